/*
 * Checks the promotion goods list and the two rankings, each opened through its entry in the
 * commission centre as the logged-in customer. The goods test watches requests for their page
 * size, loads until the end line shows, and reads share codes back from the clipboard. The ranking
 * tests switch between week and month and compare podium, rows and the customer's own position.
 * The last one makes a single position call fail, which depends on the order of its steps.
 */
import { expect, test, type Locator, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
const API = '/app-api'
/** The stand-in's switch that fails one later call of a kind for the logged-in member. */
const FAIL_NEXT = `${API}/trade/brokerage/stand-in/fail-next`
const CENTRE = '/pages/commission/index'

/**
 * Drops the '#', so addresses here begin with '/', unlike a raw hash.
 */
const openedAddress = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

/**
 * Returns the top page only after the address has changed; taken earlier, it could still be the
 * commission centre.
 */
async function openFromCentre(page: Page, title: string, address: string): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, CENTRE)
  await topPage(page).locator('[data-test="commission-menu-entry"]', { hasText: title }).click()
  await expect.poll(() => openedAddress(page)).toBe(address)
  return topPage(page)
}

/** Taps the load-more line until the list says it holds every row; the UI kit also asks by itself. */
async function loadAll(page: Page): Promise<void> {
  const more = topPage(page).getByText('上拉加载更多')
  const end = topPage(page).getByText('没有更多数据了')
  await expect
    .poll(
      async () => {
        // The list may load by itself between the visibility check and the click, taking the line
        // away. The short timeout and the swallowed error turn that into one more polling round.
        if (await more.isVisible()) await more.click({ timeout: 1000 }).catch(() => undefined)
        return end.isVisible()
      },
      { timeout: 30_000 },
    )
    .toBe(true)
}

/** The share code of a copied link: the seven fields after "spm=". */
async function copiedShareCode(page: Page): Promise<string> {
  // Reading the clipboard needs the permissions granted below for the whole file.
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The greedy pattern cuts everything up to the last "spm=", so a hash ending in
  // "?spm=0.1001.2.5002.x" gives "0.1001.2.5002.x". The copied text must be an absolute URL, or
  // the constructor throws.
  return decodeURIComponent(new URL(link).hash).replace(/^.*spm=/, '')
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('promotion goods: one goods item per load with its commission, "分享赚" shares that goods, a row opens it', async ({
  page,
}) => {
  // Collects distinct sizes, so many loads of one item still give ['1']. The listener is attached
  // before the page opens, or the first request would be missed. A request without the parameter
  // would add null and fail the comparison.
  const pageSizes = new Set<string>()
  page.on('request', (req) => {
    if (req.url().includes('/product/spu/page')) pageSizes.add(new URL(req.url()).searchParams.get('pageSize')!)
  })
  const goods = await openFromCentre(page, '推广商品', '/client/pages/commission/goods')
  const rows = goods.locator('[data-test="promotion-goods"]')
  // Locators are looked up at use, so line(1) can be written before the second row has loaded.
  const line = (i: number) => rows.nth(i).locator('[data-test="goods-commission"]')
  await expect(line(0)).toHaveText('预计佣金：5.00')
  await loadAll(page)
  expect([...pageSizes]).toEqual(['1'])
  await expect(line(1)).toHaveText('预计佣金：3.00 ~ 9.00')
  await expect(line(2)).toHaveText('预计佣金：计算中')
  // allTextContents does not wait, so it must follow loadAll. A repeated name would show that a
  // tap and an automatic load had added the same goods twice.
  const names = await rows.locator('.s-goods-item__title').allTextContents()
  expect(new Set(names).size).toBe(names.length)
  // A goods item without a price: no price, but its commission and the share button.
  const unpriced = rows.filter({ hasText: '设备标识贴 试用装' })
  await expect(unpriced.locator('.s-goods-item__price')).toHaveCount(0)
  await expect(unpriced.locator('[data-test="goods-commission"]')).toHaveText('预计佣金：20.00 ~ 60.00')
  await expect(unpriced.locator('[data-test="goods-share"]')).toBeVisible()
  await rows.first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/promotion-goods.png` })

  const sheet = goods.locator('[data-test="share-modal"]')
  await rows.nth(1).locator('[data-test="goods-share"]').click()
  await expect(sheet.getByText('复制链接')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/promotion-goods-share.png`, animations: 'disabled' })
  await sheet.getByText('复制链接').click()
  await expect(sheet).toBeHidden()
  // Sharer 1001, page code 2 (goods detail), goods 5002.
  expect(await copiedShareCode(page)).toMatch(/^\d*\.1001\.2\.5002\./)
  // Sharing a second row shows that the code follows the tapped goods: 5002 before, 5001 now.
  await rows.nth(0).locator('[data-test="goods-share"]').click()
  await sheet.getByText('复制链接').click()
  expect(await copiedShareCode(page)).toMatch(/^\d*\.1001\.2\.5001\./)
  expect(openedAddress(page)).toBe('/client/pages/commission/goods')

  await rows.nth(0).locator('.s-goods-item__title').click()
  await expect.poll(() => openedAddress(page)).toBe('/pages/goods/index?id=5001')
})

