/*
 * Drives the customer's coupon pages and the checkout coupon popup in a browser against running
 * servers. The list tests sign in through the page, open a route and read cards, tabs and status
 * buttons inside the top page, while expected counts and extra coupons come from direct API calls
 * made beforehand. The popup test sets up its own member, so what it sees does not depend on
 * coupons used elsewhere. Screenshots are taken at the points where the page has come to rest.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, loginBySmsCode, openApp, topPage, settled } from './helpers'
import { apiAs } from './orders'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// With recursive set, an existing folder is no error, so repeated runs can share it.
mkdirSync(SHOTS, { recursive: true })

const cards = (page: Page) => topPage(page).locator('[data-test="coupon-card"]')
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })
const statusButtons = (page: Page) => topPage(page).locator('[data-test="coupon-status"]')

async function shot(page: Page, name: string) {
  // A spinner still on screen would end up in the picture, so visible loading toasts have to go
  // first.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so this has to be
  // registered before a test opens the app.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('红包卡券 opens my coupons; the tabs switch, scrolling loads more, used and expired ones say so', async ({
  page,
}) => {
  // Other flows use the same customer's coupons at checkout, so the used ones are counted first.
  const api = await apiAs(page.request, ACCOUNTS.customer)
  const usedPage = await api('GET', '/promotion/coupon/page?pageNo=1&pageSize=100&status=2')
  const used = (usedPage.data as { total: number }).total
  // More than one page of five, less than a third page.
  expect(used).toBeGreaterThan(5)
  // The upper limit matters because load-more is tapped just once below. With 7 used coupons the
  // list goes from 5 to 7; with 11 a single tap would leave one out.
  expect(used).toBeLessThanOrEqual(10)
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/index/user')
  await topPage(page).locator('[data-test="tab-我的"]').click()
  await topPage(page)
    .locator('[data-test="centre-entry"]', { hasText: /^红包卡券$/ })
    .click()
  await expect(page).toHaveURL(/pages\/coupon\/list\?type=geted/)
  await expect(topPage(page).getByText('优惠券').first()).toBeVisible()
  await expect(tab(page, '已领取')).toHaveClass(/van-tab--active/)
  await expect(cards(page).first()).toBeVisible()
  // A count of zero also holds on an empty list, so the check comes after the first card is
  // visible.
  await expect(statusButtons(page)).toHaveCount(0)
  await expect(cards(page).first()).toContainText(/满 \d+\.\d\d 可用/)
  await shot(page, 'coupons-taken')

  await tab(page, '已使用').click()
  await expect(cards(page)).toHaveCount(5)
  await expect(statusButtons(page).first()).toHaveText('已使用')
  await expect(statusButtons(page).first()).toBeDisabled()
  await shot(page, 'coupons-used')
  // The five cards fit the screen, so nothing scrolls: the load-more line is tapped.
  await topPage(page).locator('[data-test="load-more"]').getByText('上拉加载更多').click()
  // The total read from the API is the expected count, so the list has to agree with the server.
  await expect(cards(page)).toHaveCount(used)
  await expect(topPage(page).locator('[data-test="load-more"]')).toContainText('没有更多数据了')

  await tab(page, '已失效').click()
  // An array here demands exactly two buttons, in this order, each with this text.
  await expect(statusButtons(page)).toHaveText(['已过期', '已过期'])
  await expect(cards(page).filter({ hasText: '折扣券' }).first()).toContainText('折')
  await shot(page, 'coupons-expired')
})

test('a tab without coupons shows 暂无优惠券', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/coupon/list?type=used')
  await expect(tab(page, '已使用')).toHaveClass(/van-tab--active/)
  await expect(topPage(page).getByText('暂无优惠券')).toBeVisible()
  await shot(page, 'coupons-empty')
})

test('at checkout the coupon popup offers the usable coupons and shows why the others are not', async ({ page }) => {
  // A member of its own, since the demo customer's coupons are used by the checkout flows: one coupon
  // without a threshold (usable) and one from 100 yuan on (not for a 49-yuan helmet).
  const mobile = `1391${String(Date.now()).slice(-7)}`
  // The mobile is four fixed digits plus the last seven of the millisecond clock, which gives
  // eleven digits.
  const login = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  for (const templateId of [4, 1]) {
    const taken = await page.request.post('/app-api/promotion/coupon/take', {
      data: { templateId },
      headers: { Authorization: `Bearer ${token}` },
    })
    // The result is read from the code in the body, where 0 means the coupon was taken; a refusal
    // stops the test here.
    expect(((await taken.json()) as { code: number }).code).toBe(0)
  }
  await loginBySmsCode(page, mobile)
  // The order lines travel as JSON in the query, so they are encoded to keep quotes and braces
  // from breaking the route.
  const data = encodeURIComponent(JSON.stringify({ items: [{ skuId: 50012, count: 1 }] }))
  await openApp(page, `/pages/order/confirm?data=${data}`)
  await topPage(page).locator('[data-test="confirm-coupon"]').click()
  const popup = page.locator('[data-test="coupon-select"]:visible')
  await expect(popup).toContainText('可使用优惠券')
  await expect(popup).toContainText('不可使用优惠券')
  // Two coupons were taken, and one choosable entry means the other was sorted into the unusable
  // group.
  await expect(popup.locator('[data-test^="coupon-choose-"]')).toHaveCount(1)
  await expect(popup.locator('.s-coupon-list--disabled').first()).toContainText('不可用原因：')
  await popup.locator('[data-test^="coupon-choose-"]').click()
  await expect(popup.locator('.van-radio__icon--checked')).toHaveCount(1)
  await shot(page, 'coupons-popup')
  await popup.locator('[data-test="coupon-confirm"]').click()
  // The locator matches visible elements only, so a popup that is hidden but still in the DOM
  // counts as closed too.
  await expect(popup).toHaveCount(0)
})
