/*
 * Drives the engineer's hall of open orders in a browser and judges it from two sides: the cards
 * on screen and the query strings the app sends. A request listener fills shared arrays during the
 * test, so each step notes an array's length, acts, waits for it to grow and reads the newest
 * query. Filters build up from step to step, which makes the order of the menu steps part of the
 * test. Two further tests cover the notice of an order created through the API and the place of a
 * floating icon at two screen widths.
 */
import { expect, test, type Page, type Request } from './servers'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage } from './helpers'

/**
 * When the variable is unset or empty, each screenshot step is skipped and the checks run just the
 * same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR
/** People's Square in 上海市: the seeded hall orders lie about 3, 12 to 32, 80 and 155 km from here. */
const HERE = { latitude: 31.2304, longitude: 121.4737 }

test.use({ geolocation: HERE, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

/** Every hall page request the app sends, as its query. */
function recordHallPages(page: Page) {
  // The returned arrays stay live: the listener goes on pushing after the return. Call this before
  // the app opens, or the first page request is missed and pages[0] is a later one.
  const pages: URLSearchParams[] = []
  const rereads: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/work-order/page')) pages.push(url.searchParams)
    if (url.pathname.endsWith('/work-order/list')) rereads.push(url.searchParams)
  })
  return { pages, rereads }
}

const cards = (page: Page) => topPage(page).locator('[data-test="hall-card"]')
const title = (page: Page, i: number) => topPage(page).locator(`[data-test="filter-title-${i}"]`)
const panel = (page: Page, i: number) => topPage(page).locator(`[data-test="filter-panel-${i}"]`)

async function distances(page: Page): Promise<number[]> {
  const texts = await cards(page).locator('[data-test="hall-card-distance"]').allTextContents()
  // parseFloat takes the leading number and drops what follows, so "3.2km" gives 3.2. Text that
  // doesn't start with a number gives NaN, which fails the 50 km comparison.
  return texts.map((t) => parseFloat(t))
}

/** Picks a row of an immediate menu and waits for the reload it leads to. */
async function pick(page: Page, log: URLSearchParams[], menu: number, row: string) {
  // Counted before the clicks. Counted after them, a quick reload would already be included and
  // the poll would wait for a second one.
  const before = log.length
  await title(page, menu).click()
  // The pattern is anchored at both ends, so 维修 doesn't also match a longer row that contains it.
  // The row text goes into the pattern unescaped, so pass plain words.
  await panel(page, menu)
    .locator('.immediate__row', { hasText: new RegExp(`^\\s*${row}\\s*$`) })
    .click()
  await expect.poll(() => log.length).toBeGreaterThan(before)
  // The query is known once the request is sent, not answered. Callers that look at cards or
  // titles wait for those separately.
  return log[log.length - 1]
}

