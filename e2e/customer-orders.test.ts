import { expect, test, type Page, type Response } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR
const TAB = '/client/pages/index/order'

interface Row {
  id: number
  orderNumber: string
  category: number
  status: number
}

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

/** Every list page the tab asks, as its query, and the rows each answer brought. */
function recordPages(page: Page) {
  const queries: URLSearchParams[] = []
  const answers: Row[][] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/customer/get/work-order')) queries.push(url.searchParams)
  })
  page.on('response', async (res: Response) => {
    if (!new URL(res.url()).pathname.endsWith('/customer/get/work-order')) return
    const body = (await res.json().catch(() => null)) as { data?: { list?: Row[] } } | null
    answers.push(body?.data?.list ?? [])
  })
  return { queries, answers, last: () => queries[queries.length - 1] }
}

const cards = (page: Page) => topPage(page).locator('[data-test="client-order-card"]')
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })
const loadMore = (page: Page) => topPage(page).locator('[data-test="load-more"]')
const search = (page: Page) => topPage(page).locator('[data-test="client-order-search"] input')

async function scrollToEnd(page: Page) {
  await loadMore(page).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
}

test('the customer pages, filters, searches and calls the engineer on the order tab', async ({ page }) => {
  const { queries, answers, last } = recordPages(page)
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, TAB)

  await expect(cards(page)).toHaveCount(10)
  const first = queries[0]
  expect(
    ['pageNo', 'pageSize', 'status', 'category', 'orderNumber', 'longitude', 'latitude'].map((k) => first.get(k)),
  ).toEqual(['1', '10', '', '', '', '', ''])
  await expect(tab(page, '全部')).toHaveClass(/van-tab--active/)
  const tags = new Set(await cards(page).locator('[data-test="client-order-tag"]').allTextContents())
  expect(tags.size).toBeGreaterThan(1)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/customer-orders-all.png` })

  // Scrolling loads the next pages until the end line.
  await scrollToEnd(page)
  await expect.poll(() => queries.some((q) => q.get('pageNo') === '2')).toBe(true)
  await scrollToEnd(page)
  await expect.poll(() => queries.some((q) => q.get('pageNo') === '3')).toBe(true)
  await expect(loadMore(page)).toContainText('没有更多数据了')
  const sentAtEnd = queries.length
  await page.mouse.wheel(0, 4000)
  await page.waitForTimeout(300)
  expect(queries.length).toBe(sentAtEnd)
  const shownMixed = await cards(page).locator('[data-test="client-order-tag"]').allTextContents()
  expect(shownMixed).toEqual(expect.arrayContaining(['维修', '保养', '安装', '用工']))
  // Labour orders waiting for their engineer show how many quotes came in.
  await expect(cards(page).filter({ hasText: '2人已报单' }).first()).toBeVisible()

  // 进行中, then scrolling stays on 进行中.
  await tab(page, '进行中').click()
  await expect.poll(() => last().get('status')).toBe('8')
  await expect(cards(page)).toHaveCount(10)
  const onTab = queries.length
  await scrollToEnd(page)
  // The wheel may go on past the second page and fetch a third as well: every page stays on 进行中.
  await expect.poll(() => queries.slice(onTab).map((q) => q.get('pageNo'))).toContain('2')
  expect(queries.slice(onTab).map((q) => q.get('status'))).not.toContain('')
  await expect(tab(page, '进行中')).toHaveClass(/van-tab--active/)
  for (const status of await cards(page).locator('[data-test="client-order-status"]').allTextContents())
    expect(status).toBe('进行中')

  // 更多 → 维修 → 确定: repair cards only, the popup closes once page 1 is in.
  await topPage(page).locator('[data-test="client-order-more"]').click()
  const filter = topPage(page).locator('[data-test="client-order-filter"]')
  await expect(filter).toBeVisible()
  await filter.locator('[data-test="side-choice-entry"]', { hasText: '维修' }).click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/customer-orders-filter.png` })
  await filter.locator('[data-test="side-choice-confirm"]').click()
  await expect(filter).toBeHidden()
  expect([last().get('pageNo'), last().get('category'), last().get('status')]).toEqual(['1', '2', '8'])
  for (const tag of await cards(page).locator('[data-test="client-order-tag"]').allTextContents())
    expect(tag).toBe('维修')

  // Typing an order number quickly sends one query, and that order shows.
  const wanted = answers[answers.length - 1][1]
  const before = queries.length
  await search(page).pressSequentially(wanted.orderNumber, { delay: 40 })
  await expect.poll(() => queries.length).toBe(before + 1)
  expect(last().get('orderNumber')).toBe(wanted.orderNumber)
  await expect(cards(page)).toHaveCount(1)
  await page.waitForTimeout(700)
  expect(queries.length).toBe(before + 1)

  // A number that matches nothing: the empty state.
  await search(page).fill('GD0000000000000')
  await expect.poll(() => last().get('orderNumber')).toBe('GD0000000000000')
  await expect(cards(page)).toHaveCount(0)
  await expect(topPage(page).locator('.van-empty')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/customer-orders-empty.png` })
  await search(page).fill('')
  await expect.poll(() => last().get('orderNumber')).toBe('')

  // Opening a card and coming back: page 1 on 全部, category kept.
  await tab(page, '全部').click()
  await expect.poll(() => last().get('status')).toBe('')
  await expect(cards(page)).toHaveCount(10)
  const onAll = queries.length
  await scrollToEnd(page)
  await expect.poll(() => queries.slice(onAll).map((q) => q.get('pageNo'))).toContain('2')
  await cards(page).first().click()
  await expect(page).toHaveURL(/#\/client\/pages\/order\/detail\?/)
  await page.goBack()
  await expect.poll(() => [last().get('pageNo'), last().get('status'), last().get('category')]).toEqual(['1', '', '2'])
  await expect(tab(page, '全部')).toHaveClass(/van-tab--active/)
  await expect(cards(page)).toHaveCount(10)

  // 联系工程师 on an order in progress: the popup shows the caller masked and 立即呼叫 dials. The browser
  // hands tel: to the system, which holds the window's input from then on, so this comes last.
  await tab(page, '进行中').click()
  await expect.poll(() => last().get('status')).toBe('8')
  const callable = cards(page).filter({ has: page.locator('[data-test="client-order-call"]') })
  await expect(callable.first()).toBeVisible()
  const bind = page.waitForResponse((r) => r.url().includes('/trade/privacy-number/bind'))
  await callable.first().locator('[data-test="client-order-call"]').click()
  const bound = (await (await bind).json()) as { code: number; data: { xno: string; xnoType?: number } }
  expect(bound.code).toBe(0)
  const popup = topPage(page).locator('[data-test="secret-phone"]')
  await expect(popup).toBeVisible()
  const caller = bound.data.xnoType ? bound.data.xno : '13800000001'
  await expect(popup.locator('[data-test="secret-phone-number"]')).toHaveText(
    `${caller.slice(0, 3)}\u200c****\u200c${caller.slice(-4)}`,
  )
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/customer-orders-call.png` })
  const dialled = page.waitForEvent('request', (r) => r.url().startsWith('tel:'))
  await popup.locator('[data-test="secret-phone-call"]').click()
  // Without a privacy number the engineer's own mobile is dialled: other flows' engineers take the
  // demo customer's orders too, so it is any mobile but the customer's.
  const number = (await dialled).url()
  if (bound.data.xnoType) expect(number).toBe(`tel:${bound.data.xno}`)
  else expect(number).toMatch(/^tel:1\d{10}$/)
  expect(number).not.toBe('tel:13800000001')
  await expect(popup).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#${TAB}`))
})

test('after a fixed-price labour order the tab opens on 待支付 once, then on 全部', async ({ page }) => {
  const { last } = recordPages(page)
  await loginAs(page, ACCOUNTS.customer)
  // Order creation leaves this behind before it opens the tab.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__e2e_preset')) localStorage.setItem('orderTabId', '1')
    sessionStorage.setItem('__e2e_preset', '1')
  })
  await openApp(page, TAB)
  await expect.poll(() => last()?.get('status')).toBe('14')
  await expect(tab(page, '待支付')).toHaveClass(/van-tab--active/)
  for (const status of await cards(page).locator('[data-test="client-order-status"]').allTextContents())
    expect(status).toBe('待支付')

  await topPage(page).locator('[data-test="tab-消息"]').click()
  expect(await page.evaluate(() => localStorage.getItem('orderTabId'))).toBeNull()
  await topPage(page).locator('[data-test="tab-订单"]').click()
  await expect.poll(() => last().get('status')).toBe('')
  await expect(tab(page, '全部')).toHaveClass(/van-tab--active/)
})
