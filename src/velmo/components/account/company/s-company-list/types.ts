import type { Customer } from '@/velmo/api/member/customer'

export interface SCompanyListProps {
  list?: Customer[]
  /** The picker's chosen company name: its row shows a check mark and is scrolled into view. */
  chosenName?: string
  /** Picker rows show the check mark; list rows show an arrow. */
  isPicker?: boolean
}

export interface SCompanyListEmits {
  tap: [company: Customer]
}
