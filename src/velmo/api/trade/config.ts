import { request } from '@/velmo/request'
import { TRADE_CONFIG_PATHS } from '@/velmo/api/paths'
import type { TradeConfig } from '@/velmo/types/delivery'

/** The trade configuration: whether pick-up is offered and the after-sale reasons. */
export const TradeConfigApi = {
  getTradeConfig: () => request<TradeConfig>({ url: TRADE_CONFIG_PATHS.GET, method: 'GET' }),
}
