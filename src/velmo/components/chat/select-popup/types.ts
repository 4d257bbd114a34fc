/** What the picker lists: browsed products or mall orders; empty while no kind is chosen. */
export type SelectMode = '' | 'goods' | 'order'

/** A pick as the picker reports it. */
export interface SelectPick {
  type: SelectMode
  data: Record<string, unknown>
}
