/*
 * Walks the distribution pages from the centre's menu, first as the customer and then as the
 * engineer. Each test logs in through openCentre, moves on with openEntry and checks the hash
 * route it lands on. Besides what is drawn, the tests watch outgoing requests, because paging,
 * sorting and tab filters have to reach the back end as query parameters. Two situations are
 * prepared on purpose: a single failing page, armed in the back end before the orders open, and an
 * empty order list, answered by a browser route.
 */
import { expect, test, type Locator, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
const API = '/app-api'
/** The stand-in's switch that fails one later call of a kind for the logged-in member. */
const FAIL_NEXT = `${API}/trade/brokerage/stand-in/fail-next`
const CENTRE = '/pages/commission/index'

/**
 * The app keeps its route in the hash: `#/pages/commission/index` becomes
 * `/pages/commission/index` once slice(1) drops the `#`. A query would stay part of the result.
 */
const openedAddress = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

async function tokenOf(page: Page): Promise<string> {
  // The token is stored as JSON text, quotes included, so it is parsed before use in a header.
  // Without a stored token the fallback parses to an empty text rather than null.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""')
}

async function openCentre(page: Page, mobile: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, mobile)
  await openApp(page, CENTRE)
  // Seven entries mean that the menu is drawn, so callers may tap one straight away.
  await expect(topPage(page).locator('[data-test="commission-menu-entry"]')).toHaveCount(7)
}

async function openEntry(page: Page, title: string, address: string): Promise<void> {
  await topPage(page).locator('[data-test="commission-menu-entry"]', { hasText: title }).click()
  // A hash change loads no new document that could be waited for, so the address is polled. It is
  // compared whole, so an added query would fail.
  await expect.poll(() => openedAddress(page)).toBe(address)
}

/**
 * Taps the load-more line until `until` shows. The UI kit's list also asks by itself while the rows
 * do not fill the screen, so how many taps it takes varies; each page is still asked for once.
 */
async function tapMoreUntil(page: Page, until: Locator): Promise<void> {
  const more = topPage(page).getByText('上拉加载更多')
  await expect
    .poll(async () => {
      // The line can vanish between the check and the tap when the list starts loading by itself.
      // The short timeout and the swallowed error leave the next poll to try again.
      if (await more.isVisible()) await more.click({ timeout: 1000 }).catch(() => undefined)
      return until.isVisible()
    })
    .toBe(true)
}