test('the engineer finds open orders near a position fix in 上海市 and filters them', async ({ page }) => {
  const { pages, rereads } = recordHallPages(page)
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/engineer/pages/index/order')

  await expect(cards(page)).toHaveCount(10)
  const first = pages[0]
  expect([first.get('pageNo'), first.get('pageSize'), first.get('sortBy'), first.get('category')]).toEqual([
    '1',
    '10',
    '',
    '',
  ])
  // An empty value and a missing one differ here: get gives '' for a key sent empty, as with
  // sortBy above, while these three keys must not be sent.
  expect([first.has('distance'), first.has('queryRegion'), first.has('areaId')]).toEqual([false, false, false])
  // Three digits of precision accept a difference below 0.0005 degrees.
  expect(Number(first.get('latitude'))).toBeCloseTo(HERE.latitude, 3)
  expect(Number(first.get('longitude'))).toBeCloseTo(HERE.longitude, 3)

  const all = cards(page)
  await expect(all.first()).toContainText(/计划服务时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}|到场时间：/)
  await expect(all.locator('[data-test="hall-card-price"]').first()).toContainText(/￥\d+\.\d{2}/)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hall-all.png` })

  // Scrolling to the end asks for page 2.
  await topPage(page).locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
  await expect.poll(() => pages.some((q) => q.get('pageNo') === '2')).toBe(true)
  // The request for page 2 doesn't mean its cards are drawn. This waits until the count moves off
  // the ten of page 1.
  await expect(cards(page)).not.toHaveCount(10)
  // With both pages in, the seeded cards are there whatever orders other flows opened meanwhile; an
  // order opened between the two pages moves the second page by one, so a card may come twice.
  const button = (title: string) => all.filter({ hasText: title }).first().locator('[data-test="hall-card-button"]')
  await expect(button('写字楼冷水机组停机')).toHaveText('查看竞价')
  await expect(button('数控机床主轴异响')).toHaveText('抢单')
  await expect(button('注塑车间设备维护需要机械维修工')).toHaveText('报单')
  await expect(topPage(page).locator('[data-test="load-more"]')).toContainText('没有更多数据了')

  // 附近订单: the area menu goes at once, the list reloads within 50 km.
  const tabs = topPage(page).locator('[data-test="hall-tab"]')
  const before = pages.length
  await tabs.nth(0).click()
  await expect(title(page, 0)).toHaveCount(0)
  // Exactly one more request is expected, so a tab switch that fires two reloads at once fails
  // here.
  await expect.poll(() => pages.length).toBe(before + 1)
  const nearby = pages[pages.length - 1]
  expect([nearby.get('distance'), nearby.has('areaId'), nearby.has('queryRegion')]).toEqual(['50', false, false])
  // Reading all texts doesn't wait for elements, so a card has to be visible before the distances
  // are collected.
  await expect(cards(page).first()).toBeVisible()
  for (const km of await distances(page)) expect(km).toBeLessThanOrEqual(50)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hall-nearby.png` })

  // Back to 全部订单 and through each menu.
  await tabs.nth(2).click()
  await expect(title(page, 0)).toBeVisible()
  // Until the reload goes out, the newest query is still the nearby one with distance 50, hence
  // the poll on its content.
  await expect.poll(() => pages[pages.length - 1].has('distance')).toBe(false)
  await title(page, 0).click()
  await panel(page, 0).locator('.hierarchy__first .hierarchy__row', { hasText: '上海市' }).click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hall-area-menu.png` })
  // Counted after the first column's click, so the growth awaited below must follow the choice in
  // the second column.
  let count = pages.length
  await panel(page, 0).locator('.hierarchy__second .hierarchy__row', { hasText: '上海市' }).click()
  await expect.poll(() => pages.length).toBeGreaterThan(count)
  expect(pages[pages.length - 1].get('areaId')).toBe('310100')
  await expect(title(page, 0)).toHaveText('上海市')

  expect((await pick(page, pages, 1, '焊工')).get('workKindRequire')).toBe('5')
  await expect(title(page, 1)).toHaveText('焊工')
  // 不限 clears this menu before the next is tried. The area is never cleared, so 310100 is still in
  // the sorted query further down.
  await pick(page, pages, 1, '不限')
  expect((await pick(page, pages, 2, '维修')).get('category')).toBe('2')
  await pick(page, pages, 2, '不限')
  expect((await pick(page, pages, 3, '10KM')).get('distance')).toBe('10')
  await expect(title(page, 3)).toHaveText('10KM')

  await title(page, 3).click()
  await panel(page, 3).locator('[data-test="distance-input"]').fill('30')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hall-distance-menu.png` })
  count = pages.length
  await panel(page, 3).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pages.length).toBeGreaterThan(count)
  expect(pages[pages.length - 1].get('distance')).toBe('30')
  await expect(title(page, 3)).toHaveText('30KM')

  const sorted = await pick(page, pages, 4, '离我最近')
  // One query has to carry the new sort together with the earlier area and the typed 30, which
  // replaced the picked 10.
  expect([sorted.get('sortBy'), sorted.get('areaId'), sorted.get('distance')]).toEqual(['1', '310100', '30'])
  await expect(title(page, 4)).toHaveText('离我最近')
  await expect(cards(page).first()).toBeVisible()
  const near = await distances(page)
  // sort works in place, so it gets a copy; otherwise the list would be compared with itself. The
  // comparator keeps the order numeric, since the default puts 12 before 3.
  expect(near).toEqual([...near].sort((a, b) => a - b))

  // Opening a card and coming back re-reads the rows on screen by their ids.
  const shownIds = rereads.length
  await cards(page).first().click()
  await expect(page).toHaveURL(/#\/engineer\/pages\/order\/detail\?/)
  await page.goBack()
  await expect.poll(() => rereads.length).toBe(shownIds + 1)
  const reread = rereads[rereads.length - 1]
  // The ids travel as one comma-separated value, and their number must equal the cards on screen.
  expect(reread.get('workOrderIds')!.split(',').length).toBe(await cards(page).count())
  expect([reread.get('sortBy'), reread.get('areaId')]).toEqual(['1', '310100'])
})

