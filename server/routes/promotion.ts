/**
 * The mall's promotions: group-buy activities and the member's group-buy records, the day's
 * flash-sale slots and their activities, and the activities one goods item takes part in.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { PROMOTION_GOODS_PATHS } from '../../src/velmo/api/paths'
import {
  COMBINATION_ACTIVITIES,
  COMBINATION_SUMMARY,
  SECKILL_ACTIVITIES,
  SECKILL_CONFIGS,
  activitiesOfSpu,
  seedCombinationRecords,
  type CombinationRecordRow,
} from '../seed/promotion'

/** "1,2,,x" → [1, 2]; an empty text names no id. */
export function idsOf(text: unknown): number[] {
  // A null or undefined text becomes '', which splits into one empty part. The digit test has to
  // run before Number, because Number('') is 0 and would name an id 0. "-1" and "1.5" are dropped
  // too, while a repeated id stays in the list twice.
  return String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

/**
 * Joins a record with its activity by activityId. When no activity has that id, the goods fields
 * are undefined and drop out of the JSON, and the record's own fields are still answered.
 */
function recordView(r: CombinationRecordRow) {
  const activity = COMBINATION_ACTIVITIES.find((a) => a.id === r.activityId)
  return {
    id: r.id,
    activityId: r.activityId,
    status: r.status,
    spuId: activity?.spuId,
    spuName: activity?.name,
    picUrl: activity?.picUrl,
    combinationPrice: activity?.combinationPrice,
    userSize: r.userSize,
    userCount: r.userCount,
    orderId: r.orderId,
    nickname: r.nickname,
    avatar: r.avatar,
    expireTime: r.expireTime,
  }
}

/**
 * Keyed weakly by router, so each app has its own records and they can be collected together with
 * it.
 */
const records = new WeakMap<Hono<Env>, CombinationRecordRow[]>()

/** The group-buy records of one stand-in app. */
export function combinationRecordsOf(api: Hono<Env>): CombinationRecordRow[] {
  let rows = records.get(api)
  // Seeds once per router. Later calls return this same array, so a row pushed into it shows up in
  // the routes below, which hold the same reference.
  if (!rows) records.set(api, (rows = seedCombinationRecords()))
  return rows
}

export function registerPromotion(api: Hono<Env>): void {
  const rows = combinationRecordsOf(api)

  api.get('/promotion/combination-record/page', (c) => {
    const userId = requireUser(c)
    // requireUser gives either the user id or a finished response, so this check must come before
    // the id is compared with anything.
    if (userId instanceof Response) return userId
    const q = c.req.query()
    // An empty status means no filter. Without the test for '' it would turn into Number('') = 0
    // and select status 0. A text that is no number becomes NaN, which equals no status, so the
    // list is empty.
    const status = q.status === undefined || q.status === '' ? undefined : Number(q.status)
    // Filtering comes before paging, so pages are cut from the caller's matching records alone.
    const mine = rows.filter((r) => r.userId === userId && (status === undefined || r.status === status))
    const p = page(mine, q.pageNo, q.pageSize)
    return c.json(ok({ list: p.list.map(recordView), total: p.total }))
  })
  api.get('/promotion/combination-record/get-detail', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    // Searches the records of all users, so a member can open a group that someone else started.
    // Ids are compared as text: "07" does not find record 7, and a missing id finds nothing.
    const head = rows.find((r) => String(r.id) === c.req.query('id'))
    if (!head) return c.json(fail(1013010000, '拼团不存在'))
    const members = rows.filter((r) => r.headId === head.id)
    return c.json(
      ok({
        headRecord: recordView(head),
        memberRecords: members.map(recordView),
        orderId: head.userId === userId ? head.orderId : undefined,
      }),
    )
  })
  api.get('/promotion/combination-record/get-summary', (c) => c.json(ok({ ...COMBINATION_SUMMARY })))
  api.get(PROMOTION_GOODS_PATHS.COMBINATION_ACTIVITY_PAGE, (c) =>
    c.json(ok(page([...COMBINATION_ACTIVITIES], c.req.query('pageNo'), c.req.query('pageSize')))),
  )
  // Answers in the order of the activity table, not of the ids asked for. Unknown ids are skipped,
  // and an id sent twice yields one activity.
  api.get(PROMOTION_GOODS_PATHS.COMBINATION_ACTIVITY_LIST_BY_IDS, (c) => {
    const ids = idsOf(c.req.query('ids'))
    return c.json(ok(COMBINATION_ACTIVITIES.filter((a) => ids.includes(a.id))))
  })

  api.get('/promotion/seckill-config/list', (c) => c.json(ok(SECKILL_CONFIGS.map((s) => ({ ...s })))))
  api.get('/promotion/seckill-activity/page', (c) => {
    const q = c.req.query()
    // The query's `id` is the id of a time slot here, matched against each activity's configIds,
    // not the id of an activity. Without it, the activities of all slots are paged.
    const slot = q.id === undefined || q.id === '' ? undefined : Number(q.id)
    const inSlot = SECKILL_ACTIVITIES.filter((a) => slot === undefined || a.configIds.includes(slot))
    return c.json(ok(page(inSlot, q.pageNo, q.pageSize)))
  })
  api.get('/promotion/seckill-activity/list-by-ids', (c) => {
    const ids = idsOf(c.req.query('ids'))
    return c.json(ok(SECKILL_ACTIVITIES.filter((a) => ids.includes(a.id))))
  })
  api.get('/promotion/seckill-activity/get-detail', (c) => {
    const activity = SECKILL_ACTIVITIES.find((a) => String(a.id) === c.req.query('id'))
    return activity ? c.json(ok(activity)) : c.json(fail(1013008000, '秒杀活动不存在'))
  })

  api.get('/promotion/activity/list-by-spu-id', (c) => c.json(ok(activitiesOfSpu(Number(c.req.query('spuId'))))))
}
