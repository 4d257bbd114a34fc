/*
 * Drives the after-sale pages as the customer: applying for a refund and withdrawing it, sending
 * back a return parcel, and opening lists and details directly by address. The first two flows
 * change server data and check the result on the page that follows, while the third only reads
 * seeded applications. Logging in happens before each test, so the flows start straight at the
 * page they are about. Locators are resolved at each use, so one such as `mine` can be used again
 * after leaving the list and coming back.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'
import { SEEDED_MALL_ORDERS as IDS } from '../server/seed/mall-orders'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/** A 1×1 picture for the uploader. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/** The seeded application that waits for the return parcel. */
const AWAITING_RETURN = 3003

/**
 * `hasText` matches a part of the text and `:visible` leaves out toasts that are already hidden.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const cards = (page: Page) => topPage(page).locator('[data-test="after-sale-card"]')
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })

async function shot(page: Page, name: string) {
  // The loading toast has to go first, or it would cover the page in the picture.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
})

test('申请售后 on a paid item: 仅退款, a reason, a description and a picture, then the list, the detail and a withdrawal', async ({
  page,
}) => {
  await openApp(page, `/pages/order/orderDetail?id=${IDS.PICK_UP_PAID}`)
  await topPage(page).locator('[data-test="after-sale-apply"]').click()
  const form = topPage(page)
  await expect(form.getByText('申请售后').first()).toBeVisible()
  // A list given to `toHaveText` checks the number of elements as well, so this proves that refund
  // without return is the only way offered for this item.
  await expect(form.locator('[data-test="apply-ways"] .van-radio')).toHaveText(['仅退款'])
  await expect(form.locator('[data-test="apply-price"]')).toHaveText('￥399.00')
  // Submitting without a reason must be refused by a toast and leave the form open, which the next
  // steps rely on.
  await form.locator('[data-test="apply-submit"]').click()
  await expect(toast(page, '请选择申请原因')).toBeVisible()
  await form.locator('[data-test="apply-reason"]').click()
  const popup = page.locator('[data-test="reason-popup"]:visible')
  await popup.locator('.van-radio').first().click()
  await shot(page, 'after-sale-reasons')
  await popup.locator('[data-test="reason-confirm"]').click()
  await form.locator('[data-test="apply-description"] textarea').fill('到店前不需要了，申请退款')
  // The wait is started before the tap and awaited after it. Awaiting it here would block the tap
  // that causes the event, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'after-sale-form')
  await form.locator('[data-test="apply-submit"]').click()
  await expect(toast(page, '申请成功')).toBeVisible()

  await expect(page).toHaveURL(/pages\/order\/aftersale\/list/)
  await expect(cards(page).first()).toContainText('仅退款')
  await expect(cards(page).first()).toContainText('数字钳形表')
  await shot(page, 'after-sale-list')
  // The form was replaced by the list, so back is the order detail, read again with the item under refund.
  await page.goBack()
  await expect(topPage(page).locator('[data-test="after-sale-refunding"]')).toHaveText('退款中')
  await openApp(page, '/pages/order/aftersale/list')
  await tab(page, '已拒绝').click()
  // One entry in the list means exactly one refused application under this tab.
  await expect(cards(page).locator('[data-test="after-sale-status"]')).toHaveText(['已拒绝'])
  await tab(page, '申请中').click()
  // Other applications may stand under this tab, so the card is found by its item name. The
  // locator is used again after the detail is closed, and once more to see the card gone.
  const mine = cards(page).filter({ hasText: '数字钳形表' })
  await mine.locator('[data-test="after-sale-status"]').click()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="after-sale-step"]')).toHaveText(['提交申请', '处理中', '完成'])
  // A fresh application lights one of the three steps; the one awaiting its return parcel lights
  // two in the next test.
  await expect(detail.locator('.steps__step--on')).toHaveCount(1)
  await shot(page, 'after-sale-detail')
  await page.goBack()
  await mine.locator('[data-test="after-sale-cancel"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要取消此申请吗？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // The withdrawn application leaves this tab, and the URL check after it shows that the list
  // itself stayed open.
  await expect(mine).toHaveCount(0)
  await expect(page).toHaveURL(/pages\/order\/aftersale\/list/)
})

test('填写退货 sends the parcel and opens the detail; the status box opens the progress log', async ({ page }) => {
  await openApp(page, `/pages/order/aftersale/detail?id=${AWAITING_RETURN}`)
  const detail = topPage(page)
  await expect(detail.locator('.steps__step--on')).toHaveCount(2)
  await detail.locator('[data-test="detail-delivery"]').click()
  const form = topPage(page)
  await expect(form.locator('[data-test="return-company-name"]')).toHaveText('顺丰速运')
  await form.locator('[data-test="return-no"] input').fill('SF9988776655')
  await shot(page, 'after-sale-return')
  await form.locator('[data-test="return-submit"]').click()
  await expect(toast(page, '填写退货成功')).toBeVisible()
  // The submission leads on to the detail, whose status text shows that the parcel was taken in.
  const fresh = topPage(page)
  await expect(fresh.locator('[data-test="after-sale-status-box"]')).toContainText('等待商家收货退款')
  await fresh.locator('[data-test="after-sale-status-box"]').click()
  const log = topPage(page).locator('[data-test="log-item"]')
  // The newest entry is on top: it carries the parcel number typed into the form above.
  await expect(log.first()).toContainText('SF9988776655')
  await expect(log).toHaveCount(3)
  await shot(page, 'after-sale-log')
})

test('the list opens on its query’s tab; the engineer’s detail shows the refund channel, a refused one the close mark', async ({
  page,
}) => {
  // The query picks the tab: `type=2` opens the list on 处理中 without a tap.
  await openApp(page, '/pages/order/aftersale/list?type=2')
  await expect(tab(page, '处理中')).toHaveClass(/van-tab--active/)
  await openApp(page, '/engineer/pages/order/aftersale/detail?id=3002')
  await expect(topPage(page).locator('[data-test="refund-channel"]')).toContainText('退款方式：')
  await expect(topPage(page).locator('[data-mark="check"]').last()).toBeVisible()
  await shot(page, 'after-sale-detail-engineer')
  await openApp(page, '/client/pages/order/aftersale/detail?id=3004')
  // Waiting for the close mark first matters, since the count of zero after it would also hold on
  // a page that has not been drawn yet.
  await expect(topPage(page).locator('[data-mark="close"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="refund-channel"]')).toHaveCount(0)
})
