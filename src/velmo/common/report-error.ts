/**
 * Reports an app error to the statistics service. The report's own code (the scrubbing of secrets,
 * the statistics call) loads with the first error, so no launch pays for it before its first paint.
 */
export function reportError(err: unknown): void {
  void import('./report').then(
    (m) => m.reportAppError(err),
    () => console.error(err),
  )
}
