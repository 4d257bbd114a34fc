/*
 * Exercises the daily sign-in page in its states: before signing in, during and after it, already
 * signed in, and with either of its two reads failing. Seeded accounts are used where nothing is
 * written, while the flow that really signs in registers a member of its own through newMember.
 * Failures are staged by failCall, which has to be set up before the app opens and makes its
 * calls. countSignIns watches the requests themselves, so a disabled button is judged by what it
 * sends and not only by its looks.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * Registers a member of this flow's own by SMS code, on a number no earlier run used, and puts the
 * login in storage before the app starts.
 */
async function newMember(page: Page): Promise<void> {
  // Three fixed digits and eight from the clock give 11 in all. A remainder of 123456 is padded to
  // 00123456, making 13700123456; without the padding the number would be too short.
  const mobile = `137${String(Date.now() % 100_000_000).padStart(8, '0')}`
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const body = (await res.json()) as { code: number; data: Record<string, unknown> }
  expect(body.code).toBe(0)
  // An init script runs on each load of the page. The session flag lets it write the login only
  // once per tab, so a later load does not overwrite tokens the app has changed since.
  await page.addInitScript((login) => {
    if (sessionStorage.getItem('__e2e_logged_in')) return
    sessionStorage.setItem('__e2e_logged_in', '1')
    // The values are stored as JSON text, so the token keeps its quotes in storage.
    localStorage.setItem('token', JSON.stringify(login.accessToken))
    localStorage.setItem('refresh-token', JSON.stringify(login.refreshToken))
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
  }, body.data)
}

/** Counts the sign-in calls the page makes from now on. */
function countSignIns(page: Page): () => number {
  // The returned function reads the live counter, so it can be called at any later point. A
  // request counts when it is sent, whether or not it succeeds.
  let count = 0
  page.on('request', (req) => {
    if (req.url().includes('/member/sign-in/record/create')) count++
  })
  return () => count
}

/** Answers one stand-in call with a business failure. */
async function failCall(page: Page, path: string): Promise<void> {
  // The pattern has to match the URL to its end, so a call carrying a query string would pass
  // through to the server.
  await page.route(`**/app-api${path}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, data: null, msg: '系统异常' }),
    }),
  )
}

test.describe('daily sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  // Read only: the seeded customer never signs in here, so the run and total read the same on every run.
  test("the customer's calendar shows their run and total before today's sign-in", async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/app/sign')
    const sign = topPage(page)
    await expect(sign.getByText('签到日历')).toBeVisible()
    // The current run (2) and the total (12) differ in the seeded data, so mixing the two up would
    // show.
    await expect(sign.locator('[data-test="sign-run"]')).toHaveText('已连续签到2天')
    const steps = sign.locator('[data-test="sign-step"]')
    await expect(steps).toHaveCount(7)
    await expect(sign.locator('[data-test="sign-step"].is-reached')).toHaveCount(2)
    // The count alone would also accept two wrong columns; checking the second and third pins down
    // where the run ends.
    await expect(steps.nth(1)).toHaveClass(/is-reached/)
    await expect(steps.nth(2)).not.toHaveClass(/is-reached/)
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('1、已累计签到12天')
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('2、据说连续签到第 7 天可获得超额积分')
    await expect(sign.locator('[data-test="sign-button"]')).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/sign-in-before.png` })
  })

  // A member can sign in once a day, so the flow signs in with a member of its own, new on every run.
  test('a new member signs in once: calendar, popup, then a disabled button that sends nothing', async ({ page }) => {
    // Has to come before openApp, since the stored login only takes effect on a load that follows.
    await newMember(page)
    await openApp(page, '/pages/app/sign')
    const sign = topPage(page)
    await expect(sign.getByText('签到日历')).toBeVisible()
    await expect(sign.locator('[data-test="sign-run"]')).toHaveText('已连续签到0天')
    const steps = sign.locator('[data-test="sign-step"]')
    await expect(steps).toHaveCount(7)
    await expect(sign.locator('[data-test="sign-step"].is-reached')).toHaveCount(0)
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('1、已累计签到0天')

    // Starts before the first tap, so both that tap and the forced one at the end are counted.
    const signIns = countSignIns(page)
    await sign.locator('[data-test="sign-button"]').click()
    const popup = page.locator('[data-test="sign-popup"]')
    await expect(popup).toBeVisible()
    // Exactly two rewards, in this order.
    await expect(popup.locator('[data-test="sign-reward"]')).toHaveText(['5 积分', '10 经验'])
    await expect(popup.locator('[data-test="sign-popup-run"]')).toHaveText('已连续打卡1天')
    await expect(popup.getByText('签到成功')).toBeVisible()
    // The picture is a CSS background and not an image element, so its address is read from the
    // computed style.
    const background = await popup
      .locator('.s-sign-popup__lower')
      .evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(background).toContain('/static/img/shop/app/sign.png')
    // The summary is read again under the request layer's loading toast; the shot waits for it to go.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/sign-in-popup.png` })

    // A tap on the mask leaves the popup open.
    await page.mouse.click(20, 20)
    await expect(popup).toBeVisible()
    await popup.locator('[data-test="sign-confirm"]').click()
    await expect(popup).toBeHidden()

    const button = sign.locator('[data-test="sign-button"]')
    await expect(button).toHaveText('已签到')
    await expect(button).toBeDisabled()
    // The page has not been reloaded, so run, columns and total must have been brought up to date
    // after the sign-in itself.
    await expect(sign.locator('[data-test="sign-run"]')).toHaveText('已连续签到1天')
    await expect(sign.locator('[data-test="sign-step"].is-reached')).toHaveCount(1)
    await expect(steps.nth(0)).toHaveClass(/is-reached/)
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('1、已累计签到1天')
    // force skips the wait for the button to become enabled, which would otherwise run into a
    // timeout.
    await button.click({ force: true })
    // There is no event to wait for when nothing should happen; the pause gives an unwanted
    // request time to show up.
    await page.waitForTimeout(300)
    // The one call is from the first tap, so the forced tap added none.
    expect(signIns()).toBe(1)
    await page.screenshot({ path: `${SHOTS}/sign-in-after.png` })
  })

  // The seeded engineer has already signed in today, so no tap is needed to reach this state.
  test("the engineer's copy of the page shows the sign-in already made today", async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/app/sign')
    await expect(topPage(page).locator('[data-test="sign-button"]')).toHaveText('已签到')
    await expect(topPage(page).locator('[data-test="sign-button"]')).toBeDisabled()
  })

  test('a failed summary leaves only the empty state', async ({ page }) => {
    await failCall(page, '/member/sign-in/record/get-summary')
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/client/pages/app/sign')
    const sign = topPage(page)
    // Comes before the two checks for absence, which would also pass on a page that has not
    // finished loading.
    await expect(sign.getByText('签到活动还未开始')).toBeVisible()
    await expect(sign.locator('[data-test="sign-calendar"]')).toHaveCount(0)
    await expect(sign.locator('[data-test="sign-notes"]')).toHaveCount(0)
  })

  test('a failed step list draws no columns and a big day of 0', async ({ page }) => {
    await failCall(page, '/member/sign-in/config/list')
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/pages/app/sign')
    const sign = topPage(page)
    // Only the step list fails here. The calendar still depends on the summary, and waiting for it
    // gives the zero count below a meaning.
    await expect(sign.locator('[data-test="sign-calendar"]')).toBeVisible()
    await expect(sign.locator('[data-test="sign-step"]')).toHaveCount(0)
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('2、据说连续签到第 0 天可获得超额积分')
  })
})
