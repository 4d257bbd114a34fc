/*
 * Walks through the places where goods are found again: search and its result list, browsing
 * history, favourites, and the picker that sends goods or orders into the chat. The tests share
 * one running API, so they either sign in a member of their own or compare counts before and after
 * an action instead of expecting fixed totals. List contents are polled, because sorting and
 * paging redraw them after an answer arrives.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, loginBySmsCode, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * Drops the leading # and decodes the rest, so addresses can be compared with readable Chinese
 * text.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
/**
 * Looks only in the page on top of the stack. Earlier pages may stay alive beneath it and hold
 * elements with the same test id. Dialogs and popups are looked up on the whole page instead.
 */
const testId = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Reads whatever is there at once, without waiting, hence the `expect.poll` around its uses.
 */
const titles = (where: Locator) => where.locator('[data-test="goods-title"]').allTextContents()

async function shot(page: Page, name: string): Promise<void> {
  // A loading toast or a running animation would make the picture differ from run to run, so both
  // are waited out first.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/goods-search-${name}.png` })
}

test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts on every page load, so the privacy prompt does not cover the
  // pages under test.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('search opens the goods list, which sorts, switches layout and pages on; the history keeps the keyword', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/index/search')
  await expect(testId(page, 'search-input').locator('input')).toBeFocused()
  await testId(page, 'search-input').locator('input').fill('工业')
  await shot(page, 'search')
  await testId(page, 'search-input').locator('input').press('Enter')
  await expect.poll(() => hashOf(page)).toBe('/pages/goods/list?keyword=工业')

  const list = topPage(page)
  await expect(list.locator('.vu-navbar__search input')).toHaveValue('工业')
  // The keyword finds two goods, and the two-column layout puts one in each column.
  await expect(list.locator('[data-test="goods-column-left"] [data-test="goods-title"]')).toHaveCount(1)
  await expect(list.locator('[data-test="goods-column-right"] [data-test="goods-title"]')).toHaveCount(1)
  await shot(page, 'list-two-columns')

  await list.locator('[data-test="goods-layout-switch"]').click()
  const rows = list.locator('[data-test="goods-one-col"]')
  // This is the default order. Each sort below must differ from the one before it, or the poll
  // would pass on the old list without showing that anything was sorted.
  await expect.poll(() => titles(rows)).toEqual(['ABS 工业安全帽 透气款', '工业数字万用表'])

  await list.locator('.van-tab', { hasText: '综合推荐' }).click()
  const menu = page.locator('[data-test="goods-sort-menu"]:visible')
  await expect(menu).toBeVisible()
  await shot(page, 'sort-menu')
  await menu.getByText('价格降序').click()
  await expect(menu).toHaveCount(0)
  // The first tab takes the name of the chosen order, so from here on it no longer reads "综合推荐".
  await expect(list.locator('.van-tab').first()).toHaveText('价格降序')
  await expect.poll(() => titles(rows)).toEqual(['工业数字万用表', 'ABS 工业安全帽 透气款'])
  await shot(page, 'list-one-column')

  await list.locator('.van-tab', { hasText: '销量' }).click()
  await expect.poll(() => titles(rows)).toEqual(['ABS 工业安全帽 透气款', '工业数字万用表'])
  await list.locator('.van-tab', { hasText: '新品优先' }).click()
  await expect.poll(() => titles(rows)).toEqual(['工业数字万用表', 'ABS 工业安全帽 透气款'])

  // Every goods, six at a time: reaching the bottom brings the next page.
  const pages: string[] = []
  // Registered only now, so the page numbers of the earlier searches are not collected and
  // `pages[0]` belongs to the search with the emptied keyword.
  page.on('request', (r) => {
    if (r.url().includes('/product/spu/page')) pages.push(new URL(r.url()).searchParams.get('pageNo')!)
  })
  await list.locator('.vu-navbar__search input').fill('')
  await list.locator('.vu-navbar__search input').press('Enter')
  await expect.poll(() => pages[0]).toBe('1')
  await expect(rows.locator('[data-test="goods-title"]')).toHaveCount(6)
  // Bringing the last element into view may not count as reaching the bottom, so the wheel scrolls
  // on as well; 5000 pixels is more than six rows need.
  await list.locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 5000)
  await expect.poll(() => pages).toContain('2')
  await expect.poll(() => rows.locator('[data-test="goods-title"]').count()).toBeGreaterThan(6)
  await list.locator('[data-test="goods-layout-switch"]').click()
  await expect(list.locator('[data-test="goods-two-col"]')).toBeVisible()

  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe('/pages/index/search')
  // Exactly one word is expected: the keyword typed at the start, with no entry for the empty
  // search made on the list page.
  await expect(testId(page, 'search-word')).toHaveText(['工业'])
  await testId(page, 'search-clear').click()
  await expect(dialog(page)).toContainText('确认清除搜索历史吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(testId(page, 'search-word')).toHaveCount(0)
})

