/*
 * Checks which text or row kind each field type yields, for the order information and for the
 * customer's node forms, plus the fee, engineer and step-bar helpers. `rule` builds a field, while
 * `info` and `node` hold the display values that come from the order instead of the field; a test
 * spreads them with changes to reach other branches. Several types ignore the field's own value,
 * so the expected text often comes from these contexts.
 */
import { describe, expect, it } from 'vitest'
import { basicFeeNotes, hasEngineer, infoRows, labourPriceText, nodeRow, rewardAmounts, stepActiveColor } from './rows'
import type { InfoContext, NodeContext } from './rows'
import type { FormFieldRule } from '@/velmo/common/form-fields'

/**
 * The field name defaults to the type, and `more` is spread last so that it can override the title
 * or hide the field.
 */
const rule = (type: string, value: unknown, more: Partial<FormFieldRule> = {}): FormFieldRule => ({
  type,
  field: more.field ?? type,
  title: 'T',
  display: 1,
  value,
  ...more,
})

/**
 * Assign type "3" is the one that lets the order price show; the empty names lead to "无".
 */
const info: InfoContext = {
  assignType: '3',
  customerName: '华东机电',
  serviceType: '',
  deviceName: '冷库',
  deviceSpecsName: '',
  workeType: '',
  jobTypeGridList: [],
  basicService: [{ name: '3小时基础服务费', count: 1 }],
  dicts: { accommodation_status_type: [{ label: '包住', value: '1' }] },
  attachmentsEditable: true,
}

/**
 * Acceptance by SMS needs way 1 together with status 2, so this default is not SMS-accepted.
 */
const node: NodeContext = { ratifyWay: 2, ratifyStatus: 2, hasServices: true, dicts: {}, rewardAmounts: [] }

describe('order information rows', () => {
  // `CustomerSelect` and `DictSelect` hold ids that are never drawn: the first shows the customer
  // name, the second "无" because `serviceType` is empty. Prices are in fen, so 12345 reads 123.45.
  it.each([
    [rule('datePicker', { date: '2026-05-01', period: '2' }), '2026-05-01 下午'],
    [rule('datePicker', { date: '2026-05-01', period: '3' }), '2026-05-01 --'],
    [rule('CustomerSelect', 5), '华东机电'],
    [rule('DictSelect', '101'), '无'],
    [rule('linkmanIdSel', { name: '张三', mobile: '1' }), '张三'],
    [rule('addressSel', { address: '上海市' }), '上海市'],
    [rule('OrderPriceInput', 12345), '123.45'],
    [rule('DictAccommodationTag', '1'), '包住'],
    [rule('input', '无'), '无'],
  ])('%j shows %s', (r, text) => {
    expect(infoRows([r], info)[0].text).toBe(text)
  })

  it('leaves out service lists, selects and the order price outside grab mode; the last row has no line', () => {
    const rows = infoRows(
      [rule('input', 'a'), rule('ServicesList', []), rule('select', '3'), rule('OrderPriceInput', 1)],
      { ...info, assignType: '2' },
    )
    expect(rows.map((r) => r.field)).toEqual(['input'])
    // The mark is set after the empty rows are filtered out, so the first of four rules gets it
    // here.
    expect(rows[0].lastItem).toBe(true)
  })

  it('uploads: tiles with "编辑" while editable, "无" for an empty list', () => {
    const [tiles, empty] = infoRows(
      [rule('upload', ['/a.jpg', '/b.mp4'], { field: 'a' }), rule('upload', '无', { field: 'b' })],
      info,
    )
    expect(tiles).toMatchObject({
      kind: 'media',
      pictures: [{ url: '/a.jpg' }],
      videos: [{ url: '/b.mp4' }],
      editable: true,
    })
    // An empty upload keeps its row and stays editable, so attachments can still be added.
    expect(empty).toMatchObject({ kind: 'text', text: '无', editable: true })
  })

  it('basic service lines read name, a blank and X count', () => {
    // The rule's own value plays no part; the lines come from `basicService` in the context.
    expect(infoRows([rule('QuotedPriceTag', [])], info)[0].lines).toEqual(['3小时基础服务费 X1'])
  })
})

