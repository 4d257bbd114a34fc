/*
 * Drives the mall order detail page in a browser as the customer, from opening an order to
 * cancelling, receiving, locating and commenting it. The first test gets there through a card of
 * the order list; the others go straight to the address with a seeded order id. Steps that change
 * an order for good use ids of their own, so that the other tests here still find their orders in
 * the state they expect. Most checks are retrying Playwright assertions, which is how the tests
 * wait for the page to read an order again after an action.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, keepOpenedWindows, loginAs, openApp, readGeoAddress, settled, topPage } from './helpers'
import { SEEDED_MALL_ORDERS as IDS, SEEDED_PICK_UP_CODE } from '../server/seed/mall-orders'

/**
 * An empty variable falls back to the default folder too, because of ||. The recursive option also
 * makes the call succeed when the folder already exists.
 */
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/** A 1×1 picture for the uploader. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Pads the id with zeros to eight digits after the fixed prefix, so id 12 becomes 202700000012.
 */
const noOf = (id: number) => `2027${String(id).padStart(8, '0')}`
const detail = (page: Page) => topPage(page)
/**
 * Restricted to visible dialogs, since a closed one may stay in the document hidden and would make
 * the locator ambiguous.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const stateText = (page: Page) => detail(page).locator('[data-test="state-text"]')

/**
 * Waits for the loading toast to go before the picture is taken, so that it shows the loaded page.
 * A name used twice overwrites the earlier picture.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/**
 * Checks the question before confirming, so a wrong dialog fails the test instead of being
 * accepted. It does not wait for the result; the caller's next assertion has to do that.
 */
async function confirmDialog(page: Page, question: string) {
  await expect(dialog(page)).toContainText(question)
  await dialog(page).locator('.van-dialog__confirm').click()
}

test.beforeEach(async ({ page }) => {
  // An init script acts only on documents loaded after it is added, so it has to come before the
  // first navigation.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
})

test('a card of 我的订单 opens the detail with its state, address, goods, facts and amounts', async ({ page }) => {
  await openApp(page, '/pages/order/orderList?type=2')
  // The order number singles out one card. A click on a locator that matches several elements
  // throws, so the number must be unique in the list.
  await topPage(page)
    .locator('[data-test="mall-order-card"]', { hasText: noOf(IDS.PAID_EXPRESS) })
    .locator('.mall-order-card__sum')
    .click()
  await expect(detail(page).getByText('订单详情').first()).toBeVisible()
  await expect(stateText(page)).toHaveText('待发货')
  await expect(detail(page).locator('[data-test="state-picture"]')).toHaveCount(2)
  await expect(detail(page).locator('[data-test="detail-address"]')).toContainText('张先生 13800000001')
  await expect(detail(page).locator('[data-test="detail-facts"]')).toContainText(`订单编号：${noOf(IDS.PAID_EXPRESS)}`)
  await expect(detail(page).locator('[data-test="copy-no"]')).toHaveText('复制')
  await expect(detail(page).locator('[data-test="detail-facts"]')).toContainText('支付方式：微信 App 支付')
  const amounts = detail(page).locator('[data-test="detail-amounts"]')
  await expect(amounts).toContainText('优惠劵金额-¥10.00')
  await expect(amounts).toContainText('已付款')
  await expect(detail(page).locator('[data-test="after-sale-apply"]')).toHaveText('申请售后')
  // An absence check passes at once on a page that is not drawn yet. It means something here
  // because the checks above have already waited for the order's content.
  await expect(detail(page).locator('[data-test="detail-bar"]')).toHaveCount(0)
  await shot(page, 'detail-paid')
})

test('取消订单 and 确认收货 ask and read the order again; 继续支付 opens the cashier', async ({ page }) => {
  // This order ends up closed, so a second run on the same data would no longer find it 待付款.
  await openApp(page, `/pages/order/orderDetail?id=${IDS.DETAIL_TO_CANCEL}`)
  await expect(stateText(page)).toHaveText('待付款')
  // Given an array, toHaveText checks the number of buttons and their order as well as the labels.
  await expect(detail(page).locator('[data-test="detail-bar"] button')).toHaveText(['取消订单', '继续支付'])
  await shot(page, 'detail-unpaid')
  await detail(page).locator('[data-test="detail-btn-cancel"]').click()
  await confirmDialog(page, '确定要取消订单吗?')
  // The test does not reload, so the page itself must show the new state after the dialog is
  // confirmed.
  await expect(stateText(page)).toHaveText('已关闭')
  await expect(detail(page).locator('[data-test="cancel-reason"]')).toHaveText('取消原因：买家取消')
  await expect(detail(page).locator('[data-test="detail-bar"]')).toHaveCount(0)
  await shot(page, 'detail-cancelled')

  await openApp(page, `/pages/order/orderDetail?id=${IDS.DETAIL_TO_RECEIVE}`)
  await expect(stateText(page)).toHaveText('待收货')
  await detail(page).locator('[data-test="detail-btn-confirm"]').click()
  await confirmDialog(page, '确认收货吗？')
  await expect(stateText(page)).toHaveText('已完成')
  await expect(detail(page).locator('[data-test="detail-bar"] button')).toHaveText(['查看物流', '评价'])
  await shot(page, 'detail-completed')

  // Stops at the cashier without paying, because the pick-up test below needs this same order
  // still unpaid.
  await openApp(page, `/pages/order/orderDetail?id=${IDS.UNPAID_PICK_UP}`)
  await detail(page).locator('[data-test="detail-btn-pay"]').click()
  await expect(topPage(page).getByText('收银台').first()).toBeVisible()
})

