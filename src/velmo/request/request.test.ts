/*
 * Drives the request layer from a request record down to a stubbed fetch, with the real HTTP
 * client in between, and checks what the caller gets, what went out and what the user saw. A test
 * sets `reply` to play the back end and sets the `login` state directly, then awaits `request`.
 * `fakeFetch` records calls in `sent`, while the mocked feedback functions and the session port
 * write to one list, `fake.events`, so that the order of toasts, loading and login changes can be
 * compared as a whole. This state is shared by the module, and the setup before a test must empty
 * the lists and register the port before a call is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AUTH_PATHS } from '@/velmo/api/paths'
import { registerLaunchSession, registerSession, request } from '.'
import { transportErrorText } from './errors'
import type { RequestRecord } from './types'
import type { SessionPort } from '@/velmo/types/session'

/** Everything the layer does to the outside world, in the order it happens. */
const fake = vi.hoisted(() => ({ events: [] as string[] }))

// Vitest lifts this mock above the imports, so its factory can use `fake` only because `fake` is
// hoisted as well. The functions read `fake.events` when called, which is why a test may start
// with a new array.
vi.mock('@/shell/feedback', () => ({
  // The mask flag is part of the event: error toasts are expected as "mask" and the success toast
  // as "free".
  toast: (o: { title: string; mask?: boolean }) => fake.events.push(`toast:${o.title}:${o.mask ? 'mask' : 'free'}`),
  showLoading: (o: { title?: string }) => fake.events.push(`loading:${o.title}`),
  hideLoading: () => fake.events.push('hideLoading'),
}))

/** A login as the user store keeps it, reduced to what the port promises: generations and tokens. */
const login = { isLogin: false, generation: 0, accessToken: '', refreshToken: '' }

/**
 * The methods read `login` at the moment of the call, so a test that changes it in mid-flight is
 * seen by the code after its next await.
 */
const port: SessionPort = {
  isLogin: () => login.isLogin,
  readTokens: () => ({ accessToken: login.accessToken, refreshToken: login.refreshToken }),
  generation: () => login.generation,
  // Raises the generation, so calls sent under the previous login no longer count as calls of the
  // current one. The two events tell a new login from a renewal, which writes "renewed" instead.
  startLogin(tokens) {
    fake.events.push(`setToken:${tokens.accessToken},${tokens.refreshToken}`, `setUserType:${tokens.type}`)
    Object.assign(login, { isLogin: true, generation: login.generation + 1, ...tokens })
  },
  // Keeps the generation: calls in flight still belong to this login after its tokens change.
  // False tells the renewal that its login is gone and that the answer was not stored.
  renewLogin(tokens, generation) {
    if (generation !== login.generation || !login.isLogin) return false
    fake.events.push(`renewed:${tokens.accessToken},${tokens.refreshToken}`)
    Object.assign(login, { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken })
    return true
  },
  // Works once per generation, because `logout` raises the number and a second call with the old
  // one stops at the first line. That is what keeps the login modal from opening twice.
  endLogin(generation) {
    if (generation !== login.generation) return
    fake.events.push('logout', 'loginModal')
    logout()
  },
}

/**
 * The generation only goes up here and is not set back between tests. The renewal module remembers
 * its last refresh by generation and token, so a later test that uses "OLD" again does not join
 * the refresh of an earlier one.
 */
function logout(): void {
  Object.assign(login, { isLogin: false, generation: login.generation + 1, accessToken: '', refreshToken: '' })
}

/**
 * What the back end does with a call: an answer with status 200 unless another is given, no answer
 * at all, or an HTTP error status with an optional body. The `fail` key tells them apart in
 * `fakeFetch`.
 */
type Answer =
  | { status?: number; body: unknown }
  | { fail: 'timeout' | 'network' }
  | { status: number; fail: 'status'; body?: unknown }

/**
 * A call as it reached fetch, with the body parsed and the token without its "Bearer " prefix, ''
 * when no header was sent.
 */
interface Sent {
  method: string
  url: string
  body: unknown
  token: string
}

/**
 * Filled in the order the calls go out, refreshes and repeats included.
 */
let sent: Sent[] = []
/**
 * Carries over from one test to the next, so a test that depends on the answer must set it before
 * its first call.
 */
let reply: (req: Sent) => Answer | Promise<Answer> = () => ({ body: { code: 0, data: null, msg: '' } })