test('a new order created by a customer shows the engineer the new-order notice', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  // The app attaches its push client id to the member after launch; the push goes to attached ids.
  const attached = page.waitForRequest((r) => r.url().includes('/member/user/update-client-id'))
  // The wait above is set up before the app opens because it sees only requests sent after it
  // began.
  await openApp(page, '/engineer/pages/index/order')
  await attached
  await expect(cards(page).first()).toBeVisible()

  // The customer acts through API calls with a bearer token, while the browser page stays with the
  // engineer.
  const login = await page.request.post('/app-api/member/auth/login', {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const headers = { Authorization: `Bearer ${token}` }
  const defs = await page.request.get('/app-api/bpm/process-definition/list?suspensionState=1&category=2', {
    headers,
  })
  const definitionId = ((await defs.json()) as { data: { id: string }[] }).data[0].id
  const variables = {
    customer: 501,
    link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
    address: {
      id: 50101,
      customerId: 501,
      areaId: 310115,
      address: '上海市浦东新区张江路 88 号',
      latitude: 31.2035,
      longitude: 121.5907,
    },
    plan_service_date: Date.now() + 86_400_000,
    workOrderDesc: '浏览器流程新建的报修单',
    device: '101',
  }
  const created = await page.request.post('/app-api/work-order/task/create', {
    headers,
    data: { processDefinitionId: definitionId, variables },
  })
  expect(((await created.json()) as { code: number }).code).toBe(0)
  await expect(page.locator('.van-notify').filter({ hasText: '您有一条新订单' })).toBeVisible()
  // The notice tells of the order; the list is not reloaded by it.
  await expect(cards(page).filter({ hasText: '浏览器流程新建的报修单' })).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hall-new-order.png` })
})

test.describe('the invitation icon', () => {
  for (const width of [390, 320]) {
    test(`keeps clear of the last card's button at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 })
      await loginAs(page, ACCOUNTS.engineer)
      await openApp(page, '/engineer/pages/index/order')
      await expect(cards(page).first()).toBeVisible()
      const more = topPage(page).locator('[data-test="load-more"]')
      // Each scroll may load another page and push the end further down. The short inner timeout
      // gives up quickly so that the scroll is repeated until the end text shows.
      await expect(async () => {
        await more.scrollIntoViewIfNeeded()
        await expect(more).toContainText('没有更多数据了', { timeout: 1000 })
      }).toPass()
      await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      const icon = topPage(page).locator('[data-test="activity-fixed"]')
      await expect(icon).toBeVisible()
      const last = cards(page).last().locator('[data-test="hall-card-button"]')
      await expect(async () => {
        // Both boxes are measured again on each try, so an icon still moving gets time to settle.
        // With a button from y 700 to 730, an icon starting at 730 or ending at 700 passes, and
        // one starting at 720 fails.
        const [a, b] = [await icon.boundingBox(), await last.boundingBox()]
        expect(a && b).toBeTruthy()
        // The icon lies wholly above or below the button.
        expect(a!.y >= b!.y + b!.height || a!.y + a!.height <= b!.y).toBe(true)
      }).toPass({ timeout: 3000 })
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/hall-end-${width}.png` })
    })
  }
})
