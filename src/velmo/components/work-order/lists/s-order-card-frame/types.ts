/** One label-and-text line of an order card. */
export interface OrderCardLine {
  label: string
  text: string
}

/** What every order card draws the same way, whichever role's list it stands in. */
export interface OrderCardFace {
  tag: string
  /** Installations are tagged in blue. */
  isBlue: boolean
  title: string
  statusText: string
  lines: OrderCardLine[]
}

/** The role whose list holds the card: it names the card's test hooks and its shade of blue. */
export type OrderCardRole = 'client' | 'engineer'
