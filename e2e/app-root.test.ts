import { expect, test, type Page } from './servers'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
const API = '/app-api'

function stored<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : (JSON.parse(text) as T)
  }, key)
}

/** Opens the app and, on the first run of this phone, agrees to the privacy prompt. */
async function startApp(page: Page, address: string): Promise<void> {
  await openApp(page, address)
  const agree = page.getByText('同意并进入')
  if (await agree.isVisible()) await agree.click()
}

/** Sends one push message through the stand-in's push service; answers how many apps got it. */
async function sendPush(page: Page, body: Record<string, unknown>): Promise<number> {
  const res = await page.request.post(`${API}/system/push/send`, { data: body })
  return ((await res.json()) as { data: { delivered: number } }).data.delivered
}

/** Waits until the app holds its push client id and its event stream is open. */
async function pushReady(page: Page): Promise<string> {
  await expect.poll(() => stored<string>(page, 'push_clientid')).toBeTruthy()
  const clientId = (await stored<string>(page, 'push_clientid'))!
  // A message without payload is handled silently, so it can probe the stream.
  await expect.poll(() => sendPush(page, { clientId, title: 'probe', content: 'probe' })).toBe(1)
  return clientId
}

test.describe('App root', () => {
  test('after a login and a reload the user and cart stores come back from storage', async ({ page }) => {
    // The user centre: the home tab would greet a fresh launch with its pop-ups first.
    await startApp(page, '/pages/index/user')
    await topPage(page).locator('[data-test="tab-订单"]').click()
    await page.locator('[data-test="login-tab-accountLogin"]').click()
    await page.getByPlaceholder('请输入账号').fill(ACCOUNTS.customer)
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await page.locator('[data-test="agreement"]').getByText('我已阅读并遵守').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()

    // The login runs the after-login steps: member record, wallet and counters, then the cart.
    await expect
      .poll(async () => (await stored<{ userInfo: { mobile: string } }>(page, 'user-store'))?.userInfo?.mobile)
      .toBe(ACCOUNTS.customer)
    await expect
      .poll(async () => (await stored<{ list: unknown[] }>(page, 'cart-store'))?.list?.length ?? 0)
      .toBeGreaterThan(0)
    const user = await stored<Record<string, unknown>>(page, 'user-store')
    const cart = await stored<Record<string, unknown>>(page, 'cart-store')
    expect(user).toMatchObject({ isLogin: true, numData: { unusedCouponCount: expect.any(Number) } })
    expect(cart).toMatchObject({ isAllSelected: false, selectedIds: [1], totalPriceSelected: 9000 })

    // The device was reported for this login.
    const token = await stored<string>(page, 'token')
    const devices = await page.request.get(`${API}/member-user-device/list`, {
      headers: { Authorization: `Bearer ${token}` },
    })
    const reports = ((await devices.json()) as { data: Record<string, unknown>[] }).data
    expect(reports.length).toBeGreaterThan(0)
    expect(Object.keys(reports.at(-1)!)).toHaveLength(13)

    // After a restart the user centre shows the saved member before any member call answers.
    await page.route(`**${API}/member/user/get`, () => undefined)
    await page.reload()
    await openApp(page, '/pages/index/user')
    await expect(topPage(page).getByText('华东机电采购部')).toBeVisible()
    expect(await stored(page, 'cart-store')).toEqual(cart)
    await page.screenshot({ path: `${SHOTS}/restart-user-centre.png` })
  })

  test('a push message of the back end shows a notification whose tap opens the role page', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await startApp(page, '/pages/index/index')
    const clientId = await pushReady(page)

    const delivered = await sendPush(page, {
      clientId,
      title: '工单消息',
      content: '您的工单已被接单',
      payload: { showBar: true, clickType: 2 },
    })
    expect(delivered).toBe(1)
    const notice = page.locator('[data-test="local-notice"]')
    await expect(notice).toContainText('您的工单已被接单')
    await page.screenshot({ path: `${SHOTS}/push-notice.png` })

    await notice.click()
    await expect(page).toHaveURL(/#\/client\/pages\/index\/msg/)
    await expect(notice).toHaveCount(0)
    await expect(topPage(page).locator('[data-test="tab-消息"]')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-test="launch-screen"]')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/push-tap-msg.png` })
  })
})
