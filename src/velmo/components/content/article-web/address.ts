/**
 * Which address the web page loads. Share links and back-office articles can put any text into the
 * page's query, and a "javascript:" or "data:" address in the web view would run script in the app's
 * own origin, so only http(s) addresses and the app's own paths ever reach it.
 */

/** The app's own PDF viewer page; it draws the file named by its `file` query. */
export const PDF_VIEWER = '/hybrid/html/web/viewer.html'

/** The platform's agreement pages by the title the web page is opened with. */
export const AGREEMENT_PATHS: Readonly<Record<string, string>> = {
  隐私协议: '/privacy-policy.html',
  用户协议: '/user-rule.html',
  入驻协议: '/ruzhuxieyi.html',
  授权委托书: '/sqwt.html',
  平台安全管理协议: '/anquan.html',
}

export interface WebQuery {
  title?: string
  url?: string
  redirectUrl?: string
}

/** The chosen address ('' for an empty web view) and, when one was refused, that address. */
export interface WebAddress {
  address: string
  refused?: string
}

/** True for an http(s) address or a path of the app itself ("/…", not the protocol-relative "//…"). */
export function isLoadableAddress(address: string): boolean {
  const text = address.trim()
  if (/^\/(?![/\\])/.test(text)) return true
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A broken escape: the text as it came, which the address check below still judges.
    return text
  }
}

function loadable(address: string): WebAddress {
  return isLoadableAddress(address) ? { address: address.trim() } : { address: '', refused: address }
}

/**
 * The address for the web page's query, in this order: `redirectUrl` decoded; a `url` ending in
 * lower-case "pdf" shown in the PDF viewer; an agreement named by `title` on the platform's web site
 * `site`; else `url`. Whatever is chosen loads only when it passes `isLoadableAddress`.
 */
export function chooseWebAddress(query: WebQuery, site: string): WebAddress {
  const { title, url, redirectUrl } = query
  if (redirectUrl) return loadable(decoded(redirectUrl))
  if (url && url.endsWith('pdf')) {
    return isLoadableAddress(url) ? { address: `${PDF_VIEWER}?file=${encodeURIComponent(url.trim())}` } : loadable(url)
  }
  const agreement = title ? AGREEMENT_PATHS[title] : undefined
  if (agreement) return site ? { address: site.replace(/\/+$/, '') + agreement } : { address: '' }
  return url ? loadable(url) : { address: '' }
}
