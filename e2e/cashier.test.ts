/*
 * Drives the cashier page in a browser: which payment methods an order offers, what its status
 * does to the countdown text and the button, and where payment outcomes lead. A test logs in and
 * opens an order through openCashier, works inside the page locator it gets back, and looks for
 * sheets, toasts and dialogs from the page root. Where an outcome matters on the server too,
 * payOrderOnServer reads the order past the user interface. Several tests share IDS.PAYABLE, so a
 * cancelled or failed payment has to leave it unpaid for the next one.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, settled, topPage, watchToasts } from './helpers'
import { SEEDED_PAY_ORDERS as IDS } from '../server/routes/pay-seed'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// With recursive set, a directory that already exists is no error, so several test files can each
// create it.
mkdirSync(SHOTS, { recursive: true })

// A 1×1 PNG for the voucher upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Returns once the heading is drawn, which does not mean the order has been read. Callers
 * therefore follow with retrying expectations, and an id without an order can be opened the same
 * way.
 */
async function openCashier(page: Page, id: number | string, who: string = ACCOUNTS.customer) {
  await loginAs(page, who)
  await openApp(page, `/pages/pay/index?id=${id}`)
  const cashier = topPage(page)
  await expect(cashier.getByText('收银台').first()).toBeVisible()
  return cashier
}

const submit = (cashier: ReturnType<typeof topPage>) => cashier.locator('[data-test="cashier-submit"]')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')
const toastText = (page: Page) => page.locator('.van-toast:visible')

