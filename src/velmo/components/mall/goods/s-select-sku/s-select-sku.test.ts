import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toast } from '@/velmo/common/helper'
import SSelectSku from './s-select-sku.vue'

vi.mock('@/velmo/common/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/common/helper')>()),
  toast: vi.fn(),
}))

const value = (propertyId: number, valueId: number, valueName: string) => ({
  propertyId,
  propertyName: `p${propertyId}`,
  valueId,
  valueName,
})
const goods = {
  name: '安全帽',
  price: 4900,
  stock: 11,
  picUrl: '/p.jpg',
  skus: [
    { id: 1, price: 4900, stock: 5, properties: [value(1, 11, '红色'), value(2, 21, 'S')] },
    { id: 2, price: 4900, stock: 6, properties: [value(1, 12, '蓝色'), value(2, 22, 'L')] },
  ],
}

function mountPicker() {
  // The popup teleports to the body; drawing it in place keeps the test's queries on the wrapper.
  return mount(SSelectSku, { props: { goodsInfo: goods, show: true }, global: { stubs: { teleport: true } } })
}

describe('s-select-sku', () => {
  it('greys the values the choice rules out and refuses the footer until a SKU is chosen', async () => {
    const wrapper = mountPicker()
    expect(wrapper.emitted('change')?.[0]).toEqual([{}])
    await wrapper.get('[data-test="sku-value-红色"]').trigger('click')
    expect(wrapper.get('[data-test="sku-value-L"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-test="sku-add-cart"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请选择规格')
    expect(wrapper.emitted('addCart')).toBeUndefined()

    await wrapper.get('[data-test="sku-value-S"]').trigger('click')
    expect(wrapper.get('[data-test="sku-stock"]').text()).toContain('5')
    await wrapper.get('[data-test="sku-buy"]').trigger('click')
    expect(wrapper.emitted('buy')?.[0]?.[0]).toMatchObject({ id: 1, goods_num: 1 })
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ id: 1, goods_num: 1 })
    wrapper.unmount()
  })

  it('toasts "库存不足" for a quantity above the stock and keeps the stock as the quantity', async () => {
    const wrapper = mountPicker()
    await wrapper.get('[data-test="sku-value-蓝色"]').trigger('click')
    await wrapper.get('[data-test="sku-value-L"]').trigger('click')
    wrapper.findComponent({ name: 'VuNumberBox' }).vm.$emit('change', 9)
    await wrapper.vm.$nextTick()
    expect(toast).toHaveBeenLastCalledWith('库存不足')
    await wrapper.get('[data-test="sku-add-cart"]').trigger('click')
    expect(wrapper.emitted('addCart')?.[0]?.[0]).toMatchObject({ id: 2, goods_num: 6 })
    wrapper.unmount()
  })
})
