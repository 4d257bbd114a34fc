/*
 * Pins down the wallet's withdrawal rules and display texts with plain calls, mostly as tables of
 * input and expected result. The wallet holds fen while the user types yuan as text, so several
 * cases sit on the border between the two. The order of the withdrawal checks matters too, because
 * the first failing one supplies the toast.
 */
import { describe, expect, it } from 'vitest'
import {
  AMOUNT_RULE_TOAST,
  bankLabel,
  cardLine,
  recordPriceText,
  registrationQuery,
  walletGateToast,
  withdrawBody,
  withdrawCheckToast,
} from './rules'
import { pointQuery, pointText, rangeText } from './points'

const BANKS = [
  { label: '中国工商银行', value: '1' },
  { label: '招商银行', value: '5' },
]

describe('the wallet page gate of "提现"', () => {
  // 150 fen are 1.5 yuan and show as 2. An amount of 0 is refused even without a threshold, hence
  // the 0 yuan of the last row.
  it.each([
    ['a threshold of 150 fen rounds half up to 2', { withdrawPrice: 100, withdrawPriceSill: 150 }, '小于2元'],
    ['no withdrawable amount', { withdrawPrice: 0, withdrawPriceSill: 1000 }, '小于10元'],
    ['a missing withdrawable amount', { withdrawPriceSill: 1000 }, '小于10元'],
    ['no threshold and nothing to withdraw', {}, '小于0元'],
  ])('%s: toast', (_, wallet, part) => {
    expect(walletGateToast(wallet)).toBe(`您现在的可提现金额${part},暂无法提现`)
  })

  it.each([
    ['exactly the threshold', { withdrawPrice: 1000, withdrawPriceSill: 1000 }],
    ['above it', { withdrawPrice: 268000, withdrawPriceSill: 1000 }],
    ['no threshold', { withdrawPrice: 1 }],
  ])('%s: opens', (_, wallet) => {
    expect(walletGateToast(wallet)).toBeNull()
  })
})

describe('the checks of "确认提现", in their order', () => {
  const wallet = { withdrawPrice: 56000, withdrawPriceSill: 1000 }
  const card = { bankId: 7, name: '陈立', bankCard: '6225880011223344', bankName: '5' }
  // The wallet allows 10 to 560 yuan. "12.345" lies between them and "12." converts to 12, so both
  // pass the numeric checks and fail only the pattern on the typed text.
  it.each([
    ['a customer without a card', '1', { price: '12' }, '请选择提现方式'],
    ['a customer without a card, before the amount', '1', { price: '' }, '请选择提现方式'],
    ['no amount', '1', { ...card }, '请输入正确的提现金额'],
    ['above the withdrawable amount', '1', { ...card, price: '560.01' }, '请输入正确的提现金额'],
    ['zero', '2', { price: '0' }, '请输入正确的提现金额'],
    ['below the threshold', '2', { price: '9.99' }, '最低提现金额10.00元'],
    ['three decimals fail only the last check', '1', { ...card, price: '12.345' }, AMOUNT_RULE_TOAST],
    ['a trailing point', '2', { price: '12.' }, AMOUNT_RULE_TOAST],
    ['an engineer needs no card', '2', { price: '12.34' }, null],
    ['the whole withdrawable amount', '1', { ...card, price: '560' }, null],
  ])('%s', (_, userType, account, expected) => {
    expect(withdrawCheckToast(userType, account, wallet)).toBe(expected)
  })

  it('without a threshold only the withdrawable amount and the sign limit the amount', () => {
    // -1 passes the upper limit of 1 yuan; the check for amounts of 0 or less catches it.
    expect(withdrawCheckToast('2', { price: '-1' }, { withdrawPrice: 100 })).toBe('请输入正确的提现金额')
    expect(withdrawCheckToast('2', { price: '0.5' }, { withdrawPrice: 100 })).toBeNull()
  })
})

