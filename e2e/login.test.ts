/*
 * Takes visitors through the login forms: by SMS code, by a first login that ends in choosing a
 * role, and by password after a reset. Each flow starts with `openAsVisitor` and opens the form by
 * tapping a tab that needs a login. Refused attempts come before the accepted one in the same
 * form, so what is typed or ticked carries over from step to step and the order matters. Success
 * is read from the toast or the closing form, then from the raw storage text and the address.
 */
import { expect, test, type Locator, type Page } from './servers'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

function hashOf(page: Page): string {
  // There is no fallback here: a malformed percent sequence in the address would throw and end the
  // flow.
  return decodeURIComponent(new URL(page.url()).hash)
}

/**
 * Gives the raw stored text, which is JSON: a token comes with its quotes, and a key written with
 * no value reads 'null'. A key never written gives a real null, and the checks below rely on that
 * difference.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** A visitor on the entry page, with the first-run privacy prompt and the launch pop-up out of the way. */
async function openAsVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await openApp(page)
  const popup = page.locator('[data-test="home-popup"]')
  // Wait for the pop-up to come before closing it. A check for its absence alone could pass too
  // early and leave it to cover the next tap.
  await expect(popup).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(popup).toBeHidden()
}

/** The open login form (only the top page's modal is visible). */
const form = (page: Page, name: string): Locator => page.locator(`[data-test="${name}"]:visible`)
/**
 * `hasText` matches a part of the toast's text, so a fragment of the message is enough.
 */
const toast = (page: Page, text: string): Locator => page.locator('.van-toast:visible', { hasText: text })

async function tapTab(page: Page, text: string): Promise<void> {
  await topPage(page).locator(`[data-test="tab-${text}"]`).click()
}

/** Taps the agreement line beside its text: the text holds the agreement links. */
async function tickAgreement(page: Page): Promise<void> {
  await page.locator('[data-test="agreement"]:visible').click({ position: { x: 4, y: 4 } })
}

async function smsLogin(page: Page, mobile: string): Promise<void> {
  const sms = form(page, 'sms-login')
  await sms.getByPlaceholder('请输入手机号').fill(mobile)
  await sms.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await tickAgreement(page)
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  await expect(sms).toBeHidden()
}

