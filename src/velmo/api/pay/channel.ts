import { request } from '@/velmo/request'
import { PAY_CHANNEL_PATHS } from '@/velmo/api/paths'
import type { PayChannelCode } from './types'

/** The pay channels of a pay application. */
export const PayChannelApi = {
  /** `data`: the codes of the channels enabled for the application. */
  getEnabledChannelCodeList: (appId: number | string) =>
    request<PayChannelCode[]>({ url: PAY_CHANNEL_PATHS.ENABLED_CODES, method: 'GET', params: { appId } }),
}
