/**
 * The one-tap phone-number login plug-in: it checks that the phone and network allow the login, shows
 * the verification service's own authorisation page and hands back a one-time token. A native wrapper
 * puts the real plug-in behind `loadOneTapPlugin`; in a browser the plug-in answers every check with
 * "unavailable", and the app falls back to the SMS-code form.
 */

/** An answer of the plug-in; `resultCode` is a text ("600000" success). */
export interface OneTapResult {
  resultCode: string
  msg: string
  /** The one-time token of a successful token result; never logged or reported. */
  token?: string
  /** Details of a click result; "700002" carries `isChecked` (a record, or its JSON text). */
  result?: unknown
}

export type OneTapListener = (result: OneTapResult) => void

/** The authorisation page's look: one record per section, texts except where noted. */
export type OneTapUiConfig = Record<string, Record<string, string | number> | boolean>

export interface OneTapPlugin {
  setAuthSDKInfo(key: string): void
  checkEnvAvailable(type: number, listener: OneTapListener): void
  accelerateLoginPage(timeoutMs: number, listener: OneTapListener): void
  getLoginToken(
    timeoutMs: number,
    ui: OneTapUiConfig,
    onToken: OneTapListener,
    onClick: OneTapListener,
    onCustomUi: OneTapListener,
  ): void
  hideLoginLoading(): void
  quitLoginPage(): void
}

/** The code the browser stand-in answers with: there is no verification service in a web build. */
export const ONE_TAP_UNAVAILABLE = '-1'
const UNAVAILABLE: OneTapResult = { resultCode: ONE_TAP_UNAVAILABLE, msg: '当前环境不支持一键登录' }

const webStandIn: OneTapPlugin = {
  setAuthSDKInfo: () => undefined,
  checkEnvAvailable: (_type, listener) => queueMicrotask(() => listener({ ...UNAVAILABLE })),
  accelerateLoginPage: (_timeout, listener) => queueMicrotask(() => listener({ ...UNAVAILABLE })),
  getLoginToken: (_timeout, _ui, onToken) => queueMicrotask(() => onToken({ ...UNAVAILABLE })),
  hideLoginLoading: () => undefined,
  quitLoginPage: () => undefined,
}

/** The plug-in, or null when it cannot be loaded (a native build without it). */
export function loadOneTapPlugin(): OneTapPlugin | null {
  return webStandIn
}
