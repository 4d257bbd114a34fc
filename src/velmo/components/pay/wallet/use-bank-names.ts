import { computed } from 'vue'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { readList } from '@/velmo/common/list'
import { usePageLoad, type LoadTrigger } from '@/velmo/hooks/use-page-load'
import type { DictEntry } from '@/velmo/types/infra'

/** The dictionary of the banks a card can belong to. */
export const BANK_DICT = 'brokerage_bank_name'

/**
 * The bank names of the wallet pages' pickers and card lines, read on each show (or when the page
 * says). A failed read keeps the names there were; the list is built afresh from every answer.
 */
export function useBankNames(on: LoadTrigger = 'show') {
  const read = usePageLoad(() => WorkOrderApi.getDictionariesValue(BANK_DICT), {
    on,
    read: (data) => readList<DictEntry>(data),
  })
  const banks = computed(() => read.data.value ?? [])
  return { banks, load: () => read.run() }
}