/** The browser's fetch as the back end would answer it: a status and a text body, or no answer. */
async function fakeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  // Read as a plain record, so the token is found only under the exact key `Authorization`.
  const headers = (init.headers ?? {}) as Record<string, string>
  // The URL is decoded so that expectations can be written in plain text, such as "ids=3,4" with
  // its comma.
  const req: Sent = {
    method: String(init.method).toUpperCase(),
    url: decodeURIComponent(input),
    body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    token: String(headers.Authorization ?? '').replace(/^Bearer /, ''),
  }
  // Recorded before the abort check, so a call that reaches fetch already cancelled still counts
  // as sent.
  sent.push(req)
  const signal = init.signal
  const aborted = () => new DOMException('aborted', 'AbortError')
  // Like the real fetch, rejects at once when the signal was aborted beforehand; the listener
  // below would not hear an abort that has already happened.
  if (signal?.aborted) throw aborted()
  // The abort and the answer race, and the first to settle the promise wins; what comes second has
  // no effect.
  const answer = await new Promise<Answer>((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(aborted()))
    Promise.resolve(reply(req)).then(resolve)
  })
  // Only these two cases end without a response. An answer with `fail: 'status'` goes on and
  // becomes a real Response, leaving it to the HTTP client to treat the status as a failure.
  if ('fail' in answer && answer.fail !== 'status') {
    if (answer.fail === 'timeout') throw new DOMException('signal timed out', 'TimeoutError')
    throw new TypeError('Failed to fetch')
  }
  // A string goes out untouched, which lets the tests send broken JSON; other values are
  // serialised, and an absent body becomes empty text.
  const raw =
    answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
  return new Response(raw, { status: answer.status ?? 200 })
}

/**
 * An answer with HTTP status 200 and the code inside the envelope. So `env(401)` leads to the
 * login renewal, while `{ status: 401, fail: 'status' }` is a transport failure that ends in a
 * toast.
 */
const env = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg } })
const eventsOf = (prefix: string) => fake.events.filter((e) => e.startsWith(prefix))

/**
 * Changes the state without going through the port, so it leaves no event and the expected lists
 * hold only what the request layer caused.
 */
function loginWith(accessToken: string, refreshToken: string): void {
  Object.assign(login, { isLogin: true, generation: login.generation + 1, accessToken, refreshToken })
}

/**
 * The cast widens the type to a function returning void, so that the result of `registerSession`
 * can be assigned later.
 */
let unregister = () => undefined as void
/** The request layer's warning lines: every failure writes one, which the tests below read where it matters. */
let warned: string[] = []
// Each test starts as a visitor with empty lists and with the port registered. The logout here
// also gives the test a generation of its own.
beforeEach(() => {
  warned = []
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(args.map(String).join(' ')))
  fake.events = []
  logout()
  sent = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  unregister = registerSession(port)
})
// Takes the port away again, so the next test registers into an empty place.
afterEach(() => {
  unregister()
  vi.unstubAllGlobals()
})

