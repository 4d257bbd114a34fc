/**
 * After-sale applications of mall order items, kept in the one trade-order store's items: applying
 * marks the item (refund in progress) and names the application; withdrawing clears the mark again.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { AFTER_SALE_PATHS as P } from '../../src/velmo/api/paths'
import { storeOf } from '../work-order/http'
import { MallStatus, mallOrdersOf, type MallTrade } from '../work-order/mall-orders'
import type { WorkOrderStore } from '../work-order/store'
import { AFTER_SALE_SEEDS } from '../seed/after-sales'

/**
 * One application. Status 10 is a new one, 20 waits for the return parcel, 30 has its parcel
 * details and 61 was withdrawn by the buyer. Way 10 is a refund alone, 20 a refund with the goods
 * sent back.
 */
export interface AfterSaleRow {
  id: number
  no: string
  userId: number
  orderId: number
  orderItemId: number
  status: number
  way: number
  refundPrice: number
  applyReason: string
  applyDescription: string
  applyPicUrls: string[]
  createTime: number
  updateTime: number
  logisticsId?: number
  logisticsNo?: string
  /** Newest first. */
  logs: { id: number; content: string; createTime: number }[]
}

/** The list filters by status. */
const QUERIES: Readonly<Record<string, readonly number[]>> = {
  nooper: [10],
  ing: [20, 30],
  completed: [40, 50],
  refuse: [61, 62, 63],
}

const HOUR = 60 * 60 * 1000
const MAX_DESCRIPTION = 120
const MAX_PICTURES = 9

interface AfterSaleBook {
  rows: AfterSaleRow[]
  nextLogId: number
}

/**
 * Keyed by the app instance, so two apps in one process keep separate applications, and a book can
 * be collected with its app.
 */
const books = new WeakMap<Hono<Env>, AfterSaleBook>()

function itemOf(order: MallTrade | undefined, itemId: number) {
  return order?.items.find((i) => i.id === itemId)
}

/**
 * Builds the starting rows from the seeds against the orders of user 1001. A seed whose order or
 * item is not found there is skipped, so a changed order seed can drop an application without an
 * error.
 */
function seed(store: WorkOrderStore, now: number): AfterSaleBook {
  let logId = 1
  const rows = AFTER_SALE_SEEDS.flatMap((s) => {
    const order = mallOrdersOf(store, 1001).find((o) => o.id === s.orderId)
    const item = itemOf(order, s.orderItemId)
    if (!order || !item) return []
    const created = now - s.hoursAgo * HOUR
    // Log i is dated i hours after the application, then the list is reversed to newest first.
    // With hoursAgo 5 and three logs they lie 5, 4 and 3 hours back, and updateTime below takes
    // the one at 3.
    const logs = s.logs.map((content, i) => ({ id: logId++, content, createTime: created + i * HOUR })).reverse()
    return [
      {
        id: s.id,
        no: `AS2027${s.id}`,
        userId: order.userId,
        orderId: order.id,
        orderItemId: item.id ?? 0,
        status: s.status,
        way: s.way,
        refundPrice: item.payPrice,
        applyReason: s.applyReason,
        applyDescription: s.applyDescription,
        applyPicUrls: [],
        createTime: created,
        updateTime: logs[0]?.createTime ?? created,
        logs,
      },
    ]
  })
  return { rows, nextLogId: logId }
}

/**
 * Seeds the book on the first call for an app and hands out that same object afterwards, so
 * callers share their changes.
 */
export function afterSalesOf(api: Hono<Env>): AfterSaleBook {
  let book = books.get(api)
  if (!book) books.set(api, (book = seed(storeOf(api), Date.now())))
  return book
}

/**
 * Joins a row with its order, item and payment for the answer. If one is missing, the fields taken
 * from it come out undefined or empty. The user is not checked here, so callers pass rows already
 * matched to the member.
 */
function view(store: WorkOrderStore, row: AfterSaleRow) {
  const order = store.tradeOrders.find((t): t is MallTrade => t.id === row.orderId && t.mall !== undefined)
  const item = itemOf(order, row.orderItemId)
  const pay = store.payOrders.find((p) => p.id === order?.payOrderId)
  return {
    id: row.id,
    no: row.no,
    status: row.status,
    way: row.way,
    refundPrice: row.refundPrice,
    applyReason: row.applyReason,
    applyDescription: row.applyDescription,
    applyPicUrls: [...row.applyPicUrls],
    orderId: row.orderId,
    orderItemId: row.orderItemId,
    picUrl: item?.picUrl,
    spuName: item?.spuName,
    properties: (item?.properties ?? []).map((p) => ({ ...p })),
    count: item?.count,
    createTime: row.createTime,
    updateTime: row.updateTime,
    payChannelName: pay?.channelName ?? '',
    logisticsNo: row.logisticsNo,
  }
}

/**
 * Puts the entry first, which keeps the newest-first order, and moves updateTime along. Create
 * passes its own now so that the row and its first log carry one time.
 */
function log(book: AfterSaleBook, row: AfterSaleRow, content: string, now = Date.now()): void {
  row.logs.unshift({ id: book.nextLogId++, content, createTime: now })
  row.updateTime = now
}

