/*
 * Checks the campaign centre and the campaign picture pages for customers and engineers, and how
 * often opening or returning to a page records a visit. The page helpers imitate the ways a page
 * is shown again: the app coming back from the background, or another page closing on top of it.
 * `visits` then reads the recorded points back from the server, narrowed by name, start time and
 * the tag that `beforeEach` puts on the page's requests. A test must therefore take its start time
 * before it opens the page it counts.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * The leading `#` is kept here, so the expected addresses below start with it.
 */
const hashOf = (page: Page) => page.evaluate(() => location.hash)
/**
 * The target is encoded so that its own slashes, and a query if it has one, stay inside the `page`
 * parameter of the home address.
 */
const openLink = (page: Page, path: string) => openApp(page, '/pages/index/index?page=' + encodeURIComponent(path))

/**
 * Counts only points that belong to a logged-in user; those with a null `userId` are dropped.
 * `flowTag` is declared further down, which works because it is read when the function runs, after
 * `beforeEach` has set it.
 */
async function visits(page: Page, name: string, since: number): Promise<number> {
  const res = await page.request.get(
    `/app-api/__test/tracking-points?name=${encodeURIComponent(name)}&since=${since}&tag=${flowTag}`,
  )
  return ((await res.json()) as { data: { userId: number | null }[] }).data.filter((p) => p.userId !== null).length
}

/** The app goes to the background and comes back, as the system's visibility events tell it. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The order matters: the page has to be hidden first for the second event to mean a return.
  for (const state of ['hidden', 'visible'])
    await page.evaluate((s) => {
      // An own property on `document` hides the browser's built-in value. Without `configurable`
      // the second round could not redefine it and would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
}

/** Another page on top (a typed address), then back. */
async function awayAndBack(page: Page): Promise<void> {
  // Setting the hash adds a history entry, which is what `goBack` later returns from. Waiting for
  // the invitation page makes sure the first page was really covered.
  await page.evaluate(() => (location.hash = '#/pages/index/invite'))
  await expect(topPage(page).locator('[data-test="invite-page"]')).toBeVisible()
  await page.goBack()
}

/**
 * Needs a home page on which the popup does appear. It waits for it first, because the closing
 * check would pass at once if the popup were merely late, and the popup would then cover the
 * tiles.
 */
async function closeHomePopup(page: Page): Promise<void> {
  await expect(page.locator('[data-test="home-popup"]')).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(page.locator('[data-test="home-popup"]:visible')).toHaveCount(0)
}

/**
 * Limited to visible popups, so a count of zero means closed even if the element stays in the
 * page.
 */
const rules = (page: Page) => page.locator('[data-test="campaign-rules"]:visible')

// Every request of a flow carries its own tag, so flows that run side by side with one account read
// back only their own tracking points.
const FLOW_TAG = 'x-flow-tag'
/**
 * A worker process runs one test at a time and has its own copy of this module, so tests running
 * in parallel do not overwrite each other's tag.
 */
let flowTag = ''

