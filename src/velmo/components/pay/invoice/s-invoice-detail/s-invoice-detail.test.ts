/*
 * Mounts the invoice detail with one application at a time and reads the drawn text by its
 * `data-test` marks. `info` supplies a complete record and `draw` mounts it with the receive
 * modes, so each case states only the fields it is about. Navigation is replaced by a spy, so
 * opening the related orders is checked by its arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SInvoiceDetail from './s-invoice-detail.vue'
import type { InvoiceInfo } from '@/velmo/types/invoice'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be created through
 * `vi.hoisted`.
 */
const go = vi.hoisted(() => vi.fn())
// Keeps the router's other exports real and swaps only `go`.
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go }))

const MODES = [
  { label: '邮箱', value: '1' },
  { label: '手机', value: '2' },
]
const info = (over: Partial<InvoiceInfo> = {}): InvoiceInfo => ({
  id: 7,
  titleType: 2,
  companyName: '',
  companyTaxNo: '',
  invoiceType: 1,
  receiveMode: '1',
  orderNumber: '1,2,3,4',
  receiveMail: 'a@b.cn',
  companyPhone: '021-1',
  companyAddress: '',
  companyBankName: '',
  companyBankAccount: '',
  receivePhone: '13800000001',
  price: '750',
  status: 0,
  failReason: '',
  createTime: 0,
  ...over,
})
const draw = (over: Partial<InvoiceInfo> = {}) => mount(SInvoiceDetail, { props: { info: info(over), modes: MODES } })

describe('invoice application detail', () => {
  // Statuses 2 and 3 share the failure label, but only 2 draws the block with the reason.
  it.each([
    [2, '开票失败', true],
    [3, '开票失败', false],
    [1, '已开票', false],
  ])('status %s shows %s; failure block %s', (status, text, block) => {
    const w = draw({ status, failReason: status === 2 ? '税号不符' : '' })
    expect(w.find('[data-test="invoice-detail-status"]').text()).toBe(text)
    expect(w.find('[data-test="invoice-detail-fail"]').exists()).toBe(block)
    if (block) expect(w.find('[data-test="invoice-detail-fail"]').text()).toContain('原因税号不符')
  })

  it('shows the always-present rows even when empty, only the optional rows that are filled, and "--" for price 0', () => {
    const w = draw({ price: 0 })
    expect(w.text()).toContain('公司名称')
    expect(w.text()).toContain('统一社会征信码')
    // Of the optional fields only `companyPhone` is filled in `info`, so exactly one such row is
    // expected.
    expect(w.findAll('[data-test="invoice-optional"]').map((r) => r.text())).toEqual(['公司电话021-1'])
    expect(w.text()).not.toContain('开户银行')
    expect(w.text()).toContain('发票金额--元')
    // The four orders come from the four ids in '1,2,3,4'.
    expect(w.find('[data-test="invoice-detail-count"]').text()).toBe('1张发票，含4个订单')
  })

  // Mode '9' is not in `MODES`, so neither a label nor a contact is drawn.
  it.each([
    ['1', '邮箱a@b.cn'],
    ['2', '手机13800000001'],
    ['9', ''],
  ])('receive mode %s shows %j', (receiveMode, text) => {
    expect(draw({ receiveMode }).find('[data-test="invoice-detail-receive"]').text()).toBe(text)
  })

  it('"查看" opens the related orders of this application', async () => {
    await draw().find('[data-test="invoice-detail-orders"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/invoiceManagement/invoiceRelatedOrder', { id: 7 })
  })
})
