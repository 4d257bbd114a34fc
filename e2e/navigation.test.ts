import { expect, test, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
})

/** Follows an address inside the running app, as a link in another app would. */
async function follow(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), '#' + address)
  await expect(page).toHaveURL(new RegExp('#' + address.replace(/[?]/g, '\\?') + '$'))
}

/** Two taps in one task: the second comes before the browser has landed the history step of the first. */
async function tapBoth(page: Page, first: string, second: string): Promise<void> {
  await page.evaluate(
    ([a, b]) => {
      const tap = (selector: string) => {
        const el = document.querySelector<HTMLElement>(selector)
        if (!el) throw new Error('nothing to tap at ' + selector)
        el.click()
      }
      tap(a)
      tap(b)
    },
    [first, second],
  )
}

const MSG_TAB = '/client/pages/index/msg'

/** The system-message list (type 4) is on top, drawn with its own messages. */
async function expectSystemList(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/msg\/index\?type=4$/)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/msg/index')
  await expect(topPage(page).locator('[data-test="msg-card"]').first()).toContainText('平台服务升级公告')
}

test('a page opened right after going back stays open, and back returns below it', async ({ page }) => {
  await openApp(page, MSG_TAB)
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toBeVisible()
  await follow(page, '/pages/msg/index?type=1')
  await follow(page, '/pages/msg/index?type=5')
  await expect(page.locator('.shell-page')).toHaveCount(3)
  // The top list has drawn its back button (on a busy machine its page comes a moment after the address).
  await expect(topPage(page).locator('[data-test="inner-back"]')).toBeVisible()

  // Back from the top list, then a row of the message tab opens another list at once.
  await tapBoth(
    page,
    `.shell-page:not([style*="none"]) [data-test="inner-back"]`,
    `[data-page="client/pages/index/msg"] [data-test="msg-row-4"]`,
  )
  await expectSystemList(page)
  await expect(page.locator('.shell-page')).toHaveCount(3)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/nav-after-back.png` })

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/msg\/index\?type=1$/)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp('#' + MSG_TAB + '$'))
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toBeVisible()
})

test('a page opened right after a tab switch stays open, and back returns to the tab', async ({ page }) => {
  await openApp(page, MSG_TAB)
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toBeVisible()
  await topPage(page).locator('[data-test="tab-首页"]').click()
  await expect(page).toHaveURL(/#\/client\/pages\/index\/index$/)
  // The home's own bar has come (it arrives after the page's first paint), so it can be tapped below.
  await expect(topPage(page).locator('[data-test="tab-消息"]')).toBeVisible()
  await follow(page, '/pages/msg/index?type=1')

  // The home tab's bar switches to the message tab, whose row opens a list before the switch has landed.
  await tapBoth(
    page,
    `[data-page="client/pages/index/index"] [data-test="tab-消息"]`,
    `[data-page="client/pages/index/msg"] [data-test="msg-row-4"]`,
  )
  await expectSystemList(page)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp('#' + MSG_TAB + '$'))
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toBeVisible()
})
