/*
 * Checks the customer's order detail page across order states: waiting, under way, in service,
 * completed, awaiting a transfer check and cancelled. Each test names a seeded order by its
 * description; that is resolved to a process id over the API, and the page is then opened signed
 * in as the customer. Changes made on the page are compared with what the server holds through
 * separate API reads. Some tests change the order they open, and two descriptions are used by two
 * tests each, so the order of those tests matters when they share data.
 */
import { expect, test, type APIRequestContext, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const API = '/app-api'
type Row = Record<string, unknown>

// A 1×1 PNG for the voucher upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Signs in over the API only and leaves the page's own session alone. The same password serves the
 * customer and the engineer account.
 */
async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken
}

/**
 * Returns the parsed body without looking at its code; the callers take data out of it.
 */
async function call(request: APIRequestContext, token: string, method: 'GET' | 'PUT', path: string, data?: Row) {
  const res = await request.fetch(API + path, { method, data, headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as { code: number; data: unknown; msg: string }
}

/** The customer's seeded order with that description, found through the customer's own order list. */
async function orderByDesc(request: APIRequestContext, desc: string): Promise<{ pid: string; workOrderId: string }> {
  const token = await tokenOf(request, ACCOUNTS.customer)
  // One request for 100 rows stands in for paging, so a seeded order has to be among the first 100
  // to be found.
  const page = await call(request, token, 'GET', '/customer/get/work-order?pageNo=1&pageSize=100')
  // The first exact match wins, so a description must belong to one order only.
  const row = (page.data as { list: Row[] }).list.find((r) => r.workOrderDesc === desc)
  // The description is the failure message, so a missing seed names itself. Passing this also
  // justifies the non-null assertions on the next line.
  expect(row, desc).toBeTruthy()
  return { pid: String(row!.processInstanceId), workOrderId: String(row!.id) }
}

/**
 * Reads the stored order with a token of its own, so a test can tell what was saved from what the
 * page merely shows.
 */
async function detailOnServer(request: APIRequestContext, pid: string) {
  const token = await tokenOf(request, ACCOUNTS.customer)
  return (await call(request, token, 'GET', `/work-order/detail?id=${pid}`)).data as Row & { formVariables: Row }
}

async function openDetail(page: Page, desc: string) {
  const order = await orderByDesc(page.request, desc)
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, `/client/pages/order/detail?processInstanceId=${order.pid}`)
  const view = topPage(page)
  // Tests get the view only after the loading mark is gone; otherwise a check for an absent
  // element could pass on a half-loaded page.
  await expect(view.locator('[data-test="detail-loading"]')).toHaveCount(0, { timeout: 10_000 })
  return { view, order }
}

const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })
/**
 * A URL keeps double quotes in its hash as %22, so the hash is decoded before it is compared with
 * readable text.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Picks one picture in the sheet's upload tiles and waits until it is stored. */
