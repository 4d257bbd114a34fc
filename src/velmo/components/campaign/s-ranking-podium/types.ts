import type { EngineerRankingEntry } from '@/velmo/types/trade'

/** A ranking row with the labels of its work kinds. */
export interface RankingRow extends EngineerRankingEntry {
  workKindType: string
}

/** A ranking as the page shows it: its rows and whether they rank by service score. */
export interface RankingView {
  rows: RankingRow[]
  isScore: boolean
}

/** One podium place as drawn. */
export interface PodiumPlace {
  /** 1, 2 or 3. */
  place: number
  id: EngineerRankingEntry['id']
  name: string
  /** Work-kind labels; a podium of another ranking leaves them out and draws no line for them. */
  kinds?: string
  /** The count or the score, with its unit ("单" or "分"); empty at first place when missing. */
  figure: string
  avatar: string
}