/** A screenshot once the loading toast of the last call has faded, so the shot shows what stays. */
async function shot(page: Page, name: string) {
  // A count of zero also passes when no loading toast was ever shown, so this works after steps
  // that make no call.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The pay order as the stand-in holds it, read with the customer's own login. */
async function payOrderOnServer(page: Page, id: number) {
  // The login is always the customer's, whoever is logged in on the page, so only the customer's
  // orders should be read this way. The token goes into the header by hand because this request
  // does not pass through the app.
  const login = await page.request.post('/app-api/member/auth/login', {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const res = await page.request.get(`/app-api/pay/order/get?id=${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await res.json()) as { data: { status: number; channelCode?: string } }).data
}

test.describe('the cashier', () => {
  // The last flow pays the seeded order; the ones before leave it payable.
  test.describe.configure({ mode: 'serial' })

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the flag is already
    // stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  test('a payable order: amount, a running countdown and the four methods', async ({ page }) => {
    const cashier = await openCashier(page, IDS.PAYABLE)
    await expect(cashier.locator('[data-test="cashier-price"]')).toHaveText('￥128.50')
    const time = cashier.locator('[data-test="cashier-time"]')
    // A regular expression is matched against the raw text, so the trailing space counts. The
    // range runs from 00:20:00 to 00:30:59: "00:29:58 " passes and "00:19:59 " does not.
    await expect(time).toHaveText(/^剩余支付时间 00:(2\d|30):\d\d $/)
    const first = await time.textContent()
    // The text read once above is the baseline. This retries until the page shows something else,
    // so a countdown that stands still fails after 3 seconds.
    await expect(time).not.toHaveText(first ?? '', { timeout: 3000 })
    const rows = cashier.locator('[data-test^="pay-method-"]')
    // Given a list, toHaveText checks the number of rows and their order as well as each label.
    await expect(rows).toHaveText(['微信支付', '支付宝支付', '模拟支付', '对公转账'])
    await expect(submit(cashier)).toHaveText('立即支付')
    await expect(submit(cashier)).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/cashier-payable.png` })

    // The button is enabled before a method is chosen; the missing choice is only reported on the
    // click.
    await submit(cashier).click()
    await expect(toastText(page)).toHaveText('请选择支付方式')
  })

  test('a corporate transfer asks for a voucher and shows the payee account', async ({ page }) => {
    const cashier = await openCashier(page, IDS.PAYABLE)
    await cashier.locator('[data-test="pay-method-corpora"]').click()
    await expect(cashier.getByText('对公转账凭证')).toBeVisible()
    await expect(cashier.getByText('(请在转账备注中填写订单编号)')).toBeVisible()
    await expect(cashier.locator('[data-test="cashier-payee"] p')).toHaveCount(6)
    await submit(cashier).click()
    await expect(toastText(page)).toHaveText('请上传对公转账凭证')
    // The wait starts before the click and is awaited after it. Awaiting it here would block,
    // since nothing has opened the chooser yet, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await cashier.locator('[data-test="upload-add"]').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    // The tile has to be there before the loading mark is checked for absence, otherwise that
    // check could pass before the upload has begun.
    await expect(cashier.locator('[data-test="upload-tile"]')).toHaveCount(1)
    await expect(cashier.locator('[data-test="upload-loading"]')).toHaveCount(0)
    await cashier.locator('[data-test="cashier-payee"]').scrollIntoViewIfNeeded()
    await shot(page, 'cashier-corpora')
  })

  test('WeChat Pay: the sheet’s 取消 leaves the cashier as it was, 失败 goes on to the result page', async ({
    page,
  }) => {
    const cashier = await openCashier(page, IDS.PAYABLE)
    await cashier.locator('[data-test="pay-method-wechat"]').click()
    await submit(cashier).click()
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('模拟微信支付')
    await shot(page, 'cashier-pay-sheet')
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // The number is written out here and in the last test's address, so both must change if
    // IDS.PAYABLE does.
    await expect(page).toHaveURL(/pages\/pay\/index\?id=70001/)
    await expect(cashier.locator('[data-test="pay-method-wechat"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(submit(cashier)).toBeEnabled()
    expect((await payOrderOnServer(page, IDS.PAYABLE)).status).toBe(0)

    // No method is picked again: this second attempt relies on the choice having survived the
    // cancel.
    await submit(cashier).click()
    await sheet(page).getByRole('button', { name: '失败' }).click()
    await expect(page).toHaveURL(/pages\/pay\/result\?.*payState=fail/)
    // The server is read only after the result page's address has appeared, so the failed attempt
    // is over by then. Status 0, the same as after the cancel, keeps the order usable for the
    // tests below.
    expect((await payOrderOnServer(page, IDS.PAYABLE)).status).toBe(0)
  })

  test('Alipay cancelled says so and stays', async ({ page }) => {
    const cashier = await openCashier(page, IDS.PAYABLE)
    await cashier.locator('[data-test="pay-method-alipay"]').click()
    await submit(cashier).click()
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('模拟支付宝支付')
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(toastText(page)).toHaveText('支付已手动取消')
    await expect(page).toHaveURL(/pages\/pay\/index/)
  })

  test('a WeChat Pay refused for a mismatch of accounts asks to bind WeChat', async ({ page }) => {
    // This order has its own id, so the refusal does not touch the shared payable one. The
    // failed-read test below opens it too and expects it still payable, at ￥30.00.
    const cashier = await openCashier(page, IDS.ACCOUNT_MISMATCH)
    await cashier.locator('[data-test="pay-method-wechat"]').click()
    await submit(cashier).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('微信支付')
    await expect(dialog).toContainText('请先绑定微信再使用微信支付')
    await shot(page, 'cashier-rebind')
  })

  // Each row holds a name for the title and screenshot, the order id, the text in the countdown's
  // place and the button label. The paid row, for example, expects "该订单已支付" beside a disabled
  // "立即支付".
  for (const [name, id, text, button] of [
    ['paid', IDS.PAID, '该订单已支付', '立即支付'],
    ['closed', IDS.CLOSED, '', '支付已过期'],
    ['unknown', 123456, '未查询到支付单信息', '立即支付'],
  ] as const) {
    test(`the ${name} order shows "${text || button}" with the button disabled`, async ({ page }) => {
      const cashier = await openCashier(page, id)
      await expect(submit(cashier)).toHaveText(button)
      await expect(cashier.locator('[data-test="cashier-time"]')).toHaveText(text)
      await expect(submit(cashier)).toBeDisabled()
      await page.screenshot({ path: `${SHOTS}/cashier-${name}.png` })
    })
  }

  test('a pay-order read that gets no answer says so and 重新加载 reads it again', async ({ page }) => {
    // The first read is held until the toast watch is on, then refused: on a loaded machine the toast
    // can come and go before a look at the screen comes round.
    let refused = 0
    // The promise runs its callback at once, so refuse is already the resolver after the next
    // line. The empty function only gives the variable a value until then.
    let refuse = () => {}
    const watching = new Promise<void>((resolve) => (refuse = resolve))
    await page.route('**/pay/order/get?*', async (route) => {
      // The count is compared before it is raised: the first read sees 0 and goes on to be
      // refused, the second sees 1 and reaches the server.
      if (refused++ > 0) return route.continue()
      await watching
      await route.abort('connectionreset')
    })
    // This can return only because the heading is drawn while the read is still held. If the
    // heading waited for the order, the test would hang here, as refuse is called further down.
    const cashier = await openCashier(page, IDS.ACCOUNT_MISMATCH)
    const toasts = await watchToasts(page)
    refuse()
    // The recorded toasts are polled rather than the screen, so a message that has already faded
    // still counts.
    await expect.poll(toasts).toContain('网络请求出错')
    await expect(cashier.locator('[data-test="cashier-time"]')).toHaveText('支付单加载失败')
    await expect(submit(cashier)).toBeDisabled()
    await expect(cashier.locator('[data-test^="pay-method-"]')).toHaveCount(0)
    await shot(page, 'cashier-read-failed')
    // The retry makes the second read, which the route lets through. The checks after it make sure
    // that price, methods and button all recover without a reload of the page.
    await cashier.locator('[data-test="cashier-retry"]').click()
    await expect(cashier.locator('[data-test="cashier-time"]')).toHaveText(/^剩余支付时间 \d\d:\d\d:\d\d $/)
    await expect(cashier.locator('[data-test="cashier-price"]')).toHaveText('￥30.00')
    await expect(cashier.locator('[data-test="cashier-retry"]')).toHaveCount(0)
    await expect(cashier.locator('[data-test^="pay-method-"]')).toHaveText([
      '微信支付',
      '支付宝支付',
      '模拟支付',
      '对公转账',
    ])
    await expect(submit(cashier)).toBeEnabled()
  })

  test('the engineer is offered no corporate transfer', async ({ page }) => {
    const cashier = await openCashier(page, IDS.ENGINEER_PAYABLE, ACCOUNTS.engineer)
    await expect(cashier.locator('[data-test^="pay-method-"]')).toHaveText(['微信支付', '支付宝支付', '模拟支付'])
    // Without exact, the search would also match longer texts that contain these words, such as
    // the voucher heading.
    await expect(cashier.getByText('对公转账', { exact: true })).toHaveCount(0)
    await expect(cashier.locator('[data-test="cashier-corpora"]')).toHaveCount(0)
  })

  test('模拟支付 replaces the cashier by the result page with payState success, and the order is paid', async ({
    page,
  }) => {
    const cashier = await openCashier(page, IDS.PAYABLE)
    await cashier.locator('[data-test="pay-method-mock"]').click()
    await submit(cashier).click()
    await expect(page).toHaveURL(/#\/pages\/pay\/result\?id=70001&orderType=goods&payState=success/)
    // This is a single read without retries, so it has to follow the address check above.
    // toMatchObject ignores the order's other fields.
    expect(await payOrderOnServer(page, IDS.PAYABLE)).toMatchObject({ status: 10, channelCode: 'mock' })
    // Replaced, not pushed: back leaves the result page for what was under the cashier.
    await expect(topPage(page).locator('[data-test="cashier-submit"]')).toHaveCount(0)
  })
})
