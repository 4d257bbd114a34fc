/**
 * The configuration values the stand-in answers by key, each a text as the configuration service
 * keeps it (lists and records as JSON texts the screens parse). Keys that a feature seeds with its
 * own data are taken from that feature's seed, so every route that answers a key answers the same.
 */
import { AGENT_AVATAR } from './chat'
import { HOME_CONFIG } from './home'
import { SEED_MALL_OPEN } from './user-centre'

/** Node types of the work-order process named below: 14 departure, 15 arrival, 19 service. */
const NODE = { DEPART: 14, ARRIVE: 15, SERVICE: 19 } as const

const SKILL_TEST_QUESTIONS = [
  {
    id: 'q1',
    title: '检修电气设备前，第一步应当做什么？',
    problemType: 'SINGLE',
    answer: 'B',
    children: [
      { alias: 'A', answer: '直接打开配电柜检查' },
      { alias: 'B', answer: '断电并挂牌上锁' },
      { alias: 'C', answer: '通知客户离开现场' },
    ],
  },
  {
    id: 'q2',
    title: '进入客户现场时，以下哪些做法是正确的？',
    problemType: 'MULTY',
    answer: 'A,C',
    children: [
      { alias: 'A', answer: '穿戴劳保用品' },
      { alias: 'B', answer: '未经允许拍摄生产线' },
      { alias: 'C', answer: '按客户要求登记' },
    ],
  },
  { id: 'q3', title: '请简述一次你处理过的设备故障。', problemType: 'QUESTION' },
]

/** Example photos of upload fields, as {title, url} lists; the pictures are the stand-in's own (files/form). */
const examplePhotos = (...photos: [title: string, file: string][]) =>
  JSON.stringify(photos.map(([title, file]) => ({ title, url: `/files/form/${file}` })))

/** A key that an upload field may name in its `tipKey` (example photos of a repair). */
export const REPAIR_PHOTO_KEY = 'weixiu_photo'

export const CONFIG_VALUES: Readonly<Record<string, string>> = {
  ...HOME_CONFIG,
  mall_open: SEED_MALL_OPEN,
  service_avatar: AGENT_AVATAR,
  // Repair orders: the engineer may return the order until departing; the customer can no
  // longer cancel once the service node is done.
  cancel_back_show: JSON.stringify([{ categoryType: '2', disableBack: NODE.DEPART, disableCancel: NODE.SERVICE }]),
  // Cancelling after the engineer arrived refunds 80 %.
  refund_rule: JSON.stringify([{ nodeType: NODE.ARRIVE, refundRatio: 0.8 }]),
  urgent_fee_minutes: '30',
  // Repair and maintenance orders may get service items added on site.
  work_add_price: JSON.stringify(['2', '3']),
  'skill-test-questions': JSON.stringify(SKILL_TEST_QUESTIONS),
  'skill-test-files': JSON.stringify([{ name: '电气安全操作手册', url: '/files/seed/safety-manual.pdf' }]),
  engineer_about_us: JSON.stringify([
    { name: '用户协议', url: '/agreements/user.html' },
    { name: '隐私协议', url: '/agreements/privacy.html' },
    // An address with its own query: the about-us page must hand it to the web page whole.
    { name: '安全手册', url: '/hybrid/html/web/viewer.html?file=%2Ffiles%2Fseed%2Fsafety-manual.pdf&page=1' },
  ]),
  withdrawal_rule:
    '<p>1. 单笔提现金额不低于 100 元。</p><p>2. 提现申请将在 1-3 个工作日内审核到账。</p><p>3. 如有疑问请联系客服。</p>',
  // The stand-in pays with its mock channel, so the cashier offers it.
  enable_mock: '1',
  // Installation orders share one set; other forms name their own key.
  anzhuangpz_photo: examplePhotos(
    ['设备全貌', 'install-overview.jpg'],
    ['铭牌', 'install-nameplate.jpg'],
    ['安装完成', 'install-done.jpg'],
  ),
  [REPAIR_PHOTO_KEY]: examplePhotos(['故障部位', 'repair-fault.jpg'], ['设备铭牌', 'repair-nameplate.jpg']),
}