test.beforeEach(async ({ page }, info) => {
  // The test id stays the same when a test is repeated, so the start time is still needed to keep
  // out the points of an earlier run.
  flowTag = info.testId
  await page.setExtraHTTPHeaders({ [FLOW_TAG]: flowTag })
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test.describe('campaign centre', () => {
  test('customer: from the home tile, 3 running, 4 ended that ignore taps, rows open their pages', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/index/index')
    await closeHomePopup(page)
    await topPage(page).locator('[data-test="client-block"]').getByText('热门活动').click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/newActivity/center')
    const centre = topPage(page).locator('[data-test="centre-client"]')
    const count = centre.locator('[data-test="centre-count"]')
    await expect(count).toHaveText('当前3个活动进行中')
    await page.screenshot({ path: `${SHOTS}/centre-client-current.png` })

    await centre.getByText('往期', { exact: true }).click()
    await expect(count).toHaveText('当前4个活动已结束')
    // This locator follows the open tab: it finds the four ended campaigns now and the running
    // ones after the switch back.
    const cards = centre.locator('[data-test="centre-card"]')
    await expect(cards).toHaveCount(4)
    await page.screenshot({ path: `${SHOTS}/centre-client-past.png` })
    await cards.first().click()
    await cards.last().click()
    expect(await hashOf(page)).toBe('#/client/pages/newActivity/center')

    await centre.getByText('当前', { exact: true }).click()
    await expect(count).toHaveText('当前3个活动进行中')
    // Positions count from zero, so this is the second row.
    await cards.nth(1).click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/newActivity/partner')
    await page.goBack()
    await cards.first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/invite')
  })

  test("engineer: from the user centre's entry, 3 then 2, the third row opens the guarantee page", async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/pages/index/index')
    await closeHomePopup(page)
    await topPage(page).locator('[data-test="tab-我的"]').click()
    await topPage(page).getByText('热门活动', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/newActivity/center')
    const centre = topPage(page).locator('[data-test="centre-engineer"]')
    const count = centre.locator('[data-test="centre-count"]')
    await expect(count).toHaveText('当前3个活动进行中')
    await page.screenshot({ path: `${SHOTS}/centre-engineer-current.png` })
    await centre.getByText('往期', { exact: true }).click()
    await expect(count).toHaveText('当前2个活动已结束')
    await page.screenshot({ path: `${SHOTS}/centre-engineer-past.png` })
    await centre.getByText('当前', { exact: true }).click()
    await centre.locator('[data-test="centre-card"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/newActivity/engineerEase')
  })

  test('a visitor gets the login modal', async ({ page }) => {
    await openLink(page, '/pages/newActivity/center')
    await expect(page.locator('[data-test="auth-modal"]')).toBeVisible()
    // The prefix match covers the centre of either role, along with the parts inside it.
    await expect(page.locator('[data-test^="centre-"]')).toHaveCount(0)
  })
})

test.describe('campaign picture pages', () => {
  test('fast-service page from the "极速护航" tile: the popup stays on a mask tap, its box scrolls, one visit only', async ({
    page,
  }) => {
    const since = Date.now()
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/index/index')
    await closeHomePopup(page)
    await topPage(page).locator('[data-test="client-block"]').getByText('极速护航').click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/newActivity/hourActivity')
    await topPage(page).locator('[data-test="campaign-rules-tap"]').click()
    await expect(rules(page)).toContainText('极速服务保障计划')
    const box = rules(page).locator('[data-test="campaign-rules-box"]')
    const size = await box.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }))
    // 1000 × 390 / 750 is 520, and a precision of -1 allows a difference below 5, so a height
    // between 515 and 525 passes.
    expect(size.client).toBeCloseTo((1000 * 390) / 750, -1)
    // Content taller than the box is what makes it scroll.
    expect(size.scroll).toBeGreaterThan(size.client)
    await page.screenshot({ path: `${SHOTS}/page-hourActivity-rules.png` })
    // The corner lies on the mask, outside the box. On this page such a tap must leave the popup
    // open.
    await page.mouse.click(5, 5)
    await expect(rules(page)).toBeVisible()
    await rules(page).locator('[data-test="campaign-rules-close"]').click()
    await expect(rules(page)).toHaveCount(0)

    // Both kinds of return are played here, and the count must still be one: this page records its
    // opening, not each show.
    await backgroundAndBack(page)
    await awayAndBack(page)
    await expect(topPage(page).locator('[data-test="campaign-frame"]')).toBeVisible()
    await expect.poll(() => visits(page, '客户-极速服务保障', since)).toBe(1)
  })

  // One test is made per row, with the path keeping the titles distinct. `as const` keeps the
  // roles as literal types, so they can index `ACCOUNTS`.
  for (const [role, path, name] of [
    ['customer', '/pages/newActivity/tuikuan', '客户-全额退款'],
    ['customer', '/pages/newActivity/everyDay', '客户-每日抽免单'],
    ['engineer', '/pages/newActivity/ostrimel', '师傅-Ostrimel'],
  ] as const) {
    test(`${path}: a visit on every show, after another page and after the background`, async ({ page }) => {
      const since = Date.now()
      await loginAs(page, ACCOUNTS[role])
      await openLink(page, path)
      const frame = topPage(page).locator('[data-test="campaign-frame"]')
      await expect(frame).toBeVisible()
      // The first visit has to be on record before the page is left, so that the later counts of 2
      // and 3 can each be put down to one return.
      await expect.poll(() => visits(page, name, since)).toBe(1)
      await frame.locator('[data-test="campaign-rules-tap"]').click()
      await expect(rules(page)).toContainText('活动规则')
      // The last part of the path names the picture, so `/pages/newActivity/tuikuan` gives
      // `page-tuikuan-rules.png`.
      await page.screenshot({ path: `${SHOTS}/page-${path.split('/').pop()}-rules.png` })
      await page.mouse.click(5, 5)
      await expect(rules(page)).toBeVisible()
      await rules(page).locator('[data-test="campaign-rules-close"]').click()
      await expect(rules(page)).toHaveCount(0)

      await awayAndBack(page)
      await expect(frame).toBeVisible()
      await expect.poll(() => visits(page, name, since)).toBe(2)
      await backgroundAndBack(page)
      await expect.poll(() => visits(page, name, since)).toBe(3)
    })
  }

  test('engineer guarantee: the mask closes the popup, each button tap opens onboarding with one point', async ({
    page,
  }) => {
    const since = Date.now()
    await loginAs(page, ACCOUNTS.engineer)
    await openLink(page, '/pages/newActivity/engineerEase')
    const frame = topPage(page).locator('[data-test="campaign-frame"]')
    await frame.locator('[data-test="campaign-rules-tap"]').click()
    await expect(rules(page)).toContainText('Tavrelo')
    await page.screenshot({ path: `${SHOTS}/page-engineerEase-rules.png` })
    // The same tap that the other picture pages ignore closes the popup here.
    await page.mouse.click(5, 5)
    await expect(rules(page)).toHaveCount(0)

    // The loop value is also the expected running total: one point after the first tap, two after
    // the second.
    for (const taps of [1, 2]) {
      // The button pulses without end, so it never counts as stable: tap it where it stands.
      await frame.locator('[data-test="ease-activate"]').click({ force: true })
      await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/user/enter')
      await expect.poll(() => visits(page, '师傅-激活保障按钮', since)).toBe(taps)
      await page.goBack()
      await expect(frame).toBeVisible()
    }
    await backgroundAndBack(page)
    // Two returns from onboarding and one from the background have happened by now, and the page
    // still counts a single visit.
    await expect.poll(() => visits(page, '师傅-安心保障', since)).toBe(1)
    // The browser's own scroll call is used because it does not wait for the pulsing button to
    // stand still.
    await frame.locator('[data-test="ease-activate"]').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await page.screenshot({ path: `${SHOTS}/page-engineerEase.png` })
  })
})
