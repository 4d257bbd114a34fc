/*
 * Serves a member's wallet, withdrawals, bank cards and point records from memory. Each handler
 * first asks requireUser for the user id and returns its Response as it stands when the caller is
 * not logged in. The record handlers then go through dataOf, which creates and seeds the lists of
 * that user on first use, and answer with a filtered, sorted page. Balances live apart from these
 * lists, in the object walletOf returns. A withdrawal touches both: it lowers the withdrawable
 * amount there and adds a transaction here, so the two steps must stay together.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { BROKERAGE_PATHS, PAY_WALLET_PATHS, POINT_PATHS, STORE_PATHS } from '../../src/velmo/api/paths'
import { storeOf } from '../work-order/http'
import { walletOf } from './pay-wallet'

const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000
/** The seeded engineer is not registered on the freelancer platform; nobody else is either. */
const FREELANCERS = new Set<number>()

/**
 * Price is signed: money leaving the wallet is negative, as in withdrawals and the reversed
 * rebate. The optional fields depend on the kind of row, so readers must cope with a missing
 * balance, order or card.
 */
interface TransactionRow {
  id: number
  bizType: number
  title: string
  price: number
  status?: number
  reason?: string
  bankInformation?: { name?: string; bankName?: string | number | null; bankCard?: string }
  orderNumber?: string
  processInstanceId?: string
  createTime: number
  balance?: number
}

interface BankRow {
  id: number
  name: string
  bankName: string
  bankCard: string
  bankBelong: string
  mobile: string
  certNo: string
  status: string
}

interface PointRow {
  id: number
  title: string
  description: string
  point: number
  createTime: number
}

/**
 * The three maps are keyed by user id. nextId is one counter for all users, shared by new cards
 * and new withdrawals.
 */
interface WalletData {
  transactions: Map<number, TransactionRow[]>
  banks: Map<number, BankRow[]>
  points: Map<number, PointRow[]>
  nextId: number
}

/**
 * Keyed by the app object, so two apps in one process keep separate records, and the records can
 * be collected together with their app.
 */
const dataByApp = new WeakMap<object, WalletData>()

/**
 * Builds the starting rows relative to now. The balances form a running total: 163050 less the
 * 15000 withdrawal gives 148050, and less 20000 gives 128050.
 */
function seedTransactions(api: object, userId: number, now: number): TransactionRow[] {
  const card = { name: '张明', bankName: '1', bankCard: '6222020200112233445' }
  const rows: TransactionRow[] = [
    {
      id: 1,
      bizType: 9,
      title: '提现',
      price: -20000,
      status: 1,
      bankInformation: card,
      createTime: now - 2 * HOUR,
      balance: 128050,
    },
    {
      id: 2,
      bizType: 9,
      title: '提现',
      price: -15000,
      status: 2,
      bankInformation: card,
      createTime: now - DAY,
      balance: 148050,
    },
    {
      id: 3,
      bizType: 9,
      title: '提现',
      price: -8000,
      status: 3,
      reason: '银行卡信息有误',
      // A card line without holder name, and the dictionary's first entry (value 0).
      bankInformation: { bankName: '0', bankCard: '6217000010001234567' },
      createTime: now - 2 * DAY,
      balance: 163050,
    },
    { id: 4, bizType: 7, title: '邀请下单返利', price: 3000, createTime: now - 3 * DAY, balance: 171050 },
    { id: 5, bizType: 7, title: '返利冲正', price: -500, createTime: now - 4 * DAY },
  ]
  // Settlements of the engineer's own seeded orders, so a tap opens an order he can read.
  const orders = storeOf(api)
    .orders.filter((o) => o.engineerUserId === userId)
    .slice(0, 2)
  // At most two orders remain after the slice, so the ids are 10 and 11 and stay clear of the
  // fixed ids around them. The first row is 45000 with balance 356800, the second 35000 with
  // balance 311800.
  orders.forEach((order, i) =>
    rows.push({
      id: 10 + i,
      bizType: 6,
      title: '订单结算',
      price: 45000 - i * 10000,
      orderNumber: order.orderNumber,
      processInstanceId: order.processInstanceId,
      createTime: now - (i + 1) * DAY,
      balance: 356800 - i * 45000,
    }),
  )
  // A settlement with an order number but no process instance and no balance, so the list also
  // holds a row without an order to open.
  rows.push({
    id: 19,
    bizType: 6,
    title: '订单结算（线下）',
    price: 12000,
    orderNumber: 'WO-OFFLINE-0001',
    createTime: now - 5 * DAY,
  })
  return rows
}

function seedPoints(now: number): PointRow[] {
  const today = new Date(now)
  today.setHours(9, 0, 0, 0)
  // Counts from nine o'clock local time today: at(0, 30) is 09:30 today and at(2, 0) is two days
  // earlier at 09:00.
  const at = (daysAgo: number, minutes: number) => today.getTime() - daysAgo * DAY + minutes * 60_000
  const rows: [string, string, number, number][] = [
    ['每日签到', '连续签到第3天', 20, at(0, 0)],
    ['积分兑换', '兑换优惠券', -20, at(0, 10)],
    ['积分调整', '', 0, at(0, 20)],
    ['下单奖励', '', 50, at(0, 30)],
    ['评价奖励', '服务评价', 10, at(0, 40)],
    ['积分抵扣', '', -30, at(0, 50)],
    ['每日签到', '连续签到第2天', 20, at(0, 60)],
    ['每日签到', '连续签到第1天', 20, at(1, 0)],
    ['邀请奖励', '邀请好友注册', 100, at(2, 0)],
    ['积分兑换', '', -60, at(3, 0)],
  ]
  return rows.map(([title, description, point, createTime], i) => ({
    id: i + 1,
    title,
    description,
    point,
    createTime,
  }))
}

