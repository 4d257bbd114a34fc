/** One good-review tag as the grid draws it. */
export interface RatingTag {
  label: string
  count: number
  /** The UI kit's tag type; the fourth tag's "info" look is drawn by `color`. */
  type: 'success' | 'warning' | 'primary' | 'default'
  color?: string
}

/** One year of remarks to improve, "暂无" standing for an empty remark. */
export interface ImproveYear {
  year: string
  remarks: string[]
}

/** The rating page's content derived from the evaluation and the tag dictionary. */
export interface RatingView {
  name: string
  avatar: string
  resume: string
  /** Longer than 18 characters: the introduction line opens the popup. */
  isResumeLong: boolean
  score: string
  goodTotal: number
  tags: RatingTag[]
  years: ImproveYear[]
}