describe('request: answers, toasts and token capture', () => {
  // Sets no `showLoading`, so the default applies and the loading toast opens with the text given
  // here.
  const loginCall: RequestRecord = {
    url: '/member/auth/login',
    method: 'POST',
    data: { mobile: '13800000001', password: 'x' },
    custom: { loadingMsg: '登录中', showSuccess: true, successMsg: '登录成功' },
  }
  // Has no `custom`, so the defaults hold: the loading toast opens with "加载中" and errors are
  // shown. Rows that want less spread it and add their own options.
  const quietGet: RequestRecord = { url: '/work-order/detail', method: 'GET', params: { id: 'p1' } }

  // Each row is one call with one answer and the full list of effects it may have; an empty list
  // therefore also proves that nothing was shown or stored.
  it.each<{
    name: string
    record: RequestRecord
    answer: Answer
    /**
     * Left out for a visitor.
     */
    login?: boolean
    /**
     * 'envelope' means that the caller receives the body of the answer unchanged, even when its
     * code is a failure.
     */
    result: 'envelope' | false
    events: string[]
  }>([
    {
      name: 'a login answer stores the tokens and type, then closes the loading, then shows the success text',
      record: loginCall,
      answer: env(0, { accessToken: 'A1', refreshToken: 'R1', type: 2 }),
      result: 'envelope',
      events: ['loading:登录中', 'setToken:A1,R1', 'setUserType:2', 'hideLoading', 'toast:登录成功:free'],
    },
    {
      name: 'tokens are captured whatever the code',
      record: { ...loginCall, custom: { showLoading: false } },
      answer: env(1002, { accessToken: 'A2', refreshToken: 'R2' }, '需要绑定手机'),
      result: 'envelope',
      events: ['setToken:A2,R2', 'setUserType:null', 'toast:需要绑定手机:mask'],
    },
    {
      name: 'an auth answer without an access token stores nothing',
      record: { ...loginCall, custom: { showLoading: false } },
      answer: env(0, { accessToken: '', refreshToken: 'R3' }),
      result: 'envelope',
      events: [],
    },
    {
      name: 'an access token outside "/member/auth/" is not taken',
      record: { url: '/member/user/get', method: 'GET', custom: { showLoading: false } },
      answer: env(0, { accessToken: 'X', refreshToken: 'Y' }),
      result: 'envelope',
      events: [],
    },
    {
      name: 'a business failure without msg shows the server-busy text',
      record: quietGet,
      answer: env(500100, null, ''),
      result: 'envelope',
      events: ['loading:加载中', 'hideLoading', 'toast:服务器开小差啦,请稍后再试~:mask'],
    },
    {
      name: 'a business failure with showError off shows nothing',
      record: { ...quietGet, custom: { showLoading: false, showError: false } },
      answer: env(400, null, '参数错误'),
      result: 'envelope',
      events: [],
    },
    {
      name: 'a code listed in excepterrorCodes shows nothing',
      record: { ...quietGet, custom: { showLoading: false, excepterrorCodes: [100901424] } },
      answer: env(100901424, null, '订单已被其他师傅接走'),
      result: 'envelope',
      events: [],
    },
    {
      name: 'another code than the excepted ones still shows its msg',
      record: { ...quietGet, custom: { showLoading: false, excepterrorCodes: [100901424] } },
      answer: env(1004001017, null, '请先入驻'),
      result: 'envelope',
      events: ['toast:请先入驻:mask'],
    },
    {
      name: 'showSuccess with an empty successMsg shows no toast',
      record: { ...quietGet, custom: { showLoading: false, showSuccess: true, successMsg: '' } },
      answer: env(0, { id: 'p1' }),
      result: 'envelope',
      events: [],
    },
    {
      name: 'HTTP 401 for a logged-in user',
      record: quietGet,
      answer: { status: 401, fail: 'status' },
      login: true,
      result: false,
      events: ['loading:加载中', 'hideLoading', 'toast:您的登陆已过期:mask'],
    },
    {
      name: 'HTTP 401 for a visitor',
      record: { ...quietGet, custom: { showLoading: false } },
      answer: { status: 401, fail: 'status' },
      result: false,
      events: ['toast:请先登录:mask'],
    },
    {
      name: 'HTTP 401 whose body carries a msg shows that msg',
      record: { ...quietGet, custom: { showLoading: false } },
      answer: { status: 401, fail: 'status', body: { code: 401, msg: '账号在别处登录' } },
      login: true,
      result: false,
      events: ['toast:账号在别处登录:mask'],
    },
    {
      name: 'a time-out without an answer',
      record: { ...quietGet, custom: { showLoading: false } },
      answer: { fail: 'timeout' },
      result: false,
      events: ['toast:请求超时:mask'],
    },
    {
      name: 'a status outside the table',
      record: { ...quietGet, custom: { showLoading: false } },
      answer: { status: 418, fail: 'status' },
      result: false,
      events: ['toast:网络请求出错:mask'],
    },
    {
      name: 'a status of the table',
      record: { ...quietGet, custom: { showLoading: false } },
      answer: { status: 429, fail: 'status' },
      result: false,
      events: ['toast:请求频繁, 请稍后再访问:mask'],
    },
    {
      name: 'no network at all',
      record: { ...quietGet, custom: { showLoading: false } },
      answer: { fail: 'network' },
      result: false,
      events: ['toast:网络请求出错:mask'],
    },
    {
      name: 'a transport failure with showError off shows nothing but still closes the loading',
      record: { ...quietGet, custom: { showError: false } },
      answer: { status: 500, fail: 'status' },
      result: false,
      events: ['loading:加载中', 'hideLoading'],
    },
  ])('$name', async ({ record, answer, login, result, events }) => {
    // `login` is the row's flag here and hides the state object of the same name; `loginWith`
    // still changes the object.
    if (login) loginWith('T0', 'R0')
    reply = () => answer
    const res = await request(record)
    if (result === false) expect(res).toBe(false)
    else expect(res).toEqual('body' in answer ? answer.body : undefined)
    // Compares order as well as content. In the first row the tokens come before "hideLoading"
    // because they are captured before the loading is released, and the toast comes last so that
    // closing the loading cannot take it away.
    expect(fake.events).toEqual(events)
  })

  // The expected URLs include the API base, "/app-api", and the leading slash that the layer adds
  // when a record has none.
  it.each<[string, RequestRecord, string]>([
    [
      'GET data goes into the query',
      { url: '/work-order/get/operate-log', method: 'GET', data: { pageNo: 1, pageSize: 1000, bizId: 77 } },
      '/app-api/work-order/get/operate-log?pageNo=1&pageSize=1000&bizId=77',
    ],
    [
      'a path without its leading "/" and a lower-case method',
      { url: 'promotion/article/evandryPage', method: 'get', data: { pageNo: 1 } },
      '/app-api/promotion/article/evandryPage?pageNo=1',
    ],
    [
      'DELETE sends its params as the query',
      { url: '/trade/cart/delete', method: 'DELETE', params: { ids: '3,4' } },
      '/app-api/trade/cart/delete?ids=3,4',
    ],
  ])('%s', async (_name, record, url) => {
    // The result is not looked at: only the method and URL that went out matter.
    await request({ ...record, custom: { showLoading: false } })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([`${record.method.toUpperCase()} ${url}`])
  })

  // Only GET drops its body, so the data of this DELETE stays out of the URL and travels as JSON.
  it('sends the body as JSON for a DELETE with data, and the stored token as a Bearer header', async () => {
    loginWith('T9', 'R9')
    await request({ url: '/work-order/cancel-by-start-user', method: 'DELETE', data: { id: 'p1', reason: '不需要了' } })
    expect(sent).toEqual([
      {
        method: 'DELETE',
        url: '/app-api/work-order/cancel-by-start-user',
        body: { id: 'p1', reason: '不需要了' },
        token: 'T9',
      },
    ])
  })

  it('counts the loading toast across overlapping calls: it closes when the last call ends', async () => {
    // One resolver per call in the order sent, so the test decides which call ends first.
    const gates: Array<() => void> = []
    reply = () => new Promise((resolve) => gates.push(() => resolve(env(0))))
    // Opens the toast, so its text stays; the second call only raises the count and its default
    // text is not shown.
    const first = request({ url: '/a', method: 'GET', custom: { loadingMsg: '第一个' } })
    const second = request({ url: '/b', method: 'GET' })
    // Both calls must be waiting for their answers before the first one ends, or they would not
    // overlap.
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    // The count falls from 2 to 1 and the toast stays open; the second gate takes it to 0 and
    // closes it.
    gates[0]()
    await first
    expect(fake.events).toEqual(['loading:第一个'])
    gates[1]()
    await second
    expect(fake.events).toEqual(['loading:第一个', 'hideLoading'])
  })
})

