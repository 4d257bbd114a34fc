/*
 * Drives requestSmsCode and the button text with mocked back-end calls and a fake clock. Every
 * case starts with a new Pinia, so no countdown or pending request carries over. The mocks answer
 * with success unless a case queues another answer, which makes the countdown the only thing that
 * blocks a second request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const sendSmsCode = vi.fn()
const receiptCode = vi.fn()
const toast = vi.fn()
// The factory is hoisted above the constants, so it wraps sendSmsCode in an arrow function that
// reads it only when called.
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: { sendSmsCode: (...a: unknown[]) => sendSmsCode(...a) } }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { receiptCode: (...a: unknown[]) => receiptCode(...a) } }))
vi.mock('@/shell/feedback', () => ({ toast: (...a: unknown[]) => toast(...a) }))

/**
 * Imported dynamically so that the module loads after the mock functions exist.
 */
const { requestSmsCode, smsCodeButtonText, SMS_COUNTDOWN_SECONDS } = await import('./sms-code')

const OK = { code: 0, data: true, msg: '' }
const MOBILE = '13800000001'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  sendSmsCode.mockReset().mockResolvedValue(OK)
  receiptCode.mockReset().mockResolvedValue(OK)
  toast.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('requestSmsCode', () => {
  it('sends one code for a double tap and refuses again until the countdown ends', async () => {
    // Not awaited: the first call runs up to its own await and marks the scene as sending, which
    // is what the second call meets.
    const first = requestSmsCode('smsLogin', MOBILE)
    const second = requestSmsCode('smsLogin', MOBILE)
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    expect(sendSmsCode).toHaveBeenCalledWith(MOBILE, 1)
    expect(smsCodeButtonText('smsLogin')).toBe(`${SMS_COUNTDOWN_SECONDS}秒后重新获取`)

    vi.advanceTimersByTime(1000)
    expect(smsCodeButtonText('smsLogin')).toBe(`${SMS_COUNTDOWN_SECONDS - 1}秒后重新获取`)
    expect(await requestSmsCode('smsLogin', MOBILE)).toBe(false)

    // One second has passed already, so 59 more bring the 60th tick, where the count reaches 0 and
    // the timer stops.
    vi.advanceTimersByTime((SMS_COUNTDOWN_SECONDS - 1) * 1000)
    expect(smsCodeButtonText('smsLogin')).toBe('获取验证码')
    expect(await requestSmsCode('smsLogin', MOBILE)).toBe(true)
    expect(sendSmsCode).toHaveBeenCalledTimes(2)
  })

  it('keeps the scenes apart', async () => {
    await requestSmsCode('smsLogin', MOBILE)
    expect(await requestSmsCode('resetPassword', MOBILE)).toBe(true)
    expect(sendSmsCode).toHaveBeenLastCalledWith(MOBILE, 4)
    // This scene was never asked for, so it has no countdown entry and keeps the idle text.
    expect(smsCodeButtonText('changeMobile')).toBe('获取验证码')
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000', '手机号码格式不正确'],
  ])('refuses the mobile "%s" with "%s"', async (mobile, message) => {
    expect(await requestSmsCode('changeMobile', mobile)).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
    expect(sendSmsCode).not.toHaveBeenCalled()
  })

  // This scene is not among those that need a mobile, so the empty default skips the field rule
  // and is passed on as it is.
  it("asks for the member's own number when changing the password", async () => {
    expect(await requestSmsCode('changePassword')).toBe(true)
    expect(sendSmsCode).toHaveBeenCalledWith('', 3)
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks by work order for the acceptance code, and not without one', async () => {
    expect(await requestSmsCode('receiptCode', '', 42)).toBe(true)
    expect(receiptCode).toHaveBeenCalledWith({ id: 42 })
    expect(sendSmsCode).not.toHaveBeenCalled()
    // A new store drops the countdown the first request started; otherwise that would refuse the
    // second call before the missing work order is looked at.
    setActivePinia(createPinia())
    expect(await requestSmsCode('receiptCode', '')).toBe(false)
    expect(receiptCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a business failure', { code: 1002, data: null, msg: '发送太频繁' }],
    ['a transport failure', false],
  ])('starts no countdown after %s, so the user may ask again', async (_case, answer) => {
    // Only one answer is replaced; the retry below falls back to the success set before each case.
    sendSmsCode.mockResolvedValueOnce(answer)
    expect(await requestSmsCode('smsLogin', MOBILE)).toBe(false)
    expect(smsCodeButtonText('smsLogin')).toBe('获取验证码')
    expect(await requestSmsCode('smsLogin', MOBILE)).toBe(true)
  })
})
