/*
 * Drives a returned work order's progress list and the shared order pages in a browser, checking
 * texts, addresses and one computed colour. The returned order is found over the API by its
 * description, and its process id then goes into the address the customer opens. Pages are routed
 * in the URL hash, so address checks read the hash, and a page can be put over another by
 * assigning it. A stored privacy agreement precedes each test, and the directory for screenshots
 * is created when the module loads.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const API = '/app-api'
/**
 * Keeps the leading '#', so expected addresses here start with '#/'. Callers poll it because the
 * route can change after the click has returned.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Opens a page over the one on screen, as a typed address does. */
async function pushAddress(page: Page, address: string): Promise<void> {
  // Assigning the hash changes the route without reloading the document. Afterwards topPage must
  // be asked again, as a locator taken earlier was meant for the page below.
  await page.evaluate((a) => (window.location.hash = '#' + a), address)
}

/** The customer's seeded order that its engineer returned with a reason, by its description. */
async function returnedOrderPid(page: Page): Promise<string> {
  // Logs in for its own token and sends it by hand, so this read works before the browser has
  // logged in.
  const login = await page.request.post(`${API}/member/auth/login`, {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const res = await page.request.get(`${API}/customer/get/work-order?pageNo=1&pageSize=200`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const rows = ((await res.json()) as { data: { list: Record<string, unknown>[] } }).data.list
  // The first row with this description wins. If none of the rows read has it, the property access
  // throws here, before a page is opened.
  return String(rows.find((r) => r.workOrderDesc === '空压机排气温度过高')!.processInstanceId)
}

test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the app's own scripts on every document load, so the flag is
  // already there when the app starts.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('the customer follows a returned order step by step from its detail', async ({ page }) => {
  const pid = await returnedOrderPid(page)
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, `/client/pages/order/detail?processInstanceId=${pid}`)
  await topPage(page).getByRole('button', { name: '查看工单进度' }).click()
  await expect.poll(() => hashOf(page)).toContain('#/client/pages/order/progressList')

  const list = topPage(page)
  await expect(list).toContainText('订单进度')
  const steps = list.locator('[data-test="progress-step"]')
  // The list runs newest first, so the creation of the order is its last step.
  await expect(steps.last()).toContainText('创建工单')
  // The engineer-only inspection stays out of the customer's list; the shared quote confirmation shows.
  await expect(list).toContainText('确认报价')
  await expect(list).not.toContainText('检测报价')

  // Picks the step by what it contains, not by position. The class check below needs a single
  // match, so it would also fail if two steps held a group.
  const current = steps.filter({ has: page.locator('[data-test="progress-group"]') })
  await expect(current).toHaveClass(/van-step--process/)
  // Browsers report computed colours as rgb(): this is #b3000e.
  await expect(current.locator('.van-step__title')).toHaveCSS('color', 'rgb(179, 0, 14)')
  await expect(current).toContainText('[李师傅][查看全部2人]出发')
  // A plain string must match the whole text, so heading, person and reason are compared as one
  // run without separators.
  await expect(list.locator('[data-test="progress-returned"]')).toHaveText(
    '已退回退回人：王师傅退回原因：配件未到，无法按时上门',
  )
  await expect(steps.last()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)

  await current.locator('[data-test="progress-group"]').click()
  await expect(page.locator('.s-progress-list__names:visible')).toHaveText('李师傅,王师傅')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/client-progress-list.png` })
  // A click aims at the centre by default, where the popup may cover the overlay; the corner
  // offset lands beside it.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  // Counting visible matches also passes when the closed popup stays in the DOM.
  await expect(page.locator('.s-progress-list__names:visible')).toHaveCount(0)
})

test.describe('the shared order pages', () => {
  test('the router sends the shared order tab to the role’s own tab, and to the customer copy without a role', async ({
    page,
  }) => {
    // Logged in, but no user type in storage.
    await loginAs(page, ACCOUNTS.customer)
    // Runs on every load of this page, so a role stored by the login is gone before the app can
    // read it.
    await page.addInitScript(() => localStorage.removeItem('user'))
    await openApp(page, '/pages/index/user')
    // A tab-bar tap goes through the router; with no stored role it opens the customer copy.
    await topPage(page).locator('.s-tabbar').getByText('订单').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/order')
  })

  test('as an engineer the shared order tab opens the order hall', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/user')
    await topPage(page).locator('.s-tabbar').getByText('接单').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')
  })

  test('as a customer the tab bar opens the customer order tab', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/client/pages/index/user')
    await topPage(page).locator('.s-tabbar').getByText('订单').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/order')
    await expect(topPage(page).locator('[data-test="client-order-card"]').first()).toBeVisible()
  })

  test('each placeholder opens from its address and shows its content', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/index/order')
    const tab = topPage(page)
    await expect(tab).toContainText('全国订单')
    const cards = tab.locator('[data-test="sample-order-card"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText(' | 维修')
    await expect(cards.first()).toContainText('距我>')
    await expect(cards.nth(1)).toContainText('地址:上海市/闵行区/莘庄镇')
    await expect(cards.first()).toContainText('剩余名额')
    // The drop-down gets the hall's menu table a moment after load.
    await expect(tab.getByText('区域').first()).toBeVisible()
    await expect(tab.getByText('排序').first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/shared-order-tab.png` })
    await tab.locator('[data-test="sample-order-fab"]').click()
    // The pattern is anchored only at the start, so the list may open with a query.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/client\/pages\/order\/list/)

    await pushAddress(page, '/pages/order/progressList')
    const steps = topPage(page).locator('[data-test="sample-step"]')
    await expect(steps).toHaveCount(2)
    await expect(steps.first()).toContainText('新增订单')
    await expect(steps.first()).toContainText('订单编号: ')
    await expect(steps.nth(1)).toContainText('预约上门时间为: 无')
    await expect(steps.nth(1)).toContainText('备注: ')

    await pushAddress(page, '/pages/order/record')
    await expect(topPage(page)).toContainText('操作记录')
    await pushAddress(page, '/pages/order/appointOrder')
    await expect(topPage(page)).toContainText('指派订单')
    await pushAddress(page, '/pages/order/personnel?tabIndex=1')
    await expect(topPage(page)).toContainText('新增')
  })
})
