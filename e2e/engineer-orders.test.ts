/*
 * Checks the engineer's order list by comparing what the page asks the server for, what the server
 * answers and which cards appear. A recorder attached before the app opens collects list requests
 * and answers into arrays, and the tests poll those arrays after clicks on tabs and filters. Most
 * of the tests run with a fixed position granted, and the last one without it, to show that the
 * list does not depend on it. They rely on seeded orders being present for the tabs and filters
 * they visit.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const LIST = '/engineer/pages/order/list'
/**
 * This path is a prefix of the next one, so requests are told apart with endsWith; a plain
 * includes would count re-reads as pages.
 */
const PAGE_PATH = '/engineer/order-extension/get/work-order'
const ROWS_PATH = '/engineer/order-extension/get/work-order-list'

interface Row {
  id: number
  status: number
  workStatus?: number
}

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const cards = (page: Page) => topPage(page).locator('[data-test="engineer-order-card"]')
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })
const more = (page: Page) => topPage(page).locator('[data-test="engineer-order-more"]')

/** Every list request of the page (pages and re-reads) with the rows each answer brought. */
function recordLists(page: Page) {
  const pages: URLSearchParams[] = []
  const rereads: URLSearchParams[] = []
  const answers: Row[][] = []
  const rereadAnswers: Row[][] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith(PAGE_PATH)) pages.push(url.searchParams)
    if (url.pathname.endsWith(ROWS_PATH)) rereads.push(url.searchParams)
  })
  // An answer is added only after its body is read, so answers trail pages. Equal lengths mean
  // that the requests sent so far are answered, and tests wait for that before taking the last
  // entry.
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname
    if (path.endsWith(ROWS_PATH)) {
      const body = (await res.json().catch(() => null)) as { data?: { list?: Row[] } } | null
      rereadAnswers.push(body?.data?.list ?? [])
    }
    if (!path.endsWith(PAGE_PATH)) return
    // A body that is not JSON counts as an empty list, which keeps the two lengths in step.
    const body = (await res.json().catch(() => null)) as { data?: { list?: Row[] } } | null
    answers.push(body?.data?.list ?? [])
  })
  const last = () => pages[pages.length - 1]
  return { pages, rereads, answers, rereadAnswers, last }
}

/**
 * Returns once the popup is gone, which does not mean the filtered request is out or answered;
 * callers poll for that themselves.
 */
async function chooseAbnormal(page: Page, name: string) {
  await more(page).click()
  const popup = page.locator('[data-test="engineer-order-filter"]:visible')
  await popup.locator('[data-test="side-choice-entry"]', { hasText: name }).click()
  await popup.locator('[data-test="side-choice-confirm"]').click()
  await expect(popup).toHaveCount(0)
}

