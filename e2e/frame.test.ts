import { expect, test, type Page } from './servers'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
const CUSTOMER_ITEMS = ['首页', '订单', '消息', '我的']
const ENGINEER_ITEMS = ['首页', '接单', '工作台', '我的']

const bar = (page: Page) => topPage(page).locator('.s-tabbar')
const item = (page: Page, text: string) => bar(page).locator(`[data-test="tab-${text}"]`)

async function expectItems(page: Page, texts: string[], active: string): Promise<void> {
  await expect(bar(page).locator('.s-tabbar__text')).toHaveText(texts)
  await expect(bar(page).locator('.s-tabbar__item--active .s-tabbar__text')).toHaveText(active)
}

/** The stand-in's own answer for the logged-in user, read with the token the app holds. */
async function unreadCount(page: Page): Promise<number> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.get('/app-api/system/notify-message/get-unread-count', {
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await res.json()) as { data: number }).data
}

/**
 * A number nobody has used yet: the SMS login registers it without a role, so the run never depends
 * on what other flows did to the seeded new user.
 */
async function loginFreshUser(page: Page): Promise<void> {
  const mobile = '139' + String(Date.now()).slice(-8)
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const body = (await res.json()) as { code: number; data: { accessToken: string; refreshToken: string } }
  expect(body.code).toBe(0)
  await page.addInitScript((login) => {
    if (sessionStorage.getItem('__e2e_logged_in')) return
    sessionStorage.setItem('__e2e_logged_in', '1')
    localStorage.setItem('token', JSON.stringify(login.accessToken))
    localStorage.setItem('refresh-token', JSON.stringify(login.refreshToken))
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
  }, body.data)
}

test.describe('tab bar in the page frame', () => {
  test.beforeEach(async ({ page }) => {
    // The launch's privacy prompt and the home pop-ups are not under test: move them out of the way.
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
    const homePopup = page.locator('.van-popup:visible', { has: page.locator('[data-test="home-popup"]') })
    await page.addLocatorHandler(homePopup, async () => {
      await homePopup.locator('.van-popup__close-icon').click()
    })
  })

  test('a customer sees the customer items with the unread badge and switches tabs', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/index/index')
    await expectItems(page, CUSTOMER_ITEMS, '首页')
    const count = await unreadCount(page)
    expect(count).toBeGreaterThan(0)
    await expect(item(page, '消息').locator('[data-test="tab-badge"]')).toHaveText(count > 99 ? '99+' : String(count))
    await page.screenshot({ path: `${SHOTS}/customer-home.png` })

    await item(page, '我的').click()
    await expect(topPage(page).getByText('个人中心')).toBeVisible()
    await expectItems(page, CUSTOMER_ITEMS, '我的')
    await page.screenshot({ path: `${SHOTS}/customer-user.png` })

    await item(page, '消息').click()
    await expectItems(page, CUSTOMER_ITEMS, '消息')
    await item(page, '首页').click()
    await expectItems(page, CUSTOMER_ITEMS, '首页')
  })

  test('an engineer sees the engineer items and no badge', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/pages/index/index')
    await expectItems(page, ENGINEER_ITEMS, '首页')
    await expect(bar(page).locator('[data-test="tab-badge"]')).toHaveCount(0)
    await item(page, '我的').click()
    await expect(topPage(page).getByText('个人中心')).toBeVisible()
    await expectItems(page, ENGINEER_ITEMS, '我的')
    await page.screenshot({ path: `${SHOTS}/engineer-user.png` })
  })

  test('a visitor may open the home tab; any other item opens the login gate', async ({ page }) => {
    await openApp(page, '/pages/index/index')
    await expectItems(page, CUSTOMER_ITEMS, '首页')
    await item(page, '订单').click()
    await expect(page.locator('[data-test="auth-modal"]')).toBeVisible()
    await expectItems(page, CUSTOMER_ITEMS, '首页')
    await page.screenshot({ path: `${SHOTS}/visitor-gate.png` })
  })

  test("choosing a role in the role chooser switches the bar to that role's items", async ({ page }) => {
    await loginFreshUser(page)
    await openApp(page, '/client/pages/index/index')
    await expectItems(page, CUSTOMER_ITEMS, '首页')
    // Any navigation while a token but no role is stored raises the role chooser; a tap on the
    // current tab keeps the chooser on the page in view.
    await item(page, '首页').click()
    const chooser = page.locator('[data-test="role-chooser"]:visible')
    await expect(chooser).toBeVisible()
    await chooser.locator('[data-test="role-option-2"]').click()
    await chooser.locator('[data-test="role-confirm"]').click()
    await expect(chooser).toBeHidden()
    await expectItems(page, ENGINEER_ITEMS, '首页')
    await page.screenshot({ path: `${SHOTS}/role-changed.png` })
  })

  test('with several pages alive, an overlay is drawn once, on the visible page only', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/index/user')
    await item(page, '消息').click()
    await item(page, '首页').click()
    await expect(page.locator('.shell-page')).toHaveCount(3)
    // The home's pop-up comes first and is closed (by the handler, on an action) before the share sheet
    // opens: with the sheet's mask over it, the pop-up's close button could not be reached. Closing it
    // marks the pop-ups as seen for this launch.
    await expect
      .poll(async () => {
        await item(page, '首页').hover()
        return page.evaluate(() => localStorage.getItem('showHomeModel'))
      })
      .toBe('false')
    // Followed as a typed address while the app runs: the home page opens the share sheet.
    await page.evaluate(
      () => (location.hash = '#/pages/index/index?page=' + encodeURIComponent('action:showShareModal')),
    )
    // The sheet's code loads on first use, after the home's first reads: on a busy machine that takes a while.
    await expect(topPage(page).locator('[data-test="share-modal"]')).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('[data-test="share-modal"]')).toHaveCount(1)
    await expect(page.locator('[data-test="auth-modal"], [data-test="role-chooser"]')).toHaveCount(0)
  })
})