describe('node-form rows', () => {
  // The acceptance way may arrive as text or as a number.
  it.each([
    [rule('ratifyWayRadio', '2'), '客户签字'],
    [rule('ratifyWayRadio', 1), '短信验收'],
    [rule('location', { address: '静安区' }), '静安区'],
    [rule('datePicker', { date: '2026-05-01', period: '1' }), '2026-05-01 上午'],
  ])('%j shows %s', (r, text) => {
    expect(nodeRow(r, node)?.text).toBe(text)
  })

  it('an SMS-accepted order shows "验收方式" and "短信验收" for an empty signature', () => {
    // The default title is replaced too, since no signature exists to label.
    const row = nodeRow(rule('signature', '无', { title: '客户签字' }), { ...node, ratifyWay: 1, ratifyStatus: 2 })
    expect(row).toMatchObject({ title: '验收方式', text: '短信验收', kind: 'text' })
    expect(nodeRow(rule('signature', '"/s.png"'), node)?.kind).toBe('signature')
  })

  // The upload is not hidden: it is dropped for being empty, whereas the order information would
  // show "无". The other three are dropped by `display`.
  it.each([
    ['a hidden tag field', rule('EvaluateTag', ['1'], { display: false })],
    ['a hidden reward', rule('onlyPay', '无', { display: false })],
    ['an empty upload', rule('upload', '无')],
    ['a hidden remark', rule('remark', '慢', { display: false })],
  ])('%s shows nothing', (_, r) => {
    expect(nodeRow(r, node)).toBeUndefined()
  })

  it('tags without a title read "评价"; reward amounts drop ".00"', () => {
    // The capital T belongs to the dictionary key that the row reads; another spelling would find
    // no labels.
    const dicts = { evaluate_Tag_type: [{ label: '准时', value: '1' }] }
    expect(nodeRow(rule('EvaluateTag', ['1'], { title: '' }), { ...node, dicts })).toMatchObject({
      title: '评价',
      text: '准时',
    })
    // 1000 fen is 10.00 and loses its zeros, 1050 keeps 10.50, and a missing price reads "无".
    expect(rewardAmounts([{ payPrice: 1000 }, { payPrice: 1050 }, {}])).toEqual(['10', '10.50', '无'])
  })
})

describe('fees', () => {
  // Position gives the meaning: the first price is the basic fee (350 yuan), the second the hourly
  // rate (100 yuan).
  const spus = [{ price: 35_000 }, { price: 10_000 }]
  const note = '3小时基础服务费/350元， 超出3小时，按照每小时100元收取加时费，不足1小时按1小时收取'
  // One note appears per basic-fee entry, so 36 and 65 together give one, and "36" as text matches
  // too. Old category 1, a category other than 2 or 3, or missing prices give none.
  it.each([
    [2, 0, [{ skuId: 36 }], spus, [note]],
    ['3', undefined, [{ skuId: '36' }, { skuId: 65 }], spus, [note]],
    [2, 1, [{ skuId: 36 }], spus, []],
    [12, 0, [{ skuId: 36 }], spus, []],
    [2, 0, [{ skuId: 36 }], undefined, []],
  ])('category %s, old %s', (category, old, basic, prices, notes) => {
    expect(basicFeeNotes(category, old, basic, prices)).toEqual(notes)
  })

  // 300 yuan becomes 30000 fen and is written with its cents. The empty text must be caught first,
  // as Number('') would show a price of 0.
  it.each([
    [13, 300, '300.00'],
    [13, '', undefined],
    [5, 300, undefined],
  ])('labour price of category %s with %s', (category, price, text) => {
    expect(labourPriceText(category, price)).toBe(text)
  })
})

describe('header', () => {
  // A missing engineer can arrive as the text "null", which is truthy and needs its own check.
  it.each([
    [{ name: '李师傅' }, true],
    [{ name: 'null' }, false],
    [{}, false],
  ])('engineer %j shown: %s', (e, shown) => {
    expect(hasEngineer(e)).toBe(shown)
  })

  it('cancelled orders grey the step bar', () => {
    // Status "4" is the cancelled code, given as text here; 8 stands for any other status and
    // keeps the red.
    expect(stepActiveColor('4')).toBe('#999')
    expect(stepActiveColor(8)).toBe('#B3000E')
  })
})
