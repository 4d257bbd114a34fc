/** Site messages and announcements of the seeded members, times relative to the stand-in's start. */

export interface SeedSiteMessage {
  id: number
  userId: number
  /**
   * In the rows below, 1 marks work-order progress, 5 mall orders, 2 account and wallet notices,
   * and 4 platform messages.
   */
  templateType: 1 | 2 | 4 | 5
  /** A value of the dictionary "message_category". */
  category: number | null
  /**
   * The rows use 2 where templateContent is HTML and 1 where it is plain text.
   */
  contentType: 1 | 2
  templateContent: string
  /**
   * Either a JSON object as text or an empty string. JSON.parse throws on the empty one, so test
   * for it before parsing.
   */
  extraData: string
  readStatus: boolean
  createTime: number
}

export interface SeedAnnouncement {
  id: number
  title: string
  timing: number
  content: string
  /** "1" engineers, "2" customers. */
  audiencesType: '1' | '2'
}

/** The dictionary "message_category": what a message is about, shown as the card's label. */
export const MESSAGE_CATEGORIES: readonly { label: string; value: string }[] = [
  { label: '工单进度', value: '1' },
  { label: '支付通知', value: '2' },
  { label: '物流通知', value: '3' },
  { label: '安全提醒', value: '4' },
  { label: '资金变动', value: '5' },
  { label: '平台公告', value: '6' },
]

/**
 * Work orders an engineer's message names but that the engineer may no longer open, with the
 * back end's refusal: taken by someone else, or closed.
 */
