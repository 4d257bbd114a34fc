/*
 * Mounts the invoice application form and the order selection page for real, while the API calls
 * the tests rely on, navigation and toasts are spies. A test sets the answers it needs, mounts
 * through `mountPage`, which plays the load and show hooks, and flushes promises before it touches
 * the DOM. `wrapper` and `entry` hold the current mount, so lookups and later hook calls go to the
 * page mounted last. Spies and the Pinia store are renewed before a test, and the page is
 * unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import SInvoiceForm from '@/velmo/components/pay/invoice/s-invoice-form/s-invoice-form.vue'
import OrderMask from './orderMask.vue'
import type { InvoiceTitle } from '@/velmo/types/invoice'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they use must come from
 * `vi.hoisted`; a plain const would not be initialised yet when a factory runs.
 */
const invoice = vi.hoisted(() => ({ getInvoiceOrderPage: vi.fn(), createInvoice: vi.fn() }))
vi.mock('@/velmo/api/invoice/invoice', () => ({ InvoiceApi: invoice }))
const titles = vi.hoisted(() => ({ getInvoiceTitlePage: vi.fn() }))
vi.mock('@/velmo/api/invoice/invoice-title', () => ({ InvoiceTitleApi: titles }))
const getDictionariesValue = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue } }))
const getUserInfo = vi.hoisted(() => vi.fn())
// Swaps `getUserInfo` alone and keeps the rest of the real module, so other exports the mounted
// components import still resolve.
vi.mock('@/velmo/api/member/user', async (load) => {
  const real = await load<{ MemberApi: object }>()
  return { ...real, MemberApi: { ...real.MemberApi, getUserInfo } }
})
const nav = vi.hoisted(() => ({ go: vi.fn(), redirect: vi.fn() }))
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go: nav.go, redirect: nav.redirect }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), toast }))

/**
 * Renders the default slot and nothing else: content a page puts into another named slot of the
 * layout cannot be found in these tests.
 */
const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * Defaults to a type '2' header with a name and taxpayer number but blank phone, address and bank
 * fields, so a test overrides just the fields it is about.
 */
const title = (over: Partial<InvoiceTitle>): InvoiceTitle => ({
  id: 1,
  type: '2',
  companyName: '华东机电',
  taxpayerId: '9131',
  address: '',
  mobile: '',
  bankName: '',
  bankAccount: '',
  remark: '',
  isDefault: 0,
  ...over,
})
/**
 * `tradePrice` is in fen. The id and `orderNumber` differ on purpose (1 against GD1), which lets
 * an assertion tell which of the two a page hands on.
 */
const order = (id: number, tradePrice: number) => ({
  id,
  tradePrice,
  orderNumber: `GD${id}`,
  category: 3,
  createTime: 0,
  processInstanceId: `pi-${id}`,
})

let wrapper: VueWrapper
let entry: { hooks: Record<string, ((q?: unknown) => unknown)[]> }

function mountPage(component: object, props: Record<string, unknown> = {}) {
  // The spread in `provide` copies the reference to `hooks`, not the arrays, so what the page
  // registers during setup lands in this same `entry`. Cloning the arrays would leave nothing to
  // fire below.
  entry = { hooks: { load: [], show: [], hide: [], unload: [] } }
  wrapper = mount(component, {
    props,
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, ...entry } },
      stubs: { SLayout: SLayoutStub },
    },
    attachTo: document.body,
  })
  // Runs after `mount` because the hooks are registered in setup, and load comes before show.
  // Results are not awaited, so callers need `flushPromises` before they look at loaded data.
  entry.hooks.load!.forEach((fn) => fn({}))
  entry.hooks.show!.forEach((fn) => fn())
  return wrapper
}
/**
 * Searches the whole body, so it also reaches elements rendered outside the wrapper's own tree,
 * which `wrapper.find` would miss. The result is a snapshot; call it again after an update.
 */
const byTest = (name: string) => document.body.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)
/**
 * Climbs from the named input to its field and reads the message there. No message gives '', while
 * an input that does not exist throws, so a mistyped name cannot pass as "no error".
 */
