/*
 * Pins how codes are matched and turned into labels, modes and permissions, feeding the helpers
 * both numbers and texts because codes arrive in either form. Codes outside the known set are
 * included, since the fallback differs by helper: an empty text, undefined, false or a default
 * label.
 */
import { describe, expect, it } from 'vitest'
import {
  canSwitchRatifyWay,
  findCancelBackRule,
  formatPlanServiceDate,
  getAssignTypeText,
  getExtensionResultText,
  getPresetAssignType,
  getRatifyWayText,
  isCustomerNode,
  isNodeShownTo,
  sameCode,
} from './codes'

describe('codes compare by value', () => {
  // Equality is that of trimmed text, not of numbers, so " 8 " matches 8 but "08" does not; a
  // missing code equals nothing, not even another missing one.
  it.each([
    ['8', 8, true],
    [8, ' 8 ', true],
    ['08', 8, false],
    ['', 0, false],
    [null, null, false],
    [undefined, '', false],
  ])('sameCode(%j, %j) is %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  // The fallbacks differ: an unlisted assign type or result gives the empty text, while every
  // acceptance way other than 1 reads as a signature, undefined included.
  it.each([
    ['getAssignTypeText', getAssignTypeText, 4, '竞价'],
    ['getAssignTypeText', getAssignTypeText, '1', ''],
    ['getExtensionResultText', getExtensionResultText, '3', '师傅取消报单'],
    ['getExtensionResultText', getExtensionResultText, 1, ''],
    ['getRatifyWayText', getRatifyWayText, '1', '短信验收'],
    ['getRatifyWayText', getRatifyWayText, 2, '客户签字'],
    ['getRatifyWayText', getRatifyWayText, 7, '客户签字'],
    ['getRatifyWayText', getRatifyWayText, undefined, '客户签字'],
  ] as const)('%s(%j) reads %j', (_name, fn, code, text) => {
    expect(fn(code)).toBe(text)
  })

  // Category 15 has no preset, so it gives undefined rather than a default mode.
  it.each([
    ['2', '3'],
    [4, '1'],
    ['5', '2'],
    [13, '3'],
    [15, undefined],
  ])('category %j presets the taking mode %j', (category, mode) => {
    expect(getPresetAssignType(category)).toBe(mode)
  })
})

describe('nodes', () => {
  it.each([
    [0, true, true],
    ['1', true, false],
    [2, false, true],
    [3, false, false],
    [undefined, false, false],
  ])('visibility %j: customer %s, engineer %s', (code, customer, engineer) => {
    expect([isNodeShownTo(code, 'customer'), isNodeShownTo(code, 'engineer')]).toEqual([customer, engineer])
  })

  it.each([
    ['3', true],
    [1, false],
    [undefined, false],
  ])('authority %j is the customer: %s', (code, customer) => {
    expect(isCustomerNode(code)).toBe(customer)
  })

  it.each([
    [0, true],
    ['1', true],
    [2, false],
  ])('the acceptance way may switch at ratify status %j: %s', (status, may) => {
    expect(canSwitchRatifyWay(status)).toBe(may)
  })
})

describe('formatPlanServiceDate', () => {
  // Built from local parts because the formatter reads local time, so the expected text holds
  // whatever the machine's time zone; month 0 is January.
  const ms = new Date(2027, 0, 5, 9, 7).getTime()
  it.each([
    [ms, '2027-01-05 09:07'],
    [String(ms), '2027-01-05 09:07'],
    [{ date: '2027-01-05', period: '1' }, '2027-01-05 上午'],
    [{ date: '2027-01-05', period: 2 }, '2027-01-05 下午'],
    [{ date: '2027-01-05', period: '3' }, '2027-01-05 --'],
    [undefined, ''],
    ['明天', ''],
  ])('%j reads %j', (value, text) => {
    expect(formatPlanServiceDate(value)).toBe(text)
  })
})

describe('findCancelBackRule', () => {
  const rules = JSON.stringify([
    { categoryType: '2', disableBack: 14, disableCancel: 19 },
    { categoryType: 5, disableBack: 20, disableCancel: 20 },
  ])
  // The last row is valid JSON with a matching category, yet finds nothing because a lone object
  // is no list.
  it.each([
    [rules, 2, { categoryType: '2', disableBack: 14, disableCancel: 19 }],
    [rules, '5', { categoryType: 5, disableBack: 20, disableCancel: 20 }],
    [rules, 3, undefined],
    ['', 2, undefined],
    ['not json', 2, undefined],
    ['{"categoryType":2}', 2, undefined],
  ])('in %j finds for category %j: %j', (value, category, rule) => {
    expect(findCancelBackRule(value, category)).toEqual(rule)
  })
})