// Stands outside the describe block, so it also covers the test with the position refused.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test.describe('with the position allowed', () => {
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

  test('each tab lists its orders, and the abnormal filter combines with a tab', async ({ page }) => {
    const { pages, answers, last } = recordLists(page)
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/user')
    await topPage(page).locator('.s-tabbar').getByText('工作台').click()
    await expect.poll(() => hashOf(page)).toBe('#' + LIST)
    await expect(cards(page).first()).toBeVisible()
    // Unset filters must be sent as empty strings. A parameter left out would read as null and
    // fail here.
    expect(['pageNo', 'pageSize', 'status', 'workStatus', 'abnormalStatus'].map((k) => pages[0].get(k))).toEqual([
      '1',
      '10',
      '',
      '',
      '',
    ])
    // One digit of precision allows a difference below 0.05; the granted 31.2304 is 0.0004 away
    // from 31.23.
    expect(Number(pages[0].get('latitude'))).toBeCloseTo(31.23, 1)
    await expect(more(page)).toHaveText('更多')
    await expect(topPage(page).locator('[data-test="engineer-order-cover"]')).toHaveCount(0)

    // Each entry holds the label, the expected status, the expected workStatus and a test for the
    // rows. A tab fills just one of the two parameters: 待支付 sends status 14 with an empty
    // workStatus, 待上门 the reverse with workStatus 1.
    const TABS: [string, string, string, (r: Row) => boolean][] = [
      ['待上门', '', '1', (r) => r.workStatus === 1],
      ['工作中', '', '2', (r) => r.workStatus === 2],
      ['待支付', '14', '', (r) => r.status === 14],
      ['待回执', '', '4', (r) => r.workStatus === 4],
      ['已完成', '9', '', (r) => r.status === 9],
    ]
    for (const [name, status, workStatus, matches] of TABS) {
      const sent = pages.length
      await tab(page, name).click()
      await expect.poll(() => pages.length).toBe(sent + 1)
      expect([last().get('status'), last().get('workStatus'), last().get('pageNo')]).toEqual([status, workStatus, '1'])
      await expect.poll(() => answers.length).toBe(pages.length)
      const rows = answers[answers.length - 1]
      // Needed before the next check, because every() is true for an empty list.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every(matches)).toBe(true)
      await expect(cards(page)).toHaveCount(rows.length)
      await expect(tab(page, name)).toHaveClass(/van-tab--active/)
    }
    // The selected tab again sends nothing.
    const sent = pages.length
    await tab(page, '已完成').click()
    // Nothing can be polled for when the expected result is no request, so a short fixed wait
    // gives a stray one time to show up.
    await page.waitForTimeout(300)
    expect(pages.length).toBe(sent)

    await tab(page, '待上门').click()
    await chooseAbnormal(page, '节点超时')
    // The tab click and the filter can each send a request. Polling the three values together
    // passes only once the newest request carries both choices.
    await expect
      .poll(() => [last().get('workStatus'), last().get('abnormalStatus'), last().get('status')])
      .toEqual(['1', '12', ''])
    await expect(more(page)).toHaveText('节点超时')
    await expect(more(page)).toHaveCSS('color', 'rgb(179, 0, 14)')
    await expect.poll(() => answers.length).toBe(pages.length)
    const late = answers[answers.length - 1]
    expect(late.length).toBeGreaterThan(0)
    await expect(cards(page)).toHaveCount(late.length)
    await page.screenshot({ path: `${SHOTS}/engineer-orders-late.png` })

    for (const [name, code] of [
      ['已暂停', '10'],
      ['已取消', '4'],
      ['工单超时', '13'],
    ]) {
      await tab(page, '全部').click()
      await chooseAbnormal(page, name)
      // The codes differ from round to round (12 before the loop, then 10, 4 and 13), so a request
      // left from the round before cannot satisfy this.
      await expect.poll(() => last().get('abnormalStatus')).toBe(code)
      await expect.poll(() => answers.length).toBe(pages.length)
      expect(answers[answers.length - 1].length).toBeGreaterThan(0)
    }

    await chooseAbnormal(page, '全部')
    await expect.poll(() => last().get('abnormalStatus')).toBe('')
    await expect(more(page)).toHaveText('更多')
    await expect(more(page).locator('.van-icon')).toBeVisible()
  })

  test('the completed orders open 已完成 once; back from an order the chosen tab stays and the shown rows are re-read', async ({
    page,
  }) => {
    const { pages, rereads, rereadAnswers, last } = recordLists(page)
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/user')
    await topPage(page).locator('[data-test="stat"]', { hasText: '完成量' }).click()
    await expect.poll(() => hashOf(page)).toBe('#' + LIST)
    await expect(tab(page, '已完成')).toHaveClass(/van-tab--active/)
    // The optional call covers the moment after the route has changed but before a list request is
    // out.
    await expect.poll(() => last()?.get('status')).toBe('9')
    // The stored choice must be gone after the list has opened on it, so that it counts for one
    // visit only.
    expect(await page.evaluate(() => localStorage.getItem('orderType'))).toBeNull()

    await tab(page, '工作中').click()
    await expect.poll(() => last().get('workStatus')).toBe('2')
    await expect(cards(page).first()).toBeVisible()
    const shown = await cards(page).count()
    // Kept to prove further down that coming back sends no new page request.
    const sentPages = pages.length
    await cards(page).first().click()
    await expect.poll(() => hashOf(page)).toContain('/engineer/pages/order/detail')
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#' + LIST)

    await expect.poll(() => rereads.length).toBe(1)
    const reread = rereads[0]
    // The re-read names the shown orders by id, joined with commas, so three cards would give
    // three ids. It has no paging parameters at all, hence null and not '', but it keeps the
    // filter of the tab.
    expect(reread.get('workOrderQueryIds')?.split(',')).toHaveLength(shown)
    expect([reread.get('pageNo'), reread.get('pageSize'), reread.get('workStatus')]).toEqual([null, null, '2'])
    expect(pages.length).toBe(sentPages)
    await expect(tab(page, '工作中')).toHaveClass(/van-tab--active/)
    // The rows on screen are those the re-read answers (an order may have left the tab meanwhile).
    await expect.poll(() => rereadAnswers.length).toBe(1)
    await expect(cards(page)).toHaveCount(rereadAnswers[0].length)
  })

  test('an order in progress calls its customer through the privacy number and offers navigation', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    // The user centre reads the member, whose mobile is the calling number.
    await openApp(page, '/engineer/pages/index/user')
    await expect(topPage(page).locator('[data-test="engineer-stats"]')).toBeVisible()
    // The fallback '{}' matters while the key is missing: JSON.parse(null) gives null, and reading
    // userInfo from that would throw.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('user-store') ?? '{}').userInfo?.mobile)
    await topPage(page).locator('.s-tabbar').getByText('工作台').click()
    await tab(page, '工作中').click()
    // An order the demo engineer took (not one where the engineer only collaborates).
    const card = cards(page).filter({ hasText: '注塑机冷却水泵维修' })
    await expect(card.locator('[data-test="engineer-order-navigate"]')).toBeVisible()
    await expect(card).toContainText('KM')
    await card.locator('[data-test="engineer-order-call"]').click()
    await expect(page.locator('[data-test="secret-phone"]:visible')).toBeVisible()
    // The call opens its popup over the list and must not leave the page.
    expect(hashOf(page)).toBe('#' + LIST)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/engineer-orders-call.png` })

    await page.locator('[data-test="secret-phone-cancel"]:visible').click()
    await expect(page.locator('[data-test="secret-phone"]:visible')).toHaveCount(0)
    await tab(page, '待支付').click()
    // Waits for a card of the new tab first; a count of zero call buttons would also pass while
    // the list is still empty.
    await expect(cards(page).first()).toContainText('待支付')
    await expect(topPage(page).locator('[data-test="engineer-order-call"]')).toHaveCount(0)
  })
})

// Placed outside the describe block, so neither its coordinates nor its permission apply and the
// browser refuses the position.
test('with the position refused the first page still loads, without distances', async ({ page }) => {
  const { pages } = recordLists(page)
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, LIST)
  await expect(page.locator('.van-toast:visible', { hasText: '获取位置信息失败，请开启定位权限' })).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
  // Both coordinates are still sent, as empty strings, and the cards then show "--" in place of a
  // number before KM.
  expect([pages[0].get('longitude'), pages[0].get('latitude')]).toEqual(['', ''])
  await expect(cards(page).first()).toContainText('--KM')
  await page.screenshot({ path: `${SHOTS}/engineer-orders-all.png` })
})
