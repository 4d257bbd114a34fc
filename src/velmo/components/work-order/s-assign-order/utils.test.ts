/*
 * Pins the pure rules of the order-taking form with input and result tables. A button text first
 * becomes a mode; the mode then decides which input check applies and which fields the request
 * body carries, and the answer decides where the form goes next. Prices are typed as text in yuan,
 * while guide prices and request bodies hold fen, so several rows cross that factor of 100. The
 * functions share no state, so the rows are independent of order.
 */
import { describe, expect, it } from 'vitest'
import {
  bidRefusal,
  guideArea,
  guideRefusal,
  priceInputWarning,
  quoteRefusal,
  takingMode,
  takingOutcome,
  takingRequest,
} from './utils'

describe('the quote checks', () => {
  // The checks run in the order amount, whole number, work kind, and the first failure wins. An
  // empty price therefore asks for an amount and is not reported as a non-integer, and an empty
  // kind counts as missing just like undefined.
  it.each([
    ['', '3', '请输入报价金额'],
    ['0', '3', '请输入整数'],
    ['08', '3', '请输入整数'],
    ['-5', '3', '请输入整数'],
    ['12.5', '3', '请输入整数'],
    ['400', undefined, '请选择工种'],
    ['400', '', '请选择工种'],
    ['400', '3', undefined],
  ])('price %j with kind %j: %s', (price, kind, refusal) => {
    expect(quoteRefusal(price, kind)).toBe(refusal)
  })

  // The quote is converted to fen before comparing: 380 becomes 38000, below 38050, and is
  // refused, while 381 becomes 38100 and passes. Equality passes too, as 400 against 40000 shows.
  it.each([
    ['380', 38_050, '暖通工程师指导价为380.50元，报价不能低于380.50元'],
    ['381', 38_050, undefined],
    ['400', 40_000, undefined],
    ['399', 40_000, '暖通工程师指导价为400.00元，报价不能低于400.00元'],
  ])('quote %s against a guide of %d fen', (price, guide, refusal) => {
    expect(guideRefusal('暖通工程师', Number(price) * 100, { price: guide })).toBe(refusal)
  })

  it.each([null, undefined])('skips the guide check for an empty guide (%s)', (guide) => {
    expect(guideRefusal('暖通工程师', 100, guide)).toBeUndefined()
  })

  // An emptied field is no typing mistake, so it stays silent here although the quote check
  // refuses it.
  it.each([
    ['', undefined],
    ['12', undefined],
    ['12.5', '请输入整数'],
    ['0', '请输入整数'],
  ])('warns while typing %j', (text, warning) => {
    expect(priceInputWarning(text)).toBe(warning)
  })
})

describe('the guide-price area', () => {
  // Ids starting with 11, 12, 31 or 50 keep two digits and get four zeros; others lose their last
  // two digits, so 320505 becomes 3205 plus 00. A numeric id is turned into text first.
  it.each([
    ['110105', '110000'],
    ['120101', '120000'],
    ['310115', '310000'],
    ['500103', '500000'],
    ['320505', '320500'],
    ['440305', '440300'],
    [310115, '310000'],
    ['', undefined],
    [undefined, undefined],
  ])('%j looks up %j', (areaId, area) => {
    expect(guideArea(areaId)).toBe(area)
  })
})

describe('the bid checks', () => {
  // The typed flag matters just for an empty changed bid: once typed into, it falls through to the
  // second check, where Number('') is 0 and so not greater than 0. Bids accept decimals, unlike
  // quotes.
  it.each([
    ['bid', '', false, '请输入竞价金额'],
    ['bid', '', true, '请输入竞价金额'],
    ['bid', '0', true, '竞价金额必须大于0'],
    ['bid', '-5', true, '竞价金额必须大于0'],
    ['bid', '12.5', true, undefined],
    ['changeBid', '', false, '请输入竞价金额'],
    ['changeBid', '', true, '竞价金额必须大于0'],
    ['changeBid', '0', true, '竞价金额必须大于0'],
    ['changeBid', '20', true, undefined],
  ] as const)('%s of %j (typed: %s)', (mode, price, typed, refusal) => {
    expect(bidRefusal(price, mode, typed)).toBe(refusal)
  })
})

describe('the modes and bodies', () => {
  it.each([
    ['报单', 'quote'],
    ['抢单', 'grab'],
    ['竞价', 'bid'],
    ['修改竞价', 'changeBid'],
    ['出发', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j is %s', (text, mode) => {
    expect(takingMode(text)).toBe(mode)
  })

  const data = { processInstanceId: 'p1', taskId: 't1' }
  // A changed bid shares assign type 4 with a new bid but carries no task id. A grab carries no
  // price, and just a quote names a work kind. The amount 12.5 becomes 1250 fen.
  it.each([
    [
      'quote',
      { price: '400', remark: '', workKind: '3' },
      { assignType: '2', processInstanceId: 'p1', taskId: 't1', price: 40_000, workKind: '3' },
    ],
    [
      'grab',
      { price: '', remark: '明早到', workKind: undefined },
      { assignType: '3', processInstanceId: 'p1', taskId: 't1', remark: '明早到' },
    ],
    [
      'bid',
      { price: '12.5', remark: '', workKind: undefined },
      { assignType: '4', processInstanceId: 'p1', taskId: 't1', price: 1250 },
    ],
    [
      'changeBid',
      { price: '20', remark: 'x', workKind: undefined },
      { assignType: '4', processInstanceId: 'p1', remark: 'x', price: 2000 },
    ],
  ] as const)('%s sends %j', (mode, form, body) => {
    expect(takingRequest(mode, data, form)).toEqual(body)
  })
})

describe('the answer of a quote, grab or bid', () => {
  // Codes match as number or text. Past the two special codes the data alone decides, so code 0
  // with false data stays on the form, as does a plain false in place of an envelope.
  it.each([
    [{ code: 1004001017, data: null, msg: '' }, 'onboard'],
    [{ code: '1004001017', data: null, msg: '' }, 'onboard'],
    [{ code: 1009014013, data: null, msg: '' }, 'skillTest'],
    [{ code: '1009014013', data: null, msg: '' }, 'skillTest'],
    [{ code: 1009014012, data: null, msg: '' }, 'stay'],
    [{ code: 500, data: null, msg: '服务器开小差' }, 'stay'],
    [{ code: 0, data: false, msg: '' }, 'stay'],
    [{ code: 0, data: true, msg: '' }, 'back'],
    [false, 'stay'],
  ] as const)('%j: %s', (res, outcome) => {
    expect(takingOutcome(res as never)).toBe(outcome)
  })
})
