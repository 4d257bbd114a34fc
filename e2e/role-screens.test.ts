/*
 * Checks that the home, the tab bar and the address follow the member's role right after a login,
 * a role choice, a logout or a role switch, with no reload by the test. The flows begin on a
 * visitor's home or with a member registered through the API, change the role through the screens,
 * then compare the tab texts, the home block and the hash. Role 1 is the customer and role 2 the
 * engineer, both in the API calls and in the stored "user" value. Flows that alter an account use
 * members of this file's own.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_SMS_CODE, loginBySmsCode, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

// Members of this file's own: a role chosen or switched, and a logout (which ends every session of
// the account), change a member that the other flows' seeded accounts must keep as they are.
const OWN_NEW_MEMBER = '13900000731'
const OWN_ENGINEER = '13900000732'
const OWN_SWITCHER = '13900000733'

const CUSTOMER_TABS = ['首页', '订单', '消息', '我的']
/**
 * The two bars share their first and last texts, so only the middle two tell the roles apart; the
 * tests compare the whole list.
 */
const ENGINEER_TABS = ['首页', '接单', '工作台', '我的']

test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts on each page load, so the app finds the privacy consent
  // already stored.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  // Aborts each http(s) request whose host is not the local one, so no flow depends on the network
  // outside. The lookahead sits right after "//", so only the start of the host is compared.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
})

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(window.location.hash))
/**
 * Looks in the top page only, since pages below it in the stack may have a tab bar of their own.
 */
const tabs = (page: Page) => topPage(page).locator('.s-tabbar__text')
const form = (page: Page, name: string): Locator => page.locator(`[data-test="${name}"]:visible`)

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // A fixed pause after the loading toast has gone lets running transitions finish before the
  // picture is taken.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The visible tab bar's item texts, without the badge count. */
async function tabTexts(page: Page): Promise<string[]> {
  // The badge count is part of the item's inner text: "消息3" and "消息99+" both become "消息". The
  // pattern is tied to the end, so digits elsewhere in a text would stay.
  return (await tabs(page).allInnerTexts()).map((t) => t.replace(/\d+\+?$/, '').trim())
}

/** A home page with the launch pop-up closed. */
async function openHome(page: Page, address = '/pages/index/index'): Promise<void> {
  await openApp(page, address)
  const popup = page.locator('[data-test="home-popup"]')
  // The pop-up is required here, not optional: the wait fails if it does not show. Closing it only
  // once it is visible keeps it from covering a later tap.
  await expect(popup).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(popup).toBeHidden()
}

/** Taps "我的" (which asks a visitor to log in) and logs in through the SMS form. */
async function logInFromTabBar(page: Page, mobile: string): Promise<void> {
  await topPage(page).locator('[data-test="tab-我的"]').click()
  const sms = form(page, 'sms-login')
  await expect(sms).toBeVisible()
  await sms.getByPlaceholder('请输入手机号').fill(mobile)
  await sms.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await page.locator('[data-test="agreement"]:visible').click({ position: { x: 4, y: 4 } })
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  // The form going away is the sign that the login went through; callers check the screens only
  // after this.
  await expect(sms).toBeHidden()
}