test.describe('login', () => {
  test('a visitor logs in by SMS code from a page that needs login, then opens it', async ({ page }) => {
    await openAsVisitor(page)
    await tapTab(page, '我的')
    const sms = form(page, 'sms-login')
    await expect(sms).toBeVisible()
    await expect(page.locator('[data-test="auth-modal"]:visible')).toHaveCount(1)
    // The address has not moved: the form opens over the entry page and the tapped tab is held
    // back.
    expect(hashOf(page)).toBe('#/pages/index/index')

    await sms.getByPlaceholder('请输入手机号').fill(ACCOUNTS.customer)
    const send = sms.locator('[data-test="sms-code-button"]')
    await send.click()
    await expect(send).toHaveText(/\d+秒后重新获取/)
    // A second tap during the countdown sends nothing.
    const sends: string[] = []
    // Listening starts after the first send has shown its countdown, so only later sends are kept.
    // The list is checked at the end of the login, which leaves a late request time to show up.
    page.on('request', (r) => r.url().includes('/member/auth/send-sms-code') && sends.push(r.url()))
    await send.click()

    // This has to differ from `DEMO_SMS_CODE`, which the environment can override. With the box
    // unticked the form complains about the agreement first; the wrong code is reported only after
    // the tick.
    await sms.getByPlaceholder('请输入验证码').fill('1111')
    await sms.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请勾选同意')).toBeVisible()
    await tickAgreement(page)
    await shoot(page, 'sms-login')
    await sms.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '验证码不正确')).toBeVisible()
    await expect(sms).toBeVisible()
    expect(await stored(page, 'token')).toBeNull()

    await sms.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await sms.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect(sms).toBeHidden()
    expect(sends).toEqual([])
    expect(await stored(page, 'token')).toMatch(/^"\w+"$/)
    expect(await stored(page, 'refresh-token')).toMatch(/^"\w+"$/)
    expect(await stored(page, 'user')).toBe('1')
    // The SMS form writes the engineer id (none for a customer) and leaves "customerId" alone.
    expect(await stored(page, 'engineerId')).toBe('null')
    expect(await stored(page, 'customerId')).toBeNull()
    expect(hashOf(page)).toBe('#/pages/index/index')

    // The login does not go on to the page first asked for, so the tab is tapped again and now
    // opens the customer's own page.
    await tapTab(page, '我的')
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/user')
    await expect(page.locator('[data-test="auth-modal"]:visible')).toHaveCount(0)
  })

  test("a new user is asked for a role as the login ends and lands on that role's home tab", async ({ page }) => {
    // A number of this file's own, registered by this login: the role chosen here stays with the member.
    await openAsVisitor(page)
    await tapTab(page, '我的')
    await smsLogin(page, '13900000734')
    // A new member has no role yet: the key is there but holds null, and becomes '2' once the
    // engineer role is confirmed.
    expect(await stored(page, 'user')).toBe('null')

    const chooser = page.locator('[data-test="role-chooser"]:visible')
    await expect(chooser).toBeVisible()
    await expect(chooser).toContainText('请选择您的身份')
    const confirm = chooser.locator('[data-test="role-confirm"]')
    await confirm.click()
    await expect(toast(page, '请先选择您的身份')).toBeVisible()
    // The refused confirm must leave its loading state, as a loading button ignores the tap that
    // follows.
    await expect(confirm).not.toHaveClass(/van-button--loading/)
    await chooser.locator('[data-test="role-option-2"]').click()
    await shoot(page, 'role-chooser')
    await confirm.click()

    await expect(chooser).toBeHidden()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')
    expect(await stored(page, 'user')).toBe('2')
    await expect(topPage(page).locator('[data-test="tab-工作台"]')).toBeVisible()
    await expect(page.locator('[data-test="role-chooser"]:visible')).toHaveCount(0)
  })

  test('a forgotten password is reset, the new one logs in, and a logout ends the session', async ({ page }) => {
    // An engineer of this file's own, registered by SMS code and so without a password: resetting a
    // seeded account's password would break the logins of flows that run beside this one.
    const mobile = '13900000040'
    // This goes straight to the back end and the token stays in the test, not in the page's
    // storage, so the app still opens as a visitor.
    const registered = await page.request.post('/app-api/member/auth/sms-login', {
      data: { mobile, code: DEMO_SMS_CODE },
    })
    const { accessToken } = ((await registered.json()) as { data: { accessToken: string } }).data
    // Setting the role now keeps the role chooser out of the later login and makes 'user' read '2'
    // at its end.
    await page.request.put('/app-api/member/user/setType?type=2', {
      headers: { Authorization: `Bearer ${accessToken}` },
    })
    const newPassword = 'Tav2027x'
    await openAsVisitor(page)
    await tapTab(page, '我的')
    await form(page, 'sms-login').locator('[data-test="login-tab-accountLogin"]').click()
    const account = form(page, 'account-login')
    await account.getByRole('button', { name: '登录', exact: true }).click()
    await expect(account).toContainText('请输入手机号')
    await expect(account).toContainText('请输入密码')
    // Checked once the field messages are up: empty fields stop the form before it gets to the
    // agreement.
    await expect(toast(page, '请勾选同意')).toHaveCount(0)

    await account.getByRole('button', { name: '忘记密码' }).click()
    const reset = form(page, 'reset-password')
    await expect(reset).toContainText('返回登录')
    await reset.getByPlaceholder('请输入手机号').fill(mobile)
    await reset.locator('[data-test="sms-code-button"]').click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await reset.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    // No button is pressed here; filling in the digits alone brings up the format message.
    await reset.getByPlaceholder('请输入密码').fill('123456')
    await expect(reset).toContainText('密码格式不正确~')
    await reset.getByPlaceholder('请输入密码').fill(newPassword)
    await shoot(page, 'reset-password')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()

    // After the reset the password form comes back by itself, with nobody logged in yet.
    await expect(account).toBeVisible()
    await account.getByPlaceholder('请输入账号').fill(mobile)
    // The demo password is refused because this member now has `newPassword`. The tick survives
    // the refusal, so the second try only needs the password changed.
    await account.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await tickAgreement(page)
    await account.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录失败，账号密码不正确')).toBeVisible()
    await account.getByPlaceholder('请输入密码').fill(newPassword)
    await shoot(page, 'account-login')
    await account.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect(account).toBeHidden()
    expect(await stored(page, 'user')).toBe('2')
    expect(await stored(page, 'engineerId')).toMatch(/^\d+$/)
    // Unlike the SMS form, this one writes both ids, so the one an engineer lacks reads 'null' and
    // is not missing.
    expect(await stored(page, 'customerId')).toBe('null')

    // The logout button belongs to the settings page; its back-end call is what ends the session.
    const token = JSON.parse((await stored(page, 'token')) ?? '""') as string
    const auth = { Authorization: `Bearer ${token}` }
    // Each call asks again with the same token. The result is in the body's `code`, so the change
    // from 0 to 401 shows that the logout ended the session.
    const info = () => page.request.get('/app-api/member/user/get', { headers: auth }).then((r) => r.json())
    expect((await info()).code).toBe(0)
    const out = await page.request.post('/app-api/member/auth/logout', { headers: auth })
    expect((await out.json()).code).toBe(0)
    expect((await info()).code).toBe(401)
  })
})