describe('the withdrawal sent', () => {
  // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the decimals instead of
  // rounding would lose one fen.
  const account = { bankId: 7, name: '陈立', bankCard: '6225880011223344', bankName: '5', price: '19.99' }
  it('an engineer sends only the amount in fen', () => {
    expect(withdrawBody('2', account)).toEqual({ price: 1999 })
  })
  it('a customer sends the card with the amount in fen', () => {
    expect(withdrawBody('1', account)).toEqual({ ...account, price: 1999 })
  })
})

describe('record and card texts', () => {
  // Bank value 0 counts as present but matches no entry, so its empty label still brings " / " and
  // leaves two spaces after the dash. A null bank brings neither.
  it.each([
    ['holder, bank and number', { name: '张明', bankName: '1', bankCard: '6222' }, '张明 - 中国工商银行 / 6222'],
    ['no holder', { bankName: 5, bankCard: '6222' }, '招商银行 / 6222'],
    ['a bank value 0 keeps its separator', { name: '张明', bankName: 0, bankCard: '6222' }, '张明 -  / 6222'],
    ['no bank', { name: '张明', bankName: null, bankCard: '6222' }, '张明 - 6222'],
    ['no card at all', undefined, ''],
  ])('card line: %s', (_, card, expected) => {
    expect(cardLine(card, BANKS)).toBe(expected)
  })

  // Values compare as numbers, so "05" finds the entry "5". The empty text returns early, before
  // it could convert to 0.
  it.each([
    ['5', '招商银行'],
    [5, '招商银行'],
    ['05', '招商银行'],
    ['9', ''],
    ['', ''],
  ])('bank label of %j', (value, label) => {
    expect(bankLabel(BANKS, value)).toBe(label)
  })

  it.each([
    [3000, '+30.00'],
    [0, '+0.00'],
    [-1250, '-12.50'],
  ])('record amount %d', (price, text) => {
    expect(recordPriceText(price)).toBe(text)
  })

  it('sends the registration address encoded, full screen, with its title', () => {
    // Encoding keeps the address's own "?" and "&" inside `redirectUrl`; left plain, "&name" would
    // read as a further parameter of the outer page.
    expect(registrationQuery('https://reg.example/join?tenantId=8&name=测试')).toEqual({
      redirectUrl: 'https%3A%2F%2Freg.example%2Fjoin%3FtenantId%3D8%26name%3D%E6%B5%8B%E8%AF%95',
      fullscreen: 'true',
      title: '京灵平台入驻',
    })
  })
})

describe('points', () => {
  // 0 takes no plus here, unlike a record amount, where 0 shows as "+0.00".
  it.each([
    [20, '+20'],
    [-20, '-20'],
    [0, '0'],
  ])('point %d draws as %s', (point, text) => {
    expect(pointText(point)).toBe(text)
  })

  it.each([
    ['2024-05-01', '2024-05-01', '2024-05-01'],
    ['2024-05-01', '2024-05-03', '2024-05-01~2024-05-03'],
  ])('range %s to %s shows %s', (start, end, text) => {
    expect(rangeText(start, end)).toBe(text)
  })

  it.each([
    [0, undefined],
    [1, 'true'],
    [2, 'false'],
  ])('tab %d sends addStatus %s and the bracketed date keys', (tab, addStatus) => {
    const query = pointQuery({ pageNo: 2, pageSize: 6 }, tab, '2024-05-01', '2024-05-03')
    expect(query).toEqual({
      pageNo: 2,
      pageSize: 6,
      ...(addStatus ? { addStatus } : {}),
      'createTime[0]': '2024-05-01 00:00:00',
      'createTime[1]': '2024-05-03 23:59:59',
    })
    // `toEqual` treats a key holding undefined like an absent one, so this line separately proves
    // that tab 0 leaves `addStatus` out altogether.
    expect('addStatus' in query).toBe(addStatus !== undefined)
  })
})
