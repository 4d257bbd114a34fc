/** The poster's background and size, which follow the stored role and the window width. */
import { isEngineerType } from '@/velmo/router'

/** Backgrounds on the picture server: customers get their own, every other stored role (or none) the engineer one. */
export const CUSTOMER_POSTER_BACKGROUND = '/static/img/distribution010202506240021.png'
export const ENGINEER_POSTER_BACKGROUND = '/static/img/engineer_ewm00133.png'

/** Share of the window width the poster takes. */
const POSTER_WIDTH_SHARE = 0.8

export function posterBackgroundOf(userType: unknown): string {
  const isCustomer = userType !== '' && userType !== null && userType !== undefined && !isEngineerType(userType)
  return isCustomer ? CUSTOMER_POSTER_BACKGROUND : ENGINEER_POSTER_BACKGROUND
}

/** The poster's size in px: 0.8 of the window wide, in the background's proportions. */
export function posterSizeOf(
  windowWidth: number,
  background: { width: number; height: number },
): { width: number; height: number } {
  const width = POSTER_WIDTH_SHARE * windowWidth
  return { width, height: width / (background.width / background.height) }
}
