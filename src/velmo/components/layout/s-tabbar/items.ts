import { isEngineerType } from '@/velmo/router'

/** One item of the app's tab bar. */
export interface TabbarItem {
  text: string
  /** Role-less address; the router opens the role's copy. */
  target: string
  icon: string
  activeIcon: string
}

const HOME: TabbarItem = {
  text: '首页',
  target: '/pages/index/index',
  icon: '/static/tab/home.png',
  activeIcon: '/static/tab/home_selected.png',
}

const ME: TabbarItem = {
  text: '我的',
  target: '/pages/index/user',
  icon: '/static/tab/me.png',
  activeIcon: '/static/tab/me_selected.png',
}

export const CUSTOMER_TABS: readonly TabbarItem[] = [
  HOME,
  {
    text: '订单',
    target: '/pages/index/order',
    icon: '/static/tab/order.png',
    activeIcon: '/static/tab/order_selected.png',
  },
  { text: '消息', target: '/pages/index/msg', icon: '/static/tab/msg.png', activeIcon: '/static/tab/msg_selected.png' },
  ME,
]

export const ENGINEER_TABS: readonly TabbarItem[] = [
  HOME,
  {
    text: '接单',
    target: '/pages/index/order',
    icon: '/static/tab/order.png',
    activeIcon: '/static/tab/order_selected.png',
  },
  {
    text: '工作台',
    target: '/pages/order/list',
    icon: '/static/tab/work.png',
    activeIcon: '/static/tab/work_selected.png',
  },
  ME,
]

/** The item that carries the unread badge; only the customers' set has it. */
export const BADGE_ITEM_TEXT = '消息'

/** The items for a stored user type: engineers' for any type but 1 ("1" too), customers' when none is stored. */
export function tabItemsFor(storedType: unknown): readonly TabbarItem[] {
  return isEngineerType(storedType) ? ENGINEER_TABS : CUSTOMER_TABS
}

/**
 * True when a tab page is the other role's copy: an "engineer/" page while the role is a customer's
 * (or none), a "client/" page while it is an engineer's. The entry page and shared pages are nobody's copy.
 */
export function isOtherRoleCopy(pagePath: string, role: unknown): boolean {
  return pagePath.replace(/^\//, '').startsWith(isEngineerType(role) ? 'client/' : 'engineer/')
}
