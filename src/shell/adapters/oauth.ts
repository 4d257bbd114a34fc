/** WeChat and Apple login. Neither exists in a browser build; the stand-in says so. */
export interface OAuthResult {
  ok: boolean
  code?: string
  state?: string
  errMsg: string
}

export const OAUTH_UNAVAILABLE = '当前环境不支持该登录方式'

export async function wechatLogin(): Promise<OAuthResult> {
  return { ok: false, errMsg: OAUTH_UNAVAILABLE }
}

export async function appleLogin(): Promise<OAuthResult> {
  return { ok: false, errMsg: OAUTH_UNAVAILABLE }
}

/** Which login providers the platform offers; a browser offers none. */
export function getLoginProviders(): string[] {
  return []
}
