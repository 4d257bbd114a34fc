/** Zero-width non-joiner: keeps the phone's text detection from turning the masked number into a link. */
const ZWNJ = '\u200c'
const MASKABLE = /^(.{3})(?:\d+)(.{4})$/

/**
 * The caller's number as the popup shows it: three characters, digits, four characters become the
 * first three, "****" and the last four; any other value is shown unchanged, and no number shows
 * nothing.
 */
export function maskPhone(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined) return ''
  const text = String(phone)
  const match = MASKABLE.exec(text)
  return match ? `${match[1]}${ZWNJ}****${ZWNJ}${match[2]}` : text
}
