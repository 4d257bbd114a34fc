/*
 * Runs the helpers of the form container on plain rules and values, without drawing a form or
 * calling an API. The cases follow a form's life: start values, the rules of a field, the values
 * and refusals of a submit, then presets and grouping. Some helpers also write to the rule they
 * are given (`fileList`, `display`, `values`), so those cases look at the rule as well as the
 * result. Time checks get a fixed `now`, which keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  applyStartValue,
  buildCreateGroups,
  buildFieldRules,
  checkField,
  chooseCompany,
  collectValues,
  dictTree,
  hasValidFixedPrices,
  isFieldShown,
  isVisitTooSoon,
  submitRefusal,
  siteOptions,
  taskVariables,
} from './utils'
import type { FormFieldRule } from '@/velmo/common/form-fields'

const rule = (over: Partial<FormFieldRule> & { field: string }): FormFieldRule => ({ type: 'input', ...over })
/**
 * Builds the rules afresh and checks one value. The trigger narrows the check to rules bound to
 * that event; without it `checkField` is called as the full check at submit calls it.
 */
const check = (r: FormFieldRule, value: unknown, trigger?: 'blur' | 'change') =>
  checkField(buildFieldRules(r), value, trigger)

describe('field rules', () => {
  // Numbers and text are judged alike, with 200 as the lowest price. An empty price gets the "too
  // low" message, and "0250" is refused for its leading zero although it equals 250.
  it.each([
    [199, '订单价格不能小于200'],
    ['', '订单价格不能小于200'],
    ['250.5', '订单价格不允许输入小数呦~'],
    ['0250', '订单价格不允许输入小数呦~'],
    ['250', undefined],
    [200, undefined],
  ])('newOrderPrice %j: %s', (value, message) => {
    expect(check(rule({ field: 'newOrderPrice' }), value, 'change')).toBe(message)
  })

  // Only whole numbers from 1 upwards pass, as number or as text; an empty value gets the same
  // message as 0 or 1.5.
  it.each([
    [1, undefined],
    ['3', undefined],
    [0, '用工天数必须为大于等于1的整数'],
    ['1.5', '用工天数必须为大于等于1的整数'],
    ['', '用工天数必须为大于等于1的整数'],
  ])('work_date_need %j: %s', (value, message) => {
    expect(check(rule({ field: 'work_date_need' }), value, 'blur')).toBe(message)
  })

  // Rows count as repeated by `work_kind` alone: counts 1 and 2 do not tell them apart, and in the
  // last case the kinds "1" and "2" pass although both rows carry the same text.
  it('refuses a repeated work kind on blur only; an empty list passes', () => {
    const r = rule({ field: 'work_kind_require', type: 'DictWorkKindTag' })
    const rows = [
      { work_kind: '1', work_kindText: '电工', need_count: 1 },
      { work_kind: '1', work_kindText: '电工', need_count: 2 },
    ]
    expect(check(r, rows, 'blur')).toBe('用工类型不能重复')
    expect(check(r, rows, 'change')).toBeUndefined()
    expect(check(r, [], 'blur')).toBeUndefined()
    expect(check(r, [rows[0], { ...rows[1], work_kind: '2' }], 'blur')).toBeUndefined()
  })

  // The text "true" only marks the field as required, so the message comes from the rule's type;
  // for an upload the title is built into it.
  it.each<[Partial<FormFieldRule>, string]>([
    [{ type: 'datePicker', field: 'plan_service_date' }, '请选择时间'],
    [{ type: 'upload', field: 'attachments', title: '现场照片' }, '请上传现场照片'],
    [{ type: 'location', field: 'locationInfo' }, '未获取到定位信息'],
    [{ type: 'DictWorkKindTag', field: 'work_kind_require' }, '请完善用工需求'],
    [{ type: 'input', field: 'workOrderDesc' }, '请输入内容'],
  ])('a required rule given as "true" speaks by type: %j', (over, message) => {
    expect(check(rule({ field: '', ...over, $required: 'true' }), '', 'change')).toBe(message)
  })

  // Here `$required` is itself the message. Text made only of spaces, tabs or line breaks counts
  // as empty, just like an empty list or null.
  it.each([
    ['', true],
    [' \n\t', true],
    [[], true],
    [null, true],
    ['x', false],
    [['/files/a.png'], false],
    [{ name: '张三' }, false],
  ])('a required field holding %j fails: %s', (value, fails) => {
    const message = check(rule({ field: 'workOrderDesc', $required: '请填写描述' }), value, 'blur')
    expect(message).toBe(fails ? '请填写描述' : undefined)
  })

  // The accepted texts sit exactly on a limit (50, 5 and 2 characters). A limit that is not set
  // still appears in the message, as 0 or 999999999.
  it.each([
    [{ maxlength: 50 }, '长度在0-50个字符之间', 'x'.repeat(51), 'x'.repeat(50)],
    [{ minlength: 5 }, '长度在5-999999999个字符之间', 'abcd', 'abcde'],
    [{ minlength: 2, maxlength: 4 }, '长度在2-4个字符之间', 'abcde', 'ab'],
  ])('length rule %j says %s', (props, message, refused, accepted) => {
    const r = rule({ field: 'remark', props })
    expect(check(r, refused, 'change')).toBe(message)
    expect(check(r, accepted, 'change')).toBeUndefined()
  })
})

