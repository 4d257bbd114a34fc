/*
 * Covers two pages about the people on a work order: the engineer's collaborators, and the
 * customer's choice among quotes. Each flow finds its seeded order by description, acts in the
 * browser, then reads the order back over the API to confirm what was stored. These reads are made
 * as the customer, even where the engineer is the one acting in the browser. The two flows use
 * different orders, so neither changes what the other expects.
 */
import { expect, test, type APIRequestContext, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const API = '/app-api'
type Row = Record<string, unknown>

async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken
}

/**
 * Logs in again for every read with a token of its own, so it works whoever is logged in in the
 * browser.
 */
async function get(request: APIRequestContext, mobile: string, path: string) {
  const token = await tokenOf(request, mobile)
  const res = await request.get(API + path, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: unknown }).data
}

async function orderByDesc(request: APIRequestContext, desc: string) {
  const page = (await get(request, ACCOUNTS.customer, '/customer/get/work-order?pageNo=1&pageSize=100')) as {
    list: Row[]
  }
  // The description has to match exactly and be among the customer's first 100 orders. It is also
  // given to expect as the message, so a failed lookup names the order that was not found.
  const row = page.list.find((r) => r.workOrderDesc === desc)
  expect(row, desc).toBeTruthy()
  return { pid: String(row!.processInstanceId), workOrderId: String(row!.id) }
}

/**
 * Reads the order anew on each call, which is what lets the polls below see a change arrive.
 */
const detailOf = async (request: APIRequestContext, pid: string) =>
  (await get(request, ACCOUNTS.customer, `/work-order/detail?id=${pid}`)) as Row & {
    tasks: Row[]
    synergyInfoList: Row[]
  }

const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('the engineer adds a collaborator, is refused himself, a listed and a disabled one, and deletes one', async ({
  page,
}) => {
  const order = await orderByDesc(page.request, '冷库压缩机报修（工作中）')
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, `/engineer/pages/order/personnel?workOrderId=${order.workOrderId}&synergyInfoList=&orderStatus=3`)
  const view = topPage(page)
  await expect(view.locator('[data-test="synergy-empty"]')).toBeVisible()

  // Opens the sheet, searches one mobile and stops with the result on screen. Adding is a separate
  // tap, because the refusals come from that tap and not from the search.
  async function lookUp(mobile: string) {
    await view.locator('[data-test="synergy-open-add"]').click()
    // The sheet has come up (on a busy machine a tap during its slide met the place the button had left).
    await settled(page)
    await page.locator('[data-test="synergy-search"] input').fill(mobile)
    await page.locator('[data-test="synergy-search-action"]').click()
    await expect(page.locator('[data-test="synergy-found"]')).toBeVisible()
  }
  async function closePopup() {
    // The tap lands near the corner of the overlay, away from the sheet. Waiting until the result
    // is hidden matters for the next lookUp, which would otherwise take the old result for its
    // own.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('[data-test="synergy-found"]')).toBeHidden()
  }

  await lookUp('13900000101')
  await expect(page.locator('[data-test="synergy-found"]')).toContainText('王师傅')
  await shot(page, 'personnel-add-popup')
  await page.locator('[data-test="synergy-add"]').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // After a successful add the flow goes straight on to the list, without closePopup. A refused
  // add leaves the sheet open, so the loop below closes it each time.
  await expect(view.locator('[data-test="synergy-row"]')).toHaveCount(1)
  await expect(view.locator('[data-test="synergy-row"]')).toContainText('13900000101')
  expect((await detailOf(page.request, order.pid)).synergyInfoList.map((u) => u.mobile)).toEqual(['13900000101'])

  for (const [mobile, refusal] of [
    [ACCOUNTS.engineer, '不能添加自己为协作人'],
    ['13900000101', '已添加为协作人，不能重复添加'],
    ['13900000103', '该账号已被禁用,无法添加'],
  ]) {
    await lookUp(mobile)
    await page.locator('[data-test="synergy-add"]').click()
    await expect(toast(page, refusal)).toBeVisible()
    await closePopup()
  }
  await lookUp('13900000102')
  await page.locator('[data-test="synergy-add"]').click()
  // Two rows are the first collaborator and this one, which also shows that none of the three
  // refused attempts added anything.
  await expect(view.locator('[data-test="synergy-row"]')).toHaveCount(2)
  await shot(page, 'personnel-list')

  // The first row is 13900000101, so 13900000102 must be the one left in the stored order.
  await view.locator('[data-test="synergy-delete"]').first().click()
  await expect(page.locator('.van-dialog')).toContainText('确认删除该协作人？')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(view.locator('[data-test="synergy-row"]')).toHaveCount(1)
  await expect
    .poll(async () => (await detailOf(page.request, order.pid)).synergyInfoList.map((u) => u.mobile))
    .toEqual(['13900000102'])
})

test('the customer designates a quote and the order then waits for payment', async ({ page }) => {
  const order = await orderByDesc(page.request, '厂房照明线路改造需要电工')
  const before = await detailOf(page.request, order.pid)
  // Compared as text, so the status may arrive as a number or as a string. The page needs the id
  // of this task in its address.
  const taking = before.tasks.find((t) => String(t.status) === '1')!
  await loginAs(page, ACCOUNTS.customer)
  await openApp(
    page,
    `/client/pages/order/personnel?taskId=${taking.taskId}&processInstanceId=${order.pid}&workDateNeed=3`,
  )
  const view = topPage(page)
  const rows = view.locator('[data-test="quote-row"]')
  await expect(rows).toHaveCount(3)
  // Three quotes but two buttons: the quote withdrawn by its engineer shows 师傅取消报单 and cannot be
  // chosen.
  await expect(view.locator('[data-test="quote-designate"]')).toHaveCount(2)
  // The three days match workDateNeed in the address: 2.00 a day times 3 gives 6.00.
  await expect(view.locator('[data-test="quote-total"]').filter({ hasText: '2.00 元 x 3 天 = 6.00 元' })).toHaveCount(2)
  await expect(view.locator('[data-test="quote-result"]')).toHaveText(['师傅取消报单'])
  await shot(page, 'personnel-quotes')

  const chosen = rows.filter({ hasText: '王师傅' })
  await chosen.locator('[data-test="quote-designate"]').click()
  // Done: the page steps back off the quote list.
  await expect(page.locator('[data-test="quote-row"]:visible')).toHaveCount(0)
  // Polled, since the order's new status is read from the server and not from the page that has
  // just closed.
  await expect.poll(async () => (await detailOf(page.request, order.pid)).status).toBe(14)
  const extensions = (await get(
    page.request,
    ACCOUNTS.customer,
    `/engineer/order-extension/list?processInstanceId=${order.pid}&assignType=2`,
  )) as Row[]
  // Each quote becomes "name:result" and the list is sorted, so the order in which the server
  // returns them does not matter. The designated 王师傅 ends with 2, and the other two have different
  // results.
  expect(extensions.map((e) => `${e.engineerName}:${e.result}`).sort()).toEqual(['李师傅:3', '王师傅:2', '赵师傅:4'])
})
