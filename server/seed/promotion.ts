/**
 * The mall's promotions: group-buy activities and the customer's group-buy records in each state,
 * the day's flash-sale slots with their activities, the activities each goods item takes part in,
 * and the members' favourite goods. Goods names, pictures and prices come from the catalogue.
 */
import { FILES_PATH } from '../../src/velmo/config/defaults'
import { MALL_GOODS, type CatalogueSpu } from './catalogue'
import { SEEDED_GROUPON_RECORD_ID, SEEDED_MALL_ORDERS } from './mall-orders'

const CUSTOMER = 1001
const ENGINEER = 1002
const AVATARS = `${FILES_PATH}/brokerage`

function goods(spuId: number): CatalogueSpu {
  const found = MALL_GOODS.find((g) => g.id === spuId)
  if (!found) throw new Error(`promotion seed names unknown goods ${spuId}`)
  return found
}

/** The goods card fields an activity row carries. */
function cardOf(spuId: number) {
  const g = goods(spuId)
  return {
    spuId,
    name: g.name,
    picUrl: g.picUrl,
    introduction: g.introduction,
    price: g.price,
    marketPrice: g.marketPrice ?? 0,
    salesCount: g.salesCount ?? 0,
  }
}

export interface CombinationActivityRow extends ReturnType<typeof cardOf> {
  id: number
  combinationPrice: number
  userSize: number
}

export const COMBINATION_ACTIVITIES: readonly CombinationActivityRow[] = [
  { id: 601, ...cardOf(5001), combinationPrice: 3990, userSize: 3 },
  { id: 602, ...cardOf(5004), combinationPrice: 3600, userSize: 2 },
  { id: 603, ...cardOf(5007), combinationPrice: 990, userSize: 5 },
  { id: 604, ...cardOf(5008), combinationPrice: 1290, userSize: 3 },
  { id: 605, ...cardOf(5002), combinationPrice: 16900, userSize: 2 },
  { id: 606, ...cardOf(5009), combinationPrice: 23800, userSize: 4 },
]

export interface CombinationRecordRow {
  id: number
  userId: number
  activityId: number
  /** 0 open, 1 filled, 2 failed. */
  status: number
  userSize: number
  userCount: number
  orderId: number
  /** The head's record; 0 for the head itself. */
  headId: number
  nickname: string
  avatar: string
  expireTime: number
}

const HOUR = 60 * 60 * 1000

function record(
  id: number,
  activityId: number,
  status: number,
  orderId: number,
  userCount: number,
  now: number,
): CombinationRecordRow {
  const activity = COMBINATION_ACTIVITIES.find((a) => a.id === activityId)!
  return {
    id,
    userId: CUSTOMER,
    activityId,
    status,
    userSize: activity.userSize,
    userCount,
    orderId,
    headId: 0,
    nickname: '张先生',
    avatar: `${AVATARS}/member-1.png`,
    expireTime: now + (status === 0 ? 20 * HOUR : -24 * HOUR),
  }
}

/** The customer's group-buy records: more than a page of five, every state. */
export function seedCombinationRecords(now = Date.now()): CombinationRecordRow[] {
  return [
    record(SEEDED_GROUPON_RECORD_ID, 602, 0, SEEDED_MALL_ORDERS.GROUPON_PAID, 1, now),
    record(SEEDED_GROUPON_RECORD_ID + 1, 601, 0, 70106, 1, now),
    record(SEEDED_GROUPON_RECORD_ID + 2, 603, 1, SEEDED_MALL_ORDERS.COMPLETED_COMMENTED, 5, now),
    record(SEEDED_GROUPON_RECORD_ID + 3, 604, 2, SEEDED_MALL_ORDERS.CANCELLED, 1, now),
    record(SEEDED_GROUPON_RECORD_ID + 4, 605, 1, SEEDED_MALL_ORDERS.COMPLETED_UNCOMMENTED, 2, now),
    record(SEEDED_GROUPON_RECORD_ID + 5, 606, 2, SEEDED_MALL_ORDERS.CANCELLED_TO_DELETE, 2, now),
    record(SEEDED_GROUPON_RECORD_ID + 6, 601, 1, SEEDED_MALL_ORDERS.SHIPPED, 3, now),
  ]
}