async function bodyOf(c: Context<Env>): Promise<Record<string, unknown>> {
  // Malformed JSON, null or an array becomes an empty object, so the handlers' field checks answer
  // instead of an exception.
  const body: unknown = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function registerAfterSale(api: Hono<Env>): void {
  const store = storeOf(api)
  const book = afterSalesOf(api)
  // Finds by owner as well as id, so another member's application looks like a missing one. The
  // ids are compared as text because a query gives a string and a JSON body may give a number.
  const own = (userId: number, id: unknown) =>
    book.rows.find((r) => r.userId === userId && String(r.id) === String(id ?? ''))
  const orderItem = (row: AfterSaleRow) =>
    itemOf(
      mallOrdersOf(store, row.userId).find((o) => o.id === row.orderId),
      row.orderItemId,
    )

  api.post(P.CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    // The body is awaited before the order is looked up. From there to the marking of the item
    // nothing waits, so two requests for one item cannot both pass the afterSaleStatus check.
    const body = await bodyOf(c)
    const itemId = Number(body.orderItemId)
    const order = mallOrdersOf(store, userId).find((o) => o.items.some((i) => i.id === itemId))
    const item = itemOf(order, itemId)
    if (!order || !item) return c.json(fail(1011000100, '订单项不存在'))
    const paid: number[] = [MallStatus.UNDELIVERED, MallStatus.DELIVERED, MallStatus.COMPLETED]
    if (!paid.includes(order.status)) return c.json(fail(1011000101, '订单未支付或已关闭，无法申请售后'))
    if ((item.afterSaleStatus ?? 0) !== 0) return c.json(fail(1011000102, '该商品已申请售后'))
    const way = Number(body.way)
    if (way !== 10 && way !== 20) return c.json(fail(400, '售后类型不正确'))
    if (way === 20 && order.status === MallStatus.UNDELIVERED) return c.json(fail(400, '未发货的订单只能仅退款'))
    if (Number(body.refundPrice) !== item.payPrice) return c.json(fail(1011000103, '退款金额不正确'))
    const reason = typeof body.applyReason === 'string' ? body.applyReason.trim() : ''
    const description = typeof body.applyDescription === 'string' ? body.applyDescription.trim() : ''
    const images = Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string') : []
    if (!reason) return c.json(fail(400, '请选择申请原因'))
    // The spread counts code points, so an emoji stored as two UTF-16 units counts once toward the
    // 120.
    if (!description || [...description].length > MAX_DESCRIPTION) return c.json(fail(400, '相关描述不正确'))
    if (images.length > MAX_PICTURES) return c.json(fail(400, `图片最多${MAX_PICTURES}张`))
    const now = Date.now()
    // Withdrawn rows stay in the book, so the highest id plus one is unused; an empty book starts
    // at 1.
    const id = Math.max(0, ...book.rows.map((r) => r.id)) + 1
    const row: AfterSaleRow = {
      id,
      no: `AS2027${id}`,
      userId,
      orderId: order.id,
      orderItemId: itemId,
      status: 10,
      way,
      refundPrice: item.payPrice,
      applyReason: reason,
      applyDescription: description,
      applyPicUrls: images,
      createTime: now,
      updateTime: now,
      logs: [],
    }
    log(book, row, `买家申请售后，售后类型：${way === 10 ? '仅退款' : '退款退货'}`, now)
    book.rows.push(row)
    item.afterSaleStatus = 10
    item.afterSaleId = id
    return c.json(ok(id))
  })

  api.get(P.PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const q = c.req.query()
    const wanted = q.selectQuery ? QUERIES[q.selectQuery] : undefined
    if (q.selectQuery && !wanted) return c.json(fail(400, '筛选条件不正确'))
    // filter returns a new array, so the sort leaves book.rows in its own order.
    const mine = book.rows
      .filter((r) => r.userId === userId && (!wanted || wanted.includes(r.status)))
      .sort((a, b) => b.createTime - a.createTime)
    const p = page(mine, q.pageNo, q.pageSize)
    return c.json(ok({ list: p.list.map((r) => view(store, r)), total: p.total }))
  })

  api.get(P.GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = own(userId, c.req.query('id'))
    return row ? c.json(ok(view(store, row))) : c.json(fail(1011000104, '售后单不存在'))
  })

  api.delete(P.CANCEL, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = own(userId, c.req.query('id'))
    if (!row) return c.json(fail(1011000104, '售后单不存在'))
    if (row.status !== 10 && row.status !== 20) return c.json(fail(1011000105, '售后单当前状态不能取消'))
    row.status = 61
    log(book, row, '买家取消了售后申请')
    // The item keeps its afterSaleId, as create looks at afterSaleStatus alone. Comparing the id
    // stops this withdrawal from freeing an item that a different application has marked.
    const item = orderItem(row)
    // Withdrawn, the item may be applied for again.
    if (item && item.afterSaleId === row.id) item.afterSaleStatus = 0
    return c.json(ok(true))
  })

  api.get(P.LOGS, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = own(userId, c.req.query('afterSaleId'))
    // An unknown id gets an empty list here, not an error as in the detail route.
    return c.json(ok(row ? row.logs.map((l) => ({ ...l })) : []))
  })

  api.put(P.RETURN_DELIVERY, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = await bodyOf(c)
    const row = own(userId, body.id)
    if (!row) return c.json(fail(1011000104, '售后单不存在'))
    if (row.status !== 20) return c.json(fail(1011000106, '售后单当前不需要退货'))
    // A missing id becomes NaN and is refused, while the text "1" passes as 1. The parcel number
    // is optional and shows as - in the log when empty.
    const logisticsId = Number(body.logisticsId)
    if (!Number.isInteger(logisticsId) || logisticsId <= 0) return c.json(fail(400, '请选择物流公司'))
    row.logisticsId = logisticsId
    row.logisticsNo = typeof body.logisticsNo === 'string' ? body.logisticsNo.trim() : ''
    row.status = 30
    log(book, row, `买家已寄回商品，物流单号：${row.logisticsNo || '-'}`)
    return c.json(ok(true))
  })
}
