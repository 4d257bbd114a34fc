/** The distribution centre's function menu: one fixed table, in this order, for every role. */
export interface CommissionMenuEntry {
  title: string
  /** An app picture, drawn through `$url.static`. */
  icon: string
  /** A role-less page path for `go`, or the router action that opens the share sheet. */
  target: string
}

const ICONS = '/static/img/shop/commission'

// Icons 5 and 6 are not used: the invite poster carries icon 7.
export const COMMISSION_MENU: readonly CommissionMenuEntry[] = [
  { title: '我的团队', icon: `${ICONS}/commission_icon1.png`, target: '/pages/commission/team' },
  { title: '佣金明细', icon: `${ICONS}/commission_icon2.png`, target: '/pages/commission/wallet' },
  { title: '分销订单', icon: `${ICONS}/commission_icon3.png`, target: '/pages/commission/order' },
  { title: '推广商品', icon: `${ICONS}/commission_icon4.png`, target: '/pages/commission/goods' },
  { title: '邀请海报', icon: `${ICONS}/commission_icon7.png`, target: 'action:showShareModal' },
  { title: '推广排行', icon: `${ICONS}/commission_icon8.png`, target: '/pages/commission/promoter' },
  { title: '佣金排行', icon: `${ICONS}/commission_icon9.png`, target: '/pages/commission/commission-ranking' },
]
