/** The fixed entries and texts of the customer home. */
import evandryIcon from './static/client_icon05.png'
import hourIcon from './static/client_icon04.png'
import partnerIcon from './static/client_icon06.png'
import centerIcon from './static/client_icon03.png'
import repairIcon from './static/order-repair.png'
import installIcon from './static/order-install.png'
import labourIcon from './static/order-labour.png'
import projectIcon from './static/order-project.png'
import { settings } from '@/velmo/config/env'

/** The customer home's own path, sent with its tracking points. */
export const HOME_PATH = '/client/pages/index/index'

/** Customer-service hotline printed after "客服热线". */
export const SERVICE_HOTLINE = settings.serviceHotline

export interface CampaignTile {
  title: string
  icon: string
  url: string
  /** Tracking name of a tap. */
  track: string
}

export const CAMPAIGN_TILES: readonly CampaignTile[] = [
  { title: 'Evandry', icon: evandryIcon, url: '/pages/newActivity/evandry', track: '客户-金刚区-Evandry' },
  { title: '极速护航', icon: hourIcon, url: '/pages/newActivity/hourActivity', track: '客户-金刚区-极速护航' },
  { title: '合创共益', icon: partnerIcon, url: '/pages/newActivity/partner', track: '客户-金刚区-合创共益' },
  { title: '热门活动', icon: centerIcon, url: '/pages/newActivity/center', track: '客户-金刚区-热门活动' },
]

/** Work-order kinds of the order tiles: 1 repair, 4 installation, 3 labour, 2 project. */
export type OrderItem = 1 | 2 | 3 | 4

export interface OrderTile {
  title: string
  /** The two short texts, shown on one line. */
  tags: readonly [string, string]
  icon: string
  item: OrderItem
}

export const ORDER_TILES: readonly OrderTile[] = [
  { title: '故障报修', tags: ['快速响应', '专业修复'], icon: repairIcon, item: 1 },
  { title: '安装改造', tags: ['安装调试', '保障到位'], icon: installIcon, item: 4 },
  { title: '我要用工', tags: ['海量师傅', '工种齐全'], icon: labourIcon, item: 3 },
  { title: '项目外包', tags: ['专人对接', '省心托管'], icon: projectIcon, item: 2 },
]

/** Labour and project orders wait for "work_enable"; repair and installation are always open. */
export const GATED_ITEMS: readonly OrderItem[] = [3, 2]

export const ENGINEER_COLUMNS = ['师傅', '服务区域', '专业岗位', '技能证书'] as const
