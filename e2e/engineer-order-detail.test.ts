/*
 * Checks the engineer's order detail against a back end that the tests also move by direct API
 * calls. A test creates an order with orderAt or finds a seeded one by its description, logs the
 * engineer in and opens the detail by process id. After that either the browser acts, or the API
 * changes the order behind the open page and the page's regular re-read has to show it. Seeded
 * orders are shared with other flows, so several tests work on orders of their own.
 */
import { expect, test, type APIRequestContext, type Page } from './servers'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, settled, topPage } from './helpers'
import { PAY_ORDER_PATHS, TRADE_ORDER_PATHS, WORK_ORDER_PATHS as P } from '../src/velmo/api/paths'
import { apiAs, orderAt } from './orders'

const API = '/app-api'
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'

type Row = Record<string, unknown>
type Detail = { status: number; tasks: Row[]; formVariables: Row }

async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  // Logs in over HTTP, apart from the browser's session, so one test can act as engineer and
  // customer side by side.
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken
}

/**
 * Hands back the body whatever its `code` says: a refusal is a value here and not an exception.
 * Callers compare `code` with 0 themselves and cast `data` to what they expect.
 */
async function call(request: APIRequestContext, token: string, method: string, path: string, data?: unknown) {
  const res = await request.fetch(API + path, { method, data, headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as { code: number; data: unknown }
}

async function detailOf(request: APIRequestContext, token: string, pid: string): Promise<Detail> {
  // Drops `code`, so this suits only orders the token may read. Tests that expect a refusal use
  // `call` directly.
  return (await call(request, token, 'GET', `/work-order/detail?id=${pid}`)).data as Detail
}

/** The process id of a seeded order, by its description, from a list the token can read. */
async function orderByDesc(request: APIRequestContext, token: string, path: string, desc: string): Promise<string> {
  const list = ((await call(request, token, 'GET', path)).data as { list: Row[] }).list
  // Only the page of the list named in `path` is searched, which is why callers ask for 100 rows;
  // an order beyond them would count as absent.
  const row = list.find((r) => r.workOrderDesc === desc)
  // The description is passed as the message, so a failed lookup names the order it wanted.
  expect(row, desc).toBeTruthy()
  return String(row!.processInstanceId)
}

/** Completes the order's current engineer task through the back end, as the completion page would. */
async function completeCurrent(request: APIRequestContext, token: string, pid: string, variables: Row) {
  // The current task is the one with status 1. The detail is read anew on each call, because the
  // task id belongs to a single node and an earlier one would no longer fit.
  const task = (await detailOf(request, token, pid)).tasks.find((t) => Number(t.status) === 1)!
  expect((await call(request, token, 'PUT', '/work-order/task/complete', { id: task.taskId, variables })).code).toBe(0)
}

/**
 * The button's label follows the order's current step, so the tests read its text as the state of
 * the order.
 */
const main = (page: Page) => topPage(page).locator('[data-test="main-button"]')
/**
 * Limited to visible toasts, because a closed one may stay in the document and would still match
 * by text.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/engineer-detail-${name}.png` })

/**
 * `extra` is appended unchanged after the id, so it has to begin with `&`.
 */
async function openDetail(page: Page, pid: string, extra = '') {
  await openApp(page, `/engineer/pages/order/detail?processInstanceId=${pid}${extra}`)
  // The number is filled from the order's data, so a non-empty one means that the first read has
  // arrived.
  await expect(topPage(page).locator('[data-test="detail-number"]')).not.toBeEmpty()
}

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test.describe('engineer order detail', () => {
  test('grab with its notice, the completion page for departure, polling shows arrival, arrival behind the face check', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000)
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    // Its own order: the hall's flow expects the seeded open orders untouched.
    const { pid } = await orderAt(request, '接单')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid, '&assignType=3')
    // An open order first offers 抢单, the grab; after it the same button turns into 接单, the
    // acceptance, and then into 出发.
    await expect(main(page)).toHaveText('抢单')
    await shot(page, 'open')
    await main(page).click()
    await expect(dialog(page)).toContainText('恭喜您，抢单成功~')
    await expect(dialog(page)).toContainText('如有疑问，请联系客服热线：')
    await shot(page, 'grab')
    await dialog(page).getByRole('button', { name: '了解了' }).click()
    // The grab is followed by the engineer's acceptance, then departure.
    await expect(main(page)).toHaveText('接单')
    await main(page).click()
    await expect(toast(page, '已完成')).toBeVisible()
    await expect(main(page)).toHaveText('出发')
    // The detail re-reads behind the toast; the next tap waits for both.
    await expect(toast(page, '已完成')).toBeHidden()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await main(page).click()
    // The button text 出发 may stand in the address percent-encoded or plain, so the pattern takes
    // either spelling.
    await expect(page).toHaveURL(
      /engineer\/pages\/order\/appointOrder.*btnText=%E5%87%BA%E5%8F%91|appointOrder.*btnText=出发/,
    )
    // The form's main button is the brand red, as every other main button.
    await expect(topPage(page).locator('[data-test="form-submit"]')).toHaveCSS('background-color', 'rgb(179, 0, 14)')
    // Leaving the form unsent keeps the order at 出发, so completeCurrent still finds that task as
    // the current one.
    await page.goBack()
    // The depart form takes a position fix; the back end is moved as that form would move it.
    const site = (await detailOf(request, engineer, pid)).formVariables.address as Row
    await completeCurrent(request, engineer, pid, {
      locationInfo: { latitude: site.latitude, longitude: site.longitude, address: site.address },
    })
    // The open page hears of the API call only at its next re-read. With one every 3 s, a limit of
    // 8 s leaves room for two.
    await expect(main(page)).toHaveText('到达', { timeout: 8000 })

    // No face record yet: the dialog at once, then the simulated verification.
    await main(page).click()
    await expect(dialog(page)).toContainText('本次操作需要完成人脸认证')
    // The confirm button may read 确认 or 确定; `or` takes whichever is there.
    await dialog(page)
      .getByRole('button', { name: '确认' })
      .or(dialog(page).getByRole('button', { name: '确定' }))
      .click()
    const sheet = page.locator('[data-test="face-sheet"] .van-action-sheet')
    await expect(sheet).toContainText('模拟人脸认证')
    await shot(page, 'face-sheet')
    // Without `exact` a longer label containing 通过, such as 不通过, would match as well.
    await sheet.getByText('通过', { exact: true }).click()
    await expect(toast(page, '认证成功')).toBeVisible()
    // The first tap was spent on the face check. Now that the check has passed, the same button
    // leads on to the form.
    await main(page).click()
    await expect(page).toHaveURL(/appointOrder/)
  })

  test('a project order is accepted on the page and shows its next node', async ({ page, request }) => {
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    // This moves a seeded order on from 接单, so it works only while nothing else has accepted that
    // order.
    const pid = await orderByDesc(request, engineer, '/work-order/page?pageNo=1&pageSize=100', '冷链仓储自动化改造项目')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid)
    await expect(main(page)).toHaveText('接单')
    await main(page).click()
    await expect(toast(page, '已完成')).toBeVisible()
    await expect(main(page)).toHaveText('出发')
  })

  test('an order in service: full address, privacy call, map, copy, service items, pause, resume and SMS acceptance', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(120_000)
    // The test reads the clipboard back inside the page, and that read is rejected without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() => {
      // Replaces window.open before the app loads. The comma expression stores the address and
      // then yields null, so tapping the map leaves the page where it is and the address can be
      // read back later.
      const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = [])
      window.open = ((url: string) => (opened.push(String(url)), null)) as typeof window.open
    })
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    // Needed further down, where the acceptance code is read from the customer's messages.
    const customer = await tokenOf(request, ACCOUNTS.customer)
    const list = '/engineer/order-extension/get/work-order?pageNo=1&pageSize=100'
    const pid = await orderByDesc(request, engineer, list, '冷库压缩机报修（工作中）')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid)
    const top = topPage(page)
    // An asterisk would mean a masked address; the engineer serving the order has to see it in
    // full.
    await expect(top.locator('[data-test="detail-address"]')).not.toContainText('*')
    // Either text is accepted, so the result does not hang on whether the deadline has passed at
    // the time of the run.
    await expect(top.locator('[data-test="countdown"]')).toContainText(/剩余服务时间：|该订单已超时：/)
    await shot(page, 'in-service')

    await top.locator('[data-test="call-customer"]').click()
    await expect(page.locator('.vu-popup:visible, .van-popup:visible').filter({ hasText: '立即呼叫' })).toBeVisible()
    await shot(page, 'call')
    // Closes the popup by a tap 10 px from the overlay's top left corner. A click without a
    // position goes to the centre, where the popup itself could take it.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await top.locator('[data-test="navigate"]').click()
    // The array has to match as a whole, so a second opened address would fail here too.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringMatching(/^geo:/),
    ])
    await top.locator('[data-test="copy-number"]').click()
    // Used twice: compared with the clipboard here, and later to find this order's message among
    // the customer's.
    const number = await top.locator('[data-test="detail-number"]').innerText()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)

    // Pause: an empty reason is refused, a seeded tag pauses.
    await top.locator('[data-test="more"]').click()
    await page.locator('[data-test="more-sheet"]').getByText('暂停').click()
    await page.locator('[data-test="reason-confirm"]').click()
    await expect(toast(page, '请先填写原因')).toBeVisible()
    await page.locator('[data-test="reason-dialog"]').getByText('等待配件').click()
    await shot(page, 'pause-reason')
    await page.locator('[data-test="reason-confirm"]').click()
    await expect(top.locator('[data-test="detail-notice"]')).toContainText('暂停中')
    await expect(top.locator('[data-test="detail-notice"]')).toContainText('工单暂停 暂停理由: 等待配件')
    await shot(page, 'paused')
    await top.locator('[data-test="resume"]').click()
    await expect(page.locator('[data-test="reason-dialog"]')).toContainText('是否确认恢复该订单?')
    // Resuming goes through the same dialog as the pause, but is confirmed without a reason.
    await page.locator('[data-test="reason-confirm"]').click()
    // The detail is read again after the resume; on a busy machine that round can take a few seconds.
    await expect(top.locator('[data-test="resume"]')).toHaveCount(0, { timeout: 15_000 })
    await expect(top.locator('[data-test="detail-notice"]')).toHaveCount(0, { timeout: 15_000 })

    // Service items of the service node open the quotation page.
    await expect(top.locator('[data-test="add-service"]')).toHaveText(/新增服务项|服务项\(\d+项\)/)
    await top.locator('[data-test="add-service"]').click()
    await expect(page).toHaveURL(/pages\/order\/quotation.*title=/)
    await page.goBack()

    // The service is completed by its form; then the acceptance by SMS code.
    await completeCurrent(request, engineer, pid, { serviceNote: '已完成', ratifyWay: '1' })
    await expect(main(page)).toHaveText('验收确认', { timeout: 8000 })
    await main(page).click()
    const popup = page.locator('[data-test="code-popup"]')
    await expect(popup).toContainText('请输入短信验收确认码:')
    await popup.locator('[data-test="send-code"]').click()
    // Waiting for the countdown keeps the read of the customer's messages from running ahead of
    // the request for a code.
    await expect(popup.locator('[data-test="send-code"]')).toContainText('秒后重新获取')
    const messages = await call(
      request,
      customer,
      'GET',
      '/system/notify-message/my-page?templateType=1&pageNo=1&pageSize=20',
    )
    // The customer may hold codes of several orders, so the message is picked by this order's
    // number; the first match in list order counts.
    const text = (messages.data as { list: Row[] }).list
      .map((m) => String(m.templateContent))
      .find((t) => t.includes(number))
    // The group takes the four digits after the fixed words, so 验收确认码为 1234 gives 1234. If no
    // message was found, nothing matches and the test stops here.
    const code = /验收确认码为 (\d{4})/.exec(text ?? '')![1]
    // Guaranteed to differ from the real code: 0000, or 1111 when the real one is 0000.
    const wrong = code === '0000' ? '1111' : '0000'
    // There is no confirm button to tap: the fourth digit sets off the check. A wrong code leaves
    // the popup open, so the right one can be filled in straight after.
    await popup.locator('[data-test="code-input"]').fill(wrong)
    await expect(toast(page, '验收确认码错误')).toBeVisible()
    await expect(popup).toBeVisible()
    await shot(page, 'code')
    await popup.locator('[data-test="code-input"]').fill(code)
    await expect(popup).toBeHidden()
    // A date on the 验收 step is the sign that the acceptance has been recorded.
    await expect(top.locator('[data-test="step-验收"]')).toContainText(/\d{4}-\d{2}-\d{2}/, { timeout: 8000 })
  })

  test('a returnable order is returned with a reason of its own and the app goes back', async ({ page, request }) => {
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    // Its own order: the seeded one at departure is read by other flows that expect it there.
    const { pid } = await orderAt(request, '出发')
    await loginAs(page, ACCOUNTS.engineer)
    // Opening the list first and changing only the hash afterwards puts a page behind the detail,
    // and the app needs one to go back to after the return.
    await openApp(page, '/pages/order/list')
    await page.evaluate(
      (a) => (window.location.hash = '#' + a),
      `/engineer/pages/order/detail?processInstanceId=${pid}`,
    )
    const top = topPage(page)
    await expect(top.locator('[data-test="detail-number"]')).not.toBeEmpty()
    await top.locator('[data-test="more"]').click()
    await page.locator('[data-test="more-sheet"]').getByText('退回').click()
    await page.locator('[data-test="reason-dialog"]').getByText('个人原因').click()
    const area = page.locator('[data-test="reason-text"]')
    // One character over the limit: 201 go in and 200 stay.
    await area.fill('x'.repeat(201))
    await expect(area).toHaveValue('x'.repeat(200))
    await area.fill('家中有事，无法按时到场')
    await shot(page, 'return-reason')
    await page.locator('[data-test="reason-confirm"]').click()
    await expect(page).not.toHaveURL(/order\/detail/)
    const detail = await call(request, engineer, 'GET', `/work-order/detail?id=${pid}`)
    // The order may be unreadable for this engineer after the return. The refusal's code then
    // stands in for the status, and either value must differ from 8.
    expect(detail.code === 0 ? Number((detail.data as Detail).status) : detail.code).not.toBe(8)
  })

  test('a cancelled order shows its notice and no footer; a reassigned one sends the engineer to the hall', async ({
    page,
    request,
  }) => {
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    const customer = await tokenOf(request, ACCOUNTS.customer)
    const cancelled = await orderByDesc(
      request,
      customer,
      '/customer/get/work-order?pageNo=1&pageSize=100',
      '冷库温控器故障',
    )
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, cancelled)
    const top = topPage(page)
    await expect(top.locator('[data-test="detail-notice"]')).toContainText('已取消')
    await expect(top.locator('[data-test="detail-notice"]')).toContainText('工单取消 取消理由：不想要了')
    // The comma matches either button, so a count of zero rules out both.
    await expect(top.locator('[data-test="main-button"], [data-test="more"]')).toHaveCount(0)
    await shot(page, 'cancelled')

    const taken = await orderByDesc(
      request,
      customer,
      '/customer/get/work-order?pageNo=1&pageSize=100',
      '冷却塔风机振动大',
    )
    // Confirms the refusal at the back end first, so the dialog below is known to answer this code
    // and not some other failure.
    expect((await call(request, engineer, 'GET', `/work-order/detail?id=${taken}`)).code).toBe(100901424)
    await openApp(page, `/engineer/pages/order/detail?processInstanceId=${taken}`)
    await expect(dialog(page)).toContainText('该订单已指派给其他师傅，去接单大厅看看其他订单吧')
    await shot(page, 'taken')
    // Playwright refuses to click when several elements match, so this also requires the dialog to
    // have a single button.
    await dialog(page).getByRole('button').click()
    await expect(page).toHaveURL(/pages\/index\/order/)
  })

  test("a done node's photos are replaced through 编辑 until the acceptance", async ({ page, request }) => {
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    const list = '/engineer/order-extension/get/work-order?pageNo=1&pageSize=100'
    const pid = await orderByDesc(request, engineer, list, '冷库压缩机报修（验收）')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid)
    const step = topPage(page).locator('[data-test="step-工作中"]')
    await step.locator('[data-test="edit-attachments"]').first().click()
    const editor = page.locator('[data-test="attachment-editor"]')
    await expect(editor.locator('[data-test="upload-tile"]')).toHaveCount(1)
    // The stored photo goes first, so that the upload replaces it and does not join it.
    await editor.locator('[data-test="upload-remove"]').first().click()
    // Camera only: the picker may ask first between picture and video.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[data-test="upload-add"]').click()
    const sheetItem = page.locator('.van-action-sheet__item', { hasText: '拍照' })
    // If no sheet appears within 2 s, the failed click is dropped, because the chooser may have
    // opened directly. The chooser itself is awaited either way.
    await sheetItem.click({ timeout: 2000 }).catch(() => undefined)
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: png })
    await expect(editor.locator('[data-test="upload-tile"] img')).toHaveCount(1)
    await settled(page)
    await shot(page, 'attachments')
    await editor.locator('[data-test="attachments-save"]').click()
    // The save is checked in the stored task and then on the page. Turning the photos into JSON
    // text lets the old file name be searched for whatever shape the value has.
    await expect
      .poll(async () => {
        const task = (await detailOf(request, engineer, pid)).tasks.find((t) => t.name === '工作中')!
        return JSON.stringify((task.formVariables as Row).afterPhotos)
      })
      .not.toContain('chat-site-photo')
    await expect(step.locator('[data-test="media"] img').first()).not.toHaveAttribute('src', /chat-site-photo/)
  })

  test('an order its customer cancels while the engineer has it open turns into the cancelled notice, once', async ({
    page,
  }) => {
    test.setTimeout(90_000)
    const customer = await apiAs(page.request, ACCOUNTS.customer)
    const { pid } = await orderAt(page.request, '接单')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid, '&assignType=3')
    const top = topPage(page)
    await expect(top.locator('[data-test="detail-status"]')).toHaveText('待接单')
    await expect(main(page)).toHaveText('抢单')
    // Sent over the API while the engineer's page stays open and untouched, so only a re-read can
    // bring the change to it.
    expect((await customer('DELETE', P.CANCEL, { id: pid, reason: '计划有变' })).code).toBe(0)
    // The next re-read (every 3 s) brings the cancel: status 4, its notice and reason, no footer.
    await expect(top.locator('[data-test="detail-notice"]')).toContainText('已取消', { timeout: 8000 })
    await expect(top.locator('[data-test="detail-notice"]')).toContainText('工单取消 取消理由：计划有变')
    await expect(top.locator('[data-test="detail-status"]')).toHaveText('已取消')
    await expect(top.locator('[data-test="main-button"], [data-test="more"]')).toHaveCount(0)
    // The cancelled order stays on the page with its notice, so the toast for a missing order has
    // no place here.
    await expect(toast(page, '工单不存在')).toHaveCount(0)
    await shot(page, 'cancelled-while-open')
  })

  test('a detail read that is refused shows its toast once, not at every re-read', async ({ page }) => {
    test.setTimeout(90_000)
    // The engineer's own order, so the hall's flow does not meet it among the open ones.
    const { pid } = await orderAt(page.request, '出发')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid)
    await expect(main(page)).toHaveText('出发')
    // From now on the back end refuses the order, as it does an order it no longer lets this engineer read.
    let refused = 0
    // Set only after the order has been drawn, so the first read succeeds and the refusals fall on
    // the re-reads.
    await page.route('**/app-api/work-order/detail?*', (route) => {
      refused += 1
      return route.fulfill({ json: { code: 1009014001, data: null, msg: '工单不存在' } })
    })
    const shown = page.locator('.van-toast:visible').filter({ hasText: '工单不存在' })
    let appearances = 0
    let wasShown = false
    const until = Date.now() + 11_000
    while (Date.now() < until) {
      const now = (await shown.count()) > 0
      // Counts changes from hidden to shown and not samples: at one look every 200 ms, a toast up
      // for 2 s is seen about ten times but counts once.
      if (now && !wasShown) appearances += 1
      wasShown = now
      await page.waitForTimeout(200)
    }
    // A single toast says little unless several reads were refused. With a re-read every 3 s, the
    // 11 s loop has room for three, at about 3, 6 and 9 s.
    expect(refused).toBeGreaterThanOrEqual(3)
    expect(appearances).toBe(1)
    // The page keeps what it had drawn.
    await expect(main(page)).toHaveText('出发')
  })

  test('the reward card writes each paid reward in yuan with its cents', async ({ page }) => {
    test.setTimeout(90_000)
    const customer = await apiAs(page.request, ACCOUNTS.customer)
    const order = await orderAt(page.request, '出发')
    // Ordered and paid by the customer before the engineer opens the page, so the first read
    // already carries the reward.
    const created = await customer('POST', TRADE_ORDER_PATHS.CREATE, {
      orderType: 4,
      processInstanceId: order.pid,
      workOrderId: order.workOrderId,
      taskId: '',
      items: [{ skuId: 6533, count: 1 }],
    })
    expect(created.code).toBe(0)
    const payOrderId = (created.data as { payOrderId: number }).payOrderId
    // Creating the trade order only yields a pay order id; submitting that id through the `mock`
    // channel makes the reward count as paid.
    expect((await customer('POST', PAY_ORDER_PATHS.SUBMIT, { id: payOrderId, channelCode: 'mock' })).code).toBe(0)
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, order.pid)
    const card = topPage(page).locator('[data-test="reward-card"]')
    await expect(card).toContainText('打赏金额')
    // The array requires a single paid reward, and a whole amount keeps its two decimals: 5.00,
    // not 5.
    await expect(card.locator('[data-test="reward-paid"]')).toHaveText(['5.00元'])
    await shot(page, 'reward')
  })

  test('an upload field without files shows no 附件 row; one with a picture shows it', async ({ page }) => {
    test.setTimeout(90_000)
    // The engineer's own orders, so the hall's flow does not meet them among the open ones.
    const empty = await orderAt(page.request, '出发', { attachments: [] })
    const filled = await orderAt(page.request, '出发', { attachments: ['/files/chat/chat-site-photo.png'] })
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, empty.pid)
    const info = topPage(page).locator('.card').filter({ hasText: '详细信息' })
    // Waits until the card is filled. The zero counts below would also hold for a card still
    // without its data.
    await expect(info).toContainText('工单编号')
    await expect(info.locator('[data-test="info-attachments"]')).toHaveCount(0)
    // Looks for the label itself too, so a row drawn without the test marker would not slip
    // through.
    await expect(info.getByText('附件', { exact: true })).toHaveCount(0)
    await shot(page, 'no-attachments')
    await openDetail(page, filled.pid)
    const row = topPage(page).locator('[data-test="info-attachments"]')
    await expect(row).toContainText('附件')
    await expect(row.locator('[data-test="media"] img')).toHaveCount(1)
  })
})
