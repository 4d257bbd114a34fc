/**
 * The customer's electronic invoices. Invoiceable orders are the customer's paid service orders of
 * the one work-order store (plus the seeded settled orders, also store orders); an application takes
 * its orders out of that list, so no order is invoiced twice. Every call needs login, and a user
 * reaches only his own applications and headers: another user's id answers as missing.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { INVOICE_PATHS as P } from '../../src/velmo/api/paths'
import { WorkOrderStatusCode } from '../../src/velmo/common/work-order/codes'
import { storeOf } from '../work-order/http'
import { SERVICE_FEE_ORDER, TradeStatus } from '../work-order/payments'
import type { OrderRow, WorkOrderStore } from '../work-order/store'
import {
  INVOICE_CUSTOMER,
  INVOICE_HELP_ENTRIES,
  INVOICE_REQUEST_PLANS,
  SETTLED_ORDER_PRICES,
  seedInvoiceTitles,
  type InvoiceTitleRow,
} from '../seed/invoice'

const DAY = 24 * 3600 * 1000
const BAD = (msg: string) => fail(400, msg)
const NOT_FOUND = (what: string) => fail(1004004000, `${what}不存在`)
const MAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/
/**
 * Eleven digits: a 1, a second digit from 3 to 9, then nine more.
 */
const MOBILE = /^1(3|4|5|7|8|9|6)\d{9}$/

/**
 * An order as it is offered and later kept with an application. The id is the work order's id, and
 * it is this id, not orderNumber, that an application sends. The price is in fen.
 */
export interface InvoiceOrderRow {
  id: number
  orderNumber: string
  category: string
  tradePrice: number
  createTime: number
  processInstanceId: string
}

/**
 * A stored application. Unlike in an order row, orderNumber here is the comma-joined ids of the
 * covered orders, and price is their total as text. The orders are kept on the row because they
 * leave the offered list.
 */
export interface InvoiceRow {
  id: number
  userId: number
  titleType: number
  companyName: string
  companyTaxNo: string
  invoiceType: number
  receiveMode: string
  orderNumber: string
  receiveMail: string
  companyPhone: string
  companyAddress: string
  companyBankName: string
  companyBankAccount: string
  receivePhone: string
  price: string
  status: number
  failReason: string
  createTime: number
  orders: InvoiceOrderRow[]
}

/**
 * Reads a loose body value as trimmed text. Numbers are accepted too, so a type sent as 1 or "1"
 * reads the same; anything else counts as blank.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function orderRecord(order: OrderRow, tradePrice: number): InvoiceOrderRow {
  return {
    id: order.workOrderId,
    orderNumber: order.orderNumber,
    category: order.category,
    tradePrice,
    createTime: order.startTime,
    processInstanceId: order.processInstanceId,
  }
}

/** Fen paid on an order's service-fee trade orders; 0 when nothing is paid. */
function paidServiceFee(store: WorkOrderStore, order: OrderRow): number {
  return store.tradeOrders
    .filter((t) => t.workOrderId === order.workOrderId && t.type === SERVICE_FEE_ORDER && t.status === TradeStatus.PAID)
    .reduce((sum, t) => sum + t.payPrice, 0)
}

/** One stand-in app's invoice tables. */
export class InvoiceBook {
  /**
   * Orders still open for an application, by user id. The constructor fills it for the seeded
   * customer alone; any other user has no entry.
   */
  invoiceable = new Map<number, InvoiceOrderRow[]>()
  invoices: InvoiceRow[] = []
  /**
   * Cloned because saving a header changes rows in place, which would otherwise alter the seed for
   * the next book.
   */
  titles: InvoiceTitleRow[] = structuredClone(seedInvoiceTitles)
  /**
   * One counter serves both applications and new headers. Seeded headers keep the ids they come
   * with, so those must stay clear of the numbers handed out from here.
   */
  private nextId = 100