test('a paid pick-up shows its code as a QR picture and digits; a store without a position toasts', async ({
  page,
}) => {
  // Set up before the app opens, so that it is in place when the position is tapped; opened() is
  // read only after that tap.
  const opened = await keepOpenedWindows(page)
  await openApp(page, `/pages/order/orderDetail?id=${IDS.PICK_UP_PAID}`)
  const code = detail(page).locator('[data-test="pick-up-code"]')
  await expect(code).toContainText('核销信息')
  await expect(code.locator('[data-test="pick-up-qr"]')).toBeVisible()
  await expect(code.locator('[data-test="pick-up-digits"]')).toHaveText(SEEDED_PICK_UP_CODE)
  await expect(detail(page).locator('[data-test="pick-up-position"]')).toHaveText('查看位置')
  // A pick-up order shows the store's position in place of a delivery address.
  await expect(detail(page).locator('[data-test="detail-address"]')).toHaveCount(0)
  await shot(page, 'detail-pick-up')
  // 查看位置 opens the system map at the store, named by the store, with its address and zoom 8.
  await detail(page).locator('[data-test="pick-up-position"]').click()
  // The whole array is compared, so exactly one window may have been opened.
  expect((await opened()).map(readGeoAddress)).toEqual([
    { point: '31.2035,121.5908', zoom: '8', label: '张江自提点 上海市 上海市 浦东新区科苑路 399 号 1 楼' },
  ])

  await openApp(page, `/pages/order/orderDetail?id=${IDS.UNPAID_PICK_UP}`)
  await expect(detail(page).locator('[data-test="pick-up-place"]')).toContainText('自提地址信息')
  // The pick-up code belongs to a paid order. The place block is awaited first, so this absence is
  // checked on a drawn page.
  await expect(detail(page).locator('[data-test="pick-up-code"]')).toHaveCount(0)
  await detail(page).locator('[data-test="pick-up-position"]').click()
  await expect(page.locator('.van-toast:visible', { hasText: '缺少经纬度信息无法查看地图!' })).toBeVisible()
})

test('评价 rates and comments the goods, 发布 returns, and the comment list shows it under its tab', async ({
  page,
}) => {
  await openApp(page, `/pages/order/orderDetail?id=${IDS.COMPLETED_UNCOMMENTED}`)
  await expect(detail(page).locator('[data-test="after-sale-refunded"]')).toHaveText('退款成功')
  await detail(page).locator('[data-test="detail-btn-comment"]').click()
  const form = topPage(page)
  // Two forms are expected but only the first is filled in below, so posting has to work with the
  // second left untouched.
  await expect(form.locator('[data-test="comment-form"]')).toHaveCount(2)
  const first = form.locator('[data-test="comment-form"]').first()
  // The index starts at 0, so nth(2) is the third star. This middling rating is why the comment is
  // looked for under 中评 at the end.
  await first.locator('[data-test="rate-quality"] .van-rate__item').nth(2).click()
  await first.locator('[data-test="comment-text"] textarea').fill('轴承安装顺利，转动很安静')
  // The wait is started before the click and awaited after it. Awaiting it here would block, as
  // the click that opens the chooser would never be reached.
  const chooser = page.waitForEvent('filechooser')
  await first.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'bearing.png', mimeType: 'image/png', buffer: PNG })
  await expect(first.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays this mask over a preview while the file is uploading or has failed, so its absence
  // shows that the upload is done before the form is posted.
  await expect(first.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
  await first.locator('[data-test="comment-anonymous"]').click()
  await shot(page, 'comment-form')
  await form.locator('[data-test="comment-post"]').click()
  await expect(stateText(page)).toHaveText('已完成')
  await expect(detail(page).locator('[data-test="detail-btn-comment"]')).toHaveCount(0)

  await openApp(page, '/pages/goods/comment/list?id=5004')
  const list = topPage(page)
  await list.locator('.van-tab', { hasText: '中评' }).click()
  // Taking the first item requires the new comment to be at the top of this tab, not merely
  // somewhere in it.
  await expect(list.locator('[data-test="comment-content"]').first()).toHaveText('轴承安装顺利，转动很安静')
  await expect(list.locator('[data-test="comment-item"]').first()).toContainText('匿名用户')
  await shot(page, 'comment-list')
})
