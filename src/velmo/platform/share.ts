/**
 * The share module (`share` of `$platform`): turns a share into a share code, a link and a share
 * record, and a share code that comes back in a link into a bound sharer and an opened page.
 *
 * The share code is the one text that travels between users (forwarded links, copied links, posters),
 * so `buildSpm` and `decryptSpm` must stay in step field by field, and both ends use the same two
 * lists below in the same order. Nothing is kept here: every call reads storage and the stores anew,
 * so a record reflects the login, role and campaign of the moment it is built.
 */
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { settings } from '@/velmo/config/env'
import { go } from '@/velmo/router'
import { useAppStore } from '@/velmo/store/app'
import { useSessionStore } from '@/velmo/store/session'
import { ShareApi } from '@/velmo/api/member/share'
import { cdnUrl } from '@/velmo/common/url'
import { PLATFORM_NAME } from '@/velmo/common/platform'
import type { ShareArgs, ShareInfo } from '@/velmo/common/platform'
import type { ShareCode, ShareCodeParams, ShareParams } from '@/velmo/types/share'

/** Field 5 indexes this list from 1. Appending keeps old codes readable; reordering breaks them. */
export const sharePlatformList = ['H5', 'WechatOfficialAccount', 'WechatMiniProgram', 'App'] as const
/** Field 6 indexes this list from 1; the names are the share settings' method names. */
export const shareMethodList = ['forward', 'poster', 'link'] as const

export const HOME_PAGE = '/pages/index/index'
/** Where an invitation (a user share, page code "1") is opened: the landing page that registers the invitee. */
export const INVITE_LANDING_PAGE = '/pages/index/share'

const FIELD_COUNT = 7
const USER_SHARE_PAGE_CODE = '1'
const SHARE_METHOD = '1'
const DEFAULT_USER_TYPE = '1'
/** A sharer is a user id; anything else in field 2 (a hand-edited link) names nobody. */
const SHARER_ID = /^\d+$/

function storedText(key: string): string {
  const value = getStorage(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The seven fields of a code, with or without its "spm=" head; missing fields read as undefined. */
export function splitShareCode(code: unknown): (string | undefined)[] {
  const text = typeof code === 'string' ? code.replace(/^spm=/, '') : ''
  const fields: (string | undefined)[] = text === '' ? [] : text.split('.')
  return Array.from({ length: FIELD_COUNT }, (_, i) => fields[i])
}

/** The share code of the given share parameters; see the field list in the module comment. */
export function buildSpm(params: ShareCodeParams = {}): ShareCode {
  const user = useSessionStore()
  const ownId = user.userInfo?.id
  // A caller that names a sharer shares for someone else, which the code does not carry.
  const sharer = params.shareId === undefined && user.isLogin && isGiven(ownId) ? String(ownId) : '0'
  const position = sharePlatformList.indexOf(PLATFORM_NAME) + 1
  const fields = [
    storedText(STORAGE_KEYS.ACTIVITY_ID),
    sharer,
    isGiven(params.page) ? String(params.page) : USER_SHARE_PAGE_CODE,
    isGiven(params.query) ? String(params.query) : '0',
    String(position),
    SHARE_METHOD,
    isGiven(user.role) ? String(user.role) : DEFAULT_USER_TYPE,
  ]
  return `spm=${fields.join('.')}`
}

/**
 * The link of a code: the web build at `linkAddress` (any page part of it is replaced), opened at
 * the invitation landing page for user shares and at the entry page for every other share, with the
 * seven fields under the query key `spm`. Without a link address there is no link to give.
 */
export function buildShareLink(code: string, linkAddress: string): string {
  const base = (linkAddress || settings.webBuildUrl).split('#')[0]
  if (!base) return ''
  const spm = code.replace(/^spm=/, '')
  const page = splitShareCode(spm)[2] === USER_SHARE_PAGE_CODE ? INVITE_LANDING_PAGE : HOME_PAGE
  return `${base}#${page}?spm=${encodeURIComponent(spm)}`
}

/** The page path a share record carries: the given one, or the entry page. */
export function buildSharePath(path?: string): string {
  if (!path) return HOME_PAGE
  return path.startsWith('/') ? path : `/${path}`
}

/** A new share record for a share; title, picture and description only when forwarding is switched on. */
export function getShareInfo(args: ShareArgs = {}, poster: Record<string, unknown> = { type: 'user' }): ShareInfo {
  const share = useAppStore().platform.share
  const query = buildSpm(args.params ?? {})
  const info: ShareInfo = {
    title: '',
    desc: '',
    image: '',
    path: buildSharePath(),
    link: buildShareLink(query, share.linkAddress),
    query,
    poster: { ...poster },
  }
  if (share.methods.includes('forward')) {
    const forward = share.forwardInfo
    info.title = args.title || forward.title
    info.image = cdnUrl(args.image || forward.image)
    info.desc = args.desc || forward.subtitle
    info.path = buildSharePath(args.path)
  }
  return info
}

/** Accepts the record a page brings; a browser build has no system share menu to hand it to. */
export function updateShareInfo(_record: Record<string, unknown>): void {}

/** Binds the logged-in member to the sharer of an opened code; callers neither wait nor read the result. */
export function bindBrokerageUser(shareId: string, activityId: string): ReturnType<typeof ShareApi.bindBrokerageUser> {
  return ShareApi.bindBrokerageUser({ bindUserId: shareId, activityId })
}

function pageOf(code: string | undefined, query: string | undefined): Pick<ShareParams, 'page' | 'query'> {
  const [first = '', second = ''] = (query ?? '').split(',')
  switch (code) {
    case '1':
      return { page: HOME_PAGE, query: {} }
    case '2':
      return { page: '/pages/goods/index', query: { id: query ?? '' } }
    case '3':
      return { page: '/pages/goods/groupon', query: { id: first, activity_id: second } }
    case '4':
      return { page: '/pages/goods/seckill', query: { id: second } }
    case '5':
      return { page: '/pages/activity/groupon/detail', query: { id: query ?? '' } }
    default:
      return { page: '', query: {} }
  }
}

function listEntry(list: readonly string[], position: string | undefined): string {
  const at = Number(position)
  return Number.isInteger(at) && at >= 1 ? (list[at - 1] ?? '') : ''
}

/**
 * Reads a share code (the `spm` query, without "spm="). A code that names a sharer binds the sharer
 * to the logged-in member, or keeps sharer and campaign in storage while nobody is logged in; then the
 * shared page opens, unless it is the entry page. Never throws: a malformed code reads as absent fields.
 */
export function decryptSpm(spm: string): ShareParams {
  const fields = splitShareCode(spm)
  const [activityId = '', shareId, pageCode, pageQuery, platform, method] = fields
  const params: ShareParams = {
    spm: typeof spm === 'string' ? spm : '',
    activityId,
    shareId: shareId ?? 0,
    ...pageOf(pageCode, pageQuery),
    platform: listEntry(sharePlatformList, platform),
    from: listEntry(shareMethodList, method),
  }
  if (shareId && SHARER_ID.test(shareId) && Number(shareId) !== 0) {
    if (useSessionStore().isLogin) void bindBrokerageUser(shareId, activityId)
    else {
      setStorage(STORAGE_KEYS.SHARE_ID, shareId)
      setStorage(STORAGE_KEYS.SHARE_ACTIVITY_ID, activityId)
    }
  }
  if (params.page && params.page !== HOME_PAGE) go(params.page, params.query)
  return params
}