  /**
   * Splits the customer's orders in three passes: those with a paid service fee, then one per
   * settled price, then the leftovers for the seeded applications. An order used in one pass is
   * not available to the next. The store is read only at this moment, so an order paid later does
   * not appear in the offered list.
   */
  constructor(store: WorkOrderStore) {
    const own = store.orders.filter(
      (o) => o.customerUserId === INVOICE_CUSTOMER && o.status !== WorkOrderStatusCode.CANCELLED,
    )
    const offered: InvoiceOrderRow[] = []
    const taken = new Set<string>()
    // Marks the order as used in the same step that copies it, so the later passes cannot pick it
    // again.
    const take = (order: OrderRow, price: number) => {
      taken.add(order.processInstanceId)
      return orderRecord(order, price)
    }
    for (const order of own) {
      const fee = paidServiceFee(store, order)
      // An order without a paid fee is left unmarked and can still serve the settled prices or a
      // seeded application.
      if (fee > 0) offered.push(take(order, fee))
    }
    for (const [category, price] of SETTLED_ORDER_PRICES) {
      // Picks the first unused order of the category, so a category listed twice gets two
      // different orders. A price with no order left is skipped.
      const order = own.find((o) => o.category === String(category) && !taken.has(o.processInstanceId))
      if (order) offered.push(take(order, price))
    }
    this.invoiceable.set(INVOICE_CUSTOMER, offered)
    // Earlier applications cover other orders of the customer, already out of the offered list.
    const rest = own.filter((o) => !taken.has(o.processInstanceId))
    for (const plan of INVOICE_REQUEST_PLANS) {
      // splice removes what it returns, so no two applications share an order: a plan of four
      // takes the first four and the next plan starts at the fifth. Each counts as 20000, which
      // makes 80000 for four. If the leftovers run short, the plan simply covers fewer orders.
      const orders = rest.splice(0, plan.orders).map((o) => orderRecord(o, 20_000))
      // The seed must hold a header of every planned type; without one, reading its fields below
      // would throw while the book is being built.
      const head = seedInvoiceTitles.find((t) => t.type === String(plan.titleType))!
      this.invoices.push({
        id: this.nextId++,
        userId: INVOICE_CUSTOMER,
        titleType: plan.titleType,
        companyName: head.companyName,
        companyTaxNo: head.taxpayerId,
        invoiceType: plan.invoiceType,
        receiveMode: plan.receiveMode,
        orderNumber: orders.map((o) => o.id).join(','),
        receiveMail: plan.receiveMode === '1' ? 'caigou@huadong-jd.cn' : '',
        companyPhone: head.mobile,
        companyAddress: head.address,
        companyBankName: head.bankName,
        companyBankAccount: head.bankAccount,
        receivePhone: plan.receiveMode === '2' ? '13800000001' : '',
        price: String(orders.reduce((s, o) => s + o.tradePrice, 0)),
        status: plan.status,
        failReason: plan.failReason,
        createTime: Date.now() - plan.daysAgo * DAY,
        orders,
      })
    }
  }

  /**
   * Hands out the stored array itself, not a copy. Callers must not change it; apply relies on its
   * rows being the very objects kept here.
   */
  offeredTo(userId: number): InvoiceOrderRow[] {
    return this.invoiceable.get(userId) ?? []
  }

  /**
   * filter makes a new array, so sorting it leaves the stored order alone, but the rows in it are
   * the stored ones.
   */
  invoicesOf(userId: number): InvoiceRow[] {
    return this.invoices.filter((r) => r.userId === userId).sort((a, b) => b.createTime - a.createTime)
  }

  /**
   * Searches the user's own rows and compares as text, since ids arrive as text from the query
   * while they are stored as numbers.
   */
  findInvoice(userId: number, id: unknown): InvoiceRow | undefined {
    return this.invoicesOf(userId).find((r) => String(r.id) === String(id ?? ''))
  }

  /**
   * The default header comes first, then the newest. The rows are the stored objects, which
   * saveTitle and the update route depend on.
   */
  titlesOf(userId: number): InvoiceTitleRow[] {
    return this.titles
      .filter((t) => t.userId === userId)
      .sort((a, b) => b.isDefault - a.isDefault || b.createTime - a.createTime)
  }

  findTitle(userId: number, id: unknown): InvoiceTitleRow | undefined {
    return this.titlesOf(userId).find((t) => String(t.id) === String(id ?? ''))
  }

