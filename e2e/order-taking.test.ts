/*
 * Takes engineers through quoting and bidding on orders, up to the refusals that send them to
 * onboarding or a skill test, and opens the order-modification form. Orders, roles and accounts
 * are prepared through the API first; then the browser opens the form by changing the address hash
 * over the hall page. A listener records the order-taking calls, so a test can show both what was
 * sent and that a refused input sent nothing. The bid test uses a seeded order and changes its
 * state, while the quoting tests create their own orders.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from './servers'
import { AUTH_PATHS, MEMBER_PATHS, TRADE_ORDER_PATHS, WORK_ORDER_PATHS as P } from '../src/velmo/api/paths'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE, loginAs, openApp, putLogin, topPage } from './helpers'
import { answerNumbersAsTexts } from './numeric-texts'
import { quoteOrder } from './orders'

const SHOTS = process.env.E2E_SHOTS_DIR
const API = '/app-api'
/** People's Square in 上海市, near the demo customer's default site in 浦东新区. */
const HERE = { latitude: 31.2304, longitude: 121.4737 }

test.use({ geolocation: HERE, permissions: ['geolocation'] })

// An init script runs before the page's own scripts, so the flag is stored by the time the app
// starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

type Row = Record<string, unknown>

/**
 * The type is handed back as received, null included, because one test depends on an account that
 * has no role yet.
 */
async function tokenOf(request: APIRequestContext, mobile: string) {
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  const body = (await res.json()) as { data: { accessToken: string; type: unknown } }
  return { token: body.data.accessToken, type: body.data.type }
}

/**
 * An HTTP error status doesn't throw here, and a refusal comes back as a normal answer. Callers
 * that depend on success compare the code with 0 themselves.
 */
async function call(
  request: APIRequestContext,
  token: string,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  data?: Row,
) {
  const res = await request.fetch(API + path, { method, data, headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as { code: number; data: unknown }
}

/** The seeded order put up for bidding, on which the demo engineer has an open bid. */
async function seededBidOrder(request: APIRequestContext): Promise<{ pid: string; taskId: string }> {
  const { token } = await tokenOf(request, ACCOUNTS.engineer)
  // The page size of 100 is there to get the seeded order into a single answer. If it isn't in the
  // list, the read of its id below throws.
  const hall = await call(request, token, 'GET', `${P.HALL_PAGE}?pageNo=1&pageSize=100`)
  const row = (hall.data as { list: Row[] }).list.find((r) => r.workOrderDesc === '写字楼冷水机组停机')!
  const pid = String(row.processInstanceId)
  const detail = await call(request, token, 'GET', `${P.DETAIL}?id=${pid}`)
  const tasks = (detail.data as { tasks: Row[] }).tasks
  // Status 1 marks the task that is open now, the same test the order helpers use to find the
  // current node.
  return { pid, taskId: String(tasks.find((t) => Number(t.status) === 1)!.id) }
}

/** Opens a page over the one on screen, as a typed address does, so "back" has somewhere to go. */
async function pushAddress(page: Page, path: string, query: Row): Promise<void> {
  // Strings go in as they are and other values as JSON, so '0' stays 0 without quotes while the
  // job list becomes a JSON array. Encoding keeps an & or = inside a value from splitting the
  // query.
  const text = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')
  // A new hash adds a history entry without reloading the app, so the hall stays beneath and the
  // form can return to it.
  await page.evaluate((a) => (window.location.hash = '#' + a), `${path}?${text}`)
  await expect(topPage(page).locator('[data-test="assign-order"]')).toBeVisible()
}

/**
 * An earlier toast may still be on screen with the same text, so the last visible match is taken;
 * a locator with several matches would fail the visibility check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text }).last()
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** The bodies of the order-taking calls, by path. */
function recordTaking(page: Page) {
  // Calls are kept in the order they were sent. Comparing the whole array therefore also proves
  // that no further order-taking call was made.
  const bodies: { path: string; body: Row }[] = []
  const guides: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.pathname.includes('/engineer/order-extension/'))
      bodies.push({ path: url.pathname.replace(API, ''), body: req.postDataJSON() as Row })
    if (url.pathname.endsWith('/engineer/guide-msg/get')) guides.push(url.searchParams)
  })
  return { bodies, guides }
}

