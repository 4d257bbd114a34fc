/*
 * Runs the one-tap login against a fake plug-in that answers synchronously, while the modal and
 * session stores are the real ones. Toasts, error reports, the back-end call and the plug-in
 * loader are spies. Queued token answers steer the attempts and fake time releases the retries.
 * The outcome is read from the modal's `auth`, the toasts and the stored ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { getStorage } from '@/shell/storage'
import type { OneTapListener, OneTapPlugin, OneTapResult } from '@/shell/adapters/one-tap'
import { showAuthModal } from '@/velmo/common/modal'
import { useModalStore } from '@/velmo/store/modal'
import { useSessionStore } from '@/velmo/store/session'

const reportAppError = vi.fn()
const toast = vi.fn()
const mobileVerifyLogin = vi.fn()
const loadOneTapPlugin = vi.fn()
// These calls are lifted above the spies' declarations, so each factory passes an arrow that looks
// its spy up when called; handing over the spy itself could read it before it is initialised.
vi.mock('@/velmo/common/report', () => ({ reportAppError: (v: unknown) => reportAppError(v) }))
vi.mock('@/shell/feedback', () => ({ toast: (o: unknown) => toast(o) }))
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: { mobileVerifyLogin: (d: unknown) => mobileVerifyLogin(d) } }))
vi.mock('@/shell/adapters/one-tap', () => ({ loadOneTapPlugin: () => loadOneTapPlugin() }))

/**
 * Imported after the spies exist, so the module under test loads with the mocks in place.
 */
const { useOneTapLogin, installOneTapLoginWatch, ONE_TAP_MAX_ATTEMPTS, ONE_TAP_RETRY_MS } =
  await import('./use-one-tap-login')

/**
 * Serves as the good answer of both checks; token attempts add a `token` to a copy of it.
 */
const OK: OneTapResult = { resultCode: '600000', msg: '' }
const ONE_TIME_TOKEN = 'one-time-secret'
/**
 * The two ids differ, so storing one in place of the other would show. The token texts are
 * distinctive enough to be searched for in the reports.
 */
const LOGIN_ANSWER = {
  code: 0,
  msg: '',
  data: { accessToken: 'access-secret', refreshToken: 'refresh-secret', type: 2, customerId: 501, engineerId: 701 },
}

/** A plug-in whose checks answer at once; token attempts answer from `tokenAnswers` in turn. */
function fakePlugin(env = OK, prepare = OK) {
  // Each attempt takes the next answer from the front. With the queue empty the attempt stays
  // unanswered, which suits tests that only need the click listener.
  const tokenAnswers: OneTapResult[] = []
  let onClick: OneTapListener = () => undefined
  // `satisfies` checks the shape against the plug-in type but keeps the mock types, so tests can
  // still inspect the calls.
  const plugin = {
    setAuthSDKInfo: vi.fn(),
    checkEnvAvailable: vi.fn((_t: number, l: OneTapListener) => l(env)),
    accelerateLoginPage: vi.fn((_t: number, l: OneTapListener) => l(prepare)),
    getLoginToken: vi.fn((_t: number, _ui: unknown, onToken: OneTapListener, click: OneTapListener) => {
      // Remembers the listener of the latest attempt; before the first one a click does nothing.
      onClick = click
      const answer = tokenAnswers.shift()
      if (answer) onToken(answer)
    }),
    hideLoginLoading: vi.fn(),
    quitLoginPage: vi.fn(),
  } satisfies OneTapPlugin
  // `click` looks the listener up at the time of the click. Returning `onClick` itself would hand
  // out the initial empty function.
  return { plugin, tokenAnswers, click: (r: OneTapResult) => onClick(r) }
}

/**
 * The number in the message tells which failure ended up in a toast.
 */
const failure = (n: number): OneTapResult => ({ resultCode: '600015', msg: `超时${n}` })
const toastTitles = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  // The fresh store must be active before the modal is opened below, or the opening would go to
  // the store of the previous test.
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Some tests replace this answer and clearing the calls does not reliably undo that, so the
  // default is set each time.
  mobileVerifyLogin.mockResolvedValue(LOGIN_ANSWER)
  showAuthModal('mobileVerifyLogin')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening the one-tap login', () => {
  // In the second row the environment check passes, so the failure can come only from the
  // preparation step.
  it.each([
    ['the environment check', { resultCode: '600011', msg: '无网络' }, OK],
    ['the page preparation', OK, { resultCode: '600011', msg: '无网络' }],
  ])('falls back to the SMS form when %s fails, without an attempt', (_step, env, prepare) => {
    const { plugin } = fakePlugin(env, prepare)
    useOneTapLogin(plugin, {}).open()
    // No time has to pass: the fake answers within `open`, so the fallback is complete when it
    // returns.
    expect(toastTitles()).toEqual(['不支持一键登录(600011:无网络)'])
    expect(plugin.quitLoginPage).toHaveBeenCalled()
    expect(plugin.getLoginToken).not.toHaveBeenCalled()
    expect(useModalStore().auth).toBe('smsLogin')
  })

  it('only checks the environment for a user who is already logged in', () => {
    useSessionStore().startLogin('access-1', 'refresh-1')
    const { plugin } = fakePlugin()
    useOneTapLogin(plugin, {}).open()
    expect(plugin.checkEnvAvailable).toHaveBeenCalledWith(2, expect.any(Function))
    expect(plugin.accelerateLoginPage).not.toHaveBeenCalled()
    // The modal keeps its value, so a logged-in user is not sent to the SMS form either.
    expect(useModalStore().auth).toBe('mobileVerifyLogin')
  })

  it('falls back to the SMS form when the plug-in is missing', () => {
    useOneTapLogin(null, {}).open()
    expect(toastTitles()).toEqual(['当前手机/网络不支持一键登录, 请使用其他登录方式'])
    expect(useModalStore().auth).toBe('smsLogin')
    // A missing plug-in is both shown to the user and reported as an Error.
    expect(reportAppError).toHaveBeenCalledWith(expect.any(Error))
  })
})

