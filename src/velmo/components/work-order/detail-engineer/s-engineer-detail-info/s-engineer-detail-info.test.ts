/*
 * Mounts the information panel with an order that is empty apart from two reward orders, and reads
 * the reward card's text to check how the amounts are written.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SEngineerDetailInfo from './s-engineer-detail-info.vue'
import { NO_LOOKUPS } from '@/velmo/components/work-order/detail-shared/lookups'
import type { DetailSummary } from '@/velmo/components/work-order/detail-engineer/types'
import type { TradeOrder } from '@/velmo/types/trade'

const summary: DetailSummary = {
  orderNumber: 'WO1',
  customerName: '',
  linkMan: '',
  address: '',
  deviceName: '',
  deviceSpecs: '',
  serviceType: '',
  workeType: '',
  basicService: [],
  jobTypeGridList: [],
}

let wrapper: VueWrapper | undefined
// The optional chaining covers a test that fails before anything is mounted.
afterEach(() => wrapper?.unmount())

describe('s-engineer-detail-info', () => {
  it('writes each reward with both decimals', () => {
    wrapper = mount(SEngineerDetailInfo, {
      props: {
        detail: { id: 'p1', status: 9, category: 2, tasks: [], formVariables: {} },
        fields: [],
        summary,
        lookups: NO_LOOKUPS,
        overtimeAmount: '',
        ownQuote: [],
        rewardOrders: [{ id: 1, payPrice: 500 } as TradeOrder, { id: 2, payPrice: 150 } as TradeOrder],
      },
    })
    // The card is picked by its opening text because the classes alone do not tell the cards
    // apart. The amounts are held in fen: 500 becomes 5.00 and 150 becomes 1.50, so trailing zeros
    // must stay.
    const card = wrapper.findAll('.card.pad').find((c) => c.text().startsWith('打赏金额'))
    expect(card?.text()).toBe('打赏金额5.00元 1.50元')
  })
})
