/**
 * The entries of the three user centres. Targets are role-less paths: the router gives each the
 * stored role's copy, or keeps it where one page serves both roles, and asks for login where needed.
 */
import { toast } from '@/shell/feedback'
import { go } from '@/velmo/router'
import type { MenuGridData, MenuGridEntry } from '@/velmo/components/home/centre/s-menu-grid/types'
import type { BlockStyles } from '@/velmo/components/home/centre/s-user-card/types'
import type { CentreEntry } from './types'
import msgIcon from './static/msg.png'
import protocolIcon from './static/protocol.png'
import issueIcon from './static/issue.png'
import weIcon from './static/we.png'
import contactIcon from './static/contact.png'
import setIcon from './static/set.png'

/** The role's decorated mall page. */
export const MALL_PAGE = '/pages/index/page?id=15'
export const MALL_CLOSED_TEXT = '商城模块正在维护,请稍后再试！'

const FAQ = '/pages/public/richtext?title=常见问题'
const ABOUT = '/pages/public/richtext?title=关于我们'
const CHAT = '/pages/chat/index'
const INVITE = '/pages/index/invite'

export const ENGINEER_SERVICES: readonly CentreEntry[] = [
  { title: '商城', icon: 'shop-o', color: '#f56c2d', action: 'mall' },
  { title: '消息', icon: 'chat-o', color: '#3a8bff', url: '/pages/index/msg' },
  { title: '邀请活动', icon: 'gift-o', color: '#e8453c', url: INVITE },
  { title: '客服', icon: 'service-o', color: '#19b57c', url: CHAT },
  { title: '常见问题', icon: 'question-o', color: '#7a5af8', url: FAQ },
  { title: '热门活动', icon: 'fire-o', color: '#ff8f1f', url: '/pages/newActivity/center' },
]

export const CLIENT_QUICK_ENTRIES: readonly CentreEntry[] = [
  { title: '公司信息', icon: 'hotel-o', color: '#3a8bff', url: '/pages/user/company/index' },
  { title: '我的钱包', icon: 'balance-o', color: '#f56c2d', url: '/pages/user/wallet/money' },
  { title: '我的设备', icon: 'desktop-o', color: '#19b57c', url: '/pages/user/myDevice' },
  { title: '红包卡券', icon: 'coupon-o', color: '#e8453c', url: '/pages/coupon/list?type=geted' },
]

export const CLIENT_SERVICES: readonly CentreEntry[] = [
  // Customers reach the mall whatever the mall switch says.
  { title: '商城', icon: 'shop-o', color: '#f56c2d', url: MALL_PAGE },
  { title: '常见问题', icon: 'question-o', color: '#7a5af8', url: FAQ },
  { title: '关于我们', icon: 'info-o', color: '#3a8bff', url: ABOUT },
  { title: '联系客服', icon: 'service-o', color: '#19b57c', url: CHAT },
  { title: '发票管理', icon: 'balance-list-o', color: '#ff8f1f', url: '/pages/user/invoiceManagement/index' },
  { title: '分销', icon: 'share-o', color: '#e8453c', url: INVITE },
]

function sharedEntry(title: string, iconUrl: string, url: string): MenuGridEntry {
  return { title, iconUrl, url, subtitle: '', badge: { show: false } }
}

/** The role-less centre's menu: four columns, no borders, on white. */
export const SHARED_MENU: { data: MenuGridData; styles: BlockStyles } = {
  data: {
    column: 4,
    border: false,
    list: [
      sharedEntry('消息', msgIcon, '/pages/index/msg'),
      sharedEntry('隐私协议', protocolIcon, '/pages/index/web?title=隐私协议'),
      sharedEntry('常见问题', issueIcon, FAQ),
      sharedEntry('关于我们', weIcon, ABOUT),
      sharedEntry('联系客服', contactIcon, CHAT),
      sharedEntry('设置', setIcon, '/pages/public/setting'),
    ],
  },
  styles: { bgType: 'color', bgColor: '#FFFFFF' },
}

/** The mall counts as open when the configuration value is "true" or equals 1 ("1" too). */
export function isMallOpen(value: unknown): boolean {
  if (value === 'true') return true
  if (value === null || value === undefined || typeof value === 'object') return false
  return value !== '' && Number(value) === 1
}

/** Opens an entry's page; the mall entry checks the switch read on the page's last show. */
export function openCentreEntry(entry: CentreEntry, mallSwitch: unknown = ''): void {
  if (entry.action === 'mall') {
    if (isMallOpen(mallSwitch)) go(MALL_PAGE)
    else toast(MALL_CLOSED_TEXT)
    return
  }
  go(entry.url)
}
