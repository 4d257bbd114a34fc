/*
 * Checks a work order's quotation page in both its modes, read-only for the customer and editable
 * for the engineer, and the receipt built from the order's finished nodes. Order and task ids come
 * from the API and are put into the page addresses. The engineer's test adds items, meets two
 * refusals, submits, and then reads the stored records back from the server, so it does not rest
 * on the page alone.
 */
import { expect, test, type APIRequestContext, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { orderAt } from './orders'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const API = '/app-api'
type Row = Record<string, unknown>

/**
 * Logs in on every call, so the data is read as the given member whoever is logged in in the
 * browser. Only the data field is returned: a refused call shows up later as a missing value, not
 * as an error here.
 */
async function get(request: APIRequestContext, mobile: string, path: string) {
  const login = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const res = await request.get(API + path, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: unknown }).data
}

async function orderByDesc(request: APIRequestContext, desc: string) {
  const page = (await get(request, ACCOUNTS.customer, '/customer/get/work-order?pageNo=1&pageSize=100')) as {
    list: Row[]
  }
  const row = page.list.find((r) => r.workOrderDesc === desc)
  // The description serves as the failure message, naming the order that was not found; the
  // assertion also covers the non-null uses below.
  expect(row, desc).toBeTruthy()
  const detail = (await get(request, ACCOUNTS.customer, `/work-order/detail?id=${row!.processInstanceId}`)) as Row & {
    tasks: (Row & { simpleModel: Row })[]
  }
  // Two different ids: the process instance opens quotation and detail, and the receipt address
  // takes the work order id as well.
  return { pid: String(row!.processInstanceId), workOrderId: String(row!.id), detail }
}

const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('the customer views the quote of a served order read-only and reads its receipt', async ({ page }) => {
  const order = await orderByDesc(page.request, '消防水泵异响维修')
  // The quote's task is told apart by its node type; its taskId makes the page show that task's
  // items.
  const quoteTask = order.detail.tasks.find((t) => t.simpleModel.type === 37)!
  await loginAs(page, ACCOUNTS.customer)
  await openApp(
    page,
    `/pages/order/quotation?processInstanceId=${order.pid}&taskId=${quoteTask.taskId}&title=报价单&orderStatus=9&category=2`,
  )
  const view = topPage(page)
  await expect(view.locator('[data-test="quotation-row"]')).toHaveCount(1)
  await expect(view.locator('[data-test="quotation-row"]')).toContainText('压缩机检测')
  await expect(view.locator('[data-test="quotation-total"]')).toHaveText('总计: 200元')
  // Checked after row and total have appeared, since a count of zero would also pass on a page
  // that is still empty.
  for (const control of ['quotation-count', 'quotation-surcharge-input', 'quotation-add', 'quotation-submit'])
    await expect(view.locator(`[data-test="${control}"]`)).toHaveCount(0)
  // In this mode a tap on the row must change nothing, so the single row is counted again.
  await view.locator('[data-test="quotation-row"]').click()
  await expect(view.locator('[data-test="quotation-row"]')).toHaveCount(1)
  await shot(page, 'quotation-view')

  await openApp(page, `/client/pages/order/receiptPage?processInstanceId=${order.pid}&workOrderId=${order.workOrderId}`)
  const receipt = topPage(page)
  const nodes = receipt.locator('[data-test="receipt-node"]')
  // Waits for the first node because allTextContents below reads at once and could return an empty
  // list.
  await expect(nodes.first()).toBeVisible()
  const names = await nodes.locator('.s-receipt-page-node__name').allTextContents()
  // Newest first, every done node with lines.
  expect(names.indexOf('评价')).toBeLessThan(names.indexOf('工作中'))
  // arrayContaining ignores order and extra nodes. It also backs the comparison above, where a
  // missing 评价 would give -1 and still count as earlier.
  expect(names).toEqual(expect.arrayContaining(['检测报价', '工作中', '评价']))
  await expect(receipt.locator('[data-test="service-table"]')).toHaveCount(2)
  await expect(receipt.locator('[data-test="surcharge-row"]').first()).toContainText('附加费30')
  await expect(receipt.locator('[data-test="receipt-total"]')).toHaveText(['总计: 400元', '总计: 400元'])
  // The phone number is masked to three digits, four asterisks and four digits.
  await expect(receipt.locator('[data-test="receipt-sms"]')).toContainText(/\d{3}\*{4}\d{4} 通过短信验收/)
  await shot(page, 'receipt')
})

test('the engineer adds two items and a surcharge at the service node', async ({ page }) => {
  // Its own order at the service node: the seeded one moves on in other flows.
  const order = await orderAt(page.request, '工作中')
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(
    page,
    `/pages/order/quotation?processInstanceId=${order.pid}&taskId=${order.taskId}&title=新增服务项&orderStatus=8&category=2`,
  )
  const view = topPage(page)
  await expect(view.locator('[data-test="quotation-add"]')).toBeVisible()
  async function pick(name: string) {
    await view.locator('[data-test="quotation-add"]').click()
    const picker = page.locator('[data-test="quotation-picker"]')
    await picker.locator('.van-cascader__option', { hasText: '维修服务' }).click()
    await picker.locator('.van-cascader__option', { hasText: name }).click()
    // The next pick must wait for the picker to close, or its click on the add button could meet
    // the open popup.
    await expect(picker).toBeHidden()
  }
  await pick('电路检测')
  await pick('更换接触器')
  await pick('附加费')
  // With the surcharge still unfilled, the total is that of the two services, 230.
  await expect(view.locator('[data-test="quotation-total"]')).toHaveText('总计: 230元')
  // A repeated service is refused with a toast, and the three rows stay as they were.
  await pick('电路检测')
  await expect(toast(page, '服务项不能重复，请重新选择')).toBeVisible()
  await expect(view.locator('[data-test="quotation-row"]')).toHaveCount(3)

  const amount = view.locator('[data-test="quotation-surcharge-input"]')
  // A negative amount is turned away with the same message as an empty one, and the page stays
  // open for the correction.
  await amount.fill('-5')
  await view.locator('[data-test="quotation-submit"]').click()
  await expect(toast(page, '附加费不能为空')).toBeVisible()
  await amount.fill('20')
  // 230 for the services plus the surcharge of 20 gives 250.
  await expect(view.locator('[data-test="quotation-total"]')).toHaveText('总计: 250元')
  await shot(page, 'quotation-edit')
  await view.locator('[data-test="quotation-submit"]').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // After a successful submit the page gives way by itself, so no visible submit button may
  // remain.
  await expect(page.locator('[data-test="quotation-submit"]:visible')).toHaveCount(0, { timeout: 5000 })

  const stored = (await get(
    page.request,
    ACCOUNTS.engineer,
    `/serve/order-record/get?processInstanceId=${order.pid}&taskId=${order.taskId}`,
  )) as Row[]
  // For the surcharge, count holds the amount, 20, not a quantity. The exact list also shows that
  // neither the refused duplicate nor the -5 was stored.
  expect(stored.map((r) => `${r.productName}:${r.count}:${r.agree}`)).toEqual([
    '电路检测:1:4',
    '更换接触器:1:4',
    '附加费:20:4',
  ])
})