describe('start values', () => {
  // The exact spelling of the ending decides: ".JPEG" and ".GIF" are images, while ".WEBP" and
  // ".Jpg" become videos. Lower-casing the ending first would break these rows.
  it.each([
    ['/f/a.jpg', 'image'],
    ['/f/a.JPEG', 'image'],
    ['/f/a.png', 'image'],
    ['/f/a.GIF', 'image'],
    ['/f/a.webp', 'image'],
    ['/f/a.WEBP', 'video'],
    ['/f/a.Jpg', 'video'],
    ['/f/a.mp4', 'video'],
  ])('an upload of node 34 stored as %s starts as a tile of type %s', (url, fileType) => {
    const r = rule({ field: 'photos', type: 'upload', value: [url] })
    expect(applyStartValue(r, '34')).toEqual([url])
    expect(r.fileList).toEqual([{ url, fileType }])
  })

  // Node and type together decide what survives: an upload keeps "无" in node 19 but drops its
  // stored file in node 14, where a `QuotedPriceTag` keeps its rows. None of these cases gives the
  // rule a `fileList`.
  it.each([
    ['upload', '19', '', ''],
    ['uploadImage', '19', '无', '无'],
    ['upload', '14', ['/f/a.png'], []],
    ['input', '34', 'kept', ''],
    ['QuotedPriceTag', '14', [{ name: 'x', count: 1 }], [{ name: 'x', count: 1 }]],
  ])('%s in node %s holding %j starts as %j', (type, node, stored, start) => {
    const r = rule({ field: 'f', type, value: stored })
    expect(applyStartValue(r, node)).toEqual(start)
    expect(r.fileList).toBeUndefined()
  })

  it('hides the reward field', () => {
    const r = rule({ field: 'giveReward', type: 'onlyPay', display: 1 })
    applyStartValue(r, '35')
    expect(r.display).toBe(false)
  })
})

describe('submit values and checks', () => {
  // The second call must undo the first for "b", or the cleared "y" would still be submitted. 0
  // and false count as not filled, so only "a" reaches the task variables.
  it('copies filled values and takes back a value that was cleared since', () => {
    const rules = [rule({ field: 'a' }), rule({ field: 'b' }), rule({ field: 'c' }), rule({ field: 'd' })]
    collectValues(rules, { a: 'x', b: 'y', c: 0, d: false })
    collectValues(rules, { a: 'x', b: '', c: 0, d: false })
    expect(rules.map((r) => r.values)).toEqual(['x', undefined, undefined, undefined])
    expect(taskVariables(rules)).toEqual({ a: 'x' })
  })

  const now = Date.UTC(2027, 0, 1, 10, 0, 0)
  // The limit is 20 minutes, or 1,200,000 ms: exactly that much lead is accepted, one second less
  // is too soon, and so is a time already past.
  it.each([
    [now + 20 * 60000, false],
    [now + 20 * 60000 - 1000, true],
    [now - 60000, true],
  ])('a visit at %i is too soon: %s', (planned, soon) => {
    expect(isVisitTooSoon(planned, now)).toBe(soon)
  })

  // The same floor of 200 as for the order price, again without decimals or a leading zero; a
  // blank or unset price is refused too.
  it.each([
    [200, true],
    ['300', true],
    [199, false],
    ['0200', false],
    ['200.5', false],
    ['  ', false],
    [undefined, false],
  ])('fixed price %j is accepted: %s', (price, ok) => {
    expect(hasValidFixedPrices([{ work_kind: '1', need_count: 1, work_price: price }])).toBe(ok)
  })
})

