/** How many keywords the search page keeps. */
export const SEARCH_HISTORY_LIMIT = 10

/**
 * The kept keywords as stored: a stored value that is not a list of texts (an older build, a hand
 * edit) reads as the texts it holds, so one bad entry never hides the rest.
 */
export function readSearchHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}

/**
 * The history after a search for `keyword`: the keyword at the front, once, and at most ten
 * entries. Blanks are a keyword like any other, so they are kept as typed; only an empty text
 * leaves the history as it was.
 */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...history]
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, SEARCH_HISTORY_LIMIT)
}
