/** The seeded conversations, common questions and the agent's canned answers. */
import { DEFAULT_API_PREFIX } from '../../src/velmo/config/defaults'

/** Where the chat routes serve the seed pictures (server/seed/files/chat), under the API prefix. */
export const CHAT_PICTURES_PATH = '/promotion/chat-message/pictures'

/** Codes as the app draws them. */
export const CHAT_CONTENT = { TEXT: 1, IMAGE: 2, SYSTEM: 3, PRODUCT: 10, ORDER: 11 } as const
export const CHAT_SENDER = { MEMBER: 1, ADMIN: 2 } as const

/** The configuration "service_avatar": a picture that ships with the app. */
export const AGENT_AVATAR = '/static/img/chat/kefu.png'

export interface ChatRow {
  id: number
  userId: number
  contentType: number
  content: string
  senderType: number
  createTime: number
}

export interface SeedQuestion {
  id: number
  title: string
  answer: string
}

export const CHAT_QUESTIONS: readonly SeedQuestion[] = [
  { id: 1, title: '师傅多久能上门？', answer: '下单后平台会在 30 分钟内为您匹配师傅，市区一般 2 小时内上门。' },
  { id: 2, title: '维修费用怎么计算？', answer: '费用由上门检测费和维修费组成，师傅报价经您确认后才会施工。' },
  { id: 3, title: '如何申请开具发票？', answer: '订单完成后，在「我的-发票管理」中选择订单即可申请电子发票。' },
  { id: 4, title: '维修后多久质保？', answer: '平台维修项目均享受 90 天质保，质保期内同一故障免费返修。' },
]

/** Answers to the quick-service topics, which arrive as plain texts. */
export const TOPIC_ANSWERS: Readonly<Record<string, string>> = {
  购买咨询: '您好，请告诉我们您想购买的商品型号，客服为您推荐合适的产品[微笑]',
  订单咨询: '您好，请发送您要咨询的订单，我们马上为您查询。',
  物流信息: '您好，商品发货后可在订单详情中查看物流，如有延误请告诉我们运单号。',
  退款咨询: '您好，退款会在审核通过后 1-3 个工作日原路退回。',
  投诉处理: '非常抱歉给您带来不好的体验，请描述具体情况，我们会在 24 小时内处理。',
  意见反馈: '感谢您的宝贵建议[爱心]，我们会认真记录并持续改进。',
}

// The same prefix as the stand-in's router (server/app.ts), which this seed cannot import without a cycle.
const seedFile = (name: string) => `${process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX}${CHAT_PICTURES_PATH}/${name}`

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

type Line = [ago: number, sender: number, type: number, content: string]

const goods = JSON.stringify({
  spuId: 301,
  spuName: '工业级数字万用表 UT-89X',
  picUrl: seedFile('goods-multimeter.png'),
  price: 26800,
  introduction: '真有效值 自动量程 带背光',
})

const order = JSON.stringify({
  id: 88001,
  no: 'T202412180031',
  status: 20,
  productCount: 2,
  payPrice: 39800,
  items: [
    {
      id: 1,
      picUrl: seedFile('goods-multimeter.png'),
      spuName: '工业级数字万用表 UT-89X',
      properties: [{ valueName: '标准版' }, { valueName: '黑色' }],
      price: 26800,
      count: 1,
    },
    {
      id: 2,
      picUrl: seedFile('goods-tape.png'),
      spuName: '电工绝缘胶带 10 卷装',
      properties: [{ valueName: '黑色' }],
      price: 13000,
      count: 1,
    },
  ],
})

function customerLines(): Line[] {
  const older: Line[] = Array.from({ length: 18 }, (_, i) => [
    9 * DAY - i * 20 * MINUTE,
    i % 2 ? CHAT_SENDER.ADMIN : CHAT_SENDER.MEMBER,
    CHAT_CONTENT.TEXT,
    i % 2
      ? `第 ${Math.ceil(i / 2)} 项已为您登记，请问还有其他问题吗？`
      : `请帮我确认一下第 ${i / 2 + 1} 台设备的保修信息`,
  ])
  return [
    [9 * DAY + 5 * MINUTE, CHAT_SENDER.ADMIN, CHAT_CONTENT.SYSTEM, '客服小安为您服务'],
    ...older,
    [2 * DAY, CHAT_SENDER.MEMBER, CHAT_CONTENT.PRODUCT, goods],
    [2 * DAY - 2 * MINUTE, CHAT_SENDER.ADMIN, CHAT_CONTENT.TEXT, '这款万用表目前有现货，今天下单明天发货[OK]'],
    [1 * DAY, CHAT_SENDER.MEMBER, CHAT_CONTENT.ORDER, order],
    [1 * DAY - 3 * MINUTE, CHAT_SENDER.ADMIN, CHAT_CONTENT.TEXT, '您的订单已发货，预计后天送达[微笑]'],
    [3 * HOUR, CHAT_SENDER.MEMBER, CHAT_CONTENT.IMAGE, seedFile('chat-site-photo.png')],
    [
      3 * HOUR - 4 * MINUTE,
      CHAT_SENDER.ADMIN,
      CHAT_CONTENT.TEXT,
      '图片已收到，从照片看是接线端子松动，建议安排师傅上门检修。',
    ],
  ]
}

function engineerLines(): Line[] {
  return [
    [2 * DAY + 5 * MINUTE, CHAT_SENDER.ADMIN, CHAT_CONTENT.SYSTEM, '客服小安为您服务'],
    [2 * DAY, CHAT_SENDER.MEMBER, CHAT_CONTENT.TEXT, '你好，工单结算后多久可以提现？'],
    [
      2 * DAY - 2 * MINUTE,
      CHAT_SENDER.ADMIN,
      CHAT_CONTENT.TEXT,
      '您好，工单验收通过后收入即时到账，可随时申请提现[微笑]',
    ],
  ]
}

/**
 * Older filler lines for the customer, only when the benchmark asks for a long history through
 * STANDIN_BENCH_CHAT_ROWS (off by default): a conversation of that many texts before the seeded ones.
 */
function benchLines(count: number): Line[] {
  return Array.from({ length: count }, (_, i): Line => {
    const sender = i % 2 ? CHAT_SENDER.ADMIN : CHAT_SENDER.MEMBER
    const text =
      i % 5 === 0 ? `第 ${i + 1} 条：设备运行正常吗？[微笑]` : `第 ${i + 1} 条：空压机保养记录已更新，请查看。`
    return [30 * DAY + (count - i) * MINUTE, sender, CHAT_CONTENT.TEXT, text]
  })
}

/** Fresh histories of both seeded members, newest first, ids rising with time. */
export function seedChatRows(
  now = Date.now(),
  benchRows = Number(process.env.STANDIN_BENCH_CHAT_ROWS) || 0,
): ChatRow[] {
  const rows = [
    ...benchLines(benchRows).map((l) => ({ line: l, userId: 1001 })),
    ...customerLines().map((l) => ({ line: l, userId: 1001 })),
    ...engineerLines().map((l) => ({ line: l, userId: 1002 })),
  ].sort((a, b) => b.line[0] - a.line[0])
  return rows
    .map(({ line: [ago, senderType, contentType, content], userId }, i) => ({
      id: 9001 + i,
      userId,
      contentType,
      content,
      senderType,
      createTime: now - ago,
    }))
    .reverse()
}
