/** The campaign centre's four fixed tables: current and past campaigns of each role. */
import type { PageRole } from '@/velmo/config/page-registry'

/** One row of a campaign table; only current rows open a page. */
export interface CampaignCenterItem {
  id: number
  title: string
  imgUrl: string
  pageUrl?: string
  time: string
}

/** Pieces of a title are joined by a no-break space, as the campaign art sets them. */
const pieces = (...parts: string[]) => parts.join('\u00a0')
const LONG_TERM = '长期活动'
const PARTNER_TITLE = pieces('行业资源变现新纪元', '收益无上限', '合作即共赢')
const BRAND_TITLE = '工业维保新势力—「Tavrelo」'
const pic = (n: number) => `/static/newActivity/new_img${String(n).padStart(2, '0')}.png`

export const CAMPAIGN_TABLES: Record<PageRole, { current: CampaignCenterItem[]; past: CampaignCenterItem[] }> = {
  client: {
    current: [
      {
        id: 3,
        title: '下单即返现，稳赚！',
        imgUrl: pic(11),
        pageUrl: '/pages/index/invite',
        time: '2025/06/25-2025/10/15',
      },
      { id: 1, title: PARTNER_TITLE, imgUrl: pic(1), pageUrl: '/pages/newActivity/partner', time: LONG_TERM },
      { id: 2, title: BRAND_TITLE, imgUrl: pic(2), pageUrl: '/pages/newActivity/hourActivity', time: LONG_TERM },
    ],
    past: [
      { id: 4, title: '推荐有礼，赢现金奖励', imgUrl: pic(10), time: '2025/05/13—2025/06/22' },
      { id: 1, title: '撬动圈层力量，即得现金奖励！', imgUrl: pic(3), time: '2025/03/24—2025/05/10' },
      { id: 2, title: BRAND_TITLE, imgUrl: pic(4), time: '2025/04/15—2025/05/10' },
      { id: 3, title: '故障未解决，全额退款', imgUrl: pic(5), time: '2025/04/15—2025/05/10' },
    ],
  },
  engineer: {
    current: [
      {
        id: 3,
        title: '做金牌推荐官，同享最高400元现金奖励',
        imgUrl: pic(12),
        pageUrl: '/pages/index/invite',
        time: '2025/06/25-2025/10/15',
      },
      { id: 1, title: PARTNER_TITLE, imgUrl: pic(7), pageUrl: '/pages/newActivity/partner', time: LONG_TERM },
      { id: 2, title: BRAND_TITLE, imgUrl: pic(8), pageUrl: '/pages/newActivity/engineerEase', time: LONG_TERM },
    ],
    past: [
      { id: 2, title: '接单返现+推荐福利，双重收益无限叠加！', imgUrl: pic(9), time: '2025/05/13—2025/06/22' },
      { id: 1, title: pieces('工业维保黄金季', '接单赚翻倍！'), imgUrl: pic(6), time: '2025/03/24—2025/05/10' },
    ],
  },
}

/** The count line: how many campaigns the chosen list holds, running or ended. */
export function countLine(current: 0 | 1, num: number): string {
  return `当前${num}${current === 0 ? '个活动进行中' : '个活动已结束'}`
}
