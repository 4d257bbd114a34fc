/**
 * The title bars are separate chunks too: the home pages draw none, and the normal bar brings the
 * UI kit's search field. Once fetched (the idle prefetch does it early) they draw in the same frame
 * as the page.
 */
export const loadNavbar = () => import('@/velmo/ui/vu-navbar/vu-navbar.vue')
export const loadInnerNavbar = () => import('@/velmo/ui/vu-inner-navbar/vu-inner-navbar.vue')
export const loadCustomNavbar = () => import('@/velmo/components/layout/s-custom-navbar/s-custom-navbar.vue')

export const BAR_LOADERS = [loadNavbar, loadInnerNavbar, loadCustomNavbar] as const

/**
 * The frame's overlays are separate chunks: the login forms, the share poster with its QR code and
 * the role chooser weigh more than most pages, and a page that never opens them should not pay for
 * them before its first paint. The same loaders serve the frame's async components and the idle
 * prefetch, so a prefetched chunk is the one the frame later draws.
 */
export const loadAuthModal = () => import('@/velmo/components/account/s-auth-modal/s-auth-modal.vue')
export const loadShareModal = () => import('@/velmo/components/layout/s-share-modal/s-share-modal.vue')
export const loadLogType = () => import('@/velmo/components/account/s-log-type/s-log-type.vue')

export const OVERLAY_LOADERS = [loadAuthModal, loadShareModal, loadLogType] as const

/** The `auth` value that asks for the role chooser rather than a login form. */
export const ROLE_AUTH = 'role'

/** True once `auth` names something the login modal draws (a form or the one-tap login). */
export function asksForLogin(auth: string): boolean {
  return auth !== '' && auth !== ROLE_AUTH
}