const fieldError = (name: string) =>
  wrapper.find(`[name="${name}"]`).element.closest('.van-field')?.querySelector('.van-field__error-message')
    ?.textContent ?? ''

beforeEach(() => {
  setActivePinia(createPinia())
  // Resetting drops answers as well as recorded calls, so the defaults must be set after these
  // loops. `getInvoiceOrderPage` and `getUserInfo` get no default; a test that depends on them
  // sets its own.
  for (const fn of [...Object.values(invoice), ...Object.values(titles), ...Object.values(nav)]) fn.mockReset()
  for (const fn of [getDictionariesValue, getUserInfo, toast]) fn.mockReset()
  getDictionariesValue.mockResolvedValue({
    code: 0,
    data: [
      { label: '邮箱', value: '1' },
      { label: '手机', value: '2' },
    ],
  })
  titles.getInvoiceTitlePage.mockResolvedValue({ code: 0, data: { list: [], total: 0 } })
  invoice.createInvoice.mockResolvedValue({ code: 0, data: 5 })
})
// Pages are attached to the body, so one left mounted would still be found by `byTest` in the next
// test.
afterEach(() => wrapper?.unmount())

describe('application form', () => {
  async function openPickerWith(list: InvoiceTitle[]) {
    // Set before the click, so the read the picker makes gets this list instead of the empty
    // default.
    titles.getInvoiceTitlePage.mockResolvedValue({ code: 0, data: { list, total: list.length } })
    byTest('invoice-open-picker')[0]!.click()
    await flushPromises()
  }

  it('a picked header without taxpayer number shows the message at once', async () => {
    mountPage(SInvoiceForm, { orderNumber: '1,2', totalPrice: '750' })
    await flushPromises()
    await openPickerWith([title({ taxpayerId: '' })])
    byTest('invoice-picker-title')[0]!.click()
    await flushPromises()
    // Nothing was submitted: picking the header alone must bring up the message. The name came
    // filled with the header, so its field stays without one.
    expect(fieldError('companyTaxNo')).toBe('请输入统一社会征信码')
    expect(fieldError('companyName')).toBe('')
  })

  it('a header with phone and address fills 2 of 4 and sends both with the application', async () => {
    mountPage(SInvoiceForm, { orderNumber: '1,2', totalPrice: '750' })
    await flushPromises()
    await openPickerWith([title({ mobile: '021-1', address: '张江路' })])
    byTest('invoice-picker-title')[0]!.click()
    await flushPromises()
    // Phone and address are filled, bank name and account are blank: 2 of 4.
    expect((wrapper.find('[data-test="invoice-more"] input').element as HTMLInputElement).value).toBe('共4项, 已填2项')
    await wrapper.find('input[name="receiveMail"]').setValue('a@b.cn')
    await wrapper.find('[data-test="invoice-submit"]').trigger('click')
    await flushPromises()
    // The header's `mobile` and `address` travel under company names, blanks go out as '' instead
    // of being left out, and the price stays the text it came in as.
    expect(invoice.createInvoice).toHaveBeenCalledWith(
      expect.objectContaining({
        companyPhone: '021-1',
        companyAddress: '张江路',
        companyBankName: '',
        orderNumber: '1,2',
        price: '750',
        receivePhone: '',
      }),
    )
    expect(nav.redirect).toHaveBeenCalledWith('/pages/user/invoiceManagement/submitSuccess')
  })

  it('the picker asks for the header type chosen now', async () => {
    mountPage(SInvoiceForm, { orderNumber: '1', totalPrice: '1' })
    await flushPromises()
    await wrapper.find('[data-test="invoice-title-type"]').findAll('.van-radio')[1]!.trigger('click')
    await openPickerWith([title({ type: '1' })])
    // The second radio stands for type 1. The request carries it as a number although a header
    // stores its type as text.
    expect(titles.getInvoiceTitlePage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 1000, type: 1 })
    const add = [...document.body.querySelectorAll<HTMLElement>('.invoice-popup__button')].find((b) =>
      b.textContent?.includes('添加常用抬头'),
    )
    add!.click()
    expect(nav.go).toHaveBeenCalledWith('/pages/user/invoiceManagement/addHeader', { itemType: 1 })
  })

  it('phone mode with no mobile in the user record fails with "请输入电话" and sends nothing', async () => {
    getUserInfo.mockResolvedValue({ code: 0, data: { id: 1, mobile: '' } })
    mountPage(SInvoiceForm, { orderNumber: '1', totalPrice: '1' })
    await flushPromises()
    // Name and taxpayer number are filled so that the missing phone is what holds the application
    // back.
    await wrapper.find('input[name="companyName"]').setValue('A')
    await wrapper.find('input[name="companyTaxNo"]').setValue('B')
    await wrapper.find('[data-test="invoice-mode-2"]').trigger('click')
    await flushPromises()
    expect(getUserInfo).toHaveBeenCalled()
    await wrapper.find('[data-test="invoice-submit"]').trigger('click')
    await flushPromises()
    expect(fieldError('receivePhone')).toBe('请输入电话')
    expect(invoice.createInvoice).not.toHaveBeenCalled()
  })
})

