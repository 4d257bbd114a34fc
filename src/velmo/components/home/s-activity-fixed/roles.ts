/** The roles the invitation icon is drawn for, with the name its tracking point gives each. */
export const ROLE_NAMES: Readonly<Record<number, string>> = { 1: '客户', 2: '师傅' }
