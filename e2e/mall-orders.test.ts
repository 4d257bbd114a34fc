/*
 * Drives the customer's mall order list in a browser: its tabs, paging, the actions on a card,
 * payment and parcel tracking. Cards are found by order number and not by position, because other
 * flows add orders to the same account. Actions that change an order go through a shared dialog
 * helper, which leaves the outcome for the test to check. The list loads five orders at a time, so
 * a count of five also serves as the sign that it has started again from its first page.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'
import { pullDown } from './road'
import { SEEDED_MALL_ORDERS as IDS } from '../server/seed/mall-orders'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/** The order number the stand-in gives a seeded order. */
const noOf = (id: number) => `2027${String(id).padStart(8, '0')}`
const cards = (page: Page) => topPage(page).locator('[data-test="mall-order-card"]')
/**
 * Matches on the order number, so the locator follows the order when the list is reloaded or other
 * cards come and go.
 */
const card = (page: Page, id: number) => cards(page).filter({ hasText: noOf(id) })
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Captures only the visible part of the page, so what should be in the picture must be scrolled
 * into view first.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Brings the list's end marker into view, then turns the wheel to set off loading. It returns
 * without waiting for new cards, so callers must wait or call it again.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
}

/** Taps a card's button and answers the dialog with its confirm button. */
async function confirmAction(page: Page, id: number, button: string, question: string) {
  await card(page, id).getByRole('button', { name: button }).click()
  await expect(dialog(page)).toContainText('提示')
  await expect(dialog(page)).toContainText(question)
  // Taken while the dialog is still open. The button's label is part of the file name, so two
  // actions with the same label would share one picture.
  await shot(page, `mall-orders-dialog-${button}`)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Waiting for the dialog to go keeps it from covering the next tap. Whether the action worked is
  // still for the caller to check.
  await expect(dialog(page)).toHaveCount(0)
}

