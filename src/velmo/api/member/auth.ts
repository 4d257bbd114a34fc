import { request } from '@/velmo/request'
import { AUTH_PATHS } from '@/velmo/api/core-paths'
import type { UserType } from '@/velmo/types/session'

/**
 * `data` of a login answer and of the token refresh. The request layer stores the tokens and the type
 * of every "/member/auth/" answer that carries an `accessToken`; the forms store the two ids.
 */
export interface LoginResult {
  accessToken: string
  refreshToken: string
  type: UserType | null
  customerId: number | null
  engineerId: number | null
  [field: string]: unknown
}

/** The WeChat account linked to the member. */
export interface SocialUser {
  avatar: string
  nickname: string
  openid: string
}

/** The back end's code for WeChat logins from the phone app. */
export const SOCIAL_TYPE_WECHAT_APP = 32
/** A role save answered with this code was already saved: the chooser treats it as success. */
export const USER_TYPE_ALREADY_SET = 1004001004

const LOGIN_OPTIONS = { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' }
const SMS_LOGIN_OPTIONS = { showSuccess: true, loadingMsg: '登录中', successMsg: '' }
const SOCIAL_OPTIONS = { showSuccess: true, loadingMsg: '登陆中' }
const QUIET_OPTIONS = { showError: false, showLoading: false }

/** The member login service: logins, registration, SMS codes, logout, token refresh, role and password age. */
export const AuthUtil = {
  /** One-tap login: exchanges the verification service's one-time token. */
  mobileVerifyLogin: (data: { accessToken: string }) =>
    request<LoginResult>({ url: AUTH_PATHS.MOBILE_VERIFY_LOGIN, method: 'POST', data, custom: LOGIN_OPTIONS }),
  login: (data: { mobile: string; password: string }) =>
    request<LoginResult>({ url: AUTH_PATHS.LOGIN, method: 'POST', data, custom: LOGIN_OPTIONS }),
  /** A number not yet registered is registered by the back end. */
  smsLogin: (data: { mobile: string; code: string }) =>
    request<LoginResult>({ url: AUTH_PATHS.SMS_LOGIN, method: 'POST', data, custom: SMS_LOGIN_OPTIONS }),
  smsRegister: (data: { mobile: string; code: string; bindUserId: unknown; activityId: unknown }) =>
    request<LoginResult>({ url: AUTH_PATHS.SMS_REGISTER, method: 'POST', data, custom: SMS_LOGIN_OPTIONS }),
  /** Screens ask through `requestSmsCode`, which keeps one request per scene at a time. */
  sendSmsCode: (mobile: string, scene: number) =>
    request<boolean>({
      url: AUTH_PATHS.SEND_SMS_CODE,
      method: 'POST',
      data: { mobile, scene },
      custom: { loadingMsg: '发送中', showSuccess: true, successMsg: '发送成功' },
    }),
  logout: () => request<boolean>({ url: AUTH_PATHS.LOGOUT, method: 'POST' }),
  refreshToken: (refreshToken: string) =>
    request<LoginResult>({
      url: AUTH_PATHS.REFRESH_TOKEN,
      method: 'POST',
      params: { refreshToken },
      custom: QUIET_OPTIONS,
    }),
  socialAuthRedirect: (type: number, redirectUri: string) =>
    request<string>({
      url: AUTH_PATHS.SOCIAL_AUTH_REDIRECT,
      method: 'GET',
      params: { type, redirectUri },
      custom: SOCIAL_OPTIONS,
    }),
  socialLogin: (type: number, code: string, state: string) =>
    request<LoginResult>({
      url: AUTH_PATHS.SOCIAL_LOGIN,
      method: 'POST',
      data: { type, code, state },
      custom: SOCIAL_OPTIONS,
    }),
  weixinMiniAppLogin: (phoneCode: string, loginCode: string, state: string) =>
    request<LoginResult>({
      url: AUTH_PATHS.WEIXIN_MINI_APP_LOGIN,
      method: 'POST',
      data: { phoneCode, loginCode, state },
      custom: { showSuccess: true, loadingMsg: '登陆中', successMsg: '登录成功' },
    }),
  createWeixinMpJsapiSignature: (url: string) =>
    request<Record<string, unknown>>({
      url: AUTH_PATHS.WEIXIN_JSAPI_SIGNATURE,
      method: 'POST',
      params: { url },
      custom: QUIET_OPTIONS,
    }),
  /** Saves the chosen role; a truthy `data` or the code USER_TYPE_ALREADY_SET means saved. */
  getLogUserType: (type: 1 | 2) =>
    request<boolean>({
      url: AUTH_PATHS.SET_USER_TYPE,
      method: 'PUT',
      params: { type },
      custom: { showSuccess: true, successMsg: '' },
    }),
  /** Truthy `data`: the password is due for a change. */
  getPwdTimeOut: (data?: Record<string, unknown>) =>
    request<boolean>({ url: AUTH_PATHS.PWD_TIME_OUT, method: 'POST', data, custom: QUIET_OPTIONS }),
  /** The user dismissed the password-age reminder. */
  pwdCancel: (data?: Record<string, unknown>) =>
    request<boolean>({ url: AUTH_PATHS.PWD_CANCEL, method: 'POST', data, custom: QUIET_OPTIONS }),
}

/** What the WeChat login sends besides the authorisation code. */
export interface SocialLoginRecord {
  platform: 'openPlatform'
  shareInfo: Record<string, unknown>
  code: string
  type: number
  state: string
}

/** The WeChat account linked to the member (social type 32). */
export const SocialApi = {
  /** Logs in by a WeChat authorisation code; under "/member/auth/" so the request layer keeps the tokens. */
  login: (data: SocialLoginRecord) => request<LoginResult>({ url: AUTH_PATHS.SOCIAL_APP_LOGIN, method: 'POST', data }),
  getSocialUser: (type: number) =>
    request<SocialUser>({ url: AUTH_PATHS.SOCIAL_USER_GET, method: 'GET', params: { type }, custom: { auth: true } }),
  /** Code 0 answers the linked account's openid in `data`. */
  bindSocialUser: (type: number, code: string, state: string) =>
    request<string>({
      url: AUTH_PATHS.SOCIAL_USER_BIND,
      method: 'POST',
      data: { type, code, state },
      custom: { auth: true },
    }),
  unbindSocialUser: (type: number, openid: string) =>
    request<boolean>({
      url: AUTH_PATHS.SOCIAL_USER_UNBIND,
      method: 'DELETE',
      data: { type, openid },
      custom: { auth: true },
    }),
}

/** One entry of a filter menu; "不限" lifts the filter. */
export interface FilterMenuEntry {
  name: string
  /** Absent on a group heading, whose `submenu` holds the choices. */
  value?: string | number
  submenu?: FilterMenuEntry[]
}

export interface FilterMenu {
  name: string
  type: 'hierarchy' | 'workKind' | 'orderType' | 'list' | 'sort'
  key?: string
  input?: boolean
  submenu: FilterMenuEntry[]
}

const NO_LIMIT = '不限'

/**
 * The order hall's five filter menus. Order types are texts of work-order category codes while the sort
 * choices are numbers: callers compare them by type. The order hall fills in areas and work kinds on a
 * copy (`structuredClone`), so the shared table keeps only its "不限" entries.
 */
export const orderFilterMenu: readonly FilterMenu[] = [
  { name: '区域', key: 'area', type: 'hierarchy', submenu: [{ name: NO_LIMIT, value: NO_LIMIT, submenu: [] }] },
  { name: '工种', key: 'workType', type: 'workKind', submenu: [{ name: NO_LIMIT, value: NO_LIMIT, submenu: [] }] },
  {
    name: '类型',
    key: 'orderType',
    type: 'orderType',
    input: false,
    submenu: [
      {
        name: '类型(单选)',
        submenu: [
          { name: NO_LIMIT, value: NO_LIMIT },
          { name: '维修', value: '2' },
          { name: '保养', value: '3' },
          { name: '用工', value: '5' },
          { name: '安装改造', value: '12' },
        ],
      },
    ],
  },
  {
    name: '距离(距我)',
    type: 'list',
    input: true,
    submenu: [
      {
        name: '距离(单选)',
        submenu: [
          { name: NO_LIMIT, value: NO_LIMIT },
          { name: '10KM', value: '10KM' },
          { name: '50KM', value: '50KM' },
          { name: '100KM', value: '100KM' },
        ],
      },
    ],
  },
  {
    name: '排序',
    type: 'sort',
    input: false,
    submenu: [
      {
        name: '排序(单选)',
        submenu: [
          { name: NO_LIMIT, value: NO_LIMIT },
          { name: '离我最近', value: 1 },
          { name: '下单时间', value: 2 },
        ],
      },
    ],
  },
]