async function typePrice(page: Page, text: string) {
  // fill replaces the whole content in one step, so no intermediate digits reach the field's
  // checks.
  await topPage(page).locator('[data-test="assign-price"] input').fill(text)
}

const submit = (page: Page) => topPage(page).locator('[data-test="assign-submit"]').click()

test('an engineer quotes on a labour order: the input checks, the guide price, then the quote', async ({ page }) => {
  // The time stamp makes the description unique, so the card can be found by its text among the
  // orders of earlier runs.
  const desc = `制冷机房改造需要暖通工程师 ${Date.now()}`
  const { pid, taskId } = await quoteOrder(page.request, desc)
  const { bodies, guides } = recordTaking(page)
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/engineer/pages/index/order')
  const card = topPage(page).locator('[data-test="hall-card"]', { hasText: desc })
  await expect(card.locator('[data-test="hall-card-button"]')).toHaveText('报单')

  await pushAddress(page, '/engineer/pages/order/appointOrder', {
    btnText: '报单',
    tabIndex: '0',
    processInstanceId: pid,
    taskId,
    currentTaskId: taskId,
    nodeType: '20',
    jobTypeGridList: [{ work_kind: '3', work_kindText: '暖通工程师', need_count: 1 }],
    areaId: '310115',
    workDateNeed: '2',
  })
  const form = topPage(page)
  await expect(form.locator('[data-test="assign-kind"] input')).toHaveValue('暖通工程师')
  await submit(page)
  await expect(toast(page, '请输入报价金额')).toBeVisible()

  await typePrice(page, '12.5')
  await expect(toast(page, '请输入整数')).toBeVisible()
  await submit(page)
  await expect(toast(page, '请输入整数')).toBeVisible()
  // A price that fails the whole-number check must not lead to a guide price request.
  expect(guides).toHaveLength(0)

  await typePrice(page, '380')
  await expect(form.locator('[data-test="assign-price"]')).toContainText('元 x 2 天')
  // The page multiplies the price by workDateNeed from the address: 380 x 2 = 760.
  await expect(form.locator('[data-test="assign-total"]')).toHaveText('总价：760元')
  await submit(page)
  await expect(toast(page, '暖通工程师指导价为380.50元，报价不能低于380.50元')).toBeVisible()
  // The guide is asked for under area 310000 although the page was opened with 310115. The 380
  // typed is below 380.50, so the quote stops here and no order-taking call goes out.
  expect([guides[0].get('workKind'), guides[0].get('areaId')]).toEqual(['3', '310000'])
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/assign-quote-guide.png` })
  expect(bodies).toHaveLength(0)

  await typePrice(page, '381')
  await submit(page)
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')
  // 381 is the first whole number above the guide. It is sent in hundredths, 381 x 100 = 38100,
  // and as the price for one day, not the total.
  expect(bodies).toEqual([
    {
      path: P.QUOTE,
      body: { assignType: '2', processInstanceId: pid, taskId, price: 38_100, workKind: '3' },
    },
  ])
  await expect(card.locator('[data-test="hall-card-button"]')).toHaveText('查看报单')
})

// The order of steps matters: a bid can be changed or withdrawn only while it is open, and the new
// bid is placed after the withdrawal. The test starts from the engineer's seeded bid.
test('an engineer changes, withdraws and places a bid', async ({ page }) => {
  const { pid, taskId } = await seededBidOrder(page.request)
  const { bodies } = recordTaking(page)
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/engineer/pages/index/order')
  const base = { tabIndex: '0', processInstanceId: pid, taskId, currentTaskId: taskId, nodeType: '20' }

  await pushAddress(page, '/engineer/pages/order/appointOrder', { ...base, btnText: '修改竞价' })
  await submit(page)
  await expect(toast(page, '请输入竞价金额')).toBeVisible()
  // A field never touched and a field typed in and then cleared give different messages, so the
  // price is entered once and emptied again.
  await typePrice(page, '5')
  await typePrice(page, '')
  await submit(page)
  await expect(toast(page, '竞价金额必须大于0')).toBeVisible()
  // Unlike a quote, a bid may have decimals: 12.5 is accepted here and sent as 1250.
  await typePrice(page, '12.5')
  await topPage(page).locator('[data-test="assign-remark"] textarea').fill('可当天到场')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/assign-change-bid.png` })
  await submit(page)
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')

  await pushAddress(page, '/engineer/pages/order/appointOrder', { ...base, btnText: '修改竞价' })
  await topPage(page).locator('[data-test="assign-withdraw"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('是否取消竞价')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')

  await pushAddress(page, '/engineer/pages/order/appointOrder', { ...base, btnText: '竞价' })
  await typePrice(page, '0')
  await submit(page)
  await expect(toast(page, '竞价金额必须大于0')).toBeVisible()
  await typePrice(page, '550')
  await submit(page)
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')

  // Three calls for five submits and one withdrawal: the untouched, cleared and zero prices were
  // stopped in the page. The new bid of 550 is sent as 55000.
  expect(bodies).toEqual([
    { path: P.CHANGE_BID, body: { assignType: '4', processInstanceId: pid, remark: '可当天到场', price: 1250 } },
    { path: P.WITHDRAW, body: { assignType: '4', processInstanceId: pid, result: 3 } },
    { path: P.BID, body: { assignType: '4', processInstanceId: pid, taskId, price: 55_000 } },
  ])
})

