/** The three order lists (hall, customer's orders, engineer's orders) with their filters. */
import { isOneOf, sameCode } from '../../src/velmo/common/work-order/codes'
import { findUser } from '../db'
import { isOpenInHall, type Actor } from './process'
import type { OrderRow, WorkOrderStore } from './store'
import { listRow, workStatusOf } from './views'

export type Query = Record<string, string | undefined>

/**
 * The choice '不限' counts as no filter, just like a missing or empty value. The type predicate lets
 * callers use the value as a string afterwards.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== '不限'

/** A list filter on the category: 12 also finds the old installations (15), 5 the fixed-price labour (13). */
function categoryMatches(order: OrderRow, category: string): boolean {
  // The extra matches below work one way: asking for 12 also finds 15, but asking for 15 does not
  // find 12.
  if (sameCode(order.category, category)) return true
  return (
    (sameCode(category, 12) && sameCode(order.category, 15)) || (sameCode(category, 5) && sameCode(order.category, 13))
  )
}

/** An area id as a prefix: a province (310000) covers "31", a city (320500) covers "3205". */
const areaPrefix = (id: string) => id.replace(/(00)+$/, '')

/**
 * An order in 310115 matches the id 310000, whose prefix is "31", but not 320500 with "3205". An
 * order without an area id matches no prefix that has digits.
 */
function inArea(order: OrderRow, ids: string[]): boolean {
  const area = String((order.variables.address as { areaId?: unknown } | undefined)?.areaId ?? '')
  return ids.some((id) => area.startsWith(areaPrefix(id)))
}

function hallFilter(order: OrderRow, q: Query, actor: Actor): boolean {
  if (!isOpenInHall(order) || order.isPause) return false
  if (given(q.category) && !categoryMatches(order, q.category)) return false
  if (given(q.workKindRequire)) {
    // Anything but an array reads as no required kinds, so such an order drops out once this
    // filter is set.
    const rows = Array.isArray(order.variables.work_kind_require) ? order.variables.work_kind_require : []
    if (!rows.some((r: { work_kind?: unknown }) => sameCode(r?.work_kind as string, q.workKindRequire))) return false
  }
  if (given(q.areaId) && !inArea(order, [q.areaId])) return false
  if (q.queryRegion === '1') {
    const region = (findUser(actor.userId)?.region ?? '')
      .split(',')
      .map((r) => r.replace('$', ''))
      .filter(Boolean)
    // An engineer without a region gets no orders under this filter, rather than all of them.
    if (!region.length || !inArea(order, region)) return false
  }
  return true
}

const byIds = (rows: ReturnType<typeof listRow>[], ids: string | undefined) => {
  const wanted = String(ids ?? '')
    .split(',')
    .filter(Boolean)
  // Follows the order of the asked ids and drops those without a row; an id asked twice gives its
  // row twice.
  return wanted.map((id) => rows.find((r) => String(r.id) === id)).filter((r) => r !== undefined)
}

const position = (q: Query) => ({ lat: q.latitude, lng: q.longitude })
const newestFirst = (a: OrderRow, b: OrderRow) => b.startTime - a.startTime

/** The hall: open orders of every customer, for engineers. */
export function hallRows(store: WorkOrderStore, actor: Actor, q: Query) {
  if (actor.role !== 'engineer') return []
  const limit = given(q.distance) ? Number(q.distance.replace(/km$/i, '')) : undefined
  // filter returns a new array, so the sort after it does not reorder the store.
  let rows = store.orders
    .filter((o) => hallFilter(o, q, actor))
    .sort(newestFirst)
    .map((o) => listRow(store, o, actor, position(q)))
  // '10KM' gives 10, while text that is no number gives NaN and sets no limit. Rows without a
  // distance are kept, since they cannot be judged.
  if (limit !== undefined && Number.isFinite(limit))
    rows = rows.filter((r) => r.distance === undefined || r.distance <= limit)
  // Rows without a distance go last. Equal distances keep the newest-first order from above
  // because sort is stable.
  if (sameCode(q.sortBy, 1)) rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
  // The filters have already run, so an id that is no longer open finds no row. The order of the
  // ids replaces any sorting, and an empty id list gives no rows.
  return q.workOrderIds !== undefined ? byIds(rows, q.workOrderIds) : rows
}

/** The customer's own orders. */
export function customerRows(store: WorkOrderStore, actor: Actor, q: Query) {
  const rows = store.orders
    .filter((o) => o.customerUserId === actor.userId)
    .filter((o) => !given(q.status) || sameCode(o.status, q.status))
    .filter((o) => !given(q.category) || categoryMatches(o, q.category))
    .filter((o) => !given(q.orderNumber) || o.orderNumber.includes(q.orderNumber.trim()))
    .sort(newestFirst)
    .map((o) => listRow(store, o, actor, position(q)))
  return q.workOrderIds !== undefined ? byIds(rows, q.workOrderIds) : rows
}

const ABNORMAL: Readonly<Record<string, (o: OrderRow) => boolean>> = {
  '10': (o) => o.isPause === 1,
  '4': (o) => o.status === 4,
  '12': (o) => o.nodeTimeout === 1,
  '13': (o) => o.workTimeout === 1,
}

/** The orders associated with the engineer: taken, collaborated on or quoted. */
export function engineerRows(store: WorkOrderStore, actor: Actor, q: Query) {
  // A quote counts only while no engineer is assigned; once someone else has the order, it leaves
  // the list of those who merely quoted.
  const mine = (o: OrderRow) =>
    o.engineerUserId === actor.userId ||
    o.synergy.includes(actor.userId) ||
    (o.engineerUserId === null && o.extensions.some((e) => e.engineerUserId === actor.userId))
  // An unknown code leaves this undefined, and the filter below then matches nothing instead of
  // everything.
  const abnormal =
    given(q.abnormalStatus) && Object.hasOwn(ABNORMAL, q.abnormalStatus) ? ABNORMAL[q.abnormalStatus] : undefined
  const rows = store.orders
    .filter(mine)
    .filter((o) => !given(q.status) || sameCode(o.status, q.status))
    .filter((o) => !given(q.workStatus) || isOneOf(workStatusOf(o), [q.workStatus]))
    .filter((o) => (given(q.abnormalStatus) ? !!abnormal?.(o) : true))
    .sort(newestFirst)
    .map((o) => listRow(store, o, actor, position(q)))
  return q.workOrderQueryIds !== undefined ? byIds(rows, q.workOrderQueryIds) : rows
}
