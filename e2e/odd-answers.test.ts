/*
 * Swaps or alters single back-end answers through Playwright routes, opens the page that reads
 * them and checks that it still stands. A case starts collecting errors with `watchErrors`, sets
 * its route before `openApp` so that the first request already meets it, and waits for a text or
 * element of the drawn page. The closing look at errors and page state is a single snapshot, so
 * that wait has to come first. Some answers come whole from `oddAnswer`, others are fetched from
 * the server and changed in one place. The recovery cases flip a local `fail` flag which the route
 * handler reads at every request.
 */
import { expect, test, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'
import { CHECK_SCRIPT, oddAnswer, type PageCheck, type Variant } from '../scripts/probe.lib'

/**
 * One quick case of each odd answer the page probe (`npm run probe`) sends; the probe itself runs
 * every built page, role and call. Each case: no uncaught error, the page drawn with what it has,
 * no loading toast left open, and a way back.
 */

const MESSAGE_PAGE = '**/app-api/system/notify-message/my-page*'
/**
 * The leading `**` matches any origin and the closing `*` takes in the query string, so paging or
 * other parameters do not decide whether the route applies.
 */
const INVITE_REWARDS = '**/app-api/member/invitation/reward-page*'
const TEMPLATE = '**/app-api/promotion/diy-template/used*'
const REFRESH = '**/app-api/member/auth/refresh-token*'

/**
 * Returns the live array, which goes on filling while the test runs. It has to be called before
 * `openApp`, or errors thrown while the page starts would be missed.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (msg) => {
    // The browser's own line for an HTTP failure is the odd answer itself, not a fault of the page.
    if (msg.type() !== 'error' || /^Failed to load resource/.test(msg.text())) return
    // A console error counts when its text holds one of these words; other error lines are let
    // through.
    if (/Error|Uncaught|Unhandled/.test(msg.text())) errors.push(msg.text())
  })
  return errors
}

/**
 * The page is read once, without retries. The error list is compared first, so a failed run prints
 * the messages rather than a bare difference in flags.
 */
async function expectUsable(page: Page, errors: string[]): Promise<void> {
  const check = (await page.evaluate(CHECK_SCRIPT)) as PageCheck
  expect(errors).toEqual([])
  expect(check).toEqual({ hasPage: true, isBlank: false, loadingToast: false, hasWayBack: true })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

/**
 * Four variants that arrive without usable rows end in the empty text; the two that cannot be read
 * as an answer end in the line that offers a retry.
 */
const messageCases: [Variant, string][] = [
  ['null-data', '暂无数据'],
  ['missing-data', '暂无数据'],
  ['null-rows', '暂无数据'],
  ['object-list', '暂无数据'],
  ['non-json', '加载失败，点击重试'],
  ['http-500', '加载失败，点击重试'],
]

for (const [variant, shown] of messageCases) {
  test(`message list answered with ${variant} shows "${shown}"`, async ({ page }) => {
    const errors = watchErrors(page)
    await loginAs(page, ACCOUNTS.customer)
    await page.route(MESSAGE_PAGE, (route) => oddAnswer(route, variant, 0))
    await openApp(page, '/pages/msg/index?type=1')
    await expect(topPage(page)).toContainText(shown)
    await expectUsable(page, errors)
  })
}

test('a failed message page is asked again by a tap on its error line', async ({ page }) => {
  const errors = watchErrors(page)
  await loginAs(page, ACCOUNTS.customer)
  let fail = true
  // The handler looks at `fail` when a request comes in, so one route serves both halves of the
  // test without being replaced.
  await page.route(MESSAGE_PAGE, (route) => (fail ? oddAnswer(route, 'http-500', 0) : route.continue()))
  await openApp(page, '/pages/msg/index?type=1')
  // Flipped before the tap, so the request the tap sends goes through to the server.
  fail = false
  await topPage(page).getByText('加载失败，点击重试').click()
  await expect(topPage(page).locator('[data-test="msg-card"]')).toHaveCount(10)
  await expectUsable(page, errors)
})

test('a message page that hangs shows its cards once the answer comes, with no toast left', async ({ page }) => {
  const errors = watchErrors(page)
  await loginAs(page, ACCOUNTS.customer)
  // The 2000 given to the variant stays well under the 10-second wait below, which leaves the page
  // time to draw after the answer.
  await page.route(MESSAGE_PAGE, (route) => oddAnswer(route, 'hang', 2000))
  await openApp(page, '/pages/msg/index?type=1')
  await expect(topPage(page).locator('[data-test="msg-card"]').first()).toBeVisible({ timeout: 10_000 })
  await expectUsable(page, errors)
})

test('a message page of 10,000 rows draws them', async ({ page }) => {
  const errors = watchErrors(page)
  await loginAs(page, ACCOUNTS.customer)
  await page.route(MESSAGE_PAGE, (route) => oddAnswer(route, 'many-rows', 0))
  await openApp(page, '/pages/msg/index?type=1')
  await expect(topPage(page).locator('[data-test="msg-card"]').first()).toBeVisible({ timeout: 20_000 })
  // The end-of-list line is waited for as well, because the first card alone does not show that
  // the list has finished.
  await expect(topPage(page)).toContainText('没有更多了', { timeout: 20_000 })
  await expectUsable(page, errors)
})

test('an expired login whose refresh fails leaves the message list usable behind the login form', async ({ page }) => {
  const errors = watchErrors(page)
  await loginAs(page, ACCOUNTS.customer)
  await page.route(MESSAGE_PAGE, (route) => oddAnswer(route, 'unauthorized', 0))
  // With the refresh refused too, the app cannot renew the login and has to drop it.
  await page.route(REFRESH, (route) => route.fulfill({ status: 500, body: 'refresh refused' }))
  await openApp(page, '/pages/msg/index?type=1')
  await expect(page.locator('[data-test="auth-modal"], .van-popup').first()).toBeVisible()
  // `evaluate` reads once and does not wait, so this comes after the login form is seen.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expectUsable(page, errors)
})

test('an object for the reward list of an invited person shows "暂无进度"', async ({ page }) => {
  const errors = watchErrors(page)
  await loginAs(page, ACCOUNTS.customer)
  await page.route(INVITE_REWARDS, (route) => oddAnswer(route, 'object-list', 0))
  // The row travels inside the address as JSON; without encoding, its quotes and braces would
  // stand raw in the query.
  const row = encodeURIComponent(JSON.stringify({ id: 3, activityId: 1, nickname: '张经理' }))
  await openApp(page, `/pages/index/inviteList?itemValue=${row}`)
  await expect(topPage(page)).toContainText('暂无进度')
  await expectUsable(page, errors)
})

test('a number for the share link address in the template leaves the app working', async ({ page }) => {
  const errors = watchErrors(page)
  await page.route(TEMPLATE, async (route) => {
    const real = await route.fetch()
    const body = await real.json()
    // One field of the real template is changed; status, headers and the rest of the body stay as
    // the server sent them, so a failure points at this number.
    body.data.platform.share.linkAddress = 12345
    await route.fulfill({ response: real, json: body })
  })
  await openApp(page, '/pages/index/index')
  await expect(page.locator('[data-test^="tab-"]').first()).toBeVisible()
  await expectUsable(page, errors)
})

/** Answers `url` with `null` and a number put before the rows of its list (`data[key]`, or `data` itself). */
async function withOddRows(page: Page, url: string, key: string | null): Promise<void> {
  await page.route(url, async (route) => {
    const real = await route.fetch()
    const body = await real.json()
    // With data [a, b] the page gets [null, 7, a, b]: the odd rows come first, so code that stops
    // at the first bad row would draw no tile.
    const odd = [null, 7, ...(key ? body.data[key] : body.data)]
    await route.fulfill({ response: real, json: { ...body, data: key ? { ...body.data, [key]: odd } : odd } })
  })
}

/**
 * Name, address of the call, key of the list inside `data` (null when `data` is the list), page to
 * open, and the prefix of its tiles' `data-test`.
 */
const oddRowCases: [string, string, string | null, string, string][] = [
  [
    'reward SKUs',
    '**/app-api/product/spu/get-detail?id=653*',
    'skus',
    '/pages/pay/reward?processInstanceId=p-1&workOrderId=1',
    'reward-tile-',
  ],
  ['top-up packages', '**/app-api/pay/wallet-recharge-package/list*', null, '/pages/pay/recharge', 'recharge-package-'],
]

for (const [name, url, key, address, tile] of oddRowCases) {
  test(`null rows among the ${name} leave the tiles of the other rows`, async ({ page }) => {
    const errors = watchErrors(page)
    await loginAs(page, ACCOUNTS.customer)
    await withOddRows(page, url, key)
    await openApp(page, address)
    await expect(topPage(page).locator(`[data-test^="${tile}"]`).first()).toBeVisible()
    // Their plain title bar draws no back control (the phone's back gesture leads back), so the page is
    // checked for errors, content and a closed loading toast only.
    const check = (await page.evaluate(CHECK_SCRIPT)) as PageCheck
    expect(errors).toEqual([])
    // `toMatchObject` leaves `hasWayBack` out of the comparison, where `expectUsable` would demand
    // it.
    expect(check).toMatchObject({ hasPage: true, isBlank: false, loadingToast: false })
  })
}

/**
 * The last value is the number of forms expected: null plus one real item gives 1, and an object
 * in place of the array gives 0.
 */
const commentCases: [string, unknown, number][] = [
  ['a null row among the items', [null, { id: 5, spuName: '安全帽', count: 1, payPrice: 3990, properties: [] }], 1],
  ['an object for the items', { a: 1 }, 0],
]

for (const [name, items, forms] of commentCases) {
  test(`the comment form with ${name} draws ${forms} form(s) and stays usable`, async ({ page }) => {
    const errors = watchErrors(page)
    await loginAs(page, ACCOUNTS.customer)
    await page.route('**/app-api/trade/order/get-detail*', (route) =>
      route.fulfill({ json: { code: 0, data: { id: 1, status: 30, items }, msg: '' } }),
    )
    await openApp(page, '/pages/goods/comment/add?id=1')
    // The post button is awaited first, because a count of 0 forms would also hold on a page that
    // has not drawn yet.
    await expect(topPage(page).locator('[data-test="comment-post"]')).toBeVisible()
    await expect(topPage(page).locator('[data-test="comment-form"]')).toHaveCount(forms)
    await expectUsable(page, errors)
  })
}

test('a failed read of the decorated page offers 重新加载, which draws the page', async ({ page }) => {
  const errors = watchErrors(page)
  let fail = true
  await page.route('**/app-api/promotion/decorate-page/get*', (route) =>
    fail ? oddAnswer(route, 'http-500', 0) : route.continue(),
  )
  await openApp(page, '/pages/index/page?id=15')
  const failed = topPage(page).locator('[data-test="decorate-failed"]')
  await expect(failed).toContainText('加载失败')
  // Checked while the read still fails: the error state itself must leave a way back and no open
  // toast.
  await expectUsable(page, errors)
  fail = false
  await failed.getByText('重新加载').click()
  await expect(failed).toHaveCount(0)
  await expect(topPage(page).getByText('配件商城')).toBeVisible()
  // The blocks read their goods with the loading toast; the page is checked once they are in.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expectUsable(page, errors)
})