test('browsing history lists the goods opened, deletes a ticked one and clears; favourites empty by 全选', async ({
  page,
}) => {
  // A member of its own: other flows open goods as the demo customer, which writes into its history.
  const mobile = `1392${String(Date.now()).slice(-7)}`
  // The mobile is 1392 plus the last seven digits of the clock, eleven digits in all. This login
  // yields a token for the test's own favourites calls; the page is signed in separately below.
  const login = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  await loginBySmsCode(page, mobile)
  await openApp(page, '/pages/goods/index?id=5002')
  // The visible price shows that the goods has loaded before the test moves on to the next one.
  await expect(testId(page, 'goods-price')).toBeVisible()
  await openApp(page, '/pages/goods/index?id=5004')
  await expect(testId(page, 'goods-price')).toBeVisible()

  await openApp(page, '/client/pages/user/goods-log')
  const row = (name: string) => testId(page, 'edit-row').filter({ hasText: name })
  await expect(row('深沟球轴承')).toBeVisible()
  await expect(row('电工维修工具套装')).toBeVisible()
  await testId(page, 'edit-mode').click()
  await row('深沟球轴承').locator('[data-test="edit-tick"]').click()
  await shot(page, 'history-edit')
  await testId(page, 'log-delete').click()
  await expect(page.locator('.van-toast--text:visible')).toContainText('删除成功')
  await expect(row('深沟球轴承')).toHaveCount(0)
  await expect(row('电工维修工具套装')).toBeVisible()
  // Deleting leaves the edit mode, which is why it is switched on again before clearing.
  await expect(testId(page, 'edit-bar')).toHaveCount(0)
  await testId(page, 'edit-mode').click()
  await testId(page, 'log-clean').click()
  await expect(testId(page, 'edit-row')).toHaveCount(0)
  await expect(topPage(page).getByText('暂无浏览记录')).toBeVisible()

  // Favourites of this run.
  for (const spuId of [5003, 5010]) {
    // Favourites are created directly through the API, as only the list and its removal are under
    // test. A refusal can come as a normal answer with another `code`, so that is checked and not
    // just the response.
    const res = await page.request.post('/app-api/product/favorite/create', {
      data: { spuId },
      headers: { Authorization: `Bearer ${token}` },
    })
    expect(((await res.json()) as { code: number }).code).toBe(0)
  }
  await openApp(page, '/client/pages/user/goods-collect')
  await expect(row('尼龙扎带 100 根')).toBeVisible()
  // Read after a row is visible, so the total is the loaded one: a text of "共2件商品" gives 2. A text
  // without digits makes the test fail right here.
  const total = Number((await testId(page, 'edit-total').textContent())!.match(/\d+/)![0])
  await testId(page, 'load-more').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 5000)
  // All rows must be loaded before "全选" is pressed, because the ticks are then counted against the
  // total.
  await expect(testId(page, 'edit-row')).toHaveCount(total)
  await testId(page, 'edit-mode').click()
  await testId(page, 'edit-all').click()
  await expect(testId(page, 'edit-tick').locator('.van-checkbox__icon--checked')).toHaveCount(total)
  await shot(page, 'favourites-edit')
  await testId(page, 'collect-remove').click()
  await expect(topPage(page).getByText('暂无收藏')).toBeVisible()
  await expect(testId(page, 'edit-total')).toHaveText('共0件商品')
})

test('the chat picker lists browsed goods and mall orders, and a pick is sent as its card', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/goods/index?id=5007')
  await expect(testId(page, 'goods-price')).toBeVisible()
  await openApp(page, '/pages/chat/index')
  const chat = topPage(page)
  await expect(chat.getByText('连接客服成功')).toBeVisible()
  const picker = page.locator('[data-test="select-popup"]:visible')

  const sentGoods = chat.locator('.message-list [data-test="goods-card"]', { hasText: 'PVC 绝缘胶带' })
  // The conversation may already hold this card from an earlier run, so the check is that the
  // number grows, not that it is one.
  const goodsBefore = await sentGoods.count()
  await chat.locator('.message-list [data-test="chat-tools-btn"]').click()
  await page.locator('[data-test="tool-goods"]').click()
  await expect(picker.locator('.select-popup__title')).toHaveText('我的浏览')
  const browsed = picker.locator('[data-test="select-row"]').filter({ hasText: 'PVC 绝缘胶带' })
  await expect(browsed).toBeVisible()
  await shot(page, 'chat-goods-picker')
  await browsed.click()
  await expect(picker).toHaveCount(0)
  await expect.poll(() => sentGoods.count()).toBeGreaterThan(goodsBefore)

  // Armed before the picker opens, since opening it is what sends the request for the orders.
  const orderPages = page.waitForRequest((r) => r.url().includes('/trade/order/page?'))
  await chat.locator('.message-list [data-test="chat-tools-btn"]').click()
  await page.locator('[data-test="tool-order"]').click()
  expect(new URL((await orderPages).url()).searchParams.get('pageSize')).toBe('5')
  await expect(picker.locator('.select-popup__title')).toHaveText('我的订单')
  const orders = picker.locator('[data-test="select-row"]')
  await expect(orders.first()).toContainText('件商品,总金额:')
  await shot(page, 'chat-order-picker')
  // The order's footer text serves to recognise its card among the messages. Other orders may
  // share the same text, which does no harm as only the growth of the count matters.
  const footer = (await orders.first().locator('.order-card__foot').textContent())!.trim()
  const sentOrder = chat.locator('.message-list [data-test="order-card"]', { hasText: footer })
  const ordersBefore = await sentOrder.count()
  await orders.first().click()
  await expect(picker).toHaveCount(0)
  await expect.poll(() => sentOrder.count()).toBeGreaterThan(ordersBefore)
})
