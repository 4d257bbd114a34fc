/*
 * Mounts the goods row through one helper and checks which parts appear for given props: price,
 * count, variant text, title and slots. Empty or zero values must remove the element itself and
 * not leave a blank one, so most tables pair an input with the shown text, or with null for "not
 * drawn".
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SGoodsItem from './s-goods-item.vue'
import type { SGoodsItemProps } from './types'

let wrapper: VueWrapper | undefined

/**
 * Keeps the mounted row in `wrapper` for the clean-up after each test. Call it once per test, as a
 * second call would leave the first row mounted.
 */
function row(props: SGoodsItemProps, slots: Record<string, string> = {}) {
  wrapper = mount(SGoodsItem, { props, slots })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-goods-item', () => {
  // Prices are in fen, as number or text: "1999" reads ￥19.99. Zero, negative and empty prices
  // draw no price.
  it.each<[string, SGoodsItemProps['price'], string | null]>([
    ['0', 0, null],
    ['"0"', '0', null],
    ['negative', -5, null],
    ['empty', '', null],
    ['one fen', 1, '￥0.01'],
    ['fen as text', '1999', '￥19.99'],
  ])('price %s', (_name, price, shown) => {
    const el = row({ title: 'A', price }).find('.s-goods-item__price')
    if (shown === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(shown)
  })

  it.each<[SGoodsItemProps['num'], string | null]>([
    [0, null],
    ['0', null],
    ['', null],
    [3, 'x 3'],
  ])('count %o', (num, shown) => {
    const el = row({ num }).find('.s-goods-item__num')
    if (shown === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(shown)
  })

  // A list is joined by commas, a text is shown as it is, and an empty list or text draws nothing.
  it.each<[SGoodsItemProps['skuText'], string | null]>([
    [['红色', 'XL'], '红色,XL'],
    ['红色 XL', '红色 XL'],
    ['', null],
    [[], null],
  ])('variant text %o', (skuText, shown) => {
    const el = row({ skuText }).find('.s-goods-item__sku')
    if (shown === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(shown)
  })

  it('leaves out an empty title and never shows the score', () => {
    const w = row({ title: '', score: 5, price: 100 })
    expect(w.find('.s-goods-item__title').exists()).toBe(false)
    expect(w.text()).not.toContain('5 ')
    // The exact match leaves no room for a title or the score of 5 beside the price.
    expect(w.text()).toBe('￥1.00')
  })

  it('draws the slots in their places and sizes the row in rpx', () => {
    const w = row(
      { title: '标题', price: 100, num: 2, radius: 20, marginBottom: 16, titleWidth: 400 },
      { top: 'TOP', groupon: 'GROUP', priceSuffix: 'SUFFIX', tool: 'TOOL', rightBottom: 'RB' },
    )
    const text = w.text()
    const order = ['TOP', '标题', 'GROUP', '￥1.00', 'x 2', 'SUFFIX', 'TOOL', 'RB'].map((part) => text.indexOf(part))
    // Each part must be found (`indexOf` gives -1 otherwise) and start after the one before it,
    // which fixes the slot order.
    expect(order.every((pos, i) => pos >= 0 && (i === 0 || pos > order[i - 1]))).toBe(true)
    const style = w.find('.s-goods-item').attributes('style')
    // Sizes given in rpx come out halved in px here: 20 becomes 10, 16 becomes 8 and the title
    // width of 400 becomes 200.
    expect(style).toContain('border-radius: 10px')
    expect(style).toContain('margin-bottom: 8px')
    expect(w.find('.s-goods-item__main').attributes('style')).toContain('width: 200px')
  })
})
