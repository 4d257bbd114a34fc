/** The toast texts of failed calls. */
import { sameCode } from '@/velmo/common/code'

/** Shown for a business failure without its own message, and for HTTP 500. */
export const SERVER_BUSY_TEXT = '服务器开小差啦,请稍后再试~'
/** Any status outside the table, no answer at all, or an answer that is not an envelope. */
export const NETWORK_ERROR_TEXT = '网络请求出错'
export const TIMEOUT_TEXT = '请求超时'
/** HTTP 401 while nobody is logged in; a logged-in user reads the table's 401 text. */
export const NOT_LOGGED_IN_TEXT = '请先登录'

/** Texts of transport failures by HTTP status. */
export const HttpErrorText: Readonly<Record<number, string>> = {
  400: '请求错误',
  401: '您的登陆已过期',
  403: '拒绝访问',
  404: '请求出错',
  408: TIMEOUT_TEXT,
  429: '请求频繁, 请稍后再访问',
  500: SERVER_BUSY_TEXT,
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP 版本不受支持',
}

/** What the request layer knows of a transport failure. */
export interface TransportFailure {
  /** HTTP status when an answer came. */
  status?: number
  /** The HTTP client's own error text. */
  message?: string
  /** `msg` of the answer body, when the body carried one. */
  bodyMsg?: string
  /** The caller cancelled the call: nobody waits for its answer, so nothing is shown. */
  cancelled?: boolean
}

/** The text for a transport failure: by status, the 401 text by login state, and "请求超时" for any time-out. */
export function transportErrorText(failure: TransportFailure, isLogin: boolean): string {
  let text = NETWORK_ERROR_TEXT
  if (sameCode(failure.status, 401)) text = isLogin ? HttpErrorText[401] : NOT_LOGGED_IN_TEXT
  else if (failure.status !== undefined) text = HttpErrorText[failure.status] ?? NETWORK_ERROR_TEXT
  if (failure.message?.toLowerCase().includes('timeout')) text = TIMEOUT_TEXT
  return text
}