test.describe('distribution centre, team and orders', () => {
  test('the customer sees the card and menu, the share sheet keeps the centre on top, the team sorts and filters', async ({
    page,
  }) => {
    await openCentre(page, ACCOUNTS.customer)
    const centre = topPage(page)
    await expect(centre.locator('[data-test="commission-nickname"]')).toHaveText('华东机电采购部')
    const avatar = centre.locator('[data-test="commission-avatar"]')
    // A picture that failed to load is also `complete`, but its naturalWidth is 0, so both
    // conditions are needed.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(centre.getByText('功能专区')).toBeVisible()
    await expect(centre.locator('[data-test="commission-menu-entry"]')).toHaveText([
      '我的团队',
      '佣金明细',
      '分销订单',
      '推广商品',
      '邀请海报',
      '推广排行',
      '佣金排行',
    ])
    await page.screenshot({ path: `${SHOTS}/commission-centre.png` })

    // Tapped directly and not through openEntry, because this entry opens a sheet over the centre
    // and leaves the address as it is.
    await centre.locator('[data-test="commission-menu-entry"]', { hasText: '邀请海报' }).click()
    await expect(centre.locator('[data-test="share-modal"]').getByText('复制链接')).toBeVisible()
    expect(openedAddress(page)).toBe(CENTRE)
    await centre.locator('[data-test="share-cancel"]').click()

    // The commission wallet has no page of its own yet.
    await openEntry(page, '佣金明细', '/client/pages/commission/wallet')
    await expect(topPage(page).getByText('页面不存在')).toBeVisible()
    await page.goBack()
    await expect.poll(() => openedAddress(page)).toBe(CENTRE)

    await openEntry(page, '我的团队', '/client/pages/commission/team')
    const team = topPage(page)
    // The total covers both levels: 18 + 3 = 21.
    await expect(team.locator('[data-test="team-total"]')).toHaveText('21')
    await expect(team.locator('[data-test="team-level"]')).toHaveText(['一级(18)', '二级(3)'])
    await expect(team.locator('[data-test="team-row"]')).toHaveCount(8)
    // Reaching the bottom brings the second page of eight.
    await team.locator('[data-test="team-row"]').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    // The second page came; on a slow machine the list may still sit at its bottom and fetch the third.
    await expect.poll(() => team.locator('[data-test="team-row"]').count()).toBeGreaterThanOrEqual(16)
    // The member without an order count.
    await expect(team.locator('[data-test="team-row"]', { hasText: '刘洋' })).toContainText('0 单')
    // The wait is created before the tap and awaited after it, so a request sent at once is not
    // missed.
    const sortCall = page.waitForRequest((req) => req.url().includes('sortingField.field=userCount'))
    await team.locator('[data-test="team-sort"]', { hasText: '团队排序' }).click()
    expect(new URL((await sortCall).url()).searchParams.get('sortingField.order')).toBe('desc')
    await expect(team.locator('[data-test="team-name"]').first()).toHaveText('吴刚')
    await expect(team.locator('[data-test="team-sort-icon"]').first()).toHaveAttribute('src', /sort1\.png$/)
    await page.screenshot({ path: `${SHOTS}/commission-team.png` })

    const levelCall = page.waitForRequest((req) => req.url().includes('level=2'))
    await team.locator('[data-test="team-level"]', { hasText: '二级' }).click()
    const levelQuery = new URL((await levelCall).url()).searchParams
    // Switching the level starts again at page 1 and keeps the sort field chosen before it.
    expect([levelQuery.get('pageNo'), levelQuery.get('sortingField.field')]).toEqual(['1', 'userCount'])
    await expect(team.locator('[data-test="team-name"]')).toHaveText(['梁晨', '高远', '罗静怡'])

    await team.locator('[data-test="team-search"]').fill('无此人')
    await team.locator('[data-test="team-search"]').press('Enter')
    await expect(team.locator('[data-test="team-empty"]')).toHaveText('暂无推广人数')
    await expect(team.locator('[data-test="team-row"]')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/commission-team-empty.png` })
  })

  test('orders come one per page, a failed page is asked again, and the settled tab keeps the header total', async ({
    page,
  }) => {
    await openCentre(page, ACCOUNTS.customer)
    // Armed before the orders page opens, since its list may ask for page 2 without a tap. The
    // switch works for one member, so the request carries the token of the logged-in browser
    // session.
    const fail = await page.request.post(FAIL_NEXT, {
      data: { call: 'record-page', pageNo: 2 },
      headers: { Authorization: `Bearer ${await tokenOf(page)}` },
    })
    // A switch that was not armed would otherwise show up only later, as a retry line that never
    // comes.
    expect((await fail.json()).code).toBe(0)
    const sizes: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/trade/brokerage/record-page'))
        sizes.push(new URL(req.url()).searchParams.get('pageSize')!)
    })
    await openEntry(page, '分销订单', '/client/pages/commission/order')
    const orders = topPage(page)
    const rows = orders.locator('[data-test="order-row"]')
    await expect(rows).toHaveCount(1)
    const retry = orders.locator('[data-test="load-more-retry"]')
    await tapMoreUntil(page, retry)
    // The failed page 2 adds no row and leaves the one from page 1 in place.
    await expect(rows).toHaveCount(1)
    await retry.click()
    await tapMoreUntil(page, orders.getByText('没有更多数据了'))
    // With one order a page, the exact list shows that the retry brought page 2 itself: a skipped
    // page would drop a number, a repeated one would double it.
    await expect(rows.locator('.order-row__no')).toHaveText([
      '订单编号：T202611200001',
      '订单编号：T202611180007',
      '订单编号：T202611120003',
      '订单编号：T202611090011',
    ])
    await expect(rows.nth(0).locator('[data-test="order-status"]')).toHaveText('待结算 ( 佣金 12.50 元 )')
    await expect(rows.nth(2).locator('[data-test="order-status"]')).toHaveText('已取消 ( 佣金 3.00 元 )')
    await expect(orders.locator('[data-test="order-totals"]')).toHaveText('4')
    // Comparing sets leaves out how many reads there were; what matters is that none used another
    // page size.
    expect(new Set(sizes)).toEqual(new Set(['1']))
    await page.screenshot({ path: `${SHOTS}/commission-orders.png` })

    // Created only after the first tab has reached its end, so it cannot catch one of that tab's
    // page reads.
    const tabCall = page.waitForRequest((req) => req.url().includes('/trade/brokerage/record-page?'))
    await orders.getByRole('tab', { name: '待结算' }).click()
    expect(new URL((await tabCall).url()).searchParams.get('status')).toBe('0')
    await tapMoreUntil(page, orders.getByText('没有更多数据了'))
    await expect(orders.locator('[data-test="order-status"]')).toHaveText([/^待结算/, /^待结算/])
    // The tab lists two orders, yet the header keeps the total of 4 and does not follow the
    // filter.
    await expect(orders.locator('[data-test="order-totals"]')).toHaveText('4')
  })

  test('the engineer reaches the engineer copy of the team; an empty order list shows its empty state', async ({
    page,
  }) => {
    // Covers the order reads alone; the team's eight rows further down still come from the back
    // end. The closing `**` takes in the query string.
    await page.route(`**${API}/trade/brokerage/record-page**`, (route) =>
      route.fulfill({ json: { code: 0, data: { list: [], total: 0 }, msg: '' } }),
    )
    await openCentre(page, ACCOUNTS.engineer)
    await expect(topPage(page).locator('[data-test="commission-nickname"]')).toHaveText('李师傅')
    // The same menu title leads a customer to the `/client` path and an engineer to the
    // `/engineer` one.
    await openEntry(page, '我的团队', '/engineer/pages/commission/team')
    await expect(topPage(page).locator('[data-test="team-row"]')).toHaveCount(8)
    await page.goBack()
    await expect.poll(() => openedAddress(page)).toBe(CENTRE)
    await openEntry(page, '分销订单', '/engineer/pages/commission/order')
    const orders = topPage(page)
    await expect(orders.getByText('暂无订单')).toBeVisible()
    await expect(orders.locator('[data-test="order-totals"]')).toHaveText('0')
    await expect(orders.locator('[data-test="load-more"]')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/commission-orders-empty.png` })
  })
})