/** Participants shown above the group-buy list: full avatar addresses and the count of all who joined. */
export const COMBINATION_SUMMARY = {
  // Nine, so the list shows its "···" mark on the seventh with two more after it.
  avatars: [1, 2, 3, 4, 5, 6, 7, 8, 1].map((n) => `${AVATARS}/member-${n}.png`),
  userCount: 1286,
}

/** The day's flash-sale slots (times of day); the last has no banner pictures. */
export const SECKILL_CONFIGS = [
  { id: 1, name: '早场', startTime: '00:00:00', endTime: '09:59:59', sliderPicUrls: [goods(5006).picUrl] },
  {
    id: 2,
    name: '午场',
    startTime: '10:00:00',
    endTime: '13:59:59',
    sliderPicUrls: [goods(5002).picUrl, goods(5009).picUrl],
  },
  { id: 3, name: '下午场', startTime: '14:00:00', endTime: '19:59:59', sliderPicUrls: [goods(5005).picUrl] },
  { id: 4, name: '晚场', startTime: '20:00:00', endTime: '23:59:59', sliderPicUrls: [] },
] as const

export interface SeckillActivityRow extends ReturnType<typeof cardOf> {
  id: number
  configIds: number[]
  seckillPrice: number
  stock: number
  totalStock: number
  unitName: string
}

const seckill = (
  id: number,
  spuId: number,
  configIds: number[],
  seckillPrice: number,
  stock: number,
  totalStock: number,
  unitName = '件',
): SeckillActivityRow => ({ id, ...cardOf(spuId), configIds, seckillPrice, stock, totalStock, unitName })

/** Activities by slot, with sold shares from none to all. */
export const SECKILL_ACTIVITIES: readonly SeckillActivityRow[] = [
  seckill(701, 5006, [1, 2, 3, 4], 29900, 1, 10, '台'),
  seckill(702, 5001, [1, 2], 2990, 40, 100, '顶'),
  seckill(703, 5007, [2, 3], 990, 0, 200, '包'),
  seckill(704, 5005, [2, 3, 4], 9900, 30, 30, '个'),
  seckill(705, 5008, [3], 990, 12, 80, '双'),
  seckill(706, 5009, [2], 19900, 5, 20, '台'),
  seckill(707, 5004, [2, 4], 2900, 60, 150, '套'),
]

/** Kinds of the activities a goods item takes part in: 1 flash sale, 3 group-buy, 5 a full-reduction tag. */
export const ActivityKind = { SECKILL: 1, COMBINATION: 3, REWARD: 5 } as const

const REWARD_TAGS: readonly { id: number; spuIds: number[]; name: string }[] = [
  { id: 801, spuIds: [5001, 5002, 5007], name: '满199减20' },
  { id: 802, spuIds: [5001, 5008], name: '满2件9折' },
]

/** The activities of one goods item, flash sales first. */
export function activitiesOfSpu(spuId: number): { id: number; type: number; name: string }[] {
  return [
    ...SECKILL_ACTIVITIES.filter((a) => a.spuId === spuId).map((a) => ({
      id: a.id,
      type: ActivityKind.SECKILL,
      name: '限时秒杀',
    })),
    ...COMBINATION_ACTIVITIES.filter((a) => a.spuId === spuId).map((a) => ({
      id: a.id,
      type: ActivityKind.COMBINATION,
      name: `${a.userSize}人拼团`,
    })),
    ...REWARD_TAGS.filter((t) => t.spuIds.includes(spuId)).map((t) => ({
      id: t.id,
      type: ActivityKind.REWARD,
      name: t.name,
    })),
  ]
}

/** Favourite goods ids by member, newest first. */
export const SEEDED_FAVORITES: Readonly<Record<number, readonly number[]>> = {
  [CUSTOMER]: [5002, 5005, 5009, 5001, 5008, 5004, 5007],
  [ENGINEER]: [5006],
}
