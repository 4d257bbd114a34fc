/*
 * Follows a customer's payments from the reward page, the top-up page or a pay order's address
 * through the cashier to the result page, whose data-state tells how the payment ended. Pay orders
 * come from the seed, from the pages themselves or from newRewardPayOrder, which creates one over
 * the API. The API helpers log in by themselves, while the browser is logged in before each test.
 * Where answers are altered or requests counted, that has to be set up before the page opens.
 */
import { expect, test, type APIRequestContext, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, settled, topPage } from './helpers'
import { answerNumbersAsTexts } from './numeric-texts'
import { SEEDED_PAY_ORDERS as IDS } from '../server/routes/pay-seed'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })
const API = '/app-api'

type Row = Record<string, unknown>

/**
 * Logs in afresh on every call and sends its own token, so it needs nothing from the browser's
 * session. The whole answer is returned, and checking the code is left to the caller.
 */
async function call(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: Row) {
  const login = await request.post(`${API}/member/auth/login`, {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const res = await request.fetch(API + path, { method, data, headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as { code: number; data: unknown; msg: string }
}

/**
 * A seeded order of the customer that no other browser flow looks into: the rewards paid here show in
 * its payments, which would change what a flow checking another order's payments sees.
 */
async function rewardableOrder(request: APIRequestContext) {
  const page = await call(request, 'GET', '/customer/get/work-order?pageNo=1&pageSize=100')
  // Looked up by its description among the first 100 orders. The check below makes a missing order
  // fail here, and not later as an address with an undefined id.
  const row = (page.data as { list: Row[] }).list.find((r) => r.workOrderDesc === '净水设备漏水')
  expect(row).toBeTruthy()
  return { pid: String(row!.processInstanceId), workOrderId: String(row!.id) }
}

/** A fresh reward pay order of this test's own, so no other flow's payment changes what it sees. */
async function newRewardPayOrder(request: APIRequestContext): Promise<number> {
  const { pid, workOrderId } = await rewardableOrder(request)
  // Sku 6531 is the one behind the tile "reward-tile-6531", which the first flow pays as ￥1.00.
  // One piece of it makes the pay order.
  const res = await call(request, 'POST', '/trade/order/create', {
    orderType: 4,
    processInstanceId: pid,
    workOrderId,
    items: [{ skuId: 6531, count: 1 }],
  })
  // A refused creation stops here with its code, before a missing pay order id can reach a page
  // address.
  expect(res.code).toBe(0)
  return (res.data as { payOrderId: number }).payOrderId
}

/** Opens an address over the pages already open, as a followed link does. */
async function pushAddress(page: Page, address: string) {
  // Setting the hash adds a history entry without reloading the app, so the pages opened before
  // stay in the stack. The first flow depends on this when it goes three back. The browser adds
  // the "#" by itself.
  await page.evaluate((a) => (window.location.hash = a), address)
}

async function shot(page: Page, name: string) {
  // A loading toast would lie over the picture, so it has to be gone before the page is given time
  // to settle.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const result = (page: Page) => topPage(page).locator('[data-test="pay-result"]')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

/**
 * Expects the cashier to be on its way already and waits for its title. It returns right after the
 * submit, so callers wait for the result page themselves.
 */
async function payMock(page: Page) {
  const cashier = topPage(page)
  await expect(cashier.getByText('收银台').first()).toBeVisible()
  await cashier.locator('[data-test="pay-method-mock"]').click()
  await cashier.locator('[data-test="cashier-submit"]').click()
}

test.describe('the pay result', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
    await loginAs(page, ACCOUNTS.customer)
  })

  test('a reward opened after two pages: tile, 支付, 模拟支付, paid, and 查看订单 goes three back', async ({
    page,
  }) => {
    const { pid, workOrderId } = await rewardableOrder(page.request)
    // This page is opened first as the landing place for 查看订单 at the end. The order detail and the
    // reward page then go on top of it.
    await openApp(page, '/pages/pay/paySuccess')
    await expect(topPage(page).locator('[data-test="pay-success"]')).toContainText('支付成功')
    await shot(page, 'pay-success')
    await pushAddress(page, `/client/pages/order/detail?processInstanceId=${pid}`)
    // The detail has to finish loading before the next address is pushed over it. It gets up to
    // ten seconds.
    await expect(topPage(page).locator('[data-test="detail-loading"]')).toHaveCount(0, { timeout: 10_000 })
    await pushAddress(page, `/pages/pay/reward?processInstanceId=${pid}&workOrderId=${workOrderId}`)
    const reward = topPage(page)
    await expect(reward.getByText('师傅辛苦了，快打个赏吧')).toBeVisible()
    // Paying with no tile chosen only brings the hint, and the reward page stays open for the
    // choice below.
    await reward.locator('[data-test="reward-pay"]').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请选择打赏金额')
    await expect(reward.locator('[data-test^="reward-tile-"]')).toHaveText(['1', '1.50', '5'])
    await reward.locator('[data-test="reward-tile-6531"]').click()
    await shot(page, 'reward')
    await reward.locator('[data-test="reward-pay"]').click()
    // The cashier's address carries backCount=3, the number of pages that 查看订单 steps back at the
    // end.
    await expect(page).toHaveURL(/pages\/pay\/index\?backCount=3&id=\d+/)
    await expect(topPage(page).locator('[data-test="pay-method-corpora"]')).toHaveCount(0)
    await payMock(page)

    await expect(result(page)).toHaveAttribute('data-state', 'paid')
    await expect(result(page).locator('[data-test="pay-result-text"]')).toHaveText('支付成功')
    await expect(result(page).locator('[data-test="pay-result-price"]')).toHaveText('￥1.00')
    await expect(result(page).locator('[data-test="pay-result-method"]')).toHaveText('支付方式：模拟支付')
    // Anchored at both ends, so the time must stop at the minutes: a value with seconds would
    // fail.
    await expect(result(page).locator('[data-test="pay-result-time"]')).toHaveText(
      /^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d$/,
    )
    await expect(result(page).locator('[data-test="pay-result-groupon"]')).toHaveCount(0)
    await shot(page, 'pay-result-paid')
    // Three back from the result leads to the reward, the detail and then the pay success page.
    // This holds only if the result has taken the cashier's place: with the cashier still below
    // it, three back would end on the detail.
    await result(page).locator('[data-test="pay-result-view"]').click()
    await expect(topPage(page).locator('[data-test="pay-success"]')).toBeVisible()
  })

  test('the sheet’s 失败: "支付失败" with "--" lines, and 重新支付 reopens the cashier', async ({ page }) => {
    const id = await newRewardPayOrder(page.request)
    await openApp(page, `/pages/pay/index?id=${id}`)
    const cashier = topPage(page)
    await cashier.locator('[data-test="pay-method-wechat"]').click()
    await cashier.locator('[data-test="cashier-submit"]').click()
    // The WeChat method brings up a sheet where the outcome is chosen by hand, so a failed payment
    // can be produced at will.
    await sheet(page).getByRole('button', { name: '失败' }).click()
    await expect(result(page)).toHaveAttribute('data-state', 'failed')
    await expect(result(page).locator('[data-test="pay-result-text"]')).toHaveText('支付失败')
    // Nothing was paid, so the method and the time both show "--" in place of a value.
    await expect(result(page).locator('[data-test="pay-result-method"]')).toHaveText('支付方式：--')
    await expect(result(page).locator('[data-test="pay-result-time"]')).toHaveText('支付时间：--')
    await shot(page, 'pay-result-failed')
    await result(page).locator('[data-test="pay-result-retry"]').click()
    // The pattern is built from a string, hence the doubled backslash before the question mark. It
    // has no end anchor, so further parameters may follow the id.
    await expect(page).toHaveURL(new RegExp(`pages/pay/index\\?id=${id}`))
    await expect(topPage(page).locator('[data-test="cashier-submit"]')).toHaveText('立即支付')
  })

  test('a top-up: "100.00" picks the package; paid, 查看订单 opens the log with the new row beside the refunded one', async ({
    page,
  }) => {
    await openApp(page, '/pages/pay/recharge')
    const recharge = topPage(page)
    await expect(recharge.locator('[data-test^="recharge-package-"]')).toHaveText(['100.00元送 10.00 元', '50.00元'])
    // The typed amount is matched to a package by its text: "100.00" marks the first one, while
    // "100", the same sum, marks none. Tapping the package writes "100.00" back into the field.
    await recharge.locator('[data-test="recharge-input"]').fill('100.00')
    await expect(recharge.locator('[data-test="recharge-package-1"]')).toHaveClass(/--on/)
    await recharge.locator('[data-test="recharge-input"]').fill('100')
    await expect(recharge.locator('.recharge-form__package--on')).toHaveCount(0)
    await recharge.locator('[data-test="recharge-package-1"]').click()
    await expect(recharge.locator('[data-test="recharge-input"]')).toHaveValue('100.00')
    await shot(page, 'recharge')
    await recharge.locator('[data-test="recharge-confirm"]').click()
    await expect(page).toHaveURL(/pages\/pay\/index\?id=\d+&orderType=recharge/)
    await expect(topPage(page).locator('[data-test="cashier-price"]')).toHaveText('￥100.00')
    await payMock(page)
    await expect(result(page)).toHaveAttribute('data-state', 'paid')
    // A paid top-up shows "--" here, although the log row checked below names 模拟支付.
    await expect(result(page).locator('[data-test="pay-result-method"]')).toHaveText('支付方式：--')
    await result(page).locator('[data-test="pay-result-view"]').click()

    await expect(page).toHaveURL(/pages\/pay\/recharge-log/)
    const rows = topPage(page).locator('[data-test="recharge-row"]')
    // Two rows are the refunded one and the one just paid, with the new one first. Another top-up
    // by this customer on the same data would break the count.
    await expect(rows).toHaveCount(2)
    await expect(rows.first().locator('[data-test="recharge-amount"]')).toHaveText('100.00 元 （赠送 10.00 元）')
    await expect(rows.first().locator('[data-test="recharge-status"]')).toHaveText('已支付')
    await expect(rows.first()).toContainText('模拟支付')
    await expect(rows.last().locator('[data-test="recharge-status"]')).toHaveText('已退款')
    await expect(topPage(page).locator('[data-test="load-more"]')).toContainText('没有更多数据了')
    await shot(page, 'recharge-log')
  })

  test('a closed pay order: "该订单已关闭" after one read, without buttons', async ({ page }) => {
    // The address claims payState=success, yet the page must show the order as closed: the order's
    // own status outweighs the address.
    await openApp(page, `/pages/pay/result?id=${IDS.CLOSED}&orderType=goods&payState=success`)
    await expect(result(page)).toHaveAttribute('data-state', 'closed')
    await expect(result(page).locator('[data-test="pay-result-text"]')).toHaveText('该订单已关闭')
    await expect(result(page).getByRole('button')).toHaveCount(0)
    await shot(page, 'pay-result-closed')
  })

  test('a pay order whose status arrives as the text "0" is read three times and ends on "支付失败"', async ({
    page,
  }) => {
    const id = await newRewardPayOrder(page.request)
    // The rewriting of answers and the counter below are both in place before the page opens,
    // because its first read already counts.
    await answerNumbersAsTexts(page, '**/pay/order/get?*')
    let reads = 0
    page.on('request', (r) => void (r.url().includes('/pay/order/get?') && reads++))
    await openApp(page, `/pages/pay/result?id=${id}&orderType=goods&payState=success`)
    // "unpaid" is the state while the page is still checking. Only after the last read does it
    // turn to "failed", which is why that check waits longer. The pay order is fresh and never
    // paid, so the success in the address cannot come true.
    await expect(result(page)).toHaveAttribute('data-state', 'unpaid')
    await expect(result(page).locator('[data-test="pay-result-text"]')).toHaveText('检测支付结果...')
    await expect(result(page)).toHaveAttribute('data-state', 'failed', { timeout: 10_000 })
    await expect(result(page).locator('[data-test="pay-result-text"]')).toHaveText('支付失败')
    await expect(result(page).locator('[data-test="pay-result-retry"]')).toHaveText('重新支付')
    // Counted once the final state is reached. A smaller number would mean that the page gave up
    // early.
    expect(reads).toBe(3)
    await shot(page, 'pay-result-text-status-failed')
  })

  test('a closed pay order whose status arrives as the text "30" shows "该订单已关闭"', async ({ page }) => {
    // The same closed order as in the numeric case above, and the outcome has to be the same when
    // the status is a text.
    await answerNumbersAsTexts(page, '**/pay/order/get?*')
    await openApp(page, `/pages/pay/result?id=${IDS.CLOSED}&orderType=goods&payState=success`)
    await expect(result(page)).toHaveAttribute('data-state', 'closed')
    await expect(result(page).locator('[data-test="pay-result-text"]')).toHaveText('该订单已关闭')
    await expect(result(page).getByRole('button')).toHaveCount(0)
  })

  test('a group-buy mall order: paid, with 我的拼团 beside 查看订单', async ({ page }) => {
    // This flow pays the seeded order, so no other flow can rely on finding it unpaid.
    await openApp(page, `/pages/pay/index?id=${IDS.GROUPON_PAYABLE}&mallOrderType=mallorder`)
    await payMock(page)
    await expect(result(page)).toHaveAttribute('data-state', 'paid')
    await expect(result(page).locator('[data-test="pay-result-price"]')).toHaveText('￥29.90')
    await expect(result(page).locator('[data-test="pay-result-groupon"]')).toHaveText('我的拼团')
    await shot(page, 'pay-result-groupon')
    await result(page).locator('[data-test="pay-result-view"]').click()
    // Here 查看订单 opens the mall order list, where the reward flow stepped back through the history.
    await expect(page).toHaveURL(/pages\/order\/orderList\?type=0/)
  })
})
