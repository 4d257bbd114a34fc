/*
 * Mounts the real goods card and checks which fields each size shows, where the text colours come
 * from, and the two events its parent relies on: the height report and the click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SGoodsColumn from './s-goods-column.vue'

const goods = {
  id: 5001,
  name: '安全帽',
  introduction: '国标认证',
  price: 4900,
  marketPrice: 6900,
  salesCount: 12,
  picUrl: '/p.jpg',
}

describe('s-goods-column', () => {
  // The "md" rows show both sides of the rule: without settings the size hides introduction and
  // market price, and naming them with `show: true` brings them back. The "sl" row hides only the
  // name, and the fields it does not name stay as usual.
  it.each([
    ['lg', {}, { title: true, intro: true, market: true }],
    ['md', {}, { title: true, intro: false, market: false }],
    ['md', { introduction: { show: true }, marketPrice: { show: true } }, { title: true, intro: true, market: true }],
    ['sl', { name: { show: false } }, { title: false, intro: true, market: true }],
  ] as const)('size %s with fields %j shows %j', (size, goodsFields, shown) => {
    const wrapper = mount(SGoodsColumn, { props: { size, data: goods, goodsFields } })
    expect(wrapper.find('[data-test="goods-title"]').exists()).toBe(shown.title)
    expect(wrapper.find('[data-test="goods-intro"]').exists()).toBe(shown.intro)
    expect(wrapper.find('[data-test="goods-market"]').exists()).toBe(shown.market)
    // Prices are in fen, so 4900 reads 49.00.
    expect(wrapper.text()).toContain('49.00')
    wrapper.unmount()
  })

  it('strikes no market price of 0 and colours the texts from the fields before the colour inputs', () => {
    const wrapper = mount(SGoodsColumn, {
      props: {
        size: 'lg',
        data: { ...goods, marketPrice: 0 },
        goodsFields: { name: { show: true, color: 'rgb(1, 2, 3)' } },
        titleColor: 'rgb(9, 9, 9)',
        subTitleColor: 'rgb(4, 5, 6)',
      },
    })
    // "lg" usually shows the market price, so it is the 0 that hides it here.
    expect(wrapper.find('[data-test="goods-market"]').exists()).toBe(false)
    expect((wrapper.get('[data-test="goods-title"]').element as HTMLElement).style.color).toBe('rgb(1, 2, 3)')
    // The settings name no introduction, so its colour falls back to `subTitleColor`.
    expect((wrapper.get('[data-test="goods-intro"]').element as HTMLElement).style.color).toBe('rgb(4, 5, 6)')
    wrapper.unmount()
  })

  it('reports its height once after drawing and a tap on its cart slot as a tap on the card', async () => {
    const wrapper = mount(SGoodsColumn, {
      props: { size: 'md', data: goods },
      slots: { cart: '<button data-test="buy">买</button>' },
    })
    // Waits one timer turn, as the height is reported only after the card is drawn.
    await new Promise((r) => setTimeout(r))
    expect(wrapper.emitted('getHeight')).toHaveLength(1)
    await wrapper.get('[data-test="buy"]').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    await wrapper.setProps({ data: { ...goods, name: '新名字' } })
    // New data must not report again: in a waterfall every report adds its height to a column and
    // places another goods, so a repeat would upset the order.
    expect(wrapper.emitted('getHeight')).toHaveLength(1)
    wrapper.unmount()
  })
})
