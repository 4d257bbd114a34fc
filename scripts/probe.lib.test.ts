/*
 * Fixes the behaviour of the probe's helpers by worked examples: rewriting an answer's numbers as
 * texts, reducing a request to a comparable shape, comparing views of a page and numbering
 * repeated texts. The last two work together, since viewDifferences reports the numbered texts
 * that withRepeats makes. Views are compared three at a time, with the varied one between two
 * plain ones.
 */
import { describe, expect, it } from 'vitest'
import { callShape, numericText, viewDifferences, withRepeats, type PageView } from './probe.lib'

describe('numbers as texts', () => {
  const body = { code: 0, msg: '', data: { id: 7, price: 0.5, ok: true, name: 'x', rows: [{ status: 10 }, null, 3] } }

  // `data` mode leaves the envelope's own `code` a number and goes through nested objects and
  // lists, where null and `true` stay as they are.
  it('turns every number of the payload into its decimal text, shapes, flags and texts kept', () => {
    expect(numericText(body, 'data')).toEqual({
      code: 0,
      msg: '',
      data: { id: '7', price: '0.5', ok: true, name: 'x', rows: [{ status: '10' }, null, '3'] },
    })
  })

  it('turns the envelope code alone into text, and leaves a body without one alone', () => {
    expect(numericText(body, 'code')).toEqual({ ...body, code: '0' })
    // A list has no `code` to turn, so even its nested numbers stay numbers.
    expect(numericText([1, { a: 2 }], 'code')).toEqual([1, { a: 2 }])
  })

  it('turns every number of an answer that is no envelope', () => {
    expect(numericText([1, { a: 2 }], 'data')).toEqual(['1', { a: '2' }])
  })
})

describe('call shapes', () => {
  const url = (q: string) => `http://h/app-api/promotion/reward/page${q}`

  // In the first row `pageNo` is dropped as paging, the values go, and `categoryIds` sorts before
  // `ids`. A trailing `=` marks an empty value: `ids=` in a query and `a: null` in a body get it,
  // while the empty list in `c` does not. The `/app-api` prefix is cut and the method put in
  // capitals.
  it.each([
    [
      'query keys sorted, values and paging left out',
      url('?ids=1,2&pageNo=3&categoryIds=4'),
      null,
      'GET /promotion/reward/page?categoryIds&ids',
    ],
    ['a key sent empty is marked', url('?ids=&a=1'), null, 'GET /promotion/reward/page?a&ids='],
    ['the keys of a JSON body', url(''), '{"b":1,"a":null,"c":[]}', 'GET /promotion/reward/page {a=&b&c=}'],
    ['a list body', url(''), '[1,2]', 'GET /promotion/reward/page [list]'],
    ['a form body has no keys', url(''), '------x\r\nContent-Disposition', 'GET /promotion/reward/page'],
  ])('%s', (_name, u, body, shape) => {
    expect(callShape('get', u, body, '/app-api')).toBe(shape)
  })
})

describe('view differences', () => {
  const view = (texts: string[], calls: string[] = [], buttons: string[] = [], toasts: string[] = []): PageView => ({
    texts,
    buttons,
    toasts,
    calls,
  })

  it('lists what both plain opens had and the varied one lacks, and what only the varied one has', () => {
    const plain = view(['已退款', '满减', '充值'], ['GET /a?ids'], ['立即支付'], ['领取成功'])
    const varied = view(['已支付', '满减', '充值'], ['GET /a'], ['支付成功'], ['领取成功', '网络请求出错'])
    // The order is part of the result: texts, buttons, toasts, then calls, with missing entries
    // before extra ones in each group.
    expect(viewDifferences(plain, varied, plain)).toEqual([
      'missing text "已退款"',
      'extra text "已支付"',
      'missing button "立即支付"',
      'extra button "支付成功"',
      'extra toast "网络请求出错"',
      'missing call "GET /a?ids"',
      'extra call "GET /a"',
    ])
  })

  // The countdown differs between the plain opens in its digits alone, so its third reading
  // `00:12:30` is not reported. `3条消息` is in one plain open, so its absence is no difference.
  // `￥12.00` is the same in both, so the change to `￥0.00` is reported as one missing and one
  // extra text.
  it('leaves out what moves between the two plain opens by itself, digits and all', () => {
    const before = view(['剩余 00:12:31', '￥12.00', '3条消息'])
    const after = view(['剩余 00:12:29', '￥12.00'])
    const varied = view(['剩余 00:12:30', '￥0.00'])
    expect(viewDifferences(before, varied, after)).toEqual(['missing text "￥12.00"', 'extra text "￥0.00"'])
  })

  it('finds nothing when the varied open matches', () => {
    const plain = view(['a'], ['GET /x'], ['b'])
    expect(viewDifferences(plain, plain, plain)).toEqual([])
  })
})

describe('repeated texts', () => {
  // The first showing keeps its plain text and later ones get a count, so a text shown once looks
  // the same with or without numbering.
  it('names the n-th showing of a text, so a label missing on one row of two differs', () => {
    expect(withRepeats(['默认', '张江路', '默认', '修改', '默认'])).toEqual([
      '默认',
      '张江路',
      '默认 (×2)',
      '修改',
      '默认 (×3)',
    ])
    const plain = { texts: withRepeats(['默认', 'A', '默认']), buttons: [], toasts: [], calls: [] }
    const varied = { texts: withRepeats(['A', '默认']), buttons: [], toasts: [], calls: [] }
    // Unnumbered, both views would hold the same two distinct texts. Numbered, the plain one also
    // has `默认 (×2)`, which the varied one lacks; the changed order of `A` and `默认` is not
    // reported.
    expect(viewDifferences(plain, varied, plain)).toEqual(['missing text "默认 (×2)"'])
  })
})