  /** Checks an application against the caller's offered orders and stores it; answers its id or why not. */
  apply(userId: number, body: Record<string, unknown>): number | string {
    // Empty parts are dropped, so "101,,102," gives two ids. A single id sent as a number works as
    // well.
    const ids = text(body.orderNumber).split(',').filter(Boolean)
    const offered = this.offeredTo(userId)
    // Looks only among the caller's offered orders, so an order already invoiced or belonging to
    // someone else comes out undefined just like an unknown id.
    const orders = ids.map((id) => offered.find((o) => String(o.id) === id))
    // Refuses an empty choice, a repeated id and an order not offered. A repeat has to be caught
    // here, because it would count its price twice in the total below.
    if (!ids.length || new Set(ids).size !== ids.length || orders.some((o) => !o)) return '订单不可开票'
    const chosen = orders as InvoiceOrderRow[]
    const total = chosen.reduce((s, o) => s + o.tradePrice, 0)
    // The caller's price is only compared, as 750 or "750"; what is stored is the total computed
    // here. A missing price becomes NaN and never matches.
    if (Number(body.price) !== total) return '开票金额与订单不符'
    const companyName = text(body.companyName)
    const companyTaxNo = text(body.companyTaxNo)
    if (!companyName || !companyTaxNo) return '请填写发票抬头'
    const receiveMode = text(body.receiveMode)
    // Only the contact of the chosen mode is read, so a leftover value in the other field is
    // neither checked nor stored.
    const receiveMail = receiveMode === '1' ? text(body.receiveMail) : ''
    const receivePhone = receiveMode === '2' ? text(body.receivePhone) : ''
    if (receiveMode === '1' && !MAIL.test(receiveMail)) return '请填写正确的邮箱'
    if (receiveMode === '2' && !MOBILE.test(receivePhone)) return '请填写正确的手机号'
    // Any other mode passes the two checks above untouched and is caught here.
    if (receiveMode !== '1' && receiveMode !== '2') return '请选择接收方式'
    // Reached once every check has passed, so a refusal uses up no id and changes nothing. An
    // unknown titleType falls back to 2 and an unknown invoiceType to 1.
    const row: InvoiceRow = {
      id: this.nextId++,
      userId,
      titleType: Number(body.titleType) === 1 ? 1 : 2,
      companyName,
      companyTaxNo,
      invoiceType: Number(body.invoiceType) === 2 ? 2 : 1,
      receiveMode,
      orderNumber: ids.join(','),
      receiveMail,
      companyPhone: text(body.companyPhone),
      companyAddress: text(body.companyAddress),
      companyBankName: text(body.companyBankName),
      companyBankAccount: text(body.companyBankAccount),
      receivePhone,
      price: String(total),
      status: 0,
      failReason: '',
      createTime: Date.now(),
      orders: chosen,
    }
    this.invoices.push(row)
    // Removes the chosen rows by object identity, which works because they were found in this same
    // list. No await lies between the check and this step, so two requests cannot both take one
    // order.
    this.invoiceable.set(
      userId,
      offered.filter((o) => !chosen.includes(o)),
    )
    return row.id
  }

  /** The stored fields of a header body, or the message of the first that is missing. */
  static readTitle(body: Record<string, unknown>): Omit<InvoiceTitleRow, 'id' | 'userId' | 'createTime'> | string {
    const type = text(body.type)
    if (type !== '1' && type !== '2') return '请选择抬头类型'
    const companyName = text(body.companyName)
    if (!companyName) return '请输入公司名称'
    const taxpayerId = text(body.taxpayerId)
    if (!taxpayerId) return '请输入统一社会征信码'
    // Optional fields left out of the body become blank text rather than undefined.
    const [address, mobile, bankName, bankAccount, remark] = [
      body.address,
      body.mobile,
      body.bankName,
      body.bankAccount,
      body.remark,
    ].map(text)
    const isDefault = Number(body.isDefault) === 1 ? 1 : 0
    return { type, companyName, taxpayerId, address, mobile, bankName, bankAccount, remark, isDefault }
  }

  /**
   * Serves both new and edited headers: a row already in the table is recognised by identity and
   * not added twice. Saving a default clears the flag on the user's other headers; saving a
   * non-default one touches no other, so a user may have no default at all.
   */
  saveTitle(row: InvoiceTitleRow): void {
    if (!this.titles.includes(row)) this.titles.push(row)
    if (row.isDefault) for (const t of this.titlesOf(row.userId)) if (t !== row) t.isDefault = 0
  }

  newTitleId(): number {
    return this.nextId++
  }
}

