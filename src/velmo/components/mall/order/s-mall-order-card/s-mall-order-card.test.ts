/*
 * Mounts the order card with hand-made orders and checks its texts, its buttons and the actions it
 * emits. The cases start from one base order and change only the fields they are about. The last
 * ones feed malformed items and expect the card to draw whatever is still usable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SMallOrderCard from './s-mall-order-card.vue'
import type { TradeOrder } from '@/velmo/types/trade'

let wrapper: VueWrapper | undefined
const card = (order: TradeOrder) => (wrapper = mount(SMallOrderCard, { props: { order } }))

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Amounts are in fen: 3 pieces at 4115 make 12345, drawn as 123.45. The base has no buttons, so
 * each case sets its own.
 */
const base: TradeOrder = {
  id: 5,
  no: 'N001',
  status: 30,
  productCount: 3,
  payPrice: 12345,
  items: [{ id: 1, spuName: '安全帽', count: 3, price: 4115, properties: [{ valueName: '红色' }, { valueName: 'L' }] }],
}

describe('s-mall-order-card', () => {
  it('shows number, status, goods rows and the sum line', () => {
    const text = card({ ...base, buttons: [] }).text()
    expect(text).toContain('订单编号: N001')
    expect(text).toContain('已完成')
    expect(text).toContain('红色 L')
    expect(text).toContain('共 3 件商品,总金额:￥123.45')
  })

  it('an order without buttons offers only its detail', () => {
    const w = card({ ...base, buttons: [] })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['查看详情'])
  })

  it('draws the buttons in the fixed order, spread when more than three, and a button tap is only the button', async () => {
    // Four keys in mixed order exceed the limit of three, so one order covers both the fixed
    // sequence and the spread layout.
    const w = card({ ...base, buttons: ['pay', 'delete', 'combination', 'confirm'] })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['拼团详情', '确认收货', '删除订单', '继续支付'])
    expect(w.find('.mall-order-card__foot').classes()).toContain('mall-order-card__foot--spread')
    await w.find('[data-test="order-btn-pay"]').trigger('click')
    // Exactly one event here means the button tap does not also count as a tap on the card, which
    // would add "detail".
    expect(w.emitted('action')).toEqual([['pay']])
    await w.find('.mall-order-card__sum').trigger('click')
    expect(w.emitted('action')).toEqual([['pay'], ['detail']])
  })

  // Odd answers: rows and properties that are not records are left out, the rest of the card draws.
  it.each([
    ['null rows', [null, base.items![0], null], ['红色 L']],
    ['null properties', [{ ...base.items![0], properties: [null, { valueName: 'L' }] }], ['L']],
    ['an object for the properties', [{ ...base.items![0], properties: { a: 1 } }], []],
  ])('%s among the items draw the good rows', (_label, items, lines) => {
    // The cast lets shapes through that the TradeOrder type forbids.
    const w = card({ ...base, buttons: [], items: items as never })
    expect(w.findAll('.s-goods-item__title').map((t) => t.text())).toEqual(['安全帽'])
    // When the properties are not a list the variant line is absent altogether, so the expected
    // list is empty and holds no blank text.
    expect(w.findAll('.s-goods-item__sku').map((t) => t.text())).toEqual(lines)
  })

  it('an object for the items draws the card without goods', () => {
    const w = card({ ...base, buttons: [], items: { a: 1 } as never })
    expect(w.text()).toContain('订单编号: N001')
    expect(w.findAll('.s-goods-item')).toHaveLength(0)
  })
})