describe('token attempts', () => {
  it('logs in after nine failures, ten attempts 200 ms apart, and stores the ids', async () => {
    const { plugin, tokenAnswers } = fakePlugin()
    // Queues one failure fewer than the limit, nine for a limit of 10, so that the last permitted
    // attempt gets the token.
    for (let n = 1; n < ONE_TAP_MAX_ATTEMPTS; n++) tokenAnswers.push(failure(n))
    tokenAnswers.push({ ...OK, token: ONE_TIME_TOKEN })
    const login = useOneTapLogin(plugin, {})
    login.open()
    expect(plugin.getLoginToken).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(ONE_TAP_RETRY_MS - 1)
    expect(plugin.getLoginToken).toHaveBeenCalledTimes(1)
    // The first attempt runs inside `open`. With 199 ms already gone, adding 1 + 200 × 8 brings
    // the total to 1800 ms, exactly the ninth wait, when the tenth attempt is due.
    await vi.advanceTimersByTimeAsync(1 + ONE_TAP_RETRY_MS * (ONE_TAP_MAX_ATTEMPTS - 2))
    expect(plugin.getLoginToken).toHaveBeenCalledTimes(ONE_TAP_MAX_ATTEMPTS)
    expect(mobileVerifyLogin).toHaveBeenCalledWith({ accessToken: ONE_TIME_TOKEN })
    // The counter is back at 0 after the login, although the report below still carries the 10
    // attempts used.
    expect(login.attemptCount()).toBe(0)
    expect(getStorage('user')).toBe(2)
    expect(useSessionStore().role).toBe(2)
    expect([getStorage('customerId'), getStorage('engineerId')]).toEqual([501, 701])
    expect(useModalStore().auth).toBe('')
    expect(reportAppError).toHaveBeenCalledWith('mobileVerifyLogin: tryTimes = 10')
  })

  it('gives up after the tenth failure with the code and message in the toast', async () => {
    const { plugin, tokenAnswers } = fakePlugin()
    // Holds one answer more than the limit, so an eleventh attempt would find one and be counted.
    for (let n = 1; n <= ONE_TAP_MAX_ATTEMPTS + 1; n++) tokenAnswers.push(failure(n))
    const login = useOneTapLogin(plugin, {})
    login.open()
    // Runs 4000 ms, well past the last attempt at 1800 ms, to show that nothing follows it.
    await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS * ONE_TAP_MAX_ATTEMPTS * 2)
    expect(plugin.getLoginToken).toHaveBeenCalledTimes(ONE_TAP_MAX_ATTEMPTS)
    expect(toastTitles()).toEqual(['暂不能一键登录, 请使用其他登录方式(600015超时10)'])
    expect(useModalStore().auth).toBe('smsLogin')
    expect(login.attemptCount()).toBe(0)
    expect(mobileVerifyLogin).not.toHaveBeenCalled()
  })

  it('waits without retrying while the page is shown ("600001")', async () => {
    const { plugin, tokenAnswers } = fakePlugin()
    tokenAnswers.push({ resultCode: '600001', msg: '唤起授权页成功' })
    useOneTapLogin(plugin, {}).open()
    // Five retry intervals pass without a second attempt: this code means that the plug-in's page
    // is up and the user has yet to act.
    await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS * 5)
    expect(plugin.getLoginToken).toHaveBeenCalledTimes(1)
    expect(plugin.quitLoginPage).not.toHaveBeenCalled()
  })

  // A refusal, a success without data and a plain `false` must look the same to the user, who
  // stays on the page and can try again.
  it.each([
    ['refuses the token', { code: 1004003000, msg: '登录失败', data: null }],
    ['answers success without a login record', { code: 0, msg: '', data: null }],
    ['cannot be reached', false],
  ])('keeps the page up when the back end %s', async (_case, answer) => {
    mobileVerifyLogin.mockResolvedValue(answer)
    const { plugin, tokenAnswers } = fakePlugin()
    tokenAnswers.push({ ...OK, token: ONE_TIME_TOKEN })
    useOneTapLogin(plugin, {}).open()
    // Lets the promise of the back-end call settle without releasing any timed retry.
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles()).toEqual(['登录失败, 请重试或切换登录方式...'])
    expect(plugin.quitLoginPage).not.toHaveBeenCalled()
    expect(useModalStore().auth).toBe('mobileVerifyLogin')
    expect(getStorage('customerId')).toBe('')
  })

  it('asks a member without a role for one as the login ends', async () => {
    // The request layer has taken the answer's tokens as the new login by the time the page goes on.
    mobileVerifyLogin.mockImplementation(async () => {
      useSessionStore().startLogin('access-secret', 'refresh-secret')
      // Builds a copy with the role and engineer id emptied, leaving the shared answer intact for
      // other tests.
      return { ...LOGIN_ANSWER, data: { ...LOGIN_ANSWER.data, type: null, engineerId: null } }
    })
    const { plugin, tokenAnswers } = fakePlugin()
    tokenAnswers.push({ ...OK, token: ONE_TIME_TOKEN })
    useOneTapLogin(plugin, {}).open()
    await vi.advanceTimersByTimeAsync(0)
    expect(plugin.quitLoginPage).toHaveBeenCalled()
    expect(useModalStore().auth).toBe('role')
  })

  it('never reports the one-time token or the tokens of the login answer', async () => {
    const { plugin, tokenAnswers, click } = fakePlugin()
    tokenAnswers.push(failure(1), { ...OK, token: ONE_TIME_TOKEN })
    useOneTapLogin(plugin, {}).open()
    // A click result can carry the token as well, so this path is covered along with a failed and
    // a successful attempt.
    click({ resultCode: '700000', msg: '', token: ONE_TIME_TOKEN })
    await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS)
    expect(mobileVerifyLogin).toHaveBeenCalled()
    // Joins the arguments of all the reports into one text, so a secret is found wherever in them
    // it sits.
    const reported = JSON.stringify(reportAppError.mock.calls)
    for (const secret of [ONE_TIME_TOKEN, 'access-secret', 'refresh-secret']) expect(reported).not.toContain(secret)
  })
})

