import { readList } from '@/velmo/common/list'
import { TRADE_ORDER_BUTTON_KEYS } from '@/velmo/common/trade-order'
import type { TradeOrder } from '@/velmo/types/trade'
import { MALL_ORDER_TABS, type MallOrderAction } from './types'

/** The tab a query `type` opens: "0" to "4"; anything else opens the first. */
export function tabOfType(type: unknown): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < MALL_ORDER_TABS.length && type !== '' ? index : 0
}

/** The buttons of a card in drawing order; an order without any offers only its detail. */
export function cardButtons(order: Pick<TradeOrder, 'buttons'>): MallOrderAction[] {
  const keys = order.buttons ?? []
  const known = TRADE_ORDER_BUTTON_KEYS.filter((key) => keys.includes(key))
  return known.length ? known : ['detail']
}

/**
 * The variant line of an item: its property values joined by one blank. The properties come straight
 * from an answer, so a null row or a value that is not a list shows as a shorter or empty line.
 */
export function propertiesLine(properties: unknown): string {
  return readList(properties)
    .map((p) => p.valueName)
    .filter((name) => typeof name === 'string' || typeof name === 'number')
    .join(' ')
}
