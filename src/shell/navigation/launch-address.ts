/** The address the app was opened at: the location hash without "#", '' for none (the entry page). */
export function launchAddress(): string {
  const address = window.location.hash.replace(/^#/, '')
  return address === '/' ? '' : address
}