describe('request: cancelled calls', () => {
  // The first row aborts as soon as `request` has returned its promise, the second after 5 ms,
  // well before the answer due at 30 ms.
  it.each<[string, (stop: AbortController) => void]>([
    ['cancelled before it goes out', (stop) => stop.abort()],
    ['cancelled while its answer is on the way', (stop) => setTimeout(() => stop.abort(), 5)],
  ])('a call %s resolves false, closes its loading and shows nothing', async (_name, cancel) => {
    const stop = new AbortController()
    // The answer is a business failure with a message of its own, so a toast would appear in the
    // events if the layer still handled it.
    reply = () => new Promise((resolve) => setTimeout(() => resolve(env(500, null, '不该显示')), 30))
    const pending = request({ url: '/slow', method: 'GET', signal: stop.signal })
    cancel(stop)
    await expect(pending).resolves.toBe(false)
    // The loading is released before the cancel is checked; in the other order a cancelled call
    // would leave it open.
    expect(fake.events).toEqual(['loading:加载中', 'hideLoading'])
  })

  it('a call cancelled while it waits for the token refresh is not repeated', async () => {
    loginWith('OLD', 'R-OLD')
    const stop = new AbortController()
    // The first call expires, and the caller cancels while the refresh is being answered.
    reply = async (req) => {
      if (!req.url.includes('refresh-token')) return env(401)
      // Cancels only the caller's record. The refresh is sent without that signal, so it still
      // succeeds and the new tokens are stored.
      stop.abort()
      return env(0, { accessToken: 'NEW', refreshToken: 'R-NEW' })
    }
    const res = await request({ url: '/a', method: 'GET', signal: stop.signal, custom: { showLoading: false } })
    expect(res).toBe(false)
    // No third call follows: after the refresh the renewal finds the signal aborted and returns
    // false instead of repeating. The refresh itself goes out with the stored token "OLD" in its
    // header.
    expect(sent.map((s) => `${s.url} ${s.token}`)).toEqual([
      '/app-api/a OLD',
      `/app-api${AUTH_PATHS.REFRESH_TOKEN}?refreshToken=R-OLD OLD`,
    ])
    // Looks at toasts alone, as the stored renewal leaves an event here too.
    expect(eventsOf('toast')).toEqual([])
  })
})

