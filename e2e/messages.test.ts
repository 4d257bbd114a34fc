/*
 * Checks the message centre in a browser: unread badges, paging, opening a message and being
 * refused one. Messages are grouped by category, and the number in a row's test id or in the
 * list's address selects the category. The first test follows a single message from the tab to its
 * order and back, comparing the badge with the number it read at the start.
 */
import { expect, test } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

/**
 * There is no default folder here, so pictures are taken only when the variable is set.
 */
const SHOTS = process.env.E2E_SHOTS_DIR

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('a customer reads an order message: the category badge drops and the message opens its order', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/index/msg')
  const orderRow = topPage(page).locator('[data-test="msg-row-1"]')
  // The seeded work orders add their acceptance-code messages to the order category, so count from what is there.
  await expect(orderRow.locator('.van-badge')).toHaveText(/^\d+$/)
  const unread = Number(await orderRow.locator('.van-badge').textContent())
  // At least two unread messages are needed, so that a number of 1 or more is left to compare once
  // one has been read.
  expect(unread).toBeGreaterThan(1)
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toContainText('平台公告')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/msg-tab.png` })

  await orderRow.click()
  const cards = topPage(page).locator('[data-test="msg-card"]')
  await expect(cards).toHaveCount(10)
  const progress = cards.filter({ hasText: '工单进度' }).first()
  await expect(progress.locator('[data-test="msg-new"]')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/msg-list.png` })

  await progress.click()
  await expect(page).toHaveURL(/#\/client\/pages\/order\/detail\?processInstanceId=pi-[\w-]+$/)
  await page.goBack()
  // Finds the card by its text again, not by its unread mark, as that mark is the very thing that
  // should have gone.
  await expect(cards.filter({ hasText: '工单进度' }).first().locator('[data-test="msg-new"]')).toHaveCount(0)
  await page.goBack()
  // The second step back returns to the category rows. A badge that began at 7 must now read 6.
  await expect(topPage(page).locator('[data-test="msg-row-1"] .van-badge')).toHaveText(String(unread - 1))
})

test('an HTML system message opens its sanitised details; more pages load on scroll', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/msg/index?type=4')
  const cards = topPage(page).locator('[data-test="msg-card"]')
  // The heading and the paragraph run together here because the card shows the message without its
  // HTML tags; the details page below has a real h3.
  await expect(cards.first()).toContainText('平台服务升级公告为提升服务质量')
  await cards.first().click()
  const body = topPage(page).locator('[data-test="msg-details-body"]')
  await expect(body.locator('h3')).toHaveText('平台服务升级公告')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/msg-details.png` })

  await openApp(page, '/pages/msg/index?type=1')
  await expect(topPage(page).locator('[data-test="msg-card"]')).toHaveCount(10)
  // Scrolls the page element itself, as that is the scrolling container and not the window. The
  // second batch brings the list from 10 to 20.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(topPage(page).locator('[data-test="msg-card"]')).toHaveCount(20)
})

test('an engineer is refused a work order the back end will not show, and stays on the list', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/msg/index?type=1')
  const cards = topPage(page).locator('[data-test="msg-card"]')
  // Takes the second card by position, so the test depends on the order of the engineer's seeded
  // messages.
  await cards.nth(1).click()
  await expect(page.getByText('该工单已被其他师傅接单，无法查看').first()).toBeVisible()
  // The address is already this one before the tap, so the check is useful only after the refusal
  // has been shown.
  await expect(page).toHaveURL(/#\/pages\/msg\/index/)
})