describe('submit refusals', () => {
  const now = Date.UTC(2027, 0, 1, 10, 0, 0)
  const soon = now + 60000
  const rows = (price: unknown) => [{ work_kind: '1', need_count: 1, work_price: price }]
  // Each row gives values, mode, category and the expected message. A visit one minute ahead is
  // refused in creation but not in a task, and a fixed price of 150 is refused in category 13 but
  // not in 5. Empty values pass here, even an empty `newOrderPrice`, which the field's own rule
  // refuses.
  it.each<[Record<string, unknown>, 'create' | 'task', string, string | undefined]>([
    [{ plan_service_date: soon }, 'create', '2', '距上门时间小于20分钟,请重新选择上门时间'],
    [{ plan_service_date: soon }, 'task', '', undefined],
    [{ plan_service_date: '' }, 'create', '2', undefined],
    [{ work_kind_require: rows(150) }, 'create', '13', '请输入正确的一口价价格'],
    [{ work_kind_require: rows(150) }, 'create', '5', undefined],
    [{ newOrderPrice: '250.5' }, 'create', '4', '请输入正确的订单价格'],
    [{ newOrderPrice: '' }, 'create', '4', undefined],
    [
      { plan_service_date: now + 3600000, newOrderPrice: '300', work_kind_require: rows('300') },
      'create',
      '13',
      undefined,
    ],
  ])('%j in mode %s, category %s: %s', (values, mode, category, message) => {
    expect(submitRefusal(values, mode, category, now)).toBe(message)
  })
})

describe('shown fields', () => {
  // 1, "1" and true all mean shown. `select` and `addressSel` stay out of validation even then,
  // and a `ServicesList` takes part with two service records but not with none.
  it.each<[Partial<FormFieldRule>, number, boolean]>([
    [{ display: 1 }, 0, true],
    [{ display: '1' }, 0, true],
    [{ display: true }, 0, true],
    [{ display: 0 }, 0, false],
    [{}, 0, false],
    [{ display: 1, type: 'select' }, 0, false],
    [{ display: 1, type: 'addressSel' }, 0, false],
    [{ display: 1, type: 'ServicesList' }, 0, false],
    [{ display: 1, type: 'ServicesList' }, 2, true],
  ])('%j with %i service records takes part in validation: %s', (over, services, shown) => {
    expect(isFieldShown(rule({ field: 'f', ...over }), services)).toBe(shown)
  })
})