describe('request: bad answers', () => {
  // These bodies come with status 200, so the transport succeeds and it is the envelope parser
  // that turns them down. No status reaches the text lookup, which leaves its default text.
  it.each([
    ['text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a record without code', '{"data":1}'],
    ['a code that is a word', '{"code":"ok","data":1}'],
    ['an empty code', '{"code":"","data":1}'],
    ['a code that is not how a number is written', '{"code":"08","data":1}'],
    ['a code that is a record', '{"code":{"v":0},"data":1}'],
  ])('%s resolves false with "网络请求出错"', async (_name, body) => {
    reply = () => ({ body })
    await expect(request({ url: '/x', method: 'GET' })).resolves.toBe(false)
    expect(fake.events).toEqual(['loading:加载中', 'hideLoading', 'toast:网络请求出错:mask'])
    // The note takes the place of the status in the warning, and the path appears without the API
    // base.
    expect(warned).toEqual(['[request] GET /x failed: answer is not an envelope'])
  })

  // A code may arrive as text if it is written as a number, with spaces around it allowed; "08" in
  // the table above is refused.
  it.each([
    ['success', '{"code":"0","data":1,"msg":""}', [], { code: 0, data: 1, msg: '' }, []],
    [
      'an excepted business code',
      '{"code":" 1009014013 ","data":null,"msg":"未通过技能测试"}',
      [1009014013],
      { code: 1009014013, data: null, msg: '未通过技能测试' },
      [],
    ],
    [
      'a business code with its msg',
      '{"code":"1004001017","data":null,"msg":"请先入驻"}',
      [],
      { code: 1004001017, data: null, msg: '请先入驻' },
      ['toast:请先入驻:mask'],
    ],
  ])('a code sent as its numeric text is its number: %s', async (_name, body, excepted, envelope, events) => {
    reply = () => ({ body })
    const res = await request({ url: '/x', method: 'GET', custom: { showLoading: false, excepterrorCodes: excepted } })
    // The envelope holds the number, not the text, so callers can compare `code` with a number
    // whichever form was sent.
    expect(res).toEqual(envelope)
    expect(fake.events).toEqual(events)
  })
})

describe('handleExpiredLogin', () => {
  // The refresh is a POST, yet its token travels in the query because the renewal passes it as
  // `params`.
  const refreshUrl = (token: string) => `/app-api${AUTH_PATHS.REFRESH_TOKEN}?refreshToken=${token}`

  it('shares one refresh among calls that hit 401 together and repeats each call once with the new token', async () => {
    loginWith('OLD', 'R-OLD')
    reply = (req) => {
      if (req.url.startsWith(`/app-api${AUTH_PATHS.REFRESH_TOKEN}`))
        return env(0, { accessToken: 'NEW', refreshToken: 'R-NEW', type: 1 })
      // The URL is echoed as data, which shows that each caller gets the answer to its own call
      // and not the other's.
      return req.token === 'NEW' ? env(0, req.url) : env(401, null, '账号未登录')
    }
    // Both go out with "OLD". The first 401 starts the refresh; the other call either waits for
    // the same promise or, if it comes later, finds the new token stored and repeats at once.
    const [a, b] = await Promise.all([
      request({ url: '/a', method: 'GET', custom: { showLoading: false } }),
      request({ url: '/b', method: 'GET', custom: { showLoading: false } }),
    ])
    expect(a).toEqual({ code: 0, data: '/app-api/a', msg: '' })
    expect(b).toEqual({ code: 0, data: '/app-api/b', msg: '' })
    // Sorted because the two calls may interleave freely. What counts is the total of five: two
    // calls, one refresh and two repeats.
    expect(sent.map((s) => `${s.url} ${s.token}`).sort()).toEqual(
      ['/app-api/a OLD', '/app-api/a NEW', '/app-api/b OLD', '/app-api/b NEW', `${refreshUrl('R-OLD')} OLD`].sort(),
    )
    // A single "renewed" and no "setToken": the refresh was stored once and did not count as a new
    // login.
    expect(fake.events).toEqual(['renewed:NEW,R-NEW'])
  })

  // The ways a renewal can fail; `calls` lists exactly what may go out, which rules out a second
  // refresh.
  it.each<[string, (req: Sent) => Answer, string[]]>([
    [
      'the refresh is refused',
      (req) => (req.url.includes('refresh-token') ? env(401, null, '令牌已失效') : env(401)),
      ['/app-api/a OLD', `${refreshUrl('R-OLD')} OLD`],
    ],
    [
      'the refresh fails in transport',
      (req) => (req.url.includes('refresh-token') ? { fail: 'network' } : env(401)),
      ['/app-api/a OLD', `${refreshUrl('R-OLD')} OLD`],
    ],
    [
      'the repeated call answers 401 again',
      (req) => (req.url.includes('refresh-token') ? env(0, { accessToken: 'NEW', refreshToken: 'R-NEW' }) : env(401)),
      ['/app-api/a OLD', `${refreshUrl('R-OLD')} OLD`, '/app-api/a NEW'],
    ],
  ])(
    'when %s the user is logged out, the login modal opens and the caller gets the failed envelope',
    async (_name, answer, calls) => {
      loginWith('OLD', 'R-OLD')
      reply = answer
      const res = await request({ url: '/a', method: 'GET', custom: { showLoading: false } })
      expect(res).toEqual({ code: 401, data: null, msg: '' })
      expect(sent.map((s) => `${s.url} ${s.token}`)).toEqual(calls)
      // Only the last two events are compared, since the row with a successful refresh has
      // "renewed" before them.
      expect(fake.events.slice(-2)).toEqual(['logout', 'loginModal'])
      // Code 401 leaves the answer handling before the toast branch, and the refresh is sent with
      // `showError` off, so even its network failure is silent.
      expect(eventsOf('toast')).toEqual([])
    },
  )

  // The call went out with an empty token, so there is no login to renew and the envelope is
  // handed back as it came.
  it('a visitor answered 401 gets the envelope, with no refresh and no login modal', async () => {
    reply = () => env(401, null, '账号未登录')
    await expect(request({ url: '/a', method: 'GET', custom: { showLoading: false } })).resolves.toEqual({
      code: 401,
      data: null,
      msg: '账号未登录',
    })
    expect(sent).toHaveLength(1)
    expect(fake.events).toEqual([])
  })
})