/**
 * Keyed by the router, so each app has its own book, which can be collected together with that
 * router.
 */
const books = new WeakMap<object, InvoiceBook>()

export function invoiceBookOf(api: object): InvoiceBook {
  let book = books.get(api)
  if (!book) books.set(api, (book = new InvoiceBook(storeOf(api))))
  return book
}

/**
 * Leaves out the owner and the orders; a client reads the orders through their own call.
 */
const invoiceRecord = ({ userId: _u, orders: _o, ...rest }: InvoiceRow) => rest
const titleRecord = ({ userId: _u, ...rest }: InvoiceTitleRow) => rest

/**
 * Malformed JSON, an array or a bare value becomes an empty body, so the field checks answer with
 * their message instead of the request failing with an exception.
 */
async function bodyOf(c: { req: { json: () => Promise<unknown> } }): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function registerInvoice(api: Hono<Env>): void {
  // Made on first use, after the work-order area has seeded the store.
  const book = () => invoiceBookOf(api)

  api.get(P.ORDER_PAGE, (c) => {
    const userId = requireUser(c)
    // requireUser gives either the user id or a ready answer, which is passed back unchanged.
    // Every handler here starts with this check before it touches the book.
    if (userId instanceof Response) return userId
    return c.json(ok(page(book().offeredTo(userId), c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.post(P.CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const id = book().apply(userId, await bodyOf(c))
    // apply answers a number for a stored application and a text for a refusal, so the type alone
    // decides between success and code 400.
    return c.json(typeof id === 'string' ? BAD(id) : ok(id))
  })

  api.get(P.PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const list = book().invoicesOf(userId).map(invoiceRecord)
    return c.json(ok(page(list, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(P.GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = book().findInvoice(userId, c.req.query('id'))
    return c.json(row ? ok(invoiceRecord(row)) : NOT_FOUND('发票'))
  })

  api.get(P.GET_ORDERS, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = book().findInvoice(userId, c.req.query('id'))
    // Served from the application's own rows, since these orders are no longer in the offered
    // list.
    return c.json(row ? ok(structuredClone(row.orders)) : NOT_FOUND('发票'))
  })

  api.get(P.TITLE_PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const type = c.req.query('type')
    const list = book()
      .titlesOf(userId)
      .filter((t) => !type || t.type === type)
      .map(titleRecord)
    return c.json(ok(page(list, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(P.TITLE_GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = book().findTitle(userId, c.req.query('id'))
    return c.json(row ? ok(titleRecord(row)) : NOT_FOUND('发票抬头'))
  })

  api.post(P.TITLE_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const fields = InvoiceBook.readTitle(await bodyOf(c))
    // Checked before an id is taken, so a refused header leaves no gap in the numbering.
    if (typeof fields === 'string') return c.json(BAD(fields))
    const row = { id: book().newTitleId(), userId, ...fields, createTime: Date.now() }
    book().saveTitle(row)
    return c.json(ok(row.id))
  })

  api.put(P.TITLE_UPDATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = await bodyOf(c)
    const row = book().findTitle(userId, body.id)
    // Ownership comes before the field checks: another user's header answers as missing even when
    // the body is invalid too.
    if (!row) return c.json(NOT_FOUND('发票抬头'))
    const fields = InvoiceBook.readTitle(body)
    if (typeof fields === 'string') return c.json(BAD(fields))
    // Changes the stored row in place, so saveTitle finds it in the table. The fields carry no id,
    // owner or creation time, so those survive, but an optional field missing from the body is
    // blanked, not kept.
    Object.assign(row, fields)
    book().saveTitle(row)
    return c.json(ok(true))
  })

  api.delete(P.TITLE_DELETE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = book().findTitle(userId, c.req.query('id'))
    if (!row) return c.json(NOT_FOUND('发票抬头'))
    // Deleting the default header promotes no other. Applications are unaffected, as they hold
    // their own copy of the header's fields.
    book().titles = book().titles.filter((t) => t !== row)
    return c.json(ok(true))
  })

  api.get(P.SECOND_THEME_LIST, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const type = c.req.query('type')
    // Without a type in the query nothing matches, and the answer is an empty list rather than all
    // entries.
    return c.json(ok(INVOICE_HELP_ENTRIES.filter((e) => String(e.type) === type).map((e) => ({ ...e }))))
  })
}