async function addPicture(page: Page, sheet: ReturnType<Page['locator']>, name: string, askKind = false) {
  // The wait starts before the click, because a chooser that opens before anyone listens would be
  // missed. It is awaited only after the optional picture-or-video question has been answered.
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('[data-test="upload-add"]').click()
  // Where pictures and videos are both allowed the upload first asks which.
  if (askKind) await page.locator('.van-action-sheet:visible').getByText('图片', { exact: true }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // This looks only for the absence of a loading mark; the callers assert the number of tiles
  // themselves.
  await expect(sheet.locator('[data-test="upload-loading"]')).toHaveCount(0)
}

async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.describe('the customer order detail', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  test('a waiting repair order offers the urgent fee and pays it at the cashier without corporate transfer', async ({
    page,
  }) => {
    const { view } = await openDetail(page, '中央空调外机不制冷，急需上门')
    await expect(view.locator('[data-test="waiting-screen"]')).toContainText('已通知附近的工程师')
    await expect(view.locator('[data-test="waiting-screen"]')).toContainText('待接单')
    const pay = view.locator('[data-test="urgent-pay"]')
    await expect(pay).toBeDisabled({ timeout: 5000 })
    await view.locator('[data-test="urgent-40"]').click()
    await expect(pay).toBeEnabled()
    // The option is a toggle: the first tap selects it and enables payment, the second clears it
    // and disables payment, and the third selects it again for the payment below.
    await view.locator('[data-test="urgent-40"]').click()
    await expect(pay).toBeDisabled()
    await view.locator('[data-test="urgent-40"]').click()
    await shot(page, 'order-detail-waiting')
    await pay.click()
    await expect.poll(() => hashOf(page)).toContain('/pages/pay/index?id=')
    // A single read is enough here, because the poll above has already waited for the cashier
    // route.
    expect(hashOf(page)).toContain('disablePayMethods=["corpora"]')
  })

  test('a paid urgent fee shows its amount and the badge', async ({ page }) => {
    const { view } = await openDetail(page, '配电柜跳闸频繁')
    await expect(view.locator('[data-test="urgent-badge"]')).toHaveText('紧急')
    await expect(view.locator('[data-test="urgent-paid"]')).toHaveText('已支付：40.00元', { timeout: 5000 })
  })

  test('an order before departure: its attachments are replaced and every other field stays as stored', async ({
    page,
  }) => {
    const { view, order } = await openDetail(page, '冷库压缩机报修（出发）')
    // The stored form is read before the sheet is touched, as the baseline for the comparison
    // after saving.
    const before = await detailOnServer(page.request, order.pid)
    await view.locator('[data-test="edit-attachments"]').click()
    const sheet = page.locator('[data-test="edit-sheet"]:visible')
    await expect(sheet).toContainText('编辑')
    await addPicture(page, sheet, 'site.png', true)
    // One tile is the picture already stored, the other the one just added.
    await expect(sheet.locator('[data-test="upload-tile"]')).toHaveCount(2)
    await shot(page, 'order-detail-edit-sheet')
    await sheet.locator('[data-test="edit-ok"]').click()
    await expect(sheet).toHaveCount(0)
    const after = await detailOnServer(page.request, order.pid)
    const attachments = after.formVariables.attachments as string[]
    expect(attachments).toHaveLength(2)
    // The old picture has to stay first, so the new one is appended and does not replace it.
    expect(attachments[0]).toBe((before.formVariables.attachments as string[])[0])
    const { attachments: _a, ...restBefore } = before.formVariables
    const { attachments: _b, ...restAfter } = after.formVariables
    // With attachments taken out of both copies, the remaining form variables must be deeply
    // equal. A save that drops or rewrites another field fails here even if the page looks right.
    expect(restAfter).toEqual(restBefore)
    await expect(view.locator('[data-test="row-attachments"] img')).toHaveCount(2)
  })

  // Cancels the same order that the first test opens as waiting, so on shared data it has to run
  // after that test.
  test('cancel from the waiting screen: an empty reason is refused, a reason cancels and the polling stops', async ({
    page,
  }) => {
    const { view, order } = await openDetail(page, '中央空调外机不制冷，急需上门')
    await view.locator('[data-test="waiting-cancel"]').click()
    const dialog = page.locator('[data-test="reason-dialog"]:visible')
    await expect(dialog).toContainText('取消')
    await shot(page, 'order-detail-reason-dialog')
    await dialog.locator('[data-test="reason-ok"]').click()
    await expect(toast(page, '请先填写原因')).toBeVisible()
    // The refusal must keep the dialog open, since the reason is typed into the same dialog next.
    await expect(dialog).toBeVisible()
    await dialog.locator('textarea').fill('计划有变')
    await dialog.locator('[data-test="reason-ok"]').click()
    await expect(dialog).toHaveCount(0)
    await expect(view.locator('[data-test="status-text"]')).toHaveText('已取消')
    await expect(view.locator('[data-test="abnormal-row"]')).toContainText('工单取消 取消理由：计划有变')
    await expect(view.locator('[data-test="footer"]')).toHaveCount(0)
    // The cancellation is confirmed on the server as well, not just by the text on the page.
    expect((await detailOnServer(page.request, order.pid)).status).toBe(4)
    const reads: string[] = []
    // Listening starts only now, so reads made before the cancellation do not count. The test's
    // own API calls go through page.request and raise no page request events, so they cannot land
    // in this list either.
    page.on('request', (r) => r.url().includes('/work-order/detail') && reads.push(r.url()))
    // Four seconds is also the time the take-over test below allows for a re-read to show, so a
    // page that still polled would be caught within it.
    await page.waitForTimeout(4000)
    expect(reads).toEqual([])
    await shot(page, 'order-detail-cancelled')
  })

  test('after arrival "取消" shows the 20 % penalty and the rule sheet', async ({ page }) => {
    const { view } = await openDetail(page, '冷库压缩机报修（检测报价）')
    await view.locator('[data-test="more"]').click()
    await shot(page, 'order-detail-more-sheet')
    // The match is exact because hasText-style matching would also accept longer entries
    // containing the same word.
    await page.locator('.van-action-sheet:visible').getByText('取消', { exact: true }).click()
    const popup = page.locator('[data-test="refund-popup"]:visible')
    await expect(popup.locator('[data-test="refund-text"]')).toHaveText(
      '师傅已经到达，现在取消，需要支付20%的违约金，是否确定取消？',
    )
    await shot(page, 'order-detail-refund-popup')
    await popup.locator('[data-test="refund-rules"]').click()
    const rules = page.locator('[data-test="rule-sheet"]:visible')
    await expect(rules).toContainText('4.师傅到达后,扣除订单20%违约金')
    await shot(page, 'order-detail-rule-sheet')
  })

  test('acceptance by SMS: the main button shows the guard toast and opens nothing', async ({ page }) => {
    const { view } = await openDetail(page, '空压机储气罐泄压阀更换')
    const button = view.locator('[data-test="main-button"]')
    await expect(button).toHaveText('验收')
    const before = hashOf(page)
    await button.click()
    await expect(toast(page, '该订单已设置为用户短信确认，请联系工程师提交短信验收确认码')).toBeVisible()
    // The toast has already appeared, so the click has been handled by the time the unchanged
    // route is checked.
    expect(hashOf(page)).toBe(before)
  })

  test('a labour order by quotes shows "报单详情" and opens the quotes', async ({ page }) => {
    const { view } = await openDetail(page, '产线设备搬迁需要电工 2 名')
    await view.locator('[data-test="main-button"]').filter({ hasText: '报单详情' }).click()
    await expect.poll(() => hashOf(page)).toContain('/pages/order/personnel?')
  })

  test('in service: the half-hour notice shows once and the call popup opens', async ({ page }) => {
    const { view, order } = await openDetail(page, '注塑机冷却水泵维修')
    const notice = page.locator('.van-notify:visible')
    await expect(notice).toHaveText('订单不足半小时，请关注')
    // The page reports the notice as read, and the poll waits until the server has stored that.
    await expect.poll(async () => (await detailOnServer(page.request, order.pid)).readStatus).toBe(2)
    // Nothing closes the notice here; it has to disappear by itself within seven seconds.
    await expect(notice).toHaveCount(0, { timeout: 7000 })
    // Leaves the page time to re-read the order, so a notice that came back on a later read would
    // be seen.
    await page.waitForTimeout(3500)
    await expect(notice).toHaveCount(0)
    await view.locator('[data-test="call-engineer"]').click()
    await expect(page.locator('.secret-phone:visible')).toBeVisible()
    await shot(page, 'order-detail-header')
  })

  // Takes the order whose urgent badge is checked earlier, so on shared data it has to come after
  // that test.
  test('taken by the engineer, the waiting screen turns into the detail view at the next re-read', async ({ page }) => {
    const { view, order } = await openDetail(page, '配电柜跳闸频繁')
    await expect(view.locator('[data-test="waiting-screen"]')).toBeVisible()
    const token = await tokenOf(page.request, ACCOUNTS.engineer)
    const detail = await detailOnServer(page.request, order.pid)
    // Status is compared as text, so both 1 and '1' match. The task id is needed to take the order
    // and is found only in the detail.
    const taking = (detail.tasks as Row[]).find((t) => String(t.status) === '1')!
    // The engineer takes the order over the API while the customer's page stays open and
    // untouched, so the page can learn of it only by reading again.
    const res = await page.request.post(`${API}/engineer/order-extension/rob`, {
      data: { processInstanceId: order.pid, taskId: taking.taskId },
      headers: { Authorization: `Bearer ${token}` },
    })
    expect(((await res.json()) as { code: number }).code).toBe(0)
    // No reload happens in between; the waiting screen has to give way within four seconds on its
    // own.
    await expect(view.locator('[data-test="waiting-screen"]')).toHaveCount(0, { timeout: 4000 })
    await expect(view.locator('[data-test="engineer-block"]')).toContainText('李师傅')
  })

  test('a completed order: every section, the node forms with signature and evaluation, and the receipt', async ({
    page,
  }) => {
    const { view } = await openDetail(page, '消防水泵异响维修')
    await expect(view.locator('[data-test="status-text"]')).toHaveText('已完成')
    await expect(view.locator('[data-test="info-section"]')).toContainText('工单编号')
    // The price may be whole or have decimals, so both 60元 and 60.5元 fit. The pattern is tied to
    // the start only, leaving the text after the three hours open.
    await expect(view.locator('[data-test="fee-note"]')).toHaveText(/^3小时基础服务费\/\d+(\.\d+)?元， 超出3小时/)
    const pay = view.locator('[data-test="pay-section"]')
    await expect(pay).toContainText('微信支付')
    await expect(pay).toContainText('支付宝支付')
    for (const label of ['开始时间', '结束时间', '服务时长']) await expect(pay).toContainText(label)
    await expect(view.getByText('回执单')).toBeVisible()
    const cards = view.locator('[data-test="node-card"]')
    await expect(cards.filter({ hasText: '评价' })).toContainText('服务评分')
    // Anchored at both ends: 5 or 5.50 passes, while a currency sign or unit would fail.
    await expect(cards.filter({ hasText: '评价' }).locator('[data-test="reward-amount"]')).toHaveText(/^\d+(\.\d+)?$/)
    await expect(cards.filter({ hasText: '验收方式' })).toContainText('短信验收')
    await expect(view.locator('[data-test="services-total"]').first()).toHaveText(/^总计:\d+/)
    await expect(view.locator('[data-test="footer"] [data-test="more"]')).toHaveCount(0)
    await shot(page, 'order-detail-completed')
    await pay.scrollIntoViewIfNeeded()
    await shot(page, 'order-detail-payments')
  })

  test('the pending transfer: "(待确认)", its vouchers and "编辑"; a new voucher is saved and shown', async ({
    page,
  }) => {
    const { view } = await openDetail(page, '电梯曳引机季度保养')
    const pay = view.locator('[data-test="pay-section"]')
    await expect(pay.locator('[data-test="channel"]')).toContainText('对公转账(待确认)')
    await expect(pay.locator('[data-test="voucher"]')).toHaveCount(2)
    // The absence is checked after the payment section has shown its content, so it cannot pass
    // merely because the page is still empty.
    await expect(view.locator('[data-test="main-button"]')).toHaveCount(0)
    await pay.locator('[data-test="edit-vouchers"]').click()
    const sheet = page.locator('[data-test="edit-sheet"]:visible')
    await expect(sheet).toContainText('编辑对公转账凭证')
    // Called without the last argument, since this upload goes straight to the file chooser.
    await addPicture(page, sheet, 'v.png')
    await expect(sheet.locator('[data-test="upload-tile"]')).toHaveCount(3)
    await sheet.locator('[data-test="edit-ok"]').click()
    await expect(sheet).toHaveCount(0)
    // Two stored vouchers plus the new one make three, and the section has to show them without a
    // reload.
    await expect(pay.locator('[data-test="voucher"]')).toHaveCount(3)
  })

  test('the cancelled order: grey steps, the note, the refund with two proofs and the penalty, no footer', async ({
    page,
  }) => {
    const { view } = await openDetail(page, '冷库温控器故障')
    await expect(view.locator('[data-test="abnormal-row"]')).toContainText('已取消')
    await expect(view.locator('[data-test="abnormal-row"]')).toContainText('工单取消 取消理由：不想要了')
    await expect(view.locator('[data-test="footer"]')).toHaveCount(0)
    const pay = view.locator('[data-test="pay-section"]')
    await expect(pay).toContainText('已取消(等待退款)')
    await expect(pay).toContainText('退款金额：￥48.00')
    // Refund and penalty add up to 60.00, of which 12.00 is 20%, the same rate the cancellation
    // popup quotes after arrival.
    await expect(pay).toContainText('违约金金额：￥12.00')
    await expect(pay.locator('[data-test="refund-proof"]')).toHaveCount(2)
  })
})