test('a new engineer who is not onboarded is asked to onboard when quoting', async ({ page }) => {
  const { pid, taskId } = await quoteOrder(page.request, `新人报单 ${Date.now()}`)
  // The account must still be without a role. The test sets one itself, so over data where that
  // has already happened it stops at the null check.
  const { token, type } = await tokenOf(page.request, ACCOUNTS.newUser)
  // The seeded new user has no role yet: it becomes an engineer here.
  expect(type).toBeNull()
  expect((await call(page.request, token, 'PUT', `${AUTH_PATHS.SET_USER_TYPE}?type=2`)).code).toBe(0)
  await loginAs(page, ACCOUNTS.newUser)
  await page.addInitScript(() => localStorage.setItem('user', '2'))
  await openApp(page, '/engineer/pages/index/order')

  await pushAddress(page, '/engineer/pages/order/appointOrder', {
    btnText: '报单',
    processInstanceId: pid,
    taskId,
    jobTypeGridList: [{ work_kind: '3', work_kindText: '暖通工程师', need_count: 1 }],
    workDateNeed: '2',
  })
  // 300 is below the 380.50 guide of the first test, yet the onboarding prompt is the answer
  // expected here.
  await typePrice(page, '300')
  await submit(page)
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请先完成入驻流程，立即前往？')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/assign-onboard-prompt.png` })
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/user/enter')
})

/** A valid ID-card number of its own for each call: a fixed birth date, a sequence from the clock, the check character computed. */
function idCardNumber(): string {
  // One weight for each of the 17 body digits. The weighted sum modulo 11 picks from the 11
  // characters below: sequence 000 sums to 187, remainder 0, giving 1; sequence 001 sums to 189,
  // remainder 2, giving X.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const body = `31010119880512${String(Date.now()).slice(-3)}`
  return body + '10X98765432'[[...body].reduce((s, ch, i) => s + weights[i] * Number(ch), 0) % 11]
}

/**
 * An engineer of this file's own, onboarded through the back end (role, real name, face, areas and work
 * kinds) but without the skill test, so the stand-in refuses their order taking with its skill-test code.
 * Logged in in the page's storage.
 */
async function untestedEngineer(page: Page): Promise<void> {
  // Six fixed digits and five from the clock make an 11-digit number, so separate runs get
  // separate accounts.
  const mobile = `139005${String(Date.now()).slice(-5)}`
  const login = await page.request.post(`${API}${AUTH_PATHS.SMS_LOGIN}`, { data: { mobile, code: DEMO_SMS_CODE } })
  const data = ((await login.json()) as { data: Row }).data
  const token = String(data.accessToken)
  // Each step is checked at once, so a failed preparation is reported here and not later as a
  // wrong prompt in the browser.
  expect((await call(page.request, token, 'PUT', `${AUTH_PATHS.SET_USER_TYPE}?type=2`)).code).toBe(0)
  const card = {
    name: '赵一鸣',
    idCard: idCardNumber(),
    faceCardPhoto: '/files/seed/avatar-engineer.png',
    nationalCardPhoto: '/files/seed/avatar-engineer.png',
  }
  expect((await call(page.request, token, 'POST', MEMBER_PATHS.REAL_NAME_CREATE, card)).code).toBe(0)
  // The id this call returns ties the two face steps together, and the photo step below takes it
  // as its only input.
  const certify = await call(page.request, token, 'POST', MEMBER_PATHS.FACE_CERTIFY_ID, { metaInfo: '{}' })
  const certifyId = (certify.data as { certifyId: string }).certifyId
  expect((await call(page.request, token, 'POST', TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, { certifyId })).code).toBe(0)
  // Work kind 3 is the one the quoted order asks for.
  const areas = { region: '$310100', workKind: '3' }
  expect((await call(page.request, token, 'PUT', MEMBER_PATHS.UPDATE_USER, areas)).code).toBe(0)
  // The login data was read before the role was set, so its type is out of date and is overwritten
  // before it is stored.
  await putLogin(page, { ...data, type: 2 })
}

