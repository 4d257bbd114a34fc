import { expect, test, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/** Counts the sign-in calls the page makes from now on. */
function countSignIns(page: Page): () => number {
  let count = 0
  page.on('request', (req) => {
    if (req.url().includes('/member/sign-in/record/create')) count++
  })
  return () => count
}

/** Answers one stand-in call with a business failure. */
async function failCall(page: Page, path: string): Promise<void> {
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

  // One flow: the customer can sign in once per stand-in run.
  test('the customer signs in once: calendar, popup, then a disabled button that sends nothing', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/app/sign')
    const sign = topPage(page)
    await expect(sign.getByText('签到日历')).toBeVisible()
    await expect(sign.locator('[data-test="sign-run"]')).toHaveText('已连续签到2天')
    const steps = sign.locator('[data-test="sign-step"]')
    await expect(steps).toHaveCount(7)
    await expect(sign.locator('[data-test="sign-step"].is-reached')).toHaveCount(2)
    await expect(steps.nth(1)).toHaveClass(/is-reached/)
    await expect(steps.nth(2)).not.toHaveClass(/is-reached/)
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('1、已累计签到12天')
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('2、据说连续签到第 7 天可获得超额积分')
    await page.screenshot({ path: `${SHOTS}/sign-in-before.png` })

    const signIns = countSignIns(page)
    await sign.locator('[data-test="sign-button"]').click()
    const popup = page.locator('[data-test="sign-popup"]')
    await expect(popup).toBeVisible()
    await expect(popup.locator('[data-test="sign-reward"]')).toHaveText(['10 积分', '10 经验'])
    await expect(popup.locator('[data-test="sign-popup-run"]')).toHaveText('已连续打卡3天')
    await expect(popup.getByText('签到成功')).toBeVisible()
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
    await expect(sign.locator('[data-test="sign-run"]')).toHaveText('已连续签到3天')
    await expect(sign.locator('[data-test="sign-step"].is-reached')).toHaveCount(3)
    await button.click({ force: true })
    await page.waitForTimeout(300)
    expect(signIns()).toBe(1)
    await page.screenshot({ path: `${SHOTS}/sign-in-after.png` })
  })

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
    await expect(sign.getByText('签到活动还未开始')).toBeVisible()
    await expect(sign.locator('[data-test="sign-calendar"]')).toHaveCount(0)
    await expect(sign.locator('[data-test="sign-notes"]')).toHaveCount(0)
  })

  test('a failed step list draws no columns and a big day of 0', async ({ page }) => {
    await failCall(page, '/member/sign-in/config/list')
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/pages/app/sign')
    const sign = topPage(page)
    await expect(sign.locator('[data-test="sign-calendar"]')).toBeVisible()
    await expect(sign.locator('[data-test="sign-step"]')).toHaveCount(0)
    await expect(sign.locator('[data-test="sign-notes"]')).toContainText('2、据说连续签到第 0 天可获得超额积分')
  })
})
