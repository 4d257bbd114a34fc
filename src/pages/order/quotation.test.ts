/*
 * Runs the quotation page in its viewing and editing modes, with the work order, category and
 * product APIs mocked. Opening a page feeds the stored records in through the list read and the
 * mode through the title in the query; adding an item goes through the cascader's finish event and
 * the product detail read that supplies its price. Prices and amounts are in fen while the drawn
 * total is in yuan, so most checks compare the total after a change. Pages are collected as they
 * open and unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Cascader } from 'vant'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { toast } from '@/shell/feedback'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import { back } from '@/velmo/router'
import type { QuoteRecord } from '@/velmo/components/work-order/s-quotation-tables/utils'
import Quotation from './quotation.vue'

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getServeList: vi.fn(), addServeList: vi.fn() } }))
vi.mock('@/velmo/api/product/category', () => ({
  ProductCategoryApi: { getSpuSimpleList: vi.fn(), getCategoryList: vi.fn() },
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuDetail: vi.fn() } }))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), $router: {} }))

/**
 * Stands in for the layout and draws only its default slot, so the page's own content is what the
 * tests find.
 */
const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
const ok = (data: unknown) => ({ code: 0, data, msg: '' }) as never
/**
 * Unit prices in fen by product id: 15,000 is drawn as 150元. At 100 fen, one unit of the surcharge
 * 707 is one yuan, so its count reads as an amount in yuan.
 */
const PRICES: Record<string, number> = { '901': 15_000, '902': 2_000, '707': 100 }
/**
 * The surcharge keeps its count as text, as typed: 30 × 100 gives 3,000 fen, and with the 15,000
 * of the first item the total is 18,000 fen, or 180元.
 */
const STORED: QuoteRecord[] = [
  { productId: 901, productName: '更换接触器', skuId: 9010, count: 1, servePrice: 15_000, amount: 15_000 },
  { productId: 707, productName: '附加费', skuId: 7070, count: '30', servePrice: 100, amount: 3_000 },
]

beforeEach(() => {
  // A fresh store must be active before the session store is used on the next line; it also keeps
  // a role set by one test from reaching the next.
  setActivePinia(createPinia())
  useSessionStore().setRole('2')
  vi.mocked(WorkOrderApi.addServeList).mockResolvedValue(ok(true))
  vi.mocked(ProductCategoryApi.getSpuSimpleList).mockResolvedValue(ok([]))
  vi.mocked(ProductCategoryApi.getCategoryList).mockResolvedValue(ok([]))
  // Derives the single sku from the asked id, so 901 answers with sku 9010 at 15,000 fen, in line
  // with the stored record.
  vi.mocked(ProductSpuApi.getSpuDetail).mockImplementation(
    async (id) => ok({ id: Number(id), skus: [{ id: Number(id) * 10, price: PRICES[String(id)] }] }) as never,
  )
})
afterEach(() => {
  // Taking the pages out with splice empties the shared list in the same step, so no page is
  // unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
  vi.useRealTimers()
})

/**
 * The title picks the mode: 报价单 only shows the quote, 新增服务项 edits it. The extra fields are spread
 * last so that a test can override a default such as the order status.
 */
async function open(title: string, records: QuoteRecord[], more: Record<string, string> = {}) {
  vi.mocked(WorkOrderApi.getServeList).mockResolvedValue(ok(records))
  const page = fakePage(false)
  const w = mount(Quotation, { global: { provide: page.provide, stubs: { SLayout: Frame } } })
  mounted.push(w)
  page.fire('load', { processInstanceId: 'p1', taskId: 't19', title, orderStatus: '3', category: '2', ...more })
  await flushPromises()
  return w
}

/**
 * Emits the whole chosen path, category first and item last, as the cascader does on its final
 * level. The flush is needed because the item's price comes from an asynchronous read.
 */
async function pick(w: VueWrapper, id: number, name: string) {
  await w.find('[data-test="quotation-add"]').trigger('click')
  w.findComponent(Cascader).vm.$emit('finish', {
    selectedOptions: [
      { id: 11, name: '维修' },
      { id, name },
    ],
  })
  await flushPromises()
}

const total = (w: VueWrapper) => w.find('[data-test="quotation-total"]').text()

describe('viewing a quote', () => {
  it('shows the tables and the total only: no boxes, input, adding, submit or deleting', async () => {
    const w = await open('报价单', STORED)
    expect(w.find('[data-test="quotation-count"]').exists()).toBe(false)
    expect(w.find('[data-test="quotation-surcharge-input"]').exists()).toBe(false)
    expect(w.find('[data-test="quotation-add"]').exists()).toBe(false)
    expect(w.find('[data-test="quotation-submit"]').exists()).toBe(false)
    expect(w.text()).not.toContain('点击数据行可删除')
    // A tap on a row deletes it in editing mode, so the count of two afterwards proves that
    // viewing ignores the tap. The surcharge has a row here as well as in its own table.
    await w.find('[data-test="quotation-row"]').trigger('click')
    expect(w.findAll('[data-test="quotation-row"]')).toHaveLength(2)
    expect(w.find('[data-test="quotation-surcharge-row"]').text()).toBe('附加费30')
    expect(total(w)).toBe('总计: 180元')
    expect(ProductCategoryApi.getSpuSimpleList).not.toHaveBeenCalled()
  })
})

