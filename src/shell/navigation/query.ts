/** Query texts of page addresses: values are percent-encoded on the way in and decoded for `onLoad`. */

export type PageQuery = Record<string, string>

/** Decodes one component; a malformed escape keeps the raw text instead of throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** Parses "a=1&b=x%20y" into a record of decoded texts. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = safeDecode(at < 0 ? pair : pair.slice(0, at))
    if (!name) continue
    query[name] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

/** Splits an address into its path and query text at the first "?". */
export function splitUrl(url: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, queryText: '' } : { path: url.slice(0, at), queryText: url.slice(at + 1) }
}

/** Normalises an address to the page-list form: no leading "/". */
export function toPagePath(path: string): string {
  return path.replace(/^\/+/, '')
}
