/*
 * Checks the cashier's rules in two groups: which method rows are offered, then what status, time
 * text and footer button a pay order leads to. The first group varies one base input and compares
 * the rows left visible. The second chains `cashierStatusOf`, `timeView` and `footerButton`, each
 * taking the status of the step before. The clock is a passed-in number, so no timers are needed.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPayMethods,
  cashierStatusOf,
  footerButton,
  parseDisabledMethods,
  timeView,
  type MethodInputs,
} from './pay-methods'

const ALL = ['wx_app', 'alipay_app', 'wallet', 'mock', 'corpora']
/**
 * Offers every row that can be visible, so a case names only what it changes and a missing row
 * comes from that change.
 */
const base: MethodInputs = { channels: ALL, platform: 'App', mockEnabled: true, disabled: [], userType: 1 }

/** The rows a user can see, as "value" or "value(disabled)". */
const drawn = (inputs: Partial<MethodInputs>) =>
  buildPayMethods({ ...base, ...inputs })
    .filter((m) => !m.hidden)
    .map((m) => (m.disabled ? `${m.value}(disabled)` : m.value))

describe('the cashier’s pay methods', () => {
  // Three outcomes differ here: a removed row is absent, a hidden one is filtered out by `drawn`,
  // and one without its channel stays as "(disabled)". WeChat Pay has no channel condition, so it
  // is enabled even for an empty list, while a null list offers nothing at all.
  it.each<[string, Partial<MethodInputs>, string[]]>([
    ['every channel, customer', {}, ['wechat', 'alipay', 'mock', 'corpora']],
    ['the engineer (type 2)', { userType: 2 }, ['wechat', 'alipay', 'mock']],
    ['the engineer stored as text', { userType: '2' }, ['wechat', 'alipay', 'mock']],
    ['a reward opener removing corporate transfer', { disabled: ['corpora'] }, ['wechat', 'alipay', 'mock']],
    ['"enable_mock" other than "1"', { mockEnabled: false }, ['wechat', 'alipay', 'corpora']],
    [
      '"enable_mock" "1" without the mock channel',
      { channels: ['wx_app', 'corpora'] },
      ['wechat', 'alipay(disabled)', 'corpora'],
    ],
    [
      'no WeChat channel: WeChat Pay stays enabled',
      { channels: ['alipay_app'] },
      ['wechat', 'alipay', 'corpora(disabled)'],
    ],
    ['an empty channel list', { channels: [] }, ['wechat', 'alipay(disabled)', 'corpora(disabled)']],
    ['the channel list could not be read', { channels: null }, []],
    [
      'a mini program with the web Alipay channel',
      { platform: 'WechatMiniProgram', channels: ['alipay_wap'] },
      ['wechat', 'alipay', 'corpora(disabled)'],
    ],
    [
      'the App with only the web Alipay channel',
      { channels: ['alipay_wap'] },
      ['wechat', 'alipay(disabled)', 'corpora(disabled)'],
    ],
    ['no user type stored', { userType: '' }, ['wechat', 'alipay', 'mock', 'corpora']],
  ])('%s', (_case, inputs, expected) => {
    expect(drawn(inputs)).toEqual(expected)
  })

  it('keeps wallet and Apple Pay hidden whatever the channels, in table order', () => {
    const rows = buildPayMethods(base)
    expect(rows.map((r) => r.value)).toEqual(['wechat', 'alipay', 'wallet', 'apple', 'mock', 'corpora'])
    // Hidden and disabled are independent: the wallet channel is in `ALL`, so the wallet row is
    // enabled though hidden, while the Apple Pay row is disabled whatever the channels.
    expect(rows.filter((r) => r.hidden).map((r) => [r.value, r.disabled])).toEqual([
      ['wallet', false],
      ['apple', true],
    ])
  })

  // Only a JSON list removes methods; the bare word 'corpora' is not JSON and an object is not a
  // list, so both remove none.
  it.each([
    ['["corpora"]', ['corpora']],
    ['["corpora","mock"]', ['corpora', 'mock']],
    ['', []],
    [undefined, []],
    ['corpora', []],
    ['{"a":1}', []],
  ])('reads disablePayMethods %j as %j', (text, expected) => {
    expect(parseDisabledMethods(text)).toEqual(expected)
  })
})

describe('the cashier’s status, time text and button', () => {
  // A fixed instant keeps the remaining times exact; months count from 0, so this is 1 January,
  // 08:00 UTC.
  const NOW = Date.UTC(2026, 0, 1, 8, 0, 0)

  // 3,723,000 ms is 3600 + 120 + 3 seconds, hence 01:02:03; the trailing space belongs to the
  // text. A paid or closed order ignores the minute it has left.
  it.each<[string, { status: number; expireTime?: number } | null, number, string, string, boolean]>([
    ['no pay order', null, -2, '未查询到支付单信息', '立即支付', false],
    [
      'waiting, 1 h 2 min 3 s left',
      { status: 0, expireTime: NOW + 3_723_000 },
      1,
      '剩余支付时间 01:02:03 ',
      '立即支付',
      true,
    ],
    ['waiting without an expiry', { status: 0 }, 1, '', '立即支付', true],
    ['waiting, time already passed', { status: 0, expireTime: NOW - 1 }, -1, '', '支付已过期', false],
    ['waiting, ends exactly now', { status: 0, expireTime: NOW }, -1, '', '支付已过期', false],
    ['paid (10)', { status: 10, expireTime: NOW + 60_000 }, 2, '该订单已支付', '立即支付', false],
    ['paid (20)', { status: 20 }, 2, '该订单已支付', '立即支付', false],
    ['closed (30)', { status: 30, expireTime: NOW + 60_000 }, -1, '', '支付已过期', false],
  ])('%s', (_case, order, status, text, button, enabled) => {
    // A lapsed order still leaves `cashierStatusOf` as payable (1); only `timeView` turns it to
    // -1, at 0 ms left as well as below. The button must therefore take `view.status`, not the
    // first status.
    const view = timeView(cashierStatusOf(order), order?.expireTime, NOW)
    expect([view.status, view.text]).toEqual([status, text])
    expect(footerButton(view.status)).toEqual({ text: button, enabled })
  })

  it.each([
    ['waiting', '0', 1],
    ['paid', '10', 2],
    ['paid', '20', 2],
    ['closed', '30', -1],
  ])('a %s order whose status arrives as the text "%s" reads as the number', (_case, status, expected) => {
    expect(cashierStatusOf({ status })).toBe(expected)
  })

  it('a failed read says so, offers no payment and never counts down', () => {
    // The expiry lies a minute ahead, so a countdown would show if the failed status did not
    // return first.
    expect(timeView(-3, NOW + 60_000, NOW)).toEqual({ status: -3, text: '支付单加载失败' })
    expect(footerButton(-3)).toEqual({ text: '立即支付', enabled: false })
  })

  it('shows the environment check while the pay order is read', () => {
    expect(timeView(0, NOW + 60_000, NOW)).toEqual({ status: 0, text: '' })
    expect(footerButton(0)).toEqual({ text: '检测支付环境中', enabled: false })
  })
})