describe('order page', () => {
  const rows = () => wrapper.findAll('[data-test="invoice-order-check"]')

  it('"全选" on an empty list turns the mark on and selects nothing; "下一步" then refuses', async () => {
    invoice.getInvoiceOrderPage.mockResolvedValue({ code: 0, data: { list: [], total: 0 } })
    mountPage(OrderMask)
    await flushPromises()
    const all = () => wrapper.find('[data-test="invoice-all"]')
    const isMarked = () => all().find('.van-checkbox__icon--checked').exists()
    await all().trigger('click')
    // The mark does not follow from the selection: with no rows it still turns on, yet the next
    // step must find nothing chosen.
    expect(isMarked()).toBe(true)
    await wrapper.find('[data-test="invoice-next"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请至少选择一个订单开票')
    expect(nav.go).not.toHaveBeenCalled()
    await all().trigger('click')
    expect(isMarked()).toBe(false)
  })

  it('hands 750 fen for 300 + 450, and prunes an order invoiced meanwhile on the next show', async () => {
    invoice.getInvoiceOrderPage.mockResolvedValue({ code: 0, data: { list: [order(1, 300), order(2, 450)], total: 2 } })
    mountPage(OrderMask)
    await flushPromises()
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    await wrapper.find('[data-test="invoice-next"]').trigger('click')
    // `orderNumber` carries the ids joined by a comma, not the GD numbers, and the total is a
    // number: 300 + 450 = 750.
    expect(nav.go).toHaveBeenLastCalledWith('/pages/user/invoiceManagement/electronicInvoice', {
      orderNumber: '1,2',
      totalPrice: 750,
    })
    // Order 1 is gone from the second answer. Firing show again on the same page reloads the list,
    // and no row is tapped afterwards, so order 2 must keep its selection while the total falls
    // from 750 to 450.
    invoice.getInvoiceOrderPage.mockResolvedValue({ code: 0, data: { list: [order(2, 450)], total: 1 } })
    entry.hooks.show!.forEach((fn) => fn())
    await flushPromises()
    await wrapper.find('[data-test="invoice-next"]').trigger('click')
    expect(nav.go).toHaveBeenLastCalledWith('/pages/user/invoiceManagement/electronicInvoice', {
      orderNumber: '2',
      totalPrice: 450,
    })
  })

  it('"商城订单" empties the list without a call, so "下一步" refuses', async () => {
    invoice.getInvoiceOrderPage.mockResolvedValue({ code: 0, data: { list: [order(1, 300)], total: 1 } })
    mountPage(OrderMask)
    await flushPromises()
    await rows()[0]!.trigger('click')
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    // Still the one call from opening the page, so the rows went away without a new answer. Order
    // 1 had been ticked, so the refusal below shows that its selection went too.
    expect(invoice.getInvoiceOrderPage).toHaveBeenCalledTimes(1)
    expect(rows()).toHaveLength(0)
    await wrapper.find('[data-test="invoice-next"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请至少选择一个订单开票')
  })
})
