/**
 * Masks an address for engineers who have not started the order yet: everything up to the first
 * "省", "市" or "区" stays, and the last third of the rest (rounded up) becomes "*". An address without
 * those characters, or with nothing after the first of them, is returned unchanged.
 */
export function maskAddress(address: string | null | undefined): string {
  if (!address) return address ?? ''
  const match = /[省市区]/.exec(address)
  if (!match) return address
  const head = address.slice(0, match.index + 1)
  const rest = address.slice(match.index + 1)
  const hidden = Math.ceil(rest.length / 3)
  return head + rest.slice(0, rest.length - hidden) + '*'.repeat(hidden)
}
