/*
 * Walks the purchase path in a browser, from a goods page or the cart through the order
 * confirmation to the cashier, with express delivery and store collection as the two ways to
 * receive goods. Pages are told apart by the hash of the address, which tests poll after each move
 * before they touch the next page. testId looks inside the top page, so it is called afresh after
 * a move. The customer's cart and orders live on the server and outlast a test, so the cart flow
 * reads its starting amount instead of assuming one.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, keepOpenedWindows, loginAs, openApp, readGeoAddress, settled, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * Drops the leading "#" and decodes the rest, so ".../#/pages/index/cart" gives
 * "/pages/index/cart". It is a plain reading of the moment, which is why callers wrap it in
 * expect.poll.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
const testId = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)
/**
 * hasText matches part of the text, and a toast with other words on screen at the same time does
 * not disturb the match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/checkout-${name}.png` })
}

/** From the goods page: "立即购买", the goods' one value, and "立即购买" in the picker. */
async function buyNow(page: Page, goodsId: number, value: string): Promise<void> {
  // Needs a logged-in page, since nothing here logs in. The value is part of the picker's test id,
  // so it must be spelled as the goods spells it, for example "6203-2RS".
  await openApp(page, `/pages/goods/index?id=${goodsId}`)
  await testId(page, 'goods-buy').click()
  const picker = page.locator('[data-test="sku-picker"]:visible')
  await picker.locator(`[data-test="sku-value-${value}"]`).click()
  await picker.locator('[data-test="sku-buy"]').click()
  // The address can change before the new page is drawn, so the heading is awaited as well;
  // callers read prices straight after this returns.
  await expect.poll(() => hashOf(page)).toContain('/pages/order/confirm')
  await expect(topPage(page).getByText('确认订单').first()).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test.describe('the customer', () => {
  // Runs after the outer hook, so the privacy flag is registered before the login. The arrow
  // function returns the login's promise, which makes the test wait for it.
  test.beforeEach(async ({ page }) => loginAs(page, ACCOUNTS.customer))

  test('buys a goods by express with an address and a coupon, pays it and finds it under "待发货"', async ({
    page,
  }) => {
    await buyNow(page, 5004, '6203-2RS')
    // The amounts build on each other: 45.00 for the goods plus 10.00 freight, less the 3.00
    // coupon chosen below, gives the 52.00 that the cashier must ask for as well.
    await expect(testId(page, 'confirm-total')).toHaveText('￥45.00')
    await expect(testId(page, 'confirm-freight')).toHaveText('+￥10.00')
    await expect(testId(page, 'delivery-block')).toContainText('王建国 13800000001')
    await testId(page, 'delivery-block').click()
    await expect.poll(() => hashOf(page)).toContain('/pages/user/address/addrlist')
    // Tapping an address chooses it and leads back to the confirmation. The street is checked
    // there, because the name and mobile were already shown before the choice.
    await topPage(page).locator('[data-test="address-item"]').first().click()
    await expect.poll(() => hashOf(page)).toContain('/pages/order/confirm')
    await expect(testId(page, 'delivery-block')).toContainText('张江路 88 号')

    await expect(testId(page, 'confirm-coupon')).toHaveText('1 张可用')
    await testId(page, 'confirm-coupon').click()
    const coupons = page.locator('[data-test="coupon-select"]:visible')
    await coupons.locator('[data-test="coupon-choose-103"]').click()
    // The coupon counts only after this confirmation. The popup must then be gone before the row
    // behind it is read and the order is submitted.
    await coupons.locator('[data-test="coupon-confirm"]').click()
    await expect(coupons).toHaveCount(0)
    await expect(testId(page, 'confirm-coupon')).toHaveText('-￥3.00')
    await expect(testId(page, 'confirm-pay-price')).toHaveText('￥52.00')
    await shot(page, 'express')

    await testId(page, 'confirm-submit').click()
    // The locator is looked up anew on each use, so it may be made before the cashier has opened;
    // the heading check below does the waiting.
    const cashier = topPage(page)
    await expect(cashier.getByText('收银台').first()).toBeVisible()
    await expect(cashier.locator('[data-test="cashier-price"]')).toHaveText('￥52.00')
    await cashier.locator('[data-test="pay-method-mock"]').click()
    await cashier.locator('[data-test="cashier-submit"]').click()
    const result = topPage(page).locator('[data-test="pay-result"]')
    await expect(result).toContainText('支付成功')
    await result.locator('[data-test="pay-result-view"]').click()
    await expect(page).toHaveURL(/pages\/order\/orderList\?type=0/)
    await expect(topPage(page).getByText('我的订单').first()).toBeVisible()
    await topPage(page).locator('.van-tab', { hasText: '待发货' }).click()
    await expect(topPage(page).locator('[data-test="mall-order-card"]').first()).toContainText('深沟球轴承')
  })

  test.describe('collecting at a store', () => {
    // Both settings are needed: the coordinates alone are not handed to the page without the
    // permission. They apply to this group only.
    test.use({ geolocation: { latitude: 31.2, longitude: 121.59 }, permissions: ['geolocation'] })

    test('picks a store near the browser position and is held to a real contact', async ({ page }) => {
      // Set up before the first page is opened, so that the map window opened later is recorded.
      const opened = await keepOpenedWindows(page)
      await buyNow(page, 5008, 'M')
      await testId(page, 'delivery-tab-2').click()
      await expect(testId(page, 'delivery-block')).toContainText('选择自提门店')
      // Submitting without a store must be refused, which also shows that the express address does
      // not count for collection.
      await testId(page, 'confirm-submit').click()
      await expect(toast(page, '请选择自提门店地址')).toBeVisible()

      await testId(page, 'delivery-block').click()
      await expect(topPage(page).getByText('选择自提门店').first()).toBeVisible()
      const distance = testId(page, 'store-distance').first()
      // The nearest row has to show a distance with two decimals, such as "距离0.40千米", while the
      // last row shows the map label instead.
      await expect(distance).toHaveText(/^距离\d+\.\d\d千米$/)
      await expect(testId(page, 'store-distance').last()).toHaveText('查看地图')
      await shot(page, 'stores')
      // The right part opens the system map at the store, named by the store, and chooses nothing.
      await distance.click()
      // toEqual compares the whole list, so a second opened window would fail as well as a wrong
      // point or label. The address check after it proves that the tap did not choose the store.
      expect((await opened()).map(readGeoAddress)).toEqual([
        { point: '31.2035,121.5908', zoom: null, label: '张江自提点 上海市 上海市 浦东新区-科苑路 399 号 1 楼' },
      ])
      await expect.poll(() => hashOf(page)).toContain('/pages/user/goods_details_store/index')
      await testId(page, 'store-row').first().click()
      await expect.poll(() => hashOf(page)).toContain('/pages/order/confirm')
      await expect(testId(page, 'delivery-block')).toContainText('张江自提点')
      // Coming back from the store list must keep the collection tab active, not fall back to
      // express.
      await expect(testId(page, 'delivery-tab-2')).toHaveClass(/is-active/)

      // Only one field is wrong at a time: first a one-character name with a good mobile, then a
      // full name with a mobile starting 128. Each toast therefore has a single cause, and no
      // order is placed.
      await testId(page, 'confirm-receiver-name').fill('王')
      await testId(page, 'confirm-receiver-mobile').fill('13800000001')
      await testId(page, 'confirm-submit').click()
      await expect(toast(page, '请填写您的真实姓名')).toBeVisible()
      await testId(page, 'confirm-receiver-name').fill('王建国')
      await testId(page, 'confirm-receiver-mobile').fill('12800000001')
      await testId(page, 'confirm-submit').click()
      await expect(toast(page, '请填写正确的手机号')).toBeVisible()
      await shot(page, 'pick-up')
    })
  })

  test('changes counts, ticks, deletes and checks out the cart, which then no longer holds the ordered row', async ({
    page,
  }) => {
    // Adding to the cart reads the whole cart into the store, which the cart page draws.
    await openApp(page, '/pages/goods/index?id=5004')
    await testId(page, 'goods-add-cart').click()
    const picker = page.locator('[data-test="sku-picker"]:visible')
    await picker.locator('[data-test="sku-value-6203-2RS"]').click()
    await picker.locator('[data-test="sku-add-cart"]').click()
    await expect(toast(page, '已添加到购物车')).toBeVisible()
    // The picker stays open after adding, so it is closed before the tab bar is used.
    await page.locator('.vu-popup__close:visible').click()
    await testId(page, 'tabbar-cart').click()
    await expect.poll(() => hashOf(page)).toBe('/pages/index/cart')
    const rows = testId(page, 'cart-row')
    const bearing = rows.filter({ hasText: '深沟球轴承' })
    const contactor = rows.filter({ hasText: '三相异步电机接触器' })
    await expect(bearing).toHaveCount(1)
    // This test never adds the contactor; it has to be in the customer's cart already and is the
    // row deleted below.
    await expect(contactor).toContainText('380V 2.2kW')
    const total = testId(page, 'cart-total')
    // Start from nothing ticked, whatever earlier flows left.
    await testId(page, 'cart-all').click()
    // The first click on the tick-all box clears the cart only if every row was ticked. From a
    // partial choice it ticks everything, the total is above zero, and a second click clears it.
    if ((await total.textContent()) !== '￥0.00') await testId(page, 'cart-all').click()
    await expect(total).toHaveText('￥0.00')
    await testId(page, 'cart-checkout').click()
    await expect(toast(page, '请选择商品')).toBeVisible()

    await bearing.locator('[data-test^="cart-tick-"]').click()
    // Earlier runs may have left bearings in the cart, so the amount is read from the row. With 2
    // in it the total is ￥90.00, and one more makes ￥135.00.
    const count = Number(await bearing.locator('.van-stepper__input').inputValue())
    await expect(total).toHaveText(`￥${(count * 45).toFixed(2)}`)
    await bearing.locator('.van-stepper__plus').click()
    await expect(total).toHaveText(`￥${((count + 1) * 45).toFixed(2)}`)
    await shot(page, 'cart')

    await testId(page, 'cart-edit').click()
    await expect(bearing.locator('.van-stepper')).toHaveCount(0)
    // Only the contactor ticked: "删除" takes every ticked row.
    await bearing.locator('[data-test^="cart-tick-"]').click()
    // Ticks carry over into edit mode, so the click above unticks the bearing. The zero total
    // confirms it before the contactor is ticked for deletion.
    await expect(total).toHaveText('￥0.00')
    await contactor.locator('[data-test^="cart-tick-"]').click()
    await shot(page, 'cart-edit')
    await testId(page, 'cart-delete').click()
    await expect(contactor).toHaveCount(0)
    await expect(bearing).toHaveCount(1)
    await testId(page, 'cart-edit').click()
    await bearing.locator('[data-test^="cart-tick-"]').click()

    // The label counts rows, not pieces: the bearing row holds at least two pieces by now and the
    // button still says 1.
    await expect(testId(page, 'cart-checkout')).toHaveText('去结算(1)')
    await testId(page, 'cart-checkout').click()
    await expect.poll(() => hashOf(page)).toContain('/pages/order/confirm')
    await expect(testId(page, 'confirm-total')).toHaveText(`￥${((count + 1) * 45).toFixed(2)}`)
    await testId(page, 'confirm-submit').click()
    // Nothing is paid in this flow. Reaching the cashier means the order exists, and that alone
    // must take the row out of the cart.
    await expect(topPage(page).getByText('收银台').first()).toBeVisible()

    await openApp(page, '/pages/index/cart')
    // A count of zero would pass on a page that has not opened yet, so the heading is awaited
    // first.
    await expect(topPage(page).getByText('购物车').first()).toBeVisible()
    await expect(testId(page, 'cart-row').filter({ hasText: '深沟球轴承' })).toHaveCount(0)
  })

  test('an order link without goods says "参数不正确，请检查！"', async ({ page }) => {
    await openApp(page, '/pages/order/confirm')
    await expect(toast(page, '参数不正确，请检查！')).toBeVisible()
  })
})

// Stands outside the customer's group and logs in as the engineer, because the flows above fill
// the customer's cart. It holds only while no test adds goods for the engineer.
test('an empty cart says so', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/index/cart')
  await expect(topPage(page).getByText('购物车空空如也,快去逛逛吧~')).toBeVisible()
  await shot(page, 'cart-empty')
})