describe('company and site presets', () => {
  // A single company is taken even with type 1. Among several the first of type 2 wins, so id 2
  // comes before id 3; without a type 2 nothing is preset.
  it.each([
    [[{ id: 1, name: 'A', type: 1 }], 1],
    [
      [
        { id: 1, name: 'A', type: 1 },
        { id: 2, name: 'B', type: 2 },
        { id: 3, name: 'C', type: 2 },
      ],
      2,
    ],
    [
      [
        { id: 1, name: 'A', type: 1 },
        { id: 2, name: 'B', type: 3 },
      ],
      undefined,
    ],
    [[], undefined],
  ])('companies %j preset %s', (companies, id) => {
    expect(chooseCompany(companies)?.id).toBe(id)
  })

  // Sites 1 and 3 are both defaults and 3 wins. Its `areaId` is text while the tree holds numbers,
  // yet it must find the same region.
  it('prefixes sites with their region names; the later default wins, without the picker members', () => {
    const areas = [
      { id: 31, name: '上海市', children: [{ id: 3101, name: '上海市', children: [{ id: 310101, name: '黄浦区' }] }] },
    ]
    const { options, defaultSite } = siteOptions(
      [
        { id: 1, customerId: 9, areaId: 310101, address: '人民大道1号', isDefault: 1 },
        { id: 2, customerId: 9, areaId: 310101, address: '人民大道2号', isDefault: 0 },
        { id: 3, customerId: 9, areaId: '310101', address: '人民大道3号', isDefault: 1 },
      ],
      areas,
    )
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['上海市上海市黄浦区人民大道1号', 1],
      ['上海市上海市黄浦区人民大道2号', 2],
      ['上海市上海市黄浦区人民大道3号', 3],
    ])
    // The value is the site record with the region names already in its `address`; `label` and
    // `value` must not be repeated inside it.
    expect(defaultSite).toEqual({
      label: '上海市上海市黄浦区人民大道3号',
      value: { id: 3, customerId: 9, areaId: '310101', address: '上海市上海市黄浦区人民大道3号', isDefault: 1 },
    })
  })
})

describe('grouping of the creation form', () => {
  // Reduces each group to its name and field names, so the cases compare both the order of groups
  // and the order within them.
  const names = (rules: FormFieldRule[], category: string) =>
    buildCreateGroups(rules, category).map((g) => [g.name, g.items.map((r) => r.field)])

  // `customer` comes first here but ends up in the last group, which shows that the category and
  // not the input order places the groups.
  const rules = [
    rule({ field: 'customer', title: '客户' }),
    rule({ field: 'serve_type', title: '服务类型' }),
    rule({ field: 'workOrderDesc', title: '描述' }),
    rule({ field: 'assignType', title: '派单模式' }),
    rule({ field: 'attachments', title: '附件' }),
    rule({ field: 'plan_service_date', title: '上门时间' }),
    rule({ field: 'device', title: '设备' }),
  ]

  // Category 2 joins description and attachments under one name. Categories 12 and 13 keep them
  // apart under their own titles and differ only in whether the device comes before or after the
  // attachments. The unnamed last group takes the customer and the visit time.
  it.each([
    [
      '2',
      [
        ['服务类型', ['serve_type']],
        ['设备', ['device']],
        ['故障描述', ['workOrderDesc', 'attachments']],
        ['', ['customer', 'plan_service_date']],
      ],
    ],
    [
      '12',
      [
        ['服务类型', ['serve_type']],
        ['描述', ['workOrderDesc']],
        ['设备', ['device']],
        ['附件', ['attachments']],
        ['', ['customer', 'plan_service_date']],
      ],
    ],
    [
      '13',
      [
        ['服务类型', ['serve_type']],
        ['描述', ['workOrderDesc']],
        ['附件', ['attachments']],
        ['设备', ['device']],
        ['', ['customer', 'plan_service_date']],
      ],
    ],
  ])('category %s: own groups first, then the named ones; "派单模式" nowhere', (category, groups) => {
    expect(names(rules, category)).toEqual(groups)
  })

  // The field "x1" matches no group, so only its title can bring it under "保养描述". The unnamed
  // group is returned even when it is empty.
  it('places a rule by its title as well as by its field', () => {
    expect(names([rule({ field: 'x1', title: 'workOrderDesc' })], '3')).toEqual([
      ['保养描述', ['x1']],
      ['', []],
    ])
  })
})

describe('service-type tree', () => {
  // `name` copies `label` and `id` copies `value`, with both originals kept. Levels count from 1
  // at the top, and an entry without children gets an empty list.
  it('gives every entry its name, id, level and children', () => {
    const tree = dictTree([{ label: '维修', value: '1', children: [{ label: '电路', value: '11' }] }])
    expect(tree).toEqual([
      {
        label: '维修',
        value: '1',
        name: '维修',
        id: '1',
        level: 1,
        children: [{ label: '电路', value: '11', name: '电路', id: '11', level: 2, children: [] }],
      },
    ])
  })
})
