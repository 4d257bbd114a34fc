/*
 * Mounts the order detail with item lists of a wrong shape and expects the rest of the page to be
 * drawn all the same. The wrapper is shared with `afterEach`, which unmounts it before the next
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SMallOrderDetail from './s-mall-order-detail.vue'
import type { TradeOrder } from '@/velmo/types/trade'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const ITEM = { id: 1, spuId: 9, spuName: '安全帽', count: 1, price: 4900, properties: [{ valueName: '红色' }] }
const detail = (items: unknown) =>
  (wrapper = mount(SMallOrderDetail, {
    props: { order: { id: 7, no: 'N7', status: 10, items } as TradeOrder, cancelReason: '' },
  }))

describe('s-mall-order-detail with odd item answers', () => {
  it.each([
    ['null rows', [null, ITEM, null], ['安全帽']],
    ['an object for the list', { a: 1 }, []],
    ['no list', undefined, []],
  ])('%s: draws the good rows and the facts', (_label, items, titles) => {
    // Of `[null, ITEM, null]` one title must remain: the nulls give no blank rows.
    const w = detail(items)
    expect(w.findAll('[data-test="detail-item"]').map((i) => i.find('.s-goods-item__title').text())).toEqual(titles)
    expect(w.find('[data-test="detail-facts"]').text()).toContain('订单编号：N7')
  })
})
