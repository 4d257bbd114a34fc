/** Pure rules of the user card and the user centres' headers. */
import type { CSSProperties } from 'vue'
import type { BlockData, BlockStyles, CardRoleLine } from './types'
import fallbackAvatar from './static/banner.png'

/** The app's own picture shown while there is no avatar to show. */
export const FALLBACK_AVATAR: string = fallbackAvatar

/** The nickname the back end gives a member who never chose one. */
const DEFAULT_NICKNAME = '用户'

/** The fields of a member record that name and avatar read. */
export interface NamedUser {
  nickname?: unknown
  mobile?: unknown
  avatar?: unknown
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** The member's display name: the mobile number while the nickname is the default "用户". */
export function userDisplayName(user: NamedUser | undefined): string {
  if (!user) return ''
  const nickname = text(user.nickname)
  return nickname === DEFAULT_NICKNAME ? text(user.mobile) : nickname
}

/**
 * The avatar address: the member's own picture through `cdn` while logged in, otherwise the app's
 * fallback picture through `local` (a logged-out store may still hold an old avatar).
 */
export function userAvatarSrc(
  isLogin: boolean,
  user: NamedUser | undefined,
  urls: { cdn: (path: string) => string; local: (path: string) => string },
): string {
  const avatar = text(user?.avatar)
  return isLogin && avatar ? urls.cdn(avatar) : urls.local(FALLBACK_AVATAR)
}

/** Which line the card shows under the name for a stored user type; the type compares by value. */
export function cardRoleLine(userType: unknown): CardRoleLine {
  const type = text(userType).trim()
  if (type === '1') return 'welcome'
  if (type === '2') return 'realName'
  return 'none'
}

/** True when a record's `authStatus` means real-name authenticated (1, by value). */
export function isRealNameDone(authStatus: unknown): boolean {
  return Number(authStatus) === 1
}

/**
 * True when the key-account flag `vipCustomer` is set: a truthy value, where a numeric text is its
 * number (the flag may come as "0", which is as unset as 0).
 */
export function isKeyAccount(vipCustomer: unknown): boolean {
  if (typeof vipCustomer === 'string' && vipCustomer.trim() !== '' && Number.isFinite(Number(vipCustomer)))
    return Number(vipCustomer) !== 0
  return !!vipCustomer
}

/**
 * The CSS of a block's background and left margin. A picture is drawn once, from the top centre,
 * stretched over the whole block; an empty style record draws no background.
 */
export function blockStyle(styles: BlockStyles = {}, data: BlockData = {}): CSSProperties {
  const css: CSSProperties = {}
  if (styles.bgType === 'img') {
    if (styles.bgImg) {
      // A quoted CSS string keeps an address with quotes or brackets inside this one declaration.
      css.backgroundImage = `url(${JSON.stringify(styles.bgImg)})`
      css.backgroundRepeat = 'no-repeat'
      css.backgroundPosition = 'top center'
      css.backgroundSize = '100% 100%'
    }
  } else if (styles.bgColor) {
    css.backgroundColor = styles.bgColor
  }
  const space = Number(data.space)
  if (Number.isFinite(space) && space !== 0) css.marginLeft = `${space}px`
  return css
}