test.describe('my mall orders', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
    await loginAs(page, ACCOUNTS.customer)
  })

  test('tabs filter the orders and scrolling loads the next five', async ({ page }) => {
    await openApp(page, '/pages/order/orderList?type=0')
    await expect(topPage(page).getByText('我的订单').first()).toBeVisible()
    await expect(topPage(page).locator('.van-tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '已完成'])
    await expect(tab(page, '全部')).toHaveClass(/van-tab--active/)
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).first()).toContainText('订单编号: ')
    // Needs a whole number of goods and an amount with two decimals: "共 2 件商品,总金额:￥99.00" would
    // match, an amount of "￥99" would not.
    await expect(cards(page).first()).toContainText(/共 \d+ 件商品,总金额:￥\d+\.\d\d/)
    await shot(page, 'mall-orders-all')
    await scrollToEnd(page)
    // The second page is in; a wheel that goes on past it on a busy machine brings the third as well.
    await expect(cards(page).nth(9)).toBeAttached()

    // Each entry holds the tab's label, the status its cards must show and an ASCII name for the
    // picture.
    for (const [name, status, file] of [
      ['待付款', '待付款', 'unpaid'],
      ['待发货', '待发货', 'undelivered'],
      ['待收货', '待收货', 'delivered'],
      ['已完成', '已完成', 'completed'],
    ] as const) {
      await tab(page, name).click()
      await expect(tab(page, name)).toHaveClass(/van-tab--active/)
      await expect(cards(page).first()).toBeVisible()
      // Expects the same status on each card: with three cards the array holds it three times. For
      // an empty list the fallback to 1 still asks for one card, so the check fails instead of
      // passing on nothing.
      await expect(cards(page).locator('[data-test="order-status"]')).toHaveText(
        Array((await cards(page).count()) || 1).fill(status),
      )
      await shot(page, `mall-orders-${file}`)
    }
    await tab(page, '待收货').click()
    const shipped = card(page, IDS.SHIPPED)
    await expect(shipped.getByRole('button')).toHaveText(['确认收货', '查看物流'])
    await pullDown(page)
    await expect(card(page, IDS.SHIPPED)).toBeVisible()
  })

  test('a cancel turns the card closed, a receipt reloads, a delete removes the card', async ({ page }) => {
    await openApp(page, '/pages/order/orderList?type=1')
    await expect(tab(page, '待付款')).toHaveClass(/van-tab--active/)
    await confirmAction(page, IDS.UNPAID_TO_CANCEL, '取消订单', '确定要取消订单吗?')
    // The cancelled order stays in the 待付款 tab although it is closed, so its card is changed in
    // place and not filtered out.
    await expect(card(page, IDS.UNPAID_TO_CANCEL).locator('[data-test="order-status"]')).toHaveText('已关闭')
    await expect(card(page, IDS.UNPAID_TO_CANCEL).getByRole('button')).toHaveText(['删除订单'])

    await tab(page, '待收货').click()
    await confirmAction(page, IDS.SHIPPED_TO_RECEIVE, '确认收货', '确认收货吗？')
    // Once received, the order no longer belongs under 待收货 and its card must go. The other shipped
    // order is checked next to show that the list has not simply come up empty.
    await expect(card(page, IDS.SHIPPED_TO_RECEIVE)).toHaveCount(0)
    await expect(card(page, IDS.SHIPPED)).toBeVisible()

    await tab(page, '全部').click()
    // Waits for the first page of the new tab, so that the search below does not begin on the
    // cards of the previous one.
    await expect(cards(page)).toHaveCount(5)
    // Other flows add orders for the same customer, newest first: page on until the seeded one shows.
    await expect
      .poll(
        async () => {
          // Looks before it scrolls, so paging stops once the card is there. While it is missing,
          // false makes the poll run again, loading further with each round until the timeout.
          if (await card(page, IDS.CANCELLED_TO_DELETE).count()) return true
          await scrollToEnd(page)
          return false
        },
        { timeout: 20_000 },
      )
      .toBe(true)
    await expect(card(page, IDS.CANCELLED_TO_DELETE)).toBeVisible()
    await card(page, IDS.CANCELLED_TO_DELETE).scrollIntoViewIfNeeded()
    // Counted after the paging, so it includes the extra pages. With 15 cards the delete must
    // leave 14; a list that went back to its first five would fail.
    const before = await cards(page).count()
    await confirmAction(page, IDS.CANCELLED_TO_DELETE, '删除订单', '确定要删除订单吗?')
    await expect(card(page, IDS.CANCELLED_TO_DELETE)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(before - 1)
  })

  test('继续支付 pays at the cashier and 查看订单 is back on page 1 with the order paid', async ({ page }) => {
    await openApp(page, '/pages/order/orderList?type=0')
    // Nothing is scrolled here, so this order has to be among the first five.
    await card(page, IDS.UNPAID_TO_PAY).getByRole('button', { name: '继续支付' }).click()
    const cashier = topPage(page)
    await expect(cashier.getByText('收银台').first()).toBeVisible()
    await cashier.locator('[data-test="pay-method-mock"]').click()
    await cashier.locator('[data-test="cashier-submit"]').click()
    const result = topPage(page).locator('[data-test="pay-result"]')
    // Waits for the payment to be reported as paid before leaving, so the list is read again only
    // after that.
    await expect(result).toHaveAttribute('data-state', 'paid')
    await result.locator('[data-test="pay-result-view"]').click()
    await expect(page).toHaveURL(/pages\/order\/orderList\?type=0/)
    await expect(tab(page, '全部')).toHaveClass(/van-tab--active/)
    await expect(cards(page)).toHaveCount(5)
    await expect(card(page, IDS.UNPAID_TO_PAY).locator('[data-test="order-status"]')).toHaveText('待发货')
  })

  test('查看物流 opens the parcel card', async ({ page }) => {
    // The number in the address picks the tab by its place, counted from 0 for 全部, so 3 is 待收货.
    await openApp(page, '/pages/order/orderList?type=3')
    await card(page, IDS.SHIPPED).getByRole('button', { name: '查看物流' }).click()
    const parcel = topPage(page).locator('[data-test="parcel-card"]')
    await expect(topPage(page).getByText('物流信息').first()).toBeVisible()
    await expect(parcel.locator('[data-test="parcel-no"]')).toHaveText('快递单号：SF1402318807652')
    await expect(parcel.locator('[data-test="parcel-company"]')).toHaveText('快递公司：顺丰速运')
    await expect(parcel.locator('.van-swipe-item')).toHaveCount(3)
    // The tracking rows are not on the parcel card's page; the log page opened next shows them.
    await expect(topPage(page).locator('[data-test="track-row"]')).toHaveCount(0)
    await shot(page, 'mall-orders-parcel')
    await openApp(page, `/client/pages/order/express/log?id=${IDS.SHIPPED}`)
    await expect(topPage(page).getByText('物流追踪').first()).toBeVisible()
    await expect(topPage(page).locator('[data-test="track-row"]').first()).toContainText('正在为您派件')
    await shot(page, 'mall-orders-tracks')
  })
})

// Kept outside the group above because its setup signs in the customer. This test needs another
// account and therefore sets the privacy flag itself.
test('a member without mall orders sees 暂无订单', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/order/orderList?type=2')
  await expect(topPage(page).getByText('暂无订单')).toBeVisible()
  await shot(page, 'mall-orders-empty')
})
