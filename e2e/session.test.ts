/*
 * Tests how a login ends when the back end refuses its tokens, and that some role-prefixed
 * addresses open the right page. The first flow logs in normally, then intercepts the API so that
 * calls with a token fail, and counts what the app sends until it falls silent. The remaining
 * tests are made in loops, one for each address.
 */
import { expect, test, type Page, type Route } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Every call that carries a token is answered "login expired"; the refresh succeeds after a long wait. */
async function expireEveryToken(page: Page, refreshDelayMs: number) {
  // The route handler keeps changing this object after it has been returned, so the test reads
  // live counts from it.
  const seen = { refreshes: 0, withToken: 0, deviceReports: [] as string[] }
  await page.route('**/app-api/**', async (route: Route) => {
    const req = route.request()
    if (req.url().includes('/member/auth/refresh-token')) {
      seen.refreshes += 1
      // A slow refresh leaves time for other calls to be refused meanwhile; they must share this
      // refresh and not start their own.
      await new Promise((resolve) => setTimeout(resolve, refreshDelayMs))
      // Each refresh gives a different token, so a repeated call can be told from the first by its
      // header.
      const data = { accessToken: `renewed-${seen.refreshes}`, refreshToken: `renewed-r-${seen.refreshes}`, type: 1 }
      return route.fulfill({ json: { code: 0, data, msg: '' } })
    }
    if (!req.headers().authorization) return route.continue()
    seen.withToken += 1
    if (req.url().includes('/member-user-device/create')) seen.deviceReports.push(req.headers().authorization)
    // The refusal is in the body's code; the HTTP status stays 200.
    return route.fulfill({ json: { code: 401, data: null, msg: '账号未登录' } })
  })
  return seen
}

test.describe('login session', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  test('a back end that refuses every token ends the login once, with one slow refresh and no token left', async ({
    page,
  }) => {
    // The login comes before the interception, so it gets a real token to be refused later.
    await loginAs(page, ACCOUNTS.customer)
    const seen = await expireEveryToken(page, 1500)
    await openApp(page, '/pages/index/index')

    // The login ends after the one refresh: a second refresh or a retry loop shows in the counts below.
    await expect(page.locator('[data-test="sms-login"]:visible')).toBeVisible()
    await expect.poll(() => stored(page, 'token')).toBeNull()
    // Whatever is still in flight lands; nothing may start again after the login ended.
    await page.waitForTimeout(2500)
    // A copy is needed because the handler changes the object itself; comparing it with itself
    // would always pass.
    const settled = structuredClone(seen)
    await page.waitForTimeout(2000)
    expect(seen).toEqual(settled)
    expect(seen.refreshes).toBeLessThanOrEqual(1)
    // One report for the login: sent once, and repeated once with the renewed token.
    expect(seen.deviceReports.length).toBeLessThanOrEqual(2)
    // Equal sizes mean no token was used for two reports.
    expect(new Set(seen.deviceReports).size).toBe(seen.deviceReports.length)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'refresh-token')).toBeNull()
    // A missing store becomes "{}", which has no isLogin and so fails the check.
    expect(JSON.parse((await stored(page, 'user-store')) ?? '{}')).toMatchObject({ isLogin: false })
    await page.screenshot({ path: `${SHOTS}/session-ended.png` })
  })

  for (const address of ['/pages/index/login', '/client/pages/index/login', '/engineer/pages/index/login']) {
    test(`${address} draws an empty page titled "登录"`, async ({ page }) => {
      await openApp(page, address)
      const top = topPage(page)
      await expect(top.locator('.vu-navbar__title')).toHaveText('登录')
      await expect(top.locator('[data-test="page-body"]')).toHaveText('')
      await expect(top.getByText('页面不存在')).toHaveCount(0)
      // Slashes become dashes, so "/pages/index/login" is saved as "login-pages-index-login.png".
      await page.screenshot({ path: `${SHOTS}/login${address.replace(/\//g, '-')}.png` })
    })
  }

  for (const address of ['/client/pages/app/sign', '/engineer/pages/app/sign']) {
    test(`the role copy ${address} opens the sign-in page`, async ({ page }) => {
      await loginAs(page, ACCOUNTS.engineer)
      await openApp(page, address)
      const top = topPage(page)
      await expect(top.locator('.vu-navbar__title')).toHaveText('签到有礼')
      await expect(top.getByText('签到说明')).toBeVisible()
      await expect(top.getByText('页面不存在')).toHaveCount(0)
      await page.screenshot({ path: `${SHOTS}/role-copy${address.replace(/\//g, '-')}.png` })
    })
  }
})