describe('login renewal while the login changes', () => {
  const quiet = (url: string): RequestRecord => ({ url, method: 'GET', custom: { showLoading: false } })
  // The envelope that `env(401)` produces, as the caller should receive it.
  const expired = { code: 401, data: null, msg: '' }
  const isRefresh = (req: Sent) => req.url.includes('refresh-token')

  // `during` runs while the refresh is unanswered, and `after` is the login state that must
  // survive its late answer.
  it.each<[string, () => void, Partial<typeof login>]>([
    ['the user logs out', () => logout(), { isLogin: false, accessToken: '', refreshToken: '' }],
    [
      'the user logs out and another user logs in',
      () => {
        logout()
        loginWith('OTHER', 'R-OTHER')
      },
      { isLogin: true, accessToken: 'OTHER', refreshToken: 'R-OTHER' },
    ],
  ])(
    'when %s during the refresh, its late answer stores nothing and nothing is repeated',
    async (_n, during, after) => {
      loginWith('OLD', 'R-OLD')
      let answerRefresh = () => undefined as void
      reply = (req) =>
        isRefresh(req)
          ? new Promise((resolve) => {
              // Holds the refresh open until the test lets it answer.
              answerRefresh = () => resolve(env(0, { accessToken: 'LATE', refreshToken: 'R-LATE', type: 1 }))
            })
          : env(401)
      const pending = request(quiet('/a'))
      // The second entry is the refresh, so from here on the change of login happens while it is
      // running.
      await vi.waitFor(() => expect(sent).toHaveLength(2))
      // Raises the generation. The port then refuses the late tokens, and the attempt to end the
      // old login does nothing to the one that has taken its place.
      during()
      answerRefresh()
      await expect(pending).resolves.toEqual(expired)
      expect(sent.map((s) => s.url)).toEqual(['/app-api/a', `/app-api${AUTH_PATHS.REFRESH_TOKEN}?refreshToken=R-OLD`])
      // The test changes the login directly, without events, so any entry here would come from the
      // renewal.
      expect(fake.events).toEqual([])
      expect(login).toMatchObject(after)
    },
  )

  it('calls repeated after one refresh and answered 401 again end the login once and start no second refresh', async () => {
    loginWith('OLD', 'R-OLD')
    reply = (req) => (isRefresh(req) ? env(0, { accessToken: 'NEW', refreshToken: 'R-NEW' }) : env(401))
    // The three calls share one refresh and are repeated with "NEW", which is refused too.
    const results = await Promise.all(['/a', '/b', '/c'].map((url) => request(quiet(url))))
    expect(results).toEqual([expired, expired, expired])
    expect(sent.filter(isRefresh)).toHaveLength(1)
    // The repeats come after all the first sends, because none goes out before the shared refresh
    // has finished.
    expect(sent.filter((s) => !isRefresh(s)).map((s) => s.token)).toEqual(['OLD', 'OLD', 'OLD', 'NEW', 'NEW', 'NEW'])
    // The first repeat answered 401 ends the login and raises the generation; the other two then
    // belong to an ended login and just get their envelope back.
    expect(fake.events).toEqual(['renewed:NEW,R-NEW', 'logout', 'loginModal'])
    expect(login).toMatchObject({ isLogin: false, accessToken: '' })
  })

  it('a new call refused with the token a refresh just gave ends the login instead of refreshing again', async () => {
    loginWith('OLD', 'R-OLD')
    // Holds back the answer to the repeated "/a", so that no call has yet been accepted with "NEW"
    // when "/cart" goes out.
    const heldRetry: Array<() => void> = []
    reply = (req) => {
      if (isRefresh(req)) return env(0, { accessToken: 'NEW', refreshToken: 'R-NEW' })
      if (req.token === 'NEW' && req.url.endsWith('/a')) return new Promise((r) => heldRetry.push(() => r(env(401))))
      return env(401)
    }
    const first = request(quiet('/a'))
    // Once the repeat is waiting, the refresh is over and "NEW" is stored as a token not yet
    // tried.
    await vi.waitFor(() => expect(heldRetry).toHaveLength(1))
    // Started after the renewal with its token, as the reads after a renewal are, and refused first.
    await expect(request(quiet('/cart'))).resolves.toEqual(expired)
    // "/cart" is no repeat, but it was refused with the untried token, and that is enough to end
    // the login.
    expect(fake.events).toEqual(['renewed:NEW,R-NEW', 'logout', 'loginModal'])
    // The late 401 finds another generation, so it adds no second logout and no second modal.
    heldRetry[0]()
    await expect(first).resolves.toEqual(expired)
    expect(sent.filter(isRefresh)).toHaveLength(1)
    expect(fake.events).toEqual(['renewed:NEW,R-NEW', 'logout', 'loginModal'])
  })

  it('a renewed token that has worked is renewed again when it expires later', async () => {
    loginWith('OLD', 'R-OLD')
    // The one access token the back end accepts; a refresh hands out the same value.
    let valid = 'NEW'
    reply = (req) =>
      isRefresh(req) ? env(0, { accessToken: valid, refreshToken: `R-${valid}` }) : env(req.token === valid ? 0 : 401)
    // "OLD" is refused, refreshed to "NEW" and repeated. The accepted repeat marks "NEW" as a
    // token that has worked.
    await expect(request(quiet('/a'))).resolves.toMatchObject({ code: 0 })
    await expect(request(quiet('/b'))).resolves.toMatchObject({ code: 0 })
    // From now on "NEW" is refused. As it has worked before, its 401 starts a new refresh instead
    // of ending the login.
    valid = 'NEWER'
    await expect(request(quiet('/c'))).resolves.toMatchObject({ code: 0 })
    // The part after "=" is the refresh token used: the second refresh must send the one that the
    // first gave.
    expect(sent.filter(isRefresh).map((s) => s.url.split('=')[1])).toEqual(['R-OLD', 'R-NEW'])
    expect(eventsOf('logout')).toEqual([])
  })

  it('a 401 for a call of a login that has ended meanwhile starts no refresh and ends nothing', async () => {
    loginWith('OLD', 'R-OLD')
    let answer = () => undefined as void
    // Keeps the answer back until the login has changed.
    reply = () => new Promise((resolve) => (answer = () => resolve(env(401))))
    const pending = request(quiet('/a'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Logging out and in again moves the generation by two, so the call now belongs to an earlier
    // login although somebody is logged in.
    logout()
    loginWith('NEW', 'R-NEW')
    answer()
    await expect(pending).resolves.toEqual(expired)
    // Neither a refresh nor a repeat with the new user's token has gone out.
    expect(sent).toHaveLength(1)
    expect(fake.events).toEqual([])
    expect(login).toMatchObject({ isLogin: true, accessToken: 'NEW' })
  })

  it('a token refresh is not taken as a new login', async () => {
    loginWith('OLD', 'R-OLD')
    const before = login.generation
    reply = (req) =>
      isRefresh(req) ? env(0, { accessToken: 'NEW', refreshToken: 'R-NEW' }) : env(req.token === 'NEW' ? 0 : 401)
    await expect(request(quiet('/a'))).resolves.toMatchObject({ code: 0 })
    // The same generation means that calls in flight during a refresh still count as calls of this
    // login.
    expect(login.generation).toBe(before)
    expect(eventsOf('setToken')).toEqual([])
  })
})

describe('secrets stay out of the logs', () => {
  it('no log line carries the access or refresh token, whatever fails', async () => {
    const lines: string[] = []
    // Listens on all these levels, and takes over `console.warn` from the setup, so these lines do
    // not go to `warned`.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    loginWith('SECRET-ACCESS', 'SECRET-REFRESH')
    reply = (req) => {
      // The body quotes the refresh URL with its token, so a log line that repeated the answer
      // would be caught.
      if (req.url.includes('refresh-token')) return { status: 500, fail: 'status', body: `refresh ${req.url} failed` }
      if (req.url.includes('/broken')) return { body: 'not json' }
      return env(401)
    }
    // The token sits in the query of the URL itself, which the warning must leave out when it
    // names the path.
    await request({ url: '/broken?token=SECRET-ACCESS', method: 'GET' })
    // Expires and then fails to refresh, so the refresh call, with the refresh token in its query,
    // writes a warning too.
    await request({ url: '/expired', method: 'GET', params: { t: 'SECRET-REFRESH' } })
    // Without a line written, the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => l.includes('SECRET-'))).toEqual([])
  })
})

describe('transportErrorText', () => {
  // In the first row the table gives "网络错误" for 502, then the word "timeout" in the message
  // replaces it.
  it.each([
    ['a time-out wins over the status text', { status: 502, message: 'upstream timeout' }, true, '请求超时'],
    ['the 401 text follows the login state', { status: 401, message: 'x' }, false, '请先登录'],
    ['no answer at all', {}, true, '网络请求出错'],
  ])('%s', (_name, failure, isLogin, text) => {
    expect(transportErrorText(failure, isLogin)).toBe(text)
  })
})

describe('module boundaries', () => {
  it('no module of the request layer imports a store or an API table', () => {
    // Reads the modules of this folder as raw text. Tests are left out, since they may import what
    // the layer itself may not.
    const sources = import.meta.glob(['./*.ts', '!./*.test.ts'], { query: '?raw', import: 'default', eager: true })
    // Covers re-exports and type imports as well as plain imports, as each has a `from` with a
    // quoted path.
    const imports = Object.entries(sources).flatMap(([file, text]) =>
      [...String(text).matchAll(/from '([^']+)'/g)].map((m) => `${file} ${m[1]}`),
    )
    expect(imports.length).toBeGreaterThan(0)
    // The path lists `paths` and `core-paths` are allowed, and the renewal needs the latter for
    // the refresh address; other modules under `api/` and those of the store are not.
    expect(imports.filter((line) => /@\/velmo\/(store|api\/(?!(core-)?paths$))|@\/velmo'$/.test(line))).toEqual([])
  })
})

describe("the entry's first reads, sent before the session store has loaded", () => {
  it('carry the stored tokens, and an expired login waits for the store, which renews it', async () => {
    // Removes the port that the setup registered, so that the call starts with only the launch
    // session to read from.
    unregister()
    // The store's first generation, which the entry's reads count as theirs.
    Object.assign(login, { isLogin: true, generation: 0, accessToken: 'OLD', refreshToken: 'R-OLD' })
    registerLaunchSession(() => ({ accessToken: 'OLD', refreshToken: 'R-OLD' }))
    reply = (req) => {
      if (req.url.startsWith(`/app-api${AUTH_PATHS.REFRESH_TOKEN}`))
        return env(0, { accessToken: 'NEW', refreshToken: 'R-NEW', type: 1 })
      return req.token === 'NEW' ? env(0, req.url) : env(401, null, '账号未登录')
    }
    const call = request({ url: '/a', method: 'GET', custom: { showLoading: false } })
    // Gives the call a turn of the event loop to be sent and answered, so the check that follows
    // looks at a call already waiting for the port.
    await new Promise((r) => setTimeout(r, 0))
    // Answered 401, and nothing renews the login before its owner is there.
    expect(sent.map((s) => `${s.url} ${s.token}`)).toEqual(['/app-api/a OLD'])
    // Registering the port lets the waiting 401 go on. The call was sent with generation 0, which
    // the port reports too, so the renewal accepts it as a call of the current login.
    unregister = registerSession(port)
    expect(await call).toEqual({ code: 0, data: '/app-api/a', msg: '' })
    expect(fake.events).toEqual(['renewed:NEW,R-NEW'])
  })
})
