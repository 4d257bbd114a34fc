/**
 * How a home block turns a banner or pop-up tap into a page. Each block has its own table; the
 * first row whose text occurs anywhere in the link decides, so the order of the rows matters
 * (a link naming both the invitation page and the hot news opens the invitation page).
 */
import type { Banner, LinkTarget, ScreenPopup } from './types'

/** The details row passes the item's title and the digits after "id=" in the link. */
const DETAILS = 'details'
/** The decorated-page row always opens decorated page 15, whatever the link's own query says. */
const DECORATED = 'decorated'

export interface LinkRule {
  /** Text searched for in the link. */
  match: string
  /** Page opened through `go`. */
  page: string
  kind?: typeof DETAILS | typeof DECORATED
}

const DETAILS_PAGE = '/engineer/pages/index/details'
const WEB_PAGE = '/pages/index/web'
const DECORATED_PAGE_ID = 15

const plain = (page: string): LinkRule => ({ match: page, page })

export const ENGINEER_LINK_RULES: readonly LinkRule[] = [
  { match: '/pages/index/details', page: DETAILS_PAGE, kind: DETAILS },
  plain('/pages/newActivity/engineerEase'),
  plain('/pages/newActivity/partner'),
  plain('/pages/newActivity/ostrimel'),
  plain('/pages/index/invite'),
  plain('/pages/index/hotRecommend'),
]

export const CLIENT_LINK_RULES: readonly LinkRule[] = [
  { match: '/pages/index/details', page: DETAILS_PAGE, kind: DETAILS },
  plain('/pages/newActivity/index'),
  plain('/pages/newActivity/partner'),
  plain('/pages/newActivity/hourActivity'),
  plain('/pages/newActivity/everyDay'),
  plain('/pages/newActivity/tuikuan'),
  plain('/pages/index/invite'),
  plain('/pages/newActivity/evandry'),
  { match: '/pages/index/page', page: '/pages/index/page', kind: DECORATED },
]

/** The link fields of a tapped item: banners carry `url`/`title`, pop-ups `skipUrl`/`purpose`. */
export interface LinkSource {
  address: string
  title: string
  id: string | number
}

export type LinkItem = { source: 'swiper'; item: Banner } | { source: 'popup'; item: ScreenPopup }

/** Reads the link, title and id of a banner or a pop-up. */
export function linkSourceOf(tap: LinkItem): LinkSource {
  if (tap.source === 'swiper') return { address: tap.item.url ?? '', title: tap.item.title ?? '', id: tap.item.id }
  return { address: tap.item.skipUrl ?? '', title: tap.item.purpose ?? '', id: tap.item.id }
}

/** The run of digits after the first "id=" that is followed by a digit; empty when there is none. */
export function detailsIdOf(address: string): string {
  return /id=(\d+)/.exec(address)?.[1] ?? ''
}

/**
 * The page a link opens by the block's table, or null for an empty link. A link that no row
 * matches opens the web page with the title and the whole link.
 */
export function resolveLink(link: LinkSource, rules: readonly LinkRule[]): LinkTarget | null {
  const { address, title } = link
  if (!address) return null
  const rule = rules.find((r) => address.includes(r.match))
  if (!rule) return { url: WEB_PAGE, params: { title, url: address } }
  if (rule.kind === DECORATED) return { url: rule.page, params: { id: DECORATED_PAGE_ID } }
  if (rule.kind === DETAILS) {
    const id = detailsIdOf(address)
    // A details link without digits still opens the page; it then shows no article.
    return { url: rule.page, params: id ? { title, id } : { title } }
  }
  return { url: rule.page, params: {} }
}

/** The tracking name of a tap: the title, "-id=" and the item's own id (夏季活动-id=12). */
export function linkTrackingName(link: LinkSource): string {
  return `${link.title}-id=${link.id}`
}
