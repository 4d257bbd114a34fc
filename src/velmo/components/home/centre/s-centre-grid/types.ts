/** One entry of a user centre's grid: an icon above its title, opening a page or running an action. */
export interface CentreEntry {
  title: string
  /** A name of the UI kit's icon set. */
  icon: string
  /** Background colour of the icon's round plate. */
  color: string
  /** Page path for the router, query included; absent for an action entry. */
  url?: string
  /** Engineer's mall entry: opens only while the back end says the mall is open. */
  action?: 'mall'
}

export interface SCentreGridProps {
  /** Heading above the grid; none for the quick-entry row. */
  title?: string
  entries: readonly CentreEntry[]
  columns?: number
}
