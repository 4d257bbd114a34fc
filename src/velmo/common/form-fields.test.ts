/*
 * Exercises turning rule texts into form rules and filling each rule's `value` from a variables
 * record. Both fill functions run the same steps and differ only in the text that replaces a falsy
 * value, so one table covers them. The last cases use field names that every plain object
 * inherits, where a bare property read would find a built-in member instead of nothing.
 */
import { describe, expect, it } from 'vitest'
import { fillFormFieldValues, fillFormFieldValuesBlank, parseFormFields } from './form-fields'

const rule = (field: string, extra: Record<string, unknown> = {}) => JSON.stringify({ type: 'input', field, ...extra })

describe('parseFormFields', () => {
  it('parses in order and leaves out every internal field', () => {
    const texts = [
      rule('address'),
      ...['engineer_base_price', 'xmOrderPrice', 'xmOrderType', 'xmId', 'xmNote', 'wbcklx', 'wbckz'].map((f) =>
        rule(f),
      ),
      rule('remark', { title: '备注' }),
    ]
    expect(parseFormFields(texts)).toEqual([
      { type: 'input', field: 'address' },
      { type: 'input', field: 'remark', title: '备注' },
    ])
  })

  it('gives fresh records on every call', () => {
    const texts = [rule('a')]
    // Filling writes `value` onto the parsed rules, so a shared parse would carry one order's
    // values into the next call.
    expect(parseFormFields(texts)[0]).not.toBe(parseFormFields(texts)[0])
  })

  it('fails as a whole when one text is not JSON', () => {
    expect(() => parseFormFields([rule('a'), '{oops'])).toThrow(SyntaxError)
    expect(() => fillFormFieldValues([rule('a'), '{oops'], {})).toThrow(SyntaxError)
  })
})

describe('filling values', () => {
  const linkMan = { name: '张三', mobile: '13800000000' }
  const texts = ['zero', 'no', 'text', 'missing', 'blank', 'nothing', 'count', 'link_man', 'list'].map((f) => rule(f))
  // `missing` has no key here on purpose, while `nothing` holds a stored null; both must read as
  // empty.
  const variables = {
    zero: 0,
    no: false,
    text: '已到场',
    blank: '',
    nothing: null,
    count: 3,
    link_man: linkMan,
    list: [],
  }

  it.each([
    [fillFormFieldValues, '无'],
    [fillFormFieldValuesBlank, ''],
  ])('%o turns empty values into %j and passes the rest unchanged', (fill, empty) => {
    const values = fill(texts, variables).map((r) => r.value)
    expect(values).toEqual([empty, empty, '已到场', empty, empty, empty, 3, linkMan, []])
    // `toEqual` would accept a copy, so `toBe` pins that the contact record at index 7 is handed
    // through by reference.
    expect(values[7]).toBe(linkMan)
  })

  it('reads every value as empty without a variables record', () => {
    expect(fillFormFieldValues([rule('a')], undefined)[0].value).toBe('无')
  })

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'reads a field named %j as empty unless the variables hold it themselves',
    (field) => {
      expect(fillFormFieldValues([rule(field)], { other: 1 })[0].value).toBe('无')
      // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
      // prototype and leave no own key to find.
      expect(fillFormFieldValuesBlank([rule(field)], JSON.parse(`{"${field}": "已填"}`))[0].value).toBe('已填')
    },
  )
})
