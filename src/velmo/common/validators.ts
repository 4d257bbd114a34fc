/**
 * Form tests and the field rules that the login forms, the invitation page and the profile forms hand
 * to their form fields. A rule is the UI kit's list of checks, applied in order; the field shows the
 * message of the first check that fails.
 */
import type { FieldRule } from 'vant'

export type FormRule = FieldRule[]

const MOBILE_PATTERN = /^1[3-9]\d{9}$/
const CHINESE_NAME_PATTERN = /^\p{Script=Han}+$/u
const CITIZEN_ID_PATTERN = /^\d{17}[\dX]$/
const CITIZEN_ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CITIZEN_ID_CHECK_CHARS = '10X98765432'
/** Login passwords: at least 6 non-blank characters, not only digits nor only letters. */
const LOGIN_PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]+\S{5,12}$/
/** Changed passwords: 8 to 12 of letters, digits and punctuation, at least one of each. */
const NEW_PASSWORD_PATTERN =
  /^(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?])[A-Za-z0-9!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]{8,12}$/

/** The holder's birth date inside an 18-character resident ID number, or null when it is no real date. */
function birthDateOf(idCard: string): Date | null {
  const y = Number(idCard.slice(6, 10))
  const m = Number(idCard.slice(10, 12))
  const d = Number(idCard.slice(12, 14))
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null
  return date
}

function hasValidCheckChar(idCard: string): boolean {
  const sum = CITIZEN_ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(idCard[i]), 0)
  return CITIZEN_ID_CHECK_CHARS[sum % 11] === idCard[17]
}

/** Whole years from a birth date to now. */
function yearsSince(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear()
  const beforeBirthday =
    now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())
  if (beforeBirthday) years -= 1
  return years
}

/** The form tests; each takes the field's text and answers true or false. */
export const validators = {
  /** A mainland mobile number: 11 digits starting with 1 and a second digit 3 to 9. */
  mobile: (value: unknown): boolean => MOBILE_PATTERN.test(String(value ?? '')),
  /** An 18-character resident ID number with a real, past birth date and a correct check character. */
  isvalidCitizenID: (value: unknown): boolean => {
    const id = String(value ?? '').toUpperCase()
    if (!CITIZEN_ID_PATTERN.test(id)) return false
    const birth = birthDateOf(id)
    return !!birth && birth.getTime() <= Date.now() && hasValidCheckChar(id)
  },
  /** True when the holder of the ID number is younger than `limit` whole years today. */
  age: (idCard: unknown, limit: number): boolean => {
    const birth = birthDateOf(String(idCard ?? ''))
    return !!birth && yearsSince(birth, new Date()) < limit
  },
  /** Chinese characters only. */
  chineseName: (value: unknown): boolean => CHINESE_NAME_PATTERN.test(String(value ?? '')),
}

/** Age limit of registered users. */
export const REGISTRATION_AGE_LIMIT = 55

export const mobileRule: FormRule = [
  { required: true, message: '请输入手机号' },
  { validator: validators.mobile, message: '手机号码格式不正确' },
]

export const codeRule: FormRule = [{ required: true, message: '请输入验证码' }]

export const passwordRule: FormRule = [
  { required: true, message: '请输入密码' },
  { validator: (v: unknown) => LOGIN_PASSWORD_PATTERN.test(String(v ?? '')), message: '密码格式不正确~' },
]

export const newPasswordRule: FormRule = [
  { required: true, message: '请输入密码' },
  {
    validator: (v: unknown) => NEW_PASSWORD_PATTERN.test(String(v ?? '')),
    message: '密码8-12位的字母、数字、特殊字符组合~',
  },
]

export const idCardRule: FormRule = [
  { required: true, message: '请输入身份证号码', trigger: ['onBlur', 'onChange'] },
  { validator: validators.isvalidCitizenID, message: '请输入居民身份证号码' },
  {
    validator: (v: unknown) => validators.age(v, REGISTRATION_AGE_LIMIT),
    message:
      '尊敬的用户，非常抱歉，本平台要求注册用户年龄低于 55 周岁，您所填写的年龄不符合平台注册条件，暂时无法完成注册。',
  },
]

export const realNameRule: FormRule = [
  { required: true, message: '请输入姓名' },
  { validator: validators.chineseName, message: '请输入汉字' },
]

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

function messageOf(rule: FieldRule, value: unknown): string {
  return typeof rule.message === 'function' ? rule.message(value, rule) : (rule.message ?? '')
}

/**
 * The message of the first check of a rule that the value fails, or '' when it passes; the same
 * order and empty-value handling as the form fields, for callers that check a value outside a form.
 * Only synchronous checks are run.
 */
export function checkRule(rule: FormRule, value: unknown): string {
  for (const check of rule) {
    if (check.required && isEmptyValue(value)) return messageOf(check, value)
    if (check.pattern && !check.pattern.test(String(value ?? ''))) return messageOf(check, value)
    if (check.validator) {
      const result = check.validator(value, check)
      if (typeof result === 'string' && result) return result
      if (result === false) return messageOf(check, value)
    }
  }
  return ''
}
