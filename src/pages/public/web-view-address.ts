/**
 * The address the web-view page shows. Its query comes from any link, and a "javascript:" or "data:"
 * address in the view would run in the app's own origin, so only http(s) addresses are shown.
 */
export function webViewAddress(url: string | undefined): string {
  if (!url) return ''
  let address = url
  try {
    address = decodeURIComponent(url)
  } catch {
    // A broken escape: judged as it came.
  }
  try {
    const { protocol } = new URL(address.trim())
    return protocol === 'http:' || protocol === 'https:' ? address.trim() : ''
  } catch {
    return ''
  }
}