describe('adding service items', () => {
  it('a customer in editing mode has no "新增"', async () => {
    useSessionStore().setRole('1')
    const w = await open('新增服务项', [])
    expect(w.find('[data-test="quotation-add"]').exists()).toBe(false)
    expect(w.find('[data-test="quotation-submit"]').exists()).toBe(true)
  })

  it.each(['4', '9'])('status %s hides "提交"', async (orderStatus) => {
    const w = await open('新增服务项', STORED, { orderStatus })
    expect(w.find('[data-test="quotation-submit"]').exists()).toBe(false)
    // The status takes away the submit button only; the count boxes show that the page is still in
    // editing mode.
    expect(w.find('[data-test="quotation-count"]').exists()).toBe(true)
  })

  it('two items and an untyped surcharge total the two items; a duplicate is refused', async () => {
    const w = await open('新增服务项', [])
    expect(ProductCategoryApi.getSpuSimpleList).toHaveBeenCalledWith({ categoryType: '2', type: 1, spuScope: 2 })
    await pick(w, 901, '更换接触器')
    await pick(w, 902, '冷媒补充')
    await pick(w, 707, '附加费')
    // 15,000 + 2,000 fen make 170元; the surcharge just added has no typed amount yet and counts as
    // nothing.
    expect(total(w)).toBe('总计: 170元')
    expect(w.find('[data-test="quotation-surcharge-table"]').exists()).toBe(true)
    await pick(w, 901, '更换接触器')
    expect(toast).toHaveBeenCalledWith({ title: '服务项不能重复，请重新选择', icon: 'none' })
    expect(w.findAll('[data-test="quotation-row"]')).toHaveLength(3)
  })

  it('removing the surcharge drops every surcharge record', async () => {
    // Starts with two records of product 707, 3,000 and 500 fen, so removing just the first would
    // leave the total at 155元 instead of 150元.
    const w = await open('新增服务项', [...STORED, { ...STORED[1], count: '5', amount: 500 }])
    await w.find('[data-test="quotation-surcharge-row"]').trigger('click')
    expect(w.findAll('[data-test="quotation-row"]')).toHaveLength(1)
    expect(w.find('[data-test="quotation-surcharge-table"]').exists()).toBe(false)
    expect(total(w)).toBe('总计: 150元')
  })

  it('refuses a negative surcharge, then stores "20" with the task and goes back after 2000 ms', async () => {
    const w = await open('新增服务项', [STORED[0]])
    await pick(w, 707, '附加费')
    const input = w.find('[data-test="quotation-surcharge-input"]')
    // A negative amount is refused with the same message as an empty one, and nothing is sent.
    await input.setValue('-5')
    await w.find('[data-test="quotation-submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '附加费不能为空', icon: 'none' })
    expect(WorkOrderApi.addServeList).not.toHaveBeenCalled()
    await input.setValue('20')
    expect(total(w)).toBe('总计: 170元')
    // The clock is faked only now, just before the submit, so the delay before going back is
    // started on it and can be stepped to the millisecond.
    vi.useFakeTimers()
    await w.find('[data-test="quotation-submit"]').trigger('click')
    await flushPromises()
    const body = vi.mocked(WorkOrderApi.addServeList).mock.calls[0][0]
    expect(body.processInstanceId).toBe('p1')
    expect(body.taskId).toBe('t19')
    // The typed text stays the count, while the amount is worked out from it: 20 × 100 = 2,000
    // fen.
    expect(body.serveList[1]).toMatchObject({ productId: 707, count: '20', amount: 2_000, agree: '4', taskId: 't19' })
    expect(toast).toHaveBeenLastCalledWith({ title: '添加成功', icon: 'none' })
    vi.advanceTimersByTime(1999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('tapping an item row in editing mode removes it; a new count reprices it', async () => {
    // The second record overrides price and amount but not the sku id, so both rows share sku 9010
    // and differ by product id alone.
    const w = await open('新增服务项', [STORED[0], { ...STORED[0], productId: 902, amount: 2_000, servePrice: 2_000 }])
    const boxes = w.findAll('[data-test="quotation-count"] input')
    await boxes[1].setValue('3')
    await boxes[1].trigger('blur')
    // Three at 2,000 fen make 6,000, plus 15,000 for the first row: 210元. Removing that first row
    // then leaves 60元.
    expect(total(w)).toBe('总计: 210元')
    await w.findAll('[data-test="quotation-row"]')[0].trigger('click')
    expect(total(w)).toBe('总计: 60元')
  })
})
