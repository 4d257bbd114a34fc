/**
 * The WeChat login provider of the phone app (social type 32). The platform hands out only an
 * authorisation code; the back end turns it into a login or a link to the member's account.
 */
import { wechatLogin } from '@/shell/adapters/oauth'
import { toast } from '@/shell/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { SOCIAL_TYPE_WECHAT_APP, SocialApi, type SocialUser } from '@/velmo/api/member/auth'
import { useSessionStore } from '@/velmo/store/session'

const SOCIAL_STATE = 'default'

/** What the login modal and the profile page use of a login provider. */
export interface LoginProvider {
  load(): void
  login(): Promise<boolean>
}

function storedShareInfo(): Record<string, unknown> {
  const stored = getStorage(STORAGE_KEYS.SHARE_LOG)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {}
}

/** True when logged in; a refused authorisation shows the platform's answer text. Never throws. */
async function login(): Promise<boolean> {
  const auth = await wechatLogin()
  if (!auth.ok || !auth.code) {
    toast(auth.errMsg)
    return false
  }
  const res = await SocialApi.login({
    platform: 'openPlatform',
    shareInfo: storedShareInfo(),
    code: auth.code,
    type: SOCIAL_TYPE_WECHAT_APP,
    state: SOCIAL_STATE,
  })
  // An answer without its login record left no tokens behind: nobody is logged in.
  if (!res || res.code !== 0 || !res.data) return false
  useSessionStore().setRole(res.data.type)
  return true
}

/** The linked WeChat account, or undefined when none is linked or the call failed. */
async function getInfo(): Promise<SocialUser | undefined> {
  const res = await SocialApi.getSocialUser(SOCIAL_TYPE_WECHAT_APP)
  return res && res.code === 0 && res.data ? res.data : undefined
}

/** Links the member's WeChat account and keeps its openid; shows nothing of its own on refusal. */
async function bind(): Promise<boolean> {
  const auth = await wechatLogin()
  if (!auth.ok || !auth.code) return false
  const res = await SocialApi.bindSocialUser(SOCIAL_TYPE_WECHAT_APP, auth.code, SOCIAL_STATE)
  if (!res || res.code !== 0) return false
  setStorage(STORAGE_KEYS.OPENID, res.data)
  return true
}

async function unbind(openid: string): Promise<boolean> {
  const res = await SocialApi.unbindSocialUser(SOCIAL_TYPE_WECHAT_APP, openid)
  return !!res && res.code === 0
}

export const openPlatform = {
  /** Nothing to prepare: the platform's WeChat module is loaded with the app. */
  load: (): void => undefined,
  login,
  getInfo,
  bind,
  unbind,
} satisfies LoginProvider & Record<string, unknown>

export default openPlatform
