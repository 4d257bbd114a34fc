/** Addresses of pictures: those that ship with the app, those of the picture server and stored files. */
import { settings } from '@/velmo/config/env'

/** An address that needs no base: a scheme ("https:", "data:", "blob:") or a host ("//host/..."). */
const FULL_ADDRESS = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/**
 * The address of an app picture such as "/static/avatar.png": with "local" the copy that ships with
 * the app, otherwise the same path on the picture server (the app's own copy while none is set).
 * A full address is returned unchanged.
 */
export function staticUrl(path: string | null | undefined, from?: 'local'): string {
  // Paths come from back-end answers too; one that is not text (a number) has no address.
  if (typeof path !== 'string' || !path) return ''
  if (FULL_ADDRESS.test(path)) return path
  const base = from === 'local' || !settings.staticUrl ? import.meta.env.BASE_URL : settings.staticUrl
  return join(base, path)
}

/**
 * The full address of a stored file (avatars, uploads, banners) from its path; a full address is
 * returned unchanged. Without a CDN setting, files come from the back end's own address.
 */
export function cdnUrl(path: string | null | undefined): string {
  if (typeof path !== 'string' || !path) return ''
  if (FULL_ADDRESS.test(path)) return path
  return join(settings.cdnUrl || settings.baseUrl, path)
}

/**
 * An app picture as a CSS background value, `url("...")`. Quotes, backslashes and line breaks are
 * escaped so that an odd path cannot end the value and add style rules of its own.
 */
export function cssUrl(path: string | null | undefined): string {
  const address = staticUrl(path).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))
  return `url("${address}")`
}

/** `$url` of the app object. */
export const $url = { static: staticUrl, cdn: cdnUrl, css: cssUrl }
