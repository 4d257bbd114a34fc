/**
 * Goods comments: a member comments each item of a completed mall order once, and anyone reads the
 * comments of one goods item by rating. Comments live per stand-in app, seeded from `seedComments`.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { findUser } from '../db'
import { PRODUCT_COMMENT_PATHS, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'
import { storeOf } from '../work-order/http'
import { MallStatus, mallOrdersOf } from '../work-order/mall-orders'
import { seedComments, type CommentRow } from '../seed/comments'

/** The list's tabs: 0 every comment, 1 good, 2 middling, 3 poor. */
export function ratingOf(scores: number): 1 | 2 | 3 {
  // Whole scores map as 5 and 4 to 1, 3 to 2, and 2 and 1 to 3.
  return scores >= 4 ? 1 : scores === 3 ? 2 : 3
}

const MAX_CONTENT = 120
const MAX_PICTURES = 9

/**
 * Keyed weakly by app, so a discarded app can take its comments with it.
 */
const books = new WeakMap<Hono<Env>, CommentRow[]>()

export function commentsOf(api: Hono<Env>): CommentRow[] {
  let rows = books.get(api)
  // The first call copies the seed rows and their picture lists, so one app's changes don't reach
  // the seed; later calls return the same array, which the routes share.
  if (!rows) books.set(api, (rows = seedComments.map((c) => ({ ...c, picUrls: [...c.picUrls] }))))
  return rows
}

/**
 * Gives the whole number from 1 to 5, or undefined: '4' becomes 4, while 3.5, 0 and 6 are turned
 * down. As 0 is never returned, the route can test the result for falsiness.
 */
const score = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined
}

/**
 * The member's id and the order item's id are left out of the public view, and an anonymous
 * comment also loses its nickname and avatar. The row itself keeps them.
 */
function commentView(c: CommentRow) {
  return {
    id: c.id,
    spuId: c.spuId,
    userNickname: c.anonymous ? '匿名用户' : c.nickname,
    userAvatar: c.anonymous ? '' : c.avatar,
    anonymous: c.anonymous,
    skuText: c.skuText,
    scores: c.descriptionScores,
    descriptionScores: c.descriptionScores,
    benefitScores: c.benefitScores,
    content: c.content,
    picUrls: [...c.picUrls],
    createTime: c.createTime,
  }
}

export function registerComment(api: Hono<Env>): void {
  const rows = commentsOf(api)
  const store = storeOf(api)

  api.get(PRODUCT_COMMENT_PATHS.PAGE, (c) => {
    const q = c.req.query()
    // A missing or non-numeric type becomes 0, which means no rating filter.
    const type = Number(q.type) || 0
    // `filter` makes a new array, so the sort leaves the order of the shared rows alone.
    const mine = rows
      .filter((r) => String(r.spuId) === String(q.spuId ?? ''))
      .filter((r) => type === 0 || ratingOf(r.descriptionScores) === type)
      .sort((a, b) => b.createTime - a.createTime)
    const p = page(mine, q.pageNo, q.pageSize)
    return c.json(ok({ list: p.list.map(commentView), total: p.total }))
  })

  api.post(TRADE_ORDER_PATHS.ITEM_COMMENT, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>
    // The search covers just the orders found for this member, so an item outside them gets the
    // same answer as an unknown one. Ids are compared as text, so 12 and '12' match.
    const order = mallOrdersOf(store, userId).find((t) =>
      t.items.some((i) => String(i.id) === String(body.orderItemId)),
    )
    const item = order?.items.find((i) => String(i.id) === String(body.orderItemId))
    if (!order || !item) return c.json(fail(1011000003, '订单项不存在'))
    if (order.status !== MallStatus.COMPLETED) return c.json(fail(1011000021, '订单未完成，无法评价'))
    if (item.commented) return c.json(fail(1011000022, '该商品已评价'))
    const descriptionScores = score(body.descriptionScores)
    const benefitScores = score(body.benefitScores)
    const content = typeof body.content === 'string' ? body.content : ''
    const picUrls = Array.isArray(body.picUrls) ? body.picUrls.filter((u): u is string => typeof u === 'string') : []
    if (!descriptionScores || !benefitScores) return c.json(fail(400, '评分不正确'))
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character.
    if ([...content].length > MAX_CONTENT) return c.json(fail(400, `评价内容最多${MAX_CONTENT}字`))
    if (picUrls.length > MAX_PICTURES) return c.json(fail(400, `图片最多${MAX_PICTURES}张`))
    const user = findUser(userId)
    // The 0 makes the first id 1 when there are no rows.
    const id = Math.max(0, ...rows.map((r) => r.id)) + 1
    rows.push({
      id,
      spuId: item.spuId,
      userId,
      nickname: String(user?.nickname ?? '用户'),
      avatar: String(user?.avatar ?? ''),
      anonymous: body.anonymous === true,
      orderItemId: item.id ?? 0,
      skuText: (item.properties ?? []).map((p) => p.valueName).join(' '),
      descriptionScores,
      benefitScores,
      content,
      picUrls,
      createTime: Date.now(),
    })
    // Nothing is awaited between the `commented` test and this line, so two simultaneous posts for
    // one item can't both pass.
    item.commented = true
    // With two items, the first comment leaves the order's flag alone and the second sets it.
    if (order.items.every((i) => i.commented)) order.mall.commentStatus = true
    return c.json(ok(id))
  })
}
