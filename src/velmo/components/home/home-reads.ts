/**
 * The home's first reads, started by the entry page as soon as it is set up, before its role's block
 * chunk has arrived. The block then takes each started read instead of asking again, once: later shows
 * read afresh. On a slow line this moves every home read ahead by the block's download and first draw.
 */
import { holdLesserPictures, preloadImage } from '@/shell/preload'
import { getStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { SharedReads } from '@/velmo/api/work-order/shared-reads'
import { RankingApi } from '@/velmo/api/trade/ranking'
import { ScreenPopupApi } from '@/velmo/api/promotion/screen-popup'
import { BannerApi } from '@/velmo/api/promotion/banner'
import { ArticleApi } from '@/velmo/api/promotion/article'
import { readList } from '@/velmo/common/list'
import { bannerPositionOf } from './utils'
import type { InjectionKey } from 'vue'
import type { DictEntry } from './types'

/** The ranking the home blocks show: all time, by completed orders. */
export const RANKING_ALL_TIME = 3
export const POPUP_PAGE = { pageNo: 1, pageSize: 100 }
export const ARTICLE_PAGE = { pageNo: 1, pageSize: 3 }

/** What each role's block reads that differs: its banner position label and its ticker key. */
export const HOME_READ_SETUP = {
  client: { bannerLabel: '客户-首页', tickerKey: 'engineer-info' },
  engineer: { bannerLabel: '工程师-首页', tickerKey: 'service-info' },
} as const

/** Started reads by name; a name is taken once. */
export type HomeReads = Map<string, Promise<unknown>>

export const HOME_READS: InjectionKey<HomeReads> = Symbol('home-reads')

/** The banner position's dictionary, then that position's banners (false for the second when the first failed). */
export async function readBanners(label: string) {
  const dict = await SharedReads.getDictionariesValue('swiper_type')
  if (!dict || !Array.isArray(dict.data)) return { dict, res: false as const }
  const res = await BannerApi.getBannerList(bannerPositionOf(readList<DictEntry>(dict.data), label))
  return { dict, res }
}

/** The work kinds and the ranking, asked for at once. */
export function readRanking() {
  return Promise.all([
    SharedReads.getDictionariesValue('worker_type'),
    RankingApi.getRankingList({ dateType: RANKING_ALL_TIME }),
  ])
}

/** The picture of the first pop-up of a pop-up answer, if it has one. */
export function firstPopupPicture(res: unknown): string | undefined {
  const list = res && typeof res === 'object' ? (res as { data?: { list?: unknown } | null }).data?.list : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const content = first && typeof first === 'object' ? (first as { content?: unknown }).content : undefined
  return typeof content === 'string' && content ? content : undefined
}

/** The picture of the first banner of a banner answer, if it has one. */
export function firstBannerPicture(res: unknown): string | undefined {
  const list = res && typeof res === 'object' ? (res as { data?: unknown }).data : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const picture = first && typeof first === 'object' ? (first as { picUrl?: unknown }).picUrl : undefined
  return typeof picture === 'string' && picture ? picture : undefined
}

/**
 * Downloads the home's largest picture as soon as its address is known: the first pop-up's, or with no
 * pop-up picture the first banner's (the banner answer is only looked at once the pop-up answer is in,
 * so the two never compete). Resolves once it has arrived or failed, or at once when neither answer
 * names one: the block holds its lesser pictures back until then, so nothing else shares the line with it.
 */
export async function largestPicture(
  popups: Promise<unknown> | undefined,
  banners: Promise<{ res: unknown }>,
): Promise<void> {
  const popup = firstPopupPicture(await popups?.catch(() => undefined))
  if (popup) return preloadImage(popup)
  const read = await banners.catch(() => undefined)
  return preloadImage(firstBannerPicture(read?.res))
}

export const readPopups = (audience: number) =>
  ScreenPopupApi.getScreenPopupPage({ ...POPUP_PAGE, audiencesType: audience })

export type HomeBlockName = keyof typeof HOME_READ_SETUP

/**
 * The home block of a stored user type: the engineer block for 2 (number or text), the customer
 * block for 1 or no stored type, nothing for any other value.
 */
export function homeBlockOf(userType: unknown): HomeBlockName | null {
  if (userType === '' || userType === null || userType === undefined) return 'client'
  const type = String(userType)
  if (type === '2') return 'engineer'
  if (type === '1') return 'client'
  return null
}

/** True while this launch's pop-up is still due: no home block has closed it yet. */
export function popupsDue(): boolean {
  return getStorage(STORAGE_KEYS.SHOW_HOME_MODEL) === true
}

/**
 * Starts the first show's and load's reads of a role's block, as the block itself would make them:
 * the pop-ups only while `withPopups` (this launch's pop-up is due), for the session's `role` or 1 for
 * a visitor. The role is handed in, since the entry starts these reads before the session store exists.
 */
export function startHomeReads(block: HomeBlockName, role: unknown, withPopups = popupsDue()): HomeReads {
  const setup = HOME_READ_SETUP[block]
  const reads: HomeReads = new Map<string, Promise<unknown>>()
  // The pop-up's picture is the home's largest paint and waits for this answer, so on a phone's few
  // connections its read goes out first.
  const popups = withPopups ? readPopups(Number(role) || 1) : undefined
  if (popups) reads.set('popups', popups)
  const banners = readBanners(setup.bannerLabel)
  reads.set('banners', banners)
  // The largest picture starts downloading with the answer that names it, before the block has
  // rendered; the frame's small pictures wait for it.
  const arrived = largestPicture(popups, banners)
  holdLesserPictures(arrived)
  // The other first reads go out once that picture is in: on a phone's few connections
  // they would hold up the banner read behind the position and then the picture itself.
  const later: (readonly [string, () => Promise<unknown>])[] = [
    ['ranking', readRanking],
    ['ticker', () => SharedReads.getMasterNewsKey(setup.tickerKey)],
    ...(block === 'client'
      ? ([
          ['work_enable', () => SharedReads.getConfigKey('work_enable')],
          ['app-home-config', () => SharedReads.getConfigKey('app-home-config')],
        ] as const)
      : ([['articles', () => ArticleApi.getArticlePage(ARTICLE_PAGE)]] as const)),
  ]
  for (const [name, read] of later)
    reads.set(
      name,
      arrived.then(() => read()),
    )
  return reads
}

/** The started read of that name, once, or a fresh call when there is none. */
export function takeRead<T>(reads: HomeReads | undefined, name: string, call: () => Promise<T>): Promise<T> {
  const started = reads?.get(name)
  if (!started) return call()
  reads!.delete(name)
  return started as Promise<T>
}
