/** One numbered point of a rules section, with the explanations indented under it. */
export interface RulesPoint {
  text: string
  notes?: readonly string[]
}

export interface RulesSection {
  title: string
  points: readonly (string | RulesPoint)[]
}

/** A campaign's rules as fixed text: bold heading lines, opening lines, numbered sections, a closing line. */
export interface CampaignRulesText {
  heading: readonly string[]
  intro?: readonly string[]
  sections: readonly RulesSection[]
  /** Drawn in bold after the sections. */
  closing?: string
  /** Plain lines after the closing line. */
  notes?: readonly string[]
}

export interface SCampaignRulesProps {
  show?: boolean
  rules: CampaignRulesText
  /** True: a tap on the dimmed background closes the popup as the close icon does. */
  maskClose?: boolean
  /** Draws "活动规则" above the rules (the campaign picture pages). */
  withTitle?: boolean
}
