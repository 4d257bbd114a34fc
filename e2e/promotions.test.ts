/*
 * Walks through reward activities, group buying and flash sales from their addresses to the goods
 * or orders they lead to. Most checks go through a helper that looks up test ids within the top
 * page, and screenshots wait until loading toasts are gone. The reward tests cover three scopes:
 * every goods, listed goods and listed categories. The last test logs in and pays a seeded order
 * first, because its group record is reached from the payment result.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'
import { SEEDED_PAY_ORDERS } from '../server/routes/pay-seed'
import { answerNumbersAsTexts } from './numeric-texts'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
/**
 * Bound to the top page, so equal test ids on a page underneath are not matched. It is called anew
 * after navigation.
 */
const testId = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

async function shot(page: Page, name: string): Promise<void> {
  // A loading toast would otherwise end up in the picture; settled is awaited after it has gone.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/promotions-${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('a reward activity over every goods shows its rules and pages its goods by 8', async ({ page }) => {
  await openApp(page, '/pages/activity/index?activityId=804')
  await expect(testId(page, 'reward-strip')).toContainText('满减：')
  await expect(testId(page, 'reward-rule')).toHaveText(['满 99 元减 5 元，包邮'])
  const cards = topPage(page).locator('.s-goods-column')
  await expect(cards).toHaveCount(8)
  await shot(page, 'reward')
  await testId(page, 'load-more').scrollIntoViewIfNeeded()
  // count() returns at once without retrying, so it is polled until the scroll has brought rows
  // beyond the first eight.
  await expect.poll(() => cards.count()).toBeGreaterThan(8)
  await expect(testId(page, 'load-more')).toContainText('没有更多数据了')
})

test('a reward activity of listed goods shows only those goods', async ({ page }) => {
  await openApp(page, '/pages/activity/index?activityId=801')
  // The array demands exactly these two rules in this order, so a surplus rule fails as well.
  await expect(testId(page, 'reward-rule')).toHaveText(['满 199 元减 20 元', '满 399 元减 50 元，包邮'])
  await expect(topPage(page).locator('.s-goods-column')).toHaveCount(3)
  await expect(testId(page, 'goods-column-left').locator('.s-goods-column').first()).toContainText('ABS 工业安全帽')
})

test('a reward activity of listed categories whose scope arrives as the text "3" asks for its categories', async ({
  page,
}) => {
  // Must be in place before the page opens, because the activity is read during loading. The
  // pattern touches that one read and leaves the goods request as it is.
  await answerNumbersAsTexts(page, '**/promotion/reward-activity/get?*')
  // The promise is created before navigation and awaited after it, so a request sent early in the
  // load is still caught.
  const goodsRead = page.waitForRequest((r) => r.url().includes('/product/spu/page?'))
  await openApp(page, '/pages/activity/index?activityId=803')
  const query = new URL((await goodsRead).url()).searchParams
  // searchParams decodes the query, so a comma sent as %2C compares equal.
  expect(query.get('categoryIds')).toBe('31,32')
  // get() gives null only for an absent parameter; an ids parameter sent empty would fail here.
  expect(query.get('ids')).toBeNull()
  await expect(testId(page, 'reward-rule')).toHaveText(['满 100 元减 10 元', '满 300 元减 40 元，送 100 积分'])
  await expect(topPage(page).locator('.s-goods-column').first()).toBeVisible()
  await shot(page, 'reward-categories-text-scope')
})

test('the group-buy list shows its participants and opens an activity at its group-buy price', async ({ page }) => {
  await openApp(page, '/pages/activity/groupon/list')
  await expect(testId(page, 'groupon-summary')).toContainText('人参与')
  await expect(testId(page, 'groupon-avatar')).toHaveCount(9)
  // nth counts from zero, so the dots belong to the seventh of nine avatars.
  await expect(testId(page, 'groupon-avatar').nth(6).locator('[data-test="groupon-avatar-more"]')).toHaveText('···')
  const first = testId(page, 'groupon-activity').first()
  await expect(first).toContainText('去拼团')
  await expect(first).toContainText('39.90')
  await shot(page, 'groupon-list')
  await first.click()
  await expect.poll(() => hashOf(page)).toBe('/pages/goods/groupon?id=601')
  // The same 39.90 as on the card, so list and goods page agree on the price.
  await expect(testId(page, 'activity-price')).toHaveText('￥39.90')
  await shot(page, 'groupon-goods')
})

test('the flash-sale list marks the running slot with its time left, sold bars and 马上抢', async ({ page }) => {
  await openApp(page, '/pages/activity/seckill/list')
  // The seeded slots cover the whole day, so one of them is always running.
  await expect(topPage(page).locator('.seckill-list__slot--current')).toHaveCount(1)
  await expect(testId(page, 'seckill-header')).toContainText('距结束')
  await expect(testId(page, 'seckill-buy').first()).toHaveText('马上抢')
  await expect(testId(page, 'progress-bar').first()).toContainText('%')
  // Reads the inline width, which must start with a digit from 1 to 9: "37.5px" passes, while
  // "0px" and an unset width keep the poll waiting.
  await expect
    .poll(() =>
      testId(page, 'progress-bar')
        .first()
        .evaluate((bar) => (bar as HTMLElement).style.width),
    )
    .toMatch(/^[1-9]\d*(\.\d+)?px$/)
  await shot(page, 'seckill-list')
  await testId(page, 'seckill-activity').first().click()
  await expect.poll(() => hashOf(page)).toMatch(/^\/pages\/goods\/seckill\?id=\d+$/)
  await expect(testId(page, 'activity-goods')).toContainText('已抢')
  await shot(page, 'seckill-goods')
})

test('the paid group-buy order offers 我的拼团, which lists it under 进行中', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  // The seeded group-buy order is unpaid: it is paid through the cashier here.
  await openApp(page, `/pages/pay/index?id=${SEEDED_PAY_ORDERS.GROUPON_PAYABLE}&mallOrderType=mallorder`)
  await topPage(page).locator('[data-test="pay-method-mock"]').click()
  await topPage(page).locator('[data-test="cashier-submit"]').click()
  await topPage(page).locator('[data-test="pay-result-groupon"]').click()
  await expect.poll(() => hashOf(page)).toBe('/client/pages/activity/groupon/order')
  await topPage(page).locator('.van-tab', { hasText: '进行中' }).click()
  // Selecting by group number keeps the later clicks on one record, even if others are in
  // progress.
  const record = testId(page, 'groupon-record').filter({ hasText: '拼团编号：9002' })
  await expect(record).toContainText('进行中')
  await expect(record).toContainText('人团')
  await shot(page, 'groupon-order')
  await record.getByText('订单详情').click()
  // The order has its own id, 70106, apart from the group number 9002 that opens the detail below.
  await expect.poll(() => hashOf(page)).toBe('/pages/order/orderDetail?id=70106')
  await page.goBack()
  // After going back, the locator is resolved afresh, so the click lands on the record in the list
  // and not on the order page just left.
  await record.getByText('邀请拼团').click()
  await expect.poll(() => hashOf(page)).toBe('/client/pages/activity/groupon/detail?id=9002')
  await expect(testId(page, 'groupon-detail-status')).toHaveText('进行中')
  await shot(page, 'groupon-detail')
})