describe('click results', () => {
  it.each(['700000', '700010', '700011'])(
    '"%s" puts the attempt counter back to 0 and changes nothing else',
    (code) => {
      const { plugin, tokenAnswers, click } = fakePlugin()
      // This answer keeps the attempt open without a retry, so the counter stands at 1 until the
      // click resets it.
      tokenAnswers.push({ resultCode: '600001', msg: '' })
      const login = useOneTapLogin(plugin, {})
      login.open()
      expect(login.attemptCount()).toBe(1)
      click({ resultCode: code, msg: '' })
      expect(login.attemptCount()).toBe(0)
      expect(useModalStore().auth).toBe('mobileVerifyLogin')
    },
  )

  it('"700001" closes the page and opens the SMS form', () => {
    const { plugin, click } = fakePlugin()
    const login = useOneTapLogin(plugin, {})
    // No token answer is queued, so the attempt is still open when the user switches to another
    // way of logging in.
    login.open()
    click({ resultCode: '700001', msg: '切换到其他方式' })
    expect(plugin.quitLoginPage).toHaveBeenCalled()
    expect(useModalStore().auth).toBe('smsLogin')
    expect(login.attemptCount()).toBe(0)
  })

  // The plug-in's `result` may be an object or its JSON text, and both forms have to be read
  // alike. Only an unticked agreement brings the toast.
  it.each([
    [{ isChecked: false }, ['请勾选服务条款与协议']],
    ['{"isChecked":false}', ['请勾选服务条款与协议']],
    [{ isChecked: true }, []],
    ['{"isChecked":true}', []],
  ])('"700002" with %j toasts %j', (result, toasts) => {
    const { plugin, click } = fakePlugin()
    useOneTapLogin(plugin, {}).open()
    click({ resultCode: '700002', msg: '', result })
    expect(toastTitles()).toEqual(toasts)
  })
})

describe('installOneTapLoginWatch', () => {
  it('starts on the current value and on each change to "mobileVerifyLogin", and drops a waiting retry', async () => {
    const fake = fakePlugin()
    loadOneTapPlugin.mockReturnValue(fake.plugin)
    // The first failure leaves a retry waiting; the second is for the attempt made after the user
    // returns.
    fake.tokenAnswers.push(failure(1), failure(2))
    // The modal already asks for the one-tap login here, so the start comes from the current value
    // and not from a change.
    const stop = installOneTapLoginWatch()
    expect(fake.plugin.setAuthSDKInfo).toHaveBeenCalledTimes(1)
    expect(fake.plugin.checkEnvAvailable).toHaveBeenCalledTimes(1)

    showAuthModal('accountLogin')
    await nextTick()
    // Waits 600 ms, three times the retry delay, so a retry that outlived the switch to another
    // form would have run.
    await vi.advanceTimersByTimeAsync(ONE_TAP_RETRY_MS * 3)
    expect(fake.plugin.getLoginToken).toHaveBeenCalledTimes(1)

    showAuthModal('mobileVerifyLogin')
    // Returning starts over from the environment check instead of resuming the dropped retry.
    await nextTick()
    expect(fake.plugin.checkEnvAvailable).toHaveBeenCalledTimes(2)
    stop()
  })
})
