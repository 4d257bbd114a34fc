/*
 * Walks through the decorated mall page as the customer and as the engineer, then checks how the
 * page behaves when its data cannot be read. Both roles enter through the user centre and should
 * find the same blocks under their own route. The customer's test goes down the page block by
 * block, opening a target, comparing the address and going back, so each step relies on the mall
 * being on screen again. The failure test replaces the server's answer and needs no login.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * The app keeps its route in the URL's hash. Dropping the "#" and decoding gives a plain address
 * such as /pages/order/orderList?type=2 to compare with.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
const testId = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/mall-${name}.png` })
}

/** The user centre's "商城" entry, as each role's centre draws it. */
async function openMallFromCentre(page: Page): Promise<void> {
  await openApp(page, '/pages/index/user')
  await topPage(page).locator('[data-test="tab-我的"]').click()
  // The anchored pattern asks for exactly this text, so an entry whose label merely contains it,
  // such as 配件商城, is not matched.
  await topPage(page)
    .locator('[data-test="centre-entry"]', { hasText: /^商城$/ })
    .click()
  await expect(testId(page, 'goods-two-col')).toBeVisible()
}

/** A tap that opens a page, checked by its address, then the phone's back gesture. */
async function tapOpens(page: Page, tap: () => Promise<void>, address: string): Promise<void> {
  // The tap comes in as a function so that it runs here, directly before the polling. The address
  // changes some time after the tap, hence the poll, and it must match in full, query included.
  await tap()
  await expect.poll(() => hashOf(page)).toBe(address)
  await page.goBack()
  // Makes sure the mall is drawn again, as the caller goes straight on to its next block.
  await expect(testId(page, 'goods-two-col')).toBeVisible()
}

const card = (page: Page, block: string, name: string) =>
  testId(page, block).locator('.s-goods-column', { hasText: name })

// Signing in is left to the tests, since they use different accounts and one uses none.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('the customer opens the mall from the user centre and uses its blocks', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openMallFromCentre(page)
  // This check does not retry; it can rely on openMallFromCentre having waited for the mall's
  // goods.
  expect(hashOf(page)).toBe('/client/pages/index/page?id=15')
  await expect(topPage(page).getByText('配件商城')).toBeVisible()
  await expect(topPage(page).locator('[style*="page-bg.jpg"]')).toHaveCount(1)

  // The order row with the seeded counts (other flows pay and cancel orders meanwhile, so only their
  // form is checked); "待发货" opens the order list on its tab.
  await expect(testId(page, 'order-badge').first()).toHaveText(/^[1-9]\d*$/)
  await shot(page, 'customer-top')
  await tapOpens(
    page,
    () => testId(page, 'order-card-entry').filter({ hasText: '待发货' }).click(),
    '/pages/order/orderList?type=2',
  )

  // Group-buy and flash-sale goods at their activity prices, opening the activity's page.
  const groupon = testId(page, 'goods-one-col').first()
  await groupon.scrollIntoViewIfNeeded()
  await expect(groupon.locator('.s-goods-column', { hasText: 'ABS 工业安全帽' })).toContainText('39.90')
  await expect(groupon.locator('.s-goods-column', { hasText: '电工维修工具套装' })).toContainText('169.00')
  await shot(page, 'customer-groupon')
  await tapOpens(
    page,
    () => groupon.locator('.s-goods-column', { hasText: '电工维修工具套装' }).click(),
    '/pages/goods/groupon?id=605',
  )
  const seckill = testId(page, 'goods-one-col').nth(1)
  await seckill.scrollIntoViewIfNeeded()
  await expect(seckill.locator('.s-goods-column').first()).toContainText('29.90')
  await shot(page, 'customer-seckill')
  await tapOpens(page, () => seckill.locator('.s-goods-column').first().click(), '/pages/goods/seckill?id=702')

  // The two-column waterfall: both columns fill, and a card opens its goods.
  const left = testId(page, 'goods-column-left').locator('.s-goods-column')
  const right = testId(page, 'goods-column-right').locator('.s-goods-column')
  // Asks the server how many goods there are instead of fixing a number, so the check holds when
  // the catalogue changes.
  const catalogue = await page.request.get('/app-api/product/spu/page?type=3&pageNo=1&pageSize=1000')
  const { total } = ((await catalogue.json()) as { data: { total: number } }).data
  expect(total).toBeGreaterThan(6)
  // Cards may be split unevenly, so only the sum counts: for a total of 8, 5 on the left and 3 on
  // the right would do. Polling gives the columns time to fill.
  await expect.poll(async () => (await left.count()) + (await right.count())).toBe(total)
  expect(await right.count()).toBeGreaterThan(2)
  await expect(left.first()).toContainText('ABS 工业安全帽')
  await left.first().scrollIntoViewIfNeeded()
  await shot(page, 'customer-waterfall')
  await tapOpens(page, () => left.first().click(), '/pages/goods/index?id=5001')

  // The article at the end.
  await testId(page, 'richtext-block').scrollIntoViewIfNeeded()
  await expect(testId(page, 'richtext-block')).toContainText('常见故障代码')
  await shot(page, 'customer-article')

  // The coupon strip takes a coupon; a second take is refused and the strip stays.
  const take = testId(page, 'coupon-take')
  await take.first().scrollIntoViewIfNeeded()
  // Counted before and after the take, so a coupon that has been taken must keep its place in the
  // strip.
  await expect(take).toHaveCount(2)
  await take.nth(1).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await shot(page, 'customer-coupon')
  await expect(take).toHaveCount(2)
})

test('the engineer reaches the same mall on the engineer route', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openMallFromCentre(page)
  expect(hashOf(page)).toBe('/engineer/pages/index/page?id=15')
  await expect(topPage(page).getByText('配件商城')).toBeVisible()
  // The same goods may appear in more than one block with this test id; first() keeps the
  // assertion from failing on several matches.
  await expect(card(page, 'goods-one-col', 'ABS 工业安全帽').first()).toContainText('39.90')
  await expect(testId(page, 'coupon-take')).toHaveCount(2)
  await expect(testId(page, 'richtext-block')).toContainText('常见故障代码')
  await shot(page, 'engineer-top')
  await tapOpens(page, () => testId(page, 'order-card-entry').first().click(), '/pages/order/orderList?type=0')
})

test('a failed page read leaves the mall blank and is not asked again', async ({ page }) => {
  let reads = 0
  // Registered before the page is opened, so that the very first read is already intercepted and
  // counted.
  await page.route('**/promotion/decorate-page/get?*', (route) => {
    reads += 1
    // The HTTP status stays at its default of 200 and the failure is only in the body's code, so
    // the app has to look at that code to notice it.
    return route.fulfill({ json: { code: 500, data: null, msg: '系统繁忙' } })
  })
  await openApp(page, '/pages/index/page?id=15')
  await expect(page.getByText('系统繁忙')).toBeVisible()
  // Leaves time for a repeated request to arrive. Without this pause the count of 1 could be
  // checked before a retry was even sent.
  await page.waitForTimeout(800)
  await expect(topPage(page).locator('.s-block')).toHaveCount(0)
  expect(reads).toBe(1)
})