test('the skill-test code opens its prompt whether it arrives as a number or as its text', async ({ page }) => {
  const { pid, taskId } = await quoteOrder(page.request, `未测试师傅报单 ${Date.now()}`)
  await untestedEngineer(page)
  await openApp(page, '/engineer/pages/index/order')
  const quote = {
    btnText: '报单',
    processInstanceId: pid,
    taskId,
    jobTypeGridList: [{ work_kind: '3', work_kindText: '暖通工程师', need_count: 1 }],
    workDateNeed: '2',
  }
  const dialog = page.locator('.van-dialog:visible')
  const codes: unknown[] = []
  // Codes are kept with the type they arrive in. The final comparison tells 1009014013 from
  // '1009014013', which proves that the second pass really delivered text.
  page.on('response', async (r) => {
    if (r.url().includes(P.QUOTE)) codes.push(((await r.json()) as { code: unknown }).code)
  })

  // The plain pass comes first because the rewriting of answers, once switched on, isn't switched
  // off in this loop. The refused quote leaves the order open, so both passes can use it.
  for (const asText of [false, true]) {
    if (asText) await answerNumbersAsTexts(page, `**${P.QUOTE}`)
    await pushAddress(page, '/engineer/pages/order/appointOrder', quote)
    // Above the area's guide price, so only the back end's refusal stands in the way.
    await typePrice(page, '500')
    await submit(page)
    await expect(dialog).toContainText('接单前请先完成技能测试，立即前往')
    // The prompt has to replace the general error message, not appear beside it.
    await expect(toast(page, '网络请求出错')).toHaveCount(0)
    if (asText && SHOTS) await page.screenshot({ path: `${SHOTS}/assign-skill-test-prompt-text-code.png` })
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/order/skillTest')
  }
  expect(codes).toEqual([1009014013, '1009014013'])
})

test("the order-modification page opens the order's own form filled, and its submit stays on the page", async ({
  page,
}) => {
  const { token } = await tokenOf(page.request, ACCOUNTS.customer)
  // The order is looked up in the customer's own list to get its process id; the browser then
  // works as the engineer.
  const list = await call(page.request, token, 'GET', `${P.CUSTOMER_PAGE}?pageNo=1&pageSize=200`)
  const row = (list.data as { list: Row[] }).list.find((r) => r.workOrderDesc === '冷库压缩机报修（出发）')!
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/engineer/pages/index/order')
  // The hash is set directly because pushAddress waits for the assign form, which is not the form
  // expected here.
  await page.evaluate(
    (a) => (window.location.hash = '#' + a),
    `/engineer/pages/order/pickUpVerify?processInstanceId=${row.processInstanceId}`,
  )
  const form = topPage(page)
  await expect(form.getByText('修改订单')).toBeVisible()
  await expect(form.locator('[data-field="workOrderDesc"] textarea')).toHaveValue('冷库压缩机报修（出发）')
  // Picker lines show the names of the stored ids.
  await expect(form.locator('[data-field="device"] [data-test="item-line"]')).toHaveText('冷库压缩机')
  await expect(form.locator('[data-field="serve_type"] [data-test="item-line"]')).toHaveText('设备维修-电气故障')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/pick-up-verify.png`, fullPage: true })
  await form.locator('[data-test="form-submit"]').click()
  // The address is read only once the button shows no loading state, so the check isn't made while
  // a submit is still running.
  await expect(form.locator('[data-test="form-submit"]')).not.toHaveClass(/van-button--loading/)
  expect(hashOf(page)).toContain('/engineer/pages/order/pickUpVerify')
})