/** A member of the file's own with a role, logged in through the stand-in as a finished login leaves it. */
async function registerWithRole(page: Page, mobile: string, type: 1 | 2): Promise<void> {
  // This first login only fetches a token for the call that sets the role; the page itself is not
  // logged in by it.
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const { accessToken } = ((await res.json()) as { data: { accessToken: string } }).data
  const set = await page.request.put(`/app-api/member/user/setType?type=${type}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })
  // The API reports its result in the body's code, where 0 means success, so the HTTP status alone
  // would not show a refused role.
  expect(((await set.json()) as { code: number }).code).toBe(0)
  // The app logs in only after the role is set, so it starts with a member who already has one and
  // no role chooser comes up.
  await loginBySmsCode(page, mobile)
}

test.describe('the screens follow the role at once', () => {
  test("a login as engineer on the customer's home shows the engineer's home and tab bar without a tap", async ({
    page,
  }) => {
    await openHome(page)
    await expect(topPage(page).locator('[data-test="client-block"]')).toBeVisible()
    // The texts are read once per call, so the comparison is polled until the bar has been drawn.
    await expect.poll(() => tabTexts(page)).toEqual(CUSTOMER_TABS)

    await logInFromTabBar(page, ACCOUNTS.engineer)
    const top = topPage(page)
    await expect(top.locator('[data-test="engineer-block"]')).toBeVisible()
    await expect(top.locator('[data-test="client-block"]')).toHaveCount(0)
    await expect.poll(() => tabTexts(page)).toEqual(ENGINEER_TABS)
    await expect(top.locator('[data-test="login-bar"]')).toHaveCount(0)
    // The entry page changes its content in place and keeps its address, unlike the customer's
    // home tab in the next test, which gives way to the engineer's address.
    expect(await hashOf(page)).toBe('#/pages/index/index')
    await shot(page, 'role-login-engineer-on-entry')
  })

  test("a login as engineer on the customer's home tab opens the engineer's home tab", async ({ page }) => {
    await openHome(page, '/client/pages/index/index')
    await expect.poll(() => tabTexts(page)).toEqual(CUSTOMER_TABS)

    await logInFromTabBar(page, ACCOUNTS.engineer)
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')
    await expect(topPage(page).locator('[data-test="engineer-block"]')).toBeVisible()
    await expect.poll(() => tabTexts(page)).toEqual(ENGINEER_TABS)
    await shot(page, 'role-login-engineer-on-client-home')
  })

  test("a member without a role gets the role chooser at once, and the chosen role's home", async ({ page }) => {
    await openHome(page)
    await logInFromTabBar(page, OWN_NEW_MEMBER)
    const chooser = page.locator('[data-test="role-chooser"]:visible')
    await expect(chooser).toBeVisible()
    await expect(chooser).toContainText('请选择您的身份')
    await expect(page.locator('[data-test="auth-modal"]:visible')).toHaveCount(0)
    // The stored text "null" means logged in with no role chosen yet. A missing key would give a
    // real null and fail this check.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('null')
    await shot(page, 'role-chooser-after-login')

    await chooser.locator('[data-test="role-option-2"]').click()
    await chooser.locator('[data-test="role-confirm"]').click()
    await expect(chooser).toBeHidden()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')
    await expect(topPage(page).locator('[data-test="engineer-block"]')).toBeVisible()
    await expect.poll(() => tabTexts(page)).toEqual(ENGINEER_TABS)
  })

  test("a logout shows the visitor's screens: the customer's tab bar, the log-in bar and the customer's home", async ({
    page,
  }) => {
    // The role has to be set first, so that the home and the user tab start out as the engineer's
    // and the logout has something to change.
    await registerWithRole(page, OWN_ENGINEER, 2)
    await openHome(page)
    await expect(topPage(page).locator('[data-test="engineer-block"]')).toBeVisible()
    await topPage(page).locator('[data-test="tab-我的"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/user')

    await openApp(page, '/pages/public/setting')
    await topPage(page).locator('[data-test="setting-logout"]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The logout lands on the customer's user centre even though an engineer logged out, because a
    // visitor gets the customer's screens.
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/user')
    await expect.poll(() => tabTexts(page)).toEqual(CUSTOMER_TABS)

    await topPage(page).locator('[data-test="tab-首页"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/index')
    // Taken after the hash has changed, so the checks below are about the new home and not the
    // user centre.
    const home = topPage(page)
    await expect(home.locator('[data-test="client-block"]')).toBeVisible()
    await expect(home.locator('[data-test="login-bar"]')).toContainText('您还没有登录哦')
    await expect.poll(() => tabTexts(page)).toEqual(CUSTOMER_TABS)
    await shot(page, 'role-after-logout')
  })

  test("a role switch on the profile page opens the other role's home", async ({ page }) => {
    // Starts as a customer, which the dialog's wording below depends on.
    await registerWithRole(page, OWN_SWITCHER, 1)
    await openApp(page, '/pages/user/info')
    await topPage(page).locator('[data-test="info-switch-role"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('您当前身份为客户,是否切换为工程师？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')
    await expect(topPage(page).locator('[data-test="engineer-block"]')).toBeVisible()
    await expect.poll(() => tabTexts(page)).toEqual(ENGINEER_TABS)
    // The new role must be stored as well as shown, or a later load could start from the old one.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('2')
  })
})
