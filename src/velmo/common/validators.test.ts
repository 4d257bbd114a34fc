/*
 * Checks the plain form tests first, then the field rules built on them, run through checkRule,
 * which returns the first failing check's message or ''. Cases that depend on age fix the clock,
 * and a shared hook restores it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  checkRule,
  codeRule,
  idCardRule,
  mobileRule,
  newPasswordRule,
  passwordRule,
  realNameRule,
  validators,
} from './validators'

// Check characters computed by the national weighting; the birth dates are the ones the names say.
const ID_BORN_1990_03_07 = '110105199003071239'
const ID_BORN_1970_01_01 = '110105197001011233'
const AGE_MESSAGE =
  '尊敬的用户，非常抱歉，本平台要求注册用户年龄低于 55 周岁，您所填写的年龄不符合平台注册条件，暂时无法完成注册。'

afterEach(() => {
  // Without this, a fixed date would carry over into later cases, and the birth date tests read
  // the current time.
  vi.useRealTimers()
})

describe('validators', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['', false],
  ])('mobile(%s) is %s', (text, expected) => {
    expect(validators.mobile(text)).toBe(expected)
  })

  // 30 February rolls over to 2 March in a Date, so the month no longer matches and the number is
  // refused whatever its check character.
  it.each([
    [ID_BORN_1990_03_07, true],
    ['11010519900307101x', true], // lower-case check character
    ['110105199003071231', false], // wrong check character
    ['110105199002301230', false], // 30 February
    ['11010519900307123', false], // 17 characters
    ['', false],
  ])('isvalidCitizenID(%s) is %s', (id, expected) => {
    expect(validators.isvalidCitizenID(id)).toBe(expected)
  })

  it('age counts whole years up to the birthday', () => {
    vi.useFakeTimers()
    // Months count from 0, so this is 1 January 2025, the 55th birthday; the limit is exclusive,
    // and 55 is not below 55.
    vi.setSystemTime(new Date(2025, 0, 1))
    expect(validators.age(ID_BORN_1970_01_01, 55)).toBe(false) // 55 today
    vi.setSystemTime(new Date(2024, 11, 31))
    expect(validators.age(ID_BORN_1970_01_01, 55)).toBe(true) // still 54
  })

  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['张3', false],
    ['Zhang', false],
    ['张 三', false],
    ['', false],
  ])('chineseName(%s) is %s', (name, expected) => {
    expect(validators.chineseName(name)).toBe(expected)
  })
})

describe('field rules', () => {
  const PW_BAD = '密码格式不正确~'
  const NEW_PW_BAD = '密码8-12位的字母、数字、特殊字符组合~'

  it.each([
    ['mobile empty', mobileRule, '', '请输入手机号'],
    ['mobile malformed', mobileRule, '1380000', '手机号码格式不正确'],
    ['mobile good', mobileRule, '13800000002', ''],
    ['code empty', codeRule, '', '请输入验证码'],
    ['code given', codeRule, '1234', ''],
    ['real name empty', realNameRule, '', '请输入姓名'],
    ['real name latin', realNameRule, 'Li', '请输入汉字'],
    ['real name good', realNameRule, '李四', ''],
  ])('%s', (_case, rule, value, message) => {
    expect(checkRule(rule, value)).toBe(message)
  })

  // A password must open with a letter or digit and end in 5 to 12 non-blank characters, so longer
  // ones pass only if everything before the last twelve is alphanumeric. In 'ab!cdefghij12345' the
  // part from '!' on has 14 characters, too many for that tail.
  it.each([
    ['', '请输入密码'],
    ['abc123', ''],
    ['a!!!!!', ''],
    ['Abcdefghij1234567890', ''],
    ['123456', PW_BAD],
    ['abcdef', PW_BAD],
    ['ab12c', PW_BAD],
    ['!abc12', PW_BAD],
    ['abc 123', PW_BAD],
    ['ab!cdefghij12345', PW_BAD], // punctuation before the last twelve characters
  ])('passwordRule(%s) -> "%s"', (value, message) => {
    expect(checkRule(passwordRule, value)).toBe(message)
  })

  // '~' and '`' are not in the accepted punctuation, so they fail the whole password even when '!'
  // already supplies the required mark.
  it.each([
    ['', '请输入密码'],
    ['ab12!@cd', ''],
    ['Zz9/\\"[]{', ''],
    ['abcd1234', NEW_PW_BAD],
    ['abc123!~', NEW_PW_BAD],
    ['abc123! x', NEW_PW_BAD],
    ['abc123!`x', NEW_PW_BAD],
    ['abcdefg123!@#', NEW_PW_BAD], // 13 characters
    ['a1!', NEW_PW_BAD],
  ])('newPasswordRule(%s) -> "%s"', (value, message) => {
    expect(checkRule(newPasswordRule, value)).toBe(message)
  })

  it('idCardRule checks presence, then form, then age', () => {
    vi.useFakeTimers()
    // On this date the two holders are 56 and 36, one on each side of the limit of 55.
    vi.setSystemTime(new Date(2026, 5, 1))
    expect(checkRule(idCardRule, '')).toBe('请输入身份证号码')
    // Only the last character differs from the valid number, so the check character alone causes
    // this message, before age is looked at.
    expect(checkRule(idCardRule, '110105199003071231')).toBe('请输入居民身份证号码')
    expect(checkRule(idCardRule, ID_BORN_1970_01_01)).toBe(AGE_MESSAGE)
    expect(checkRule(idCardRule, ID_BORN_1990_03_07)).toBe('')
    expect(idCardRule[0].trigger).toEqual(['onBlur', 'onChange'])
  })
})
