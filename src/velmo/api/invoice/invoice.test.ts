/*
 * Pins down what the invoice calls hand to the request layer and how invoice codes turn into
 * display text. `request` is mocked to return its own argument, so a call yields its request
 * record instead of an answer. The real `queryOf` and `fillCallOptions` then show the query and
 * the options with defaults filled in. The label functions are called directly with codes as
 * numbers and as texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { fillCallOptions, queryOf } from '@/velmo/request/wire'
import type { RequestRecord } from '@/velmo/request/types'
import { InvoiceApi } from './invoice'
import { InvoiceTitleApi } from './invoice-title'
import { SecondThemeApi } from '@/velmo/api/promotion/second-theme'
import {
  hasFailReason,
  invoiceCategoryLabel,
  invoicePriceText,
  invoiceStatusText,
  invoiceTypeText,
  moreContentSummary,
  orderCount,
  titleTypeText,
} from './labels'

vi.mock('@/velmo/request', () => ({ request: vi.fn(async (record: unknown) => record) }))

/**
 * The API methods are typed by their answers, so the echoed record needs a cast to be read as one.
 */
const rec = async (p: Promise<unknown>) => (await p) as unknown as RequestRecord
const page = { pageNo: 1, pageSize: 1000 }

describe('invoice API tables', () => {
  it.each([
    ['getInvoiceOrderPage', () => InvoiceApi.getInvoiceOrderPage(page), 'GET', '/invoice-info/order/page', page],
    ['getInvoiceOrders', () => InvoiceApi.getInvoiceOrders({ id: 7 }), 'GET', '/invoice-info/get/orders', { id: 7 }],
    [
      'getSecondThemeList',
      () => SecondThemeApi.getSecondThemeList({ type: 5 }),
      'GET',
      '/promotion/second-theme/list',
      { type: 5 },
    ],
    ['getInvoicePage', () => InvoiceApi.getInvoicePage(page), 'GET', '/invoice-info/page', page],
    ['getInvoice', () => InvoiceApi.getInvoice({ id: 7 }), 'GET', '/invoice-info/get', { id: 7 }],
    ['getInvoiceTitle', () => InvoiceTitleApi.getInvoiceTitle({ id: 7 }), 'GET', '/invoice-title/get', { id: 7 }],
    [
      'deleteInvoiceTitle',
      () => InvoiceTitleApi.deleteInvoiceTitle({ id: 7 }),
      'DELETE',
      '/invoice-title/delete',
      { id: 7 },
    ],
    [
      'getInvoiceTitlePage',
      () => InvoiceTitleApi.getInvoiceTitlePage({ ...page, type: 1 }),
      'GET',
      '/invoice-title/page',
      { ...page, type: 1 },
    ],
  ])('%s sends its fields in the query', async (_, call, method, url, query) => {
    const record = await rec(call())
    expect(record).toMatchObject({ url, method })
    // Compares the whole query, so a field added or dropped on the way fails here, while the check
    // above looks at the address and method alone.
    expect(queryOf(record)).toEqual(query)
  })

  // Empty bodies are enough because only `custom` is inspected. Options a call leaves out show
  // their defaults: the create call sets `showSuccess` but no text, so `successMsg` fills as '';
  // the delete call sets no `showSuccess`, so it fills as false.
  it.each([
    [
      'updateInvoiceTitle',
      () => InvoiceTitleApi.updateInvoiceTitle({} as never),
      { showSuccess: true, successMsg: '修改成功' },
    ],
    [
      'createInvoiceTitle',
      () => InvoiceTitleApi.createInvoiceTitle({} as never),
      { showSuccess: true, successMsg: '' },
    ],
    ['createInvoice', () => InvoiceApi.createInvoice({} as never), { showSuccess: true, successMsg: '' }],
    ['getInvoicePage', () => InvoiceApi.getInvoicePage(page), { showSuccess: true, successMsg: '', showLoading: true }],
    [
      'deleteInvoiceTitle',
      () => InvoiceTitleApi.deleteInvoiceTitle({ id: 1 }),
      { showSuccess: false, showLoading: false },
    ],
  ])('%s: only the update has a success text, only the delete runs without loading', async (_, call, options) => {
    const filled = fillCallOptions((await rec(call())).custom)
    expect(filled).toMatchObject({ auth: true, ...options })
  })
})

describe('invoice labels', () => {
  // Codes match as number or text; an unknown code such as 12, or none, gives an empty label.
  it.each([
    [2, '维修'],
    ['3', '保养'],
    [4, '项目'],
    ['5', '用工'],
    [12, ''],
    [undefined, ''],
  ])('category %s reads %j', (code, label) => expect(invoiceCategoryLabel(code)).toBe(label))

  // Statuses 2 and 3 share a label, but only 2 shows the failure block, so that choice must rest
  // on the code and not on the text.
  it.each([
    [0, '未开票', false],
    ['1', '已开票', false],
    [2, '开票失败', true],
    [3, '开票失败', false],
  ])('status %s reads %s; failure block %s', (status, label, block) => {
    expect(invoiceStatusText(status)).toBe(label)
    expect(hasFailReason(status)).toBe(block)
  })

  // Zero, empty and missing prices all read as dashes. Other prices are divided by 100 and keep
  // two decimals: '750' gives 7.50.
  it.each([
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [undefined, '--'],
    ['750', '7.50'],
  ])('price %j reads %s', (price, text) => expect(invoicePriceText(price)).toBe(text))

  it('reads the other code tables by value', () => {
    // The unlisted type 9 reads like 2, while the unlisted title type 3 below reads as dashes.
    // Passed bare to `map`, these functions also receive the index, so an optional second
    // parameter on them would pick it up.
    expect([1, '1', 2, 9].map(invoiceTypeText)).toEqual([
      '增值税普通发票',
      '增值税普通发票',
      '增值税专业发票',
      '增值税专业发票',
    ])
    expect([1, '2', 3].map(titleTypeText)).toEqual(['个人/非企业单位', '企业单位', '--'])
    // Counts the entries of a comma-separated list: '1,2,3' gives 3, and a single entry without a
    // comma gives 1.
    expect([orderCount('1,2,3'), orderCount('4'), orderCount('1,2,3,4')]).toEqual([3, 1, 4])
    // Empty texts count towards the total but not as filled: four entries with two empty give 4
    // and 2.
    expect(moreContentSummary(['021', '上海', '', ''])).toBe('共4项, 已填2项')
  })
})
