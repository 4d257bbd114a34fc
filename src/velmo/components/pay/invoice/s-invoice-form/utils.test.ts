/*
 * Checks the steps of an invoice application in the order a user meets them: choosing orders,
 * submitting the form and starting the header editor. The functions are called directly on small
 * records. `finishApplication` both answers a refusal text and changes the form it is given, so
 * its cases look at the answer and at the form afterwards.
 */
import { describe, expect, it } from 'vitest'
import { startTitle } from '@/velmo/components/pay/invoice/title-editor/utils'
import { finishApplication, newApplication, pruneSelection, selectionTotal } from './utils'
import type { InvoiceableOrder } from '@/velmo/types/invoice'

const order = (id: number, tradePrice: number): InvoiceableOrder => ({
  id,
  tradePrice,
  orderNumber: `GD${id}`,
  category: 2,
  createTime: 0,
  processInstanceId: `pi-${id}`,
})

describe('order selection', () => {
  it('totals only listed, selected orders: 300 + 450 fen give 750', () => {
    const list = [order(1, 300), order(2, 450), order(3, 999)]
    // Ids compare as text, so '2' selects order 2; order 3 is listed but not chosen and its 999
    // stays out.
    expect(selectionTotal([1, '2'], list)).toBe(750)
    // Id 7 is chosen but not listed, so it adds nothing.
    expect(selectionTotal([1, 2, 7], list)).toBe(750)
  })

  it('drops orders invoiced meanwhile after a reload, and everything on an empty list', () => {
    expect(pruneSelection([1, 2, 3], [order(1, 300), order(3, 100)])).toEqual([1, 3])
    // The kept id comes back in the form it was given, here still text.
    expect(pruneSelection(['1'], [order(1, 300)])).toEqual(['1'])
    expect(pruneSelection([1, 2], [])).toEqual([])
  })
})

describe('submitting an application', () => {
  // A function, so each case gets its own form to change.
  const base = () => ({ ...newApplication({ orderNumber: '1,2', totalPrice: '750' }), receivePhone: '13800000001' })

  it.each([
    ['2', '12800000001', '', '请填写正确的手机号'],
    ['2', '1380000000', '', '请填写正确的手机号'],
    ['2', '16800000001', '', ''],
    ['1', '', 'a@bcd', '请填写正确的邮箱'],
    ['1', '', 'a b@c.cn', '请填写正确的邮箱'],
    ['1', '', 'a.b-c_d@mail-x.co.cn', ''],
  ])('mode %s, phone %j, mail %j refuses with %j', (receiveMode, receivePhone, receiveMail, refusal) => {
    expect(finishApplication({ ...base(), receiveMode, receivePhone, receiveMail })).toBe(refusal)
  })

  it('keeps both typed values until the submission empties the one of the mode not chosen', () => {
    const byMail = { ...base(), receiveMail: 'a@b.cn' }
    expect(finishApplication(byMail)).toBe('')
    // The phone typed in `base` is gone because mode '1' sends only the mail; a refusal returns
    // before this emptying.
    expect(byMail).toMatchObject({ receiveMail: 'a@b.cn', receivePhone: '' })
    const byPhone = { ...base(), receiveMode: '2', receiveMail: 'a@b.cn' }
    expect(finishApplication(byPhone)).toBe('')
    expect(byPhone).toMatchObject({ receiveMail: '', receivePhone: '13800000001' })
  })

  it('starts from the query as texts, with a company header, an ordinary invoice and e-mail', () => {
    expect(newApplication({ orderNumber: '1,2', totalPrice: 750 })).toMatchObject({
      orderNumber: '1,2',
      price: '750',
      titleType: 2,
      invoiceType: 1,
      receiveMode: '1',
    })
  })
})

describe('header editor start', () => {
  // The type comes out as text whether the query holds '1' or 2, and a broken item falls back to
  // an empty type instead of throwing.
  it.each([
    ['the header list (no query)', {}, '', false],
    ['the form with a personal header', { itemType: '1' }, '1', false],
    ['the form with a company header', { itemType: 2 }, '2', false],
    ['an edit link', { type: 'update', item: JSON.stringify({ id: 9, type: 1, companyName: 'A&B' }) }, '1', true],
    ['a broken item', { item: '{no json' }, '', false],
  ])('from %s starts with type %j, update %s', (_, query, type, isUpdate) => {
    const start = startTitle(query)
    expect(start.record.type).toBe(type)
    expect(start.isUpdate).toBe(isUpdate)
  })

  it('takes an item whole, its id included', () => {
    // The name carries '&', '=' and '?', which separate parts of a query, to show that they
    // survive inside the item.
    const { record } = startTitle({ item: JSON.stringify({ id: 9, type: '2', companyName: 'A&B=1?', isDefault: 1 }) })
    expect(record).toMatchObject({ id: 9, type: '2', companyName: 'A&B=1?', isDefault: 1, remark: '' })
  })
})