test('promoter ranking: two podium places this week, a full podium and places 4 to 10 this month', async ({ page }) => {
  const ranking = await openFromCentre(page, '推广排行', '/client/pages/commission/promoter')
  // An array fixes both number and order of matches. The markup is not in rank order: 3人 stands
  // before 6人, so the leader comes second.
  await expect(ranking.locator('[data-test="podium-name"]')).toHaveText(['杨帆', '孙浩'])
  await expect(ranking.locator('[data-test="podium-figure"]')).toHaveText(['3人', '6人'])
  await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/promoter-week.png` })
  await ranking.getByRole('tab', { name: '月排行' }).click()
  await expect(ranking.locator('[data-test="podium-name"]')).toHaveText(['朱琳', '林峰', '吴刚'])
  // The podium takes the first three places, so the seven rows start at 4.
  await expect(ranking.locator('[data-test="rank-number"]')).toHaveText(['4', '5', '6', '7', '8', '9', '10'])
  await expect(ranking.locator('[data-test="rank-row"]').first()).toContainText('李强')
  await page.screenshot({ path: `${SHOTS}/promoter-month.png` })
})

test('commission ranking: the customer is twelfth this month and unranked this week; a failed position keeps the last', async ({
  page,
}) => {
  const ranking = await openFromCentre(page, '佣金排行', '/client/pages/commission/commission-ranking')
  const position = ranking.locator('[data-test="rank-position"]')
  await expect(position).toHaveText('您目前暂无排名')
  await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/commission-ranking-week.png` })
  await ranking.getByRole('tab', { name: '月排行' }).click()
  // Place 12 lies outside the ten rows listed, so it cannot be read off the list.
  await expect(position).toHaveText('您目前的排名 12 名')
  await expect(ranking.locator('[data-test="rank-medal"]')).toHaveCount(3)
  await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(10)
  await expect(ranking.locator('[data-test="rank-row"]').last()).toContainText('￥9.80')
  await page.screenshot({ path: `${SHOTS}/commission-ranking-month.png` })

  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""')
  // The switch is used up by one call, so it is set after the month's position has arrived and
  // right before the tab change that should meet it.
  await page.request.post(FAIL_NEXT, { data: { call: 'rank-position' }, headers: { Authorization: `Bearer ${token}` } })
  // Starts waiting before the click, since a quick response could otherwise be missed; it is
  // awaited further down.
  const failed = page.waitForResponse((res) => res.url().includes('/trade/brokerage/rank-position-by-price'))
  await ranking.getByRole('tab', { name: '周排行' }).click()
  expect((await (await failed).json()).code).not.toBe(0)
  // Two rows prove that the week's list did load, while the position still shows the month's 12
  // instead of the week's 暂无排名.
  await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(2)
  await expect(position).toHaveText('您目前的排名 12 名')
})
