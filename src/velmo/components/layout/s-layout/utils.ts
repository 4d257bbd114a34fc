/** Pure rules of the page frame: bar kind, background, share record. */
import type { BarKind, BgStyle, NavbarStyle, ShareRecord, ShareSetting } from './types'

/** "normal" for the normal bar or a decorated bar styled as one; every other page counts as "inner". */
export function barKindOf(navbar: unknown, navbarStyle: NavbarStyle | undefined): BarKind {
  return navbar === 'normal' || navbarStyle?.styleType === 'normal' ? 'normal' : 'inner'
}

/**
 * A CSS url() of an address. Quotes, backslashes and line breaks are percent-encoded, so an address
 * that comes from the back end cannot end the value early.
 */
export function cssUrl(address: string): string {
  const safe = address.replace(/["\\\n\r]/g, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))
  return `url("${safe}")`
}

/**
 * The page background: the colour with the picture over it, at the top centre, full width, not
 * repeated. Nothing when neither is given (most pages pass only `color`).
 */
export function backgroundStyle(
  bg: BgStyle | undefined,
  cdn: (path: string) => string,
): Record<string, string> | undefined {
  const color = bg?.backgroundColor
  const image = bg?.backgroundImage
  if (!color && !image) return undefined
  const style: Record<string, string> = {}
  if (color) style.backgroundColor = color
  if (image) {
    style.backgroundImage = cssUrl(cdn(image))
    style.backgroundPosition = 'top center'
    style.backgroundSize = '100% auto'
    style.backgroundRepeat = 'no-repeat'
  }
  return style
}

/** True for a record with at least one field. */
export function isFilledRecord(value: unknown): value is ShareRecord {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0
}

/** The share record of a page: the default one for true, the page's own record, or an empty record. */
export function shareRecordOf(setting: ShareSetting | undefined, defaultRecord: () => ShareRecord): ShareRecord {
  if (setting === true) return defaultRecord()
  return isFilledRecord(setting) ? setting : {}
}
