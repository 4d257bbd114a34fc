/*
 * Follows a goods page from loading to purchase, for a visitor, for the logged-in customer, and
 * for goods that cannot be bought. The visitor's path ends at the login prompt with the address
 * unchanged, the customer's at the order confirmation, whose address carries the chosen SKU as
 * JSON. Expected prices, SKU numbers and missing combinations come from the seeded goods, so a
 * change to the seed must be matched here.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const HELMET = '/pages/goods/index?id=5001'
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
const testId = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)
/** The picker and the popups are drawn on the body, above the page. */
const picker = (page: Page) => page.locator('[data-test="sku-picker"]:visible')

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/goods-${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('a visitor sees the goods with its pictures, prices and description, and buying asks to log in', async ({
  page,
}) => {
  // The goods read waits a moment, so the loading placeholder can be seen.
  let release: () => void = () => undefined
  // The promise's callback runs at once, so `release` is already the real resolver when the route
  // handler first waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Must be in place before the page opens, or the goods read could slip through and the
  // placeholder vanish before it is seen. The request itself is only delayed, not altered.
  await page.route('**/product/spu/get-detail?*', async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, HELMET)
  await expect(testId(page, 'goods-skeleton')).toBeVisible()
  await shot(page, 'skeleton')
  release()

  await expect(testId(page, 'goods-price')).toHaveText('￥49.00')
  await expect(testId(page, 'goods-market-price')).toHaveText('￥69.00')
  await expect(topPage(page).locator('.vu-swiper img').first()).toBeVisible()
  await expect(testId(page, 'goods-description')).toContainText('高强度 ABS')
  await shot(page, 'detail')

  await testId(page, 'goods-buy').click()
  await expect(picker(page)).toBeVisible()
  await picker(page).locator('[data-test="sku-value-蓝色"]').click()
  await picker(page).locator('[data-test="sku-value-S"]').click()
  await picker(page).locator('[data-test="sku-buy"]').click()
  await expect(page.locator('[data-test="auth-modal"]:visible')).toHaveCount(1)
  // Asking to log in must not lead away: the visitor is still on the goods page, and no order
  // address was opened.
  expect(hashOf(page)).toBe(HELMET)
})

test('the customer takes a coupon, chooses a SKU with the missing combination greyed, adds it and buys it', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, HELMET)
  await testId(page, 'goods-coupon-entry').click()
  const coupons = page.locator('[data-test="coupon-get"]:visible')
  await expect(coupons).toContainText('全场满100减10')
  await coupons.locator('[data-test="coupon-take-1"]').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await shot(page, 'coupons')
  // Taking a coupon leaves the popup open, so it has to be closed by hand before the cart button
  // beneath can be reached.
  await expect(coupons).toBeVisible()
  await page.locator('.vu-popup__close:visible').click()

  await testId(page, 'goods-add-cart').click()
  const value = (name: string) => picker(page).locator(`[data-test="sku-value-${name}"]`)
  // Red and L do not exist together, which is tested from both sides: red greys L, a second click
  // on red lifts the choice, and then L greys red.
  await value('红色').click()
  await expect(value('L')).toBeDisabled()
  await value('红色').click()
  await value('L').click()
  await expect(value('红色')).toBeDisabled()
  // L is still chosen from the step before, so blue completes the combination blue and L.
  await value('蓝色').click()
  await shot(page, 'picker')
  await picker(page).locator('[data-test="sku-add-cart"]').click()
  await expect(page.getByText('已添加到购物车')).toBeVisible()

  // The picker stays open after adding to the cart and keeps its choice, so buying needs no new
  // selection.
  await picker(page).locator('[data-test="sku-buy"]').click()
  await expect.poll(() => hashOf(page)).toContain('/pages/order/confirm?data=')
  // The part after the question mark is read as a query and its `data` parsed, so the comparison
  // does not depend on key order. SKU 50013 is the chosen blue in size L, with the untouched count
  // of 1.
  expect(JSON.parse(new URLSearchParams(hashOf(page).split('?')[1]).get('data') ?? '{}')).toEqual({
    items: [{ skuId: 50013, count: 1, categoryId: 31 }],
  })
})

test('a sold-out goods offers only "已售罄"; an unknown goods says so and leads to the goods list', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/index?id=5003')
  await expect(testId(page, 'goods-sold-out')).toBeDisabled()
  // The sold-out button takes the place of the buy button; it is not merely shown beside it.
  await expect(testId(page, 'goods-buy')).toHaveCount(0)

  await openApp(page, '/pages/goods/index?id=999999')
  await expect(topPage(page).getByText('商品不存在或已下架')).toBeVisible()
  await shot(page, 'not-found')
  await topPage(page).getByText('再逛逛').click()
  await expect.poll(() => hashOf(page)).toBe('/pages/goods/list')
})