/**
 * Must run before any map is read, because it guarantees a list for this user in all three.
 * Seeding happens once per user, so later calls keep added rows, and the seeded times stay
 * relative to the first call.
 */
function dataOf(api: object, userId: number): { data: WalletData; now: number } {
  let data = dataByApp.get(api)
  if (!data) {
    data = { transactions: new Map(), banks: new Map(), points: new Map(), nextId: 1000 }
    dataByApp.set(api, data)
  }
  const now = Date.now()
  if (!data.transactions.has(userId)) data.transactions.set(userId, seedTransactions(api, userId, now))
  if (!data.banks.has(userId)) data.banks.set(userId, [])
  if (!data.points.has(userId)) data.points.set(userId, seedPoints(now))
  return { data, now }
}

/** "YYYY-MM-DD hh:mm:ss" as local time; NaN for anything else. */
function localTime(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  if (!m) return NaN
  // Date counts months from zero, so month 03 is passed as 2.
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime()
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The member's wallet, its records, the customer's cards, withdrawals and point records. */
export function registerWallet(api: Hono<Env>): void {
  api.get(STORE_PATHS.PAY_WALLET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok({ ...walletOf(api, userId) }))
  })

  api.get(PAY_WALLET_PATHS.FREELANCER, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(FREELANCERS.has(userId) ? 1 : 0))
  })

  api.get(PAY_WALLET_PATHS.TRANSACTION_PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const bizType = Number(c.req.query('bizType'))
    const rows = dataOf(api, userId).data.transactions.get(userId) ?? []
    // The filter yields a new array, so sorting it leaves the stored order alone. A missing
    // bizType becomes NaN, which equals nothing, and the page is empty.
    const kind = rows.filter((row) => row.bizType === bizType).sort((a, b) => b.createTime - a.createTime)
    return c.json(ok(page(kind, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(PAY_WALLET_PATHS.BANK_PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const cards = dataOf(api, userId).data.banks.get(userId) ?? []
    return c.json(ok(page(cards, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.post(PAY_WALLET_PATHS.BANK_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    // An unreadable body and a JSON null both become an empty object, so they end in the ordinary
    // field check below instead of an exception.
    const body: Record<string, unknown> = (await c.req.json().catch(() => null)) ?? {}
    // bankName may arrive as a number, and 0 becomes the non-empty text "0" and passes. bankCard
    // has to be a string: a numeric one turns into empty text and is refused.
    const [name, bankName, bankCard] = [text(body.name), text(String(body.bankName ?? '')), text(body.bankCard)]
    if (!name || !bankName || !/^\d{6,30}$/.test(bankCard)) return c.json(fail(400, '银行卡信息不完整'))
    const { data } = dataOf(api, userId)
    // The counter starts at 1000, so the first new id is 1001, above every seeded transaction id.
    const id = ++data.nextId
    data.banks.get(userId)?.push({ id, name, bankName, bankCard, bankBelong: '', mobile: '', certNo: '', status: '' })
    return c.json(ok(id))
  })

  api.post(BROKERAGE_PATHS.WITHDRAW_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body: Record<string, unknown> = (await c.req.json().catch(() => null)) ?? {}
    const price = Number(body.price)
    const wallet = walletOf(api, userId)
    // A missing price gives NaN and fails the integer test. The available amount is compared
    // before the minimum, so a price that breaks both limits gets the first refusal.
    if (!Number.isInteger(price) || price <= 0) return c.json(fail(400, '提现金额不正确'))
    if (price > wallet.withdrawPrice) return c.json(fail(1030005001, '可提现金额不足'))
    if (price < wallet.withdrawPriceSill) return c.json(fail(1030005002, '低于最低提现金额'))
    const { data, now } = dataOf(api, userId)
    // Leaving bankId out means a withdrawal without a card. A null is not the same: it becomes 0,
    // matches no card and is refused.
    const card =
      body.bankId === undefined ? undefined : data.banks.get(userId)?.find((row) => row.id === Number(body.bankId))
    // A customer withdraws to one of his own cards; an engineer to his freelancer settlement card.
    if (body.bankId !== undefined && !card) return c.json(fail(1030005003, '银行卡不存在'))
    // Every refusal lies above this line, so a failed request changes nothing. There is no await
    // between reading the wallet and this deduction, so two requests cannot both spend the same
    // amount.
    wallet.withdrawPrice -= price
    const id = ++data.nextId
    // The card fields are copied into the row, so the record does not depend on the stored card
    // afterwards.
    data.transactions.get(userId)?.push({
      id,
      bizType: 9,
      title: '提现',
      price: -price,
      status: 1,
      bankInformation: card ? { name: card.name, bankName: card.bankName, bankCard: card.bankCard } : undefined,
      createTime: now,
      balance: wallet.balance,
    })
    return c.json(ok(id))
  })

  api.get(POINT_PATHS.RECORD_PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const from = localTime(c.req.query('createTime[0]'))
    const to = localTime(c.req.query('createTime[1]'))
    const add = c.req.query('addStatus')
    // A bound that does not parse is NaN and is skipped. The upper bound has whole seconds while
    // createTime has milliseconds, so 999 is added to include the whole last second. Records of 0
    // points appear only when addStatus is neither "true" nor "false".
    const rows = (dataOf(api, userId).data.points.get(userId) ?? [])
      .filter(
        (row) => (Number.isNaN(from) || row.createTime >= from) && (Number.isNaN(to) || row.createTime <= to + 999),
      )
      .filter((row) => (add === 'true' ? row.point > 0 : add === 'false' ? row.point < 0 : true))
      .sort((a, b) => b.createTime - a.createTime)
    return c.json(ok(page(rows, c.req.query('pageNo'), c.req.query('pageSize'))))
  })
}
