import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reportEvent } from '@/shell/adapters/statistics'
import { APP_ERROR_EVENT, reportAppError } from './report'

vi.mock('@/shell/adapters/statistics', () => ({ reportEvent: vi.fn() }))
vi.mock('@/shell/system', () => ({ getSystemInfo: () => ({ osName: 'android', brand: 'huawei' }) }))

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory refers to is created
 * in vi.hoisted. The mocked store returns this same object, so tests replace its userInfo, never
 * the object itself.
 */
const user = vi.hoisted(() => ({ userInfo: {} as Record<string, unknown> }))
vi.mock('@/velmo/store/session', () => ({ useSessionStore: () => user }))

interface Sent {
  sysInfo: string
  errInfo: string
  userInfo: string
}

/**
 * With no call recorded, lastCall is undefined and the destructuring throws, so a report that was
 * not sent fails the test.
 */
function lastReport(): { key: string; value: Sent; errInfo: { message: unknown; stack: unknown; time: string } } {
  const [key, value] = vi.mocked(reportEvent).mock.lastCall as unknown as [string, Sent]
  return { key, value, errInfo: JSON.parse(value.errInfo) }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Without an active Pinia the reporter sends an empty user record and does not ask the store.
  setActivePinia(createPinia())
  user.userInfo = { id: 57, nickname: '李师傅', mobile: '13800000002' }
})

describe('reportAppError', () => {
  it('sends a plain text as both message and stack, with the three fields as JSON texts', () => {
    // Only Date is faked; months count from 0, so these parts give 2025-01-02T03:04:05.006Z.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2025, 0, 2, 3, 4, 5, 6))
    reportAppError('mobileVerifyLogin: tryTimes = 2')
    vi.useRealTimers()
    const { key, value, errInfo } = lastReport()
    expect(key).toBe(APP_ERROR_EVENT)
    expect(errInfo).toEqual({
      message: 'mobileVerifyLogin: tryTimes = 2',
      stack: 'mobileVerifyLogin: tryTimes = 2',
      time: '2025-01-02T03:04:05.006Z',
    })
    expect(JSON.parse(value.sysInfo)).toEqual({ osName: 'android', brand: 'huawei' })
    expect(JSON.parse(value.userInfo)).toEqual(user.userInfo)
  })

  it.each([
    ['an error', new TypeError('x is undefined'), 'x is undefined', 'TypeError: x is undefined'],
    ['a rejection reason', { reason: 'timeout' }, 'timeout', { reason: 'timeout' }],
  ])('takes message and stack from %s', (_label, value, message, stack) => {
    reportAppError(value)
    const { errInfo } = lastReport()
    expect(errInfo.message).toBe(message)
    // An Error's stack text goes on with call frames, so only its first part is compared. The
    // plain object has no stack and is sent whole in its place.
    if (typeof stack === 'string') expect(errInfo.stack).toContain(stack)
    else expect(errInfo.stack).toEqual(stack)
  })

  // The rows reach different rules: texts go through the patterns, a record with accessToken is
  // replaced whole, a lone token goes by its field name, and the failed call loses both data
  // fields because its URL is a login path.
  it.each([
    ['a bearer header in a text', 'request failed: Authorization Bearer eyJhbGciOi.secret-1'],
    ['a token written into a text', 'getLoginToken: {"resultCode":"6000","token":"secret-1"}'],
    ['a query with a token', 'GET /x?token=secret-1&page=2'],
    ['a login answer', { message: { accessToken: 'secret-1', refreshToken: 'secret-2', userId: 57 } }],
    ['the one-time token of the one-tap login', { message: { resultCode: '6000', token: 'secret-1' } }],
    [
      'a failed login call with its body and answer',
      {
        message: {
          config: { url: '/member/auth/login', data: '{"mobile":"13800000002","password":"secret-1"}' },
          response: { config: { url: '/member/auth/login' }, data: { code: 0, data: { userId: 57 } } },
        },
      },
    ],
  ])('never carries %s', (_label, value) => {
    user.userInfo = { id: 57, token: 'secret-3' }
    reportAppError(value)
    const { value: sent } = lastReport()
    const text = sent.sysInfo + sent.errInfo + sent.userInfo
    expect(text).not.toMatch(/secret-\d/)
    // The stored user spells its key id, so this text could only come from a login answer.
    expect(text).not.toContain('"userId":57')
  })

  it('keeps the step names and result codes that make a report useful', () => {
    // The token pattern needs a word boundary before the name, and getLoginToken has none there,
    // so the result code survives.
    reportAppError('getLoginToken: {"resultCode":"6002","msg":"用户取消"}')
    expect(lastReport().errInfo.message).toBe('getLoginToken: {"resultCode":"6002","msg":"用户取消"}')
  })

  it('never throws, even when the report cannot be sent', () => {
    vi.mocked(reportEvent).mockImplementationOnce(() => {
      throw new Error('no statistics service')
    })
    // The caught failure is logged to the console, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => reportAppError('x')).not.toThrow()
  })
})
