/** The two main venues: their pictures, visit names and the three cards each opens. */
import type { PageRole } from '@/velmo/config/page-registry'

export interface VenueCard {
  id: 1 | 2 | 3
  /** The page the card opens, as the router takes it. */
  pageUrl: string
  /** Tracking name of a tap. */
  track: string
}

export interface Venue {
  /** The venue's own path, sent with each of its points. */
  pageUrl: string
  visitName: string
  topPicture: string
  /** Heights in rpx at the full width of 750. */
  topHeight: number
  panelPicture: string
  panelHeight: number
  cards: readonly VenueCard[]
}

const INVITE = '/pages/index/invite'
const PARTNER = '/pages/newActivity/partner'

export const VENUES: Record<PageRole, Venue> = {
  client: {
    pageUrl: '/client/pages/newActivity/main',
    visitName: '客户-主会场',
    topPicture: '/static/newActivity/client_ac_img01.png',
    topHeight: 744,
    panelPicture: '/static/newActivity/client_ac_img02.png',
    panelHeight: 930,
    cards: [
      { id: 1, pageUrl: INVITE, track: '客户-主会场-Pelqara领航' },
      { id: 2, pageUrl: PARTNER, track: '客户-主会场-推荐享豪礼' },
      { id: 3, pageUrl: '/pages/newActivity/hourActivity', track: '客户-主会场-极速服务保障计划' },
    ],
  },
  engineer: {
    pageUrl: '/engineer/pages/newActivity/main',
    visitName: '师傅-主会场',
    topPicture: '/static/newActivity/engineer_ac_img01.png',
    topHeight: 738,
    panelPicture: '/static/newActivity/engineer_ac_img02.png',
    panelHeight: 950,
    cards: [
      { id: 1, pageUrl: INVITE, track: '师傅-主会场-黄金护航双重奏' },
      { id: 2, pageUrl: PARTNER, track: '师傅-主会场-推荐享豪礼' },
      { id: 3, pageUrl: '/pages/newActivity/engineerEase', track: '师傅-主会场-师傅安心保障计划' },
    ],
  },
}

/** Each card's tap area, rpx: 686 x 290, centred, 22 below the panel's top or the card above. */
export const CARD = { width: 686, height: 290, gap: 22 } as const

export function cardTop(index: number): number {
  return CARD.gap + index * (CARD.height + CARD.gap)
}