export const REFUSED_WORK_ORDERS: Readonly<Record<string, { code: number; msg: string }>> = {
  'pi-JD-2402': { code: 1009014031, msg: '该工单已被其他师傅接单，无法查看' },
  'pi-JD-2403': { code: 1009016002, msg: '该工单已关闭，无法查看' },
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const CUSTOMER = 1001
const ENGINEER = 1002

const DEVICES = ['中央空调外机', '配电柜', '冷库压缩机', '消防水泵', '电梯曳引机', '净水设备', '商用油烟机', '变频器']
const STEPS = [
  '师傅已接单，预计2小时内联系您',
  '师傅已到达现场，开始检修',
  '维修已完成，请及时验收',
  '报价已提交，请确认报价',
]

/**
 * A message before it is placed in time: ago is its age in milliseconds, which seedSiteMessages
 * turns into createTime while it hands out the id.
 */
type Row = Omit<SeedSiteMessage, 'id' | 'createTime'> & { ago: number }

/**
 * Row i is numbered 2401 + i and is (i + 1) * 5 hours and 17 minutes old, so row 0 is the newest
 * at 5 h 17 min; the first three are unread. With prefix JD, rows 1 and 2 carry pi-JD-2402 and
 * pi-JD-2403, the keys of REFUSED_WORK_ORDERS, so changing the numbering or the prefix breaks that
 * match.
 */
function orderRows(userId: number, count: number, prefix: string): Row[] {
  // Eight devices and four steps cycle together, so a device is always paired with the same step:
  // rows 1 and 9 both give 配电柜 with the second step and differ only by number and age.
  return Array.from({ length: count }, (_, i) => ({
    userId,
    templateType: 1 as const,
    category: 1,
    contentType: 1 as const,
    templateContent: `您的工单【${DEVICES[i % DEVICES.length]}故障报修】${STEPS[i % STEPS.length]}。工单号：${prefix}${String(2401 + i)}`,
    extraData: JSON.stringify({ processInstanceId: `pi-${prefix}-${2401 + i}` }),
    readStatus: i >= 3,
    ago: (i + 1) * 5 * HOUR + 17 * MINUTE,
  }))
}

/**
 * Seven fixed rows follow the work-order rows, which makes 23 + 7 = 30 messages for the customer
 * and 12 + 7 = 19 for the engineer.
 */
function rowsOf(userId: number): Row[] {
  // The parcel and payment messages below share this id, so both point to the same trade order.
  const tradeOrder = userId === CUSTOMER ? 88001 : 88101
  return [
    ...orderRows(userId, userId === CUSTOMER ? 23 : 12, userId === CUSTOMER ? 'GD' : 'JD'),
    {
      userId,
      templateType: 5,
      category: 3,
      contentType: 1,
      templateContent: '您购买的【工业级万用表 UT-89X】已由顺达快递揽收，运单号 SD7731026580，请留意查收。',
      extraData: JSON.stringify({ tradeOrderId: tradeOrder }),
      readStatus: false,
      ago: 2 * HOUR + 6 * MINUTE,
    },
    {
      userId,
      templateType: 5,
      category: 2,
      contentType: 1,
      templateContent: '订单支付成功，实付金额 ￥268.00，商家将尽快为您发货。',
      extraData: JSON.stringify({ tradeOrderId: tradeOrder }),
      readStatus: true,
      ago: 1 * DAY + 3 * HOUR,
    },
    {
      userId,
      templateType: 5,
      category: 3,
      contentType: 1,
      templateContent: '您的退货申请已通过，请在 7 天内寄回商品。',
      extraData: '',
      readStatus: true,
      ago: 4 * DAY,
    },
    {
      userId,
      templateType: 2,
      category: 4,
      contentType: 1,
      templateContent: '您的账号于今日 09:12 在新设备上登录，如非本人操作请及时修改密码。',
      extraData: '',
      readStatus: false,
      ago: 3 * HOUR + 40 * MINUTE,
    },
    {
      userId,
      templateType: 2,
      category: 5,
      contentType: 1,
      templateContent:
        userId === CUSTOMER
          ? '您的钱包充值 ￥500.00 已到账。'
          : '您的提现申请 ￥1,200.00 已审核通过，预计 1-3 个工作日到账。',
      extraData: '',
      readStatus: true,
      ago: 2 * DAY + 5 * HOUR,
    },
    {
      userId,
      templateType: 4,
      category: 6,
      contentType: 2,
      templateContent:
        '<h3>平台服务升级公告</h3>\n<p>为提升服务质量，平台将于 <b>本周六 00:00-06:00</b> 进行系统维护。</p>\n<p>维护期间下单与接单功能暂停，给您带来不便敬请谅解。</p>',
      extraData: '',
      readStatus: false,
      ago: 6 * HOUR,
    },
    {
      userId,
      templateType: 4,
      category: null,
      contentType: 1,
      templateContent: '欢迎使用 Tavrelo，完善个人资料可获得更精准的服务推荐。',
      extraData: '',
      readStatus: true,
      ago: 9 * DAY,
    },
  ]
}

/** Fresh messages for both seeded members, newest first ids in no particular order. */
export function seedSiteMessages(now = Date.now()): SeedSiteMessage[] {
  // The counter runs on across both members, so ids stay unique: the customer gets 5001 to 5030
  // and the engineer 5031 to 5049.
  let id = 5001
  // Taking ago out of the spread keeps it off the finished message. Ids follow row order, not
  // time: the customer's 5024 is 2 h 6 min old while 5001 is over five hours old, so sort by
  // createTime to get the newest first.
  return [...rowsOf(CUSTOMER), ...rowsOf(ENGINEER)].map(({ ago, ...row }) => ({
    ...row,
    id: id++,
    createTime: now - ago,
  }))
}

/**
 * One announcement for each audience, both with a timing already past.
 */
export function seedAnnouncements(now = Date.now()): SeedAnnouncement[] {
  return [
    {
      id: 301,
      title: '春节期间服务安排',
      timing: now - 2 * DAY,
      content: '<p>春节期间平台正常接单，部分地区上门时间可能顺延。</p>',
      audiencesType: '2',
    },
    {
      id: 302,
      title: '师傅接单规范更新',
      timing: now - 3 * DAY,
      content: '<p>自下月起，接单后 <b>30 分钟</b> 内须与客户电话确认上门时间。</p>',
      audiencesType: '1',
    },
  ]
}
