/**
 * The banner carousel and the pop-up, with the UI kit's swipe and popup, are one chunk of their own:
 * both draw only once the home's reads have answered, so the home's first paint does not wait for
 * them. Their download starts with the reads, well before the answers come.
 */
export const loadHomeBanner = () => import('./s-home-banner/s-home-banner.vue')
export const loadHomePopup = () => import('./s-home-popup/s-home-popup.vue')

/** The floating invitation icon, which the home blocks draw only after a scroll. */
export const loadActivityFixed = () => import('./s-activity-fixed/s-activity-fixed.vue')

/** Fetches both ahead of their answers; a failed fetch is asked again when they draw. */
export function prefetchHomeSlides(): void {
  void loadHomeBanner().catch(() => undefined)
  void loadHomePopup().catch(() => undefined)
}
