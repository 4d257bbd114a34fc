/** One drawn row of a distribution ranking. */
export interface CommissionRankRow {
  /** Place in the whole ranking, from 1. */
  rank: number
  avatar?: string
  nickname?: string
  /** The ranked figure with its unit, as shown. */
  figure: string
}
