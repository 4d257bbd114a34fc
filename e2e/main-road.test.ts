import { expect, test, type Page } from './servers'
import { ACCOUNTS } from './helpers'
import { quoteOrder } from './orders'
import {
  NEAR_SITE,
  addPhoto,
  completeTaskForm,
  dialog,
  field,
  hashOf,
  homeOf,
  mainButton,
  phoneOf,
  pullDown,
  pushAddress,
  shot,
  sign,
  toast,
  topPage,
} from './road'

const CUSTOMER_DETAIL = /^#\/client\/pages\/order\/detail\?/
const ENGINEER_DETAIL = /^#\/engineer\/pages\/order\/detail\?/
const DONE_NODES = ['接单', '出发', '到达', '检测报价', '确认报价', '开始工作', '工作中', '验收', '支付', '评价']

/** Chooses one item under a top tab of the product chooser and hands it back to the form. */
async function choose(page: Page, tab: string, item: string): Promise<void> {
  const chooser = topPage(page)
  await chooser.locator('[data-test="vtab-level-1"] > .vtab__bar [data-test="vtab-tab"]', { hasText: tab }).click()
  await chooser.locator('[data-test="vtab-item"]', { hasText: item }).click()
  await expect(chooser.locator('.vtab__item--select')).toHaveText([item])
  await chooser.locator('[data-test="product-select-submit"]').click()
}

/** Step 1: the repair form from the home tile, submitted; the detail waits for an engineer. */
async function createRepair(page: Page, desc: string): Promise<void> {
  await homeOf(page)
  await topPage(page).getByText('故障报修').click()
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
  await expect(topPage(page).locator('[data-test="create-loading"]')).toHaveCount(0)
  await expect(field(page, 'customer').locator('[data-test="customer-line"]')).toContainText('华东机电有限公司/陈经理')
  await expect(field(page, 'plan_service_date').locator('[data-test="item-line"]')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  )
  await field(page, 'device').locator('[data-test="item-line"]').click()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/productSelect\?/)
  await choose(page, '配电柜', '高压开关柜')
  await field(page, 'serve_type').locator('[data-test="item-line"]').click()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/productSelect\?/)
  await choose(page, '设备维修', '电气故障')
  await field(page, 'workOrderDesc').locator('textarea').fill(desc)
  await addPhoto(page, field(page, 'attachments'), 'fault.png')
  await shot(page, '1-repair-form')
  await topPage(page).locator('[data-test="form-submit"]').click()
  await expect.poll(() => hashOf(page)).toMatch(CUSTOMER_DETAIL)
  const waiting = topPage(page).locator('[data-test="waiting-screen"]')
  await expect(waiting).toContainText('待接单')
  await shot(page, '1-detail-waiting')
}

/** The acceptance code of the order as the customer's order messages show it. */
async function codeInMessages(page: Page, orderNumber: string): Promise<string> {
  await pushAddress(page, '/pages/msg/index?type=1')
  const card = topPage(page).locator('[data-test="msg-card"]', { hasText: orderNumber }).first()
  await expect(card).toContainText('验收确认码为')
  await shot(page, '4-customer-messages')
  const code = /验收确认码为 (\d{4})/.exec((await card.textContent()) ?? '')?.[1]
  expect(code).toMatch(/^\d{4}$/)
  await page.goBack()
  await expect.poll(() => hashOf(page)).toMatch(CUSTOMER_DETAIL)
  return code!
}

test("a repair order from the customer's form to the finished order on both phones", async ({ browser, baseURL }) => {
  test.setTimeout(300_000)
  const desc = `配电柜跳闸，主线路烧毁 ${Date.now()}`
  const customer = await phoneOf(browser, { baseURL }, ACCOUNTS.customer)
  const engineer = await phoneOf(browser, { baseURL }, ACCOUNTS.engineer, NEAR_SITE)
  const c = customer.page
  const e = engineer.page

  // The engineer waits in the hall; the push reaches ids the app has attached after launch.
  const attached = e.waitForRequest((r) => r.url().includes('/member/user/update-client-id'))
  await homeOf(e)
  await topPage(e).locator('.s-tabbar').getByText('接单').click()
  await attached
  const hallCards = topPage(e).locator('[data-test="hall-card"]')
  await expect(hallCards.first()).toBeVisible()

  // 1. The customer reports the fault.
  await createRepair(c, desc)

  // 2. The notice, the card after a pull-down, the grab and the acceptance.
  await expect(e.locator('.van-notify').filter({ hasText: '您有一条新订单' })).toBeVisible()
  await pullDown(e)
  const card = hallCards.filter({ hasText: desc })
  await expect(card.locator('[data-test="hall-card-button"]')).toHaveText('抢单')
  // The chosen size names the device on the card.
  await expect(card).toContainText('高压开关柜')
  await shot(e, '2-hall-new-order')
  await card.click()
  await expect.poll(() => hashOf(e)).toMatch(ENGINEER_DETAIL)
  await expect(mainButton(e)).toHaveText('抢单')
  await mainButton(e).click()
  await expect(dialog(e)).toContainText('恭喜您，抢单成功~')
  await shot(e, '2-grab-success')
  await dialog(e).getByRole('button', { name: '了解了' }).click()
  await expect(mainButton(e)).toHaveText('接单')
  await mainButton(e).click()
  await expect(toast(e, '已完成')).toBeVisible()
  await expect(mainButton(e)).toHaveText('出发')
  await shot(e, '2-accepted', true)

  // 3. Departure and arrival with the position fix; arrival behind the face check.
  await mainButton(e).click()
  await expect.poll(() => hashOf(e)).toContain('/engineer/pages/order/appointOrder?')
  await expect(field(e, 'locationInfo').locator('[data-test="location"]')).toContainText('上海市')
  await shot(e, '3-departure')
  await completeTaskForm(e, ENGINEER_DETAIL)
  await expect(mainButton(e)).toHaveText('到达')
  await mainButton(e).click()
  // The seeded engineer has not been face-checked yet, so arriving asks for the check first.
  const face = dialog(e).filter({ hasText: '本次操作需要完成人脸认证' })
  await expect(face).toBeVisible()
  await shot(e, '3-face-dialog')
  await face.locator('.van-dialog__confirm').click()
  const sheet = e.locator('[data-test="face-sheet"] .van-action-sheet')
  await expect(sheet).toContainText('模拟人脸认证')
  await sheet.getByText('通过', { exact: true }).click()
  await expect(toast(e, '认证成功')).toBeVisible()
  await mainButton(e).click()
  await expect.poll(() => hashOf(e)).toContain('/engineer/pages/order/appointOrder?')
  await addPhoto(e, field(e, 'arrivePhotos'), 'arrive.png')
  await shot(e, '3-arrival')
  await completeTaskForm(e, ENGINEER_DETAIL)

  // The inspection is noted by the engineer and confirmed by the customer.
  await expect(mainButton(e)).toHaveText('检测报价')
  await mainButton(e).click()
  await field(e, 'inspectNote').locator('textarea').fill('主线路绝缘老化，需更换接触器')
  await completeTaskForm(e, ENGINEER_DETAIL)
  await expect(mainButton(c)).toHaveText('确认报价', { timeout: 15_000 })
  await mainButton(c).click()
  await completeTaskForm(c, CUSTOMER_DETAIL)

  // Start of work with photos, then the service node with an added priced item.
  await expect(mainButton(e)).toHaveText('开始工作', { timeout: 15_000 })
  await mainButton(e).click()
  await addPhoto(e, field(e, 'beforePhotos'), 'before.png')
  await shot(e, '3-start-work')
  await completeTaskForm(e, ENGINEER_DETAIL)
  const addService = topPage(e).locator('[data-test="add-service"]')
  await expect(addService).toHaveText('新增服务项')
  await addService.click()
  await expect.poll(() => hashOf(e)).toContain('/pages/order/quotation?')
  const quotation = topPage(e)
  await quotation.locator('[data-test="quotation-add"]').click()
  const picker = e.locator('[data-test="quotation-picker"]')
  await picker.locator('.van-cascader__option', { hasText: '维修服务' }).click()
  await picker.locator('.van-cascader__option', { hasText: '更换接触器' }).click()
  await expect(quotation.locator('[data-test="quotation-row"]')).toHaveCount(1)
  await shot(e, '3-service-item')
  await quotation.locator('[data-test="quotation-submit"]').click()
  await expect(toast(e, '添加成功')).toBeVisible()
  await expect.poll(() => hashOf(e)).toMatch(ENGINEER_DETAIL)
  await expect(addService).toHaveText('服务项(1项)')

  // The service form: the item, photos, SMS acceptance chosen, and the customer's signature on the pad.
  await mainButton(e).click()
  await expect(field(e, 'serve_id')).toContainText('更换接触器')
  await addPhoto(e, field(e, 'afterPhotos'), 'after.png')
  await field(e, 'serviceNote').locator('textarea').fill('已更换接触器，送电试运行正常')
  await field(e, 'ratifyWay').getByText('短信验收').click()
  await sign(e, field(e, 'serviceSignature'))
  await shot(e, '3-receipt-signature')
  await completeTaskForm(e, ENGINEER_DETAIL)

  // 4. Acceptance by the code the customer received; a wrong code first.
  await expect(mainButton(e)).toHaveText('验收确认')
  await mainButton(e).click()
  const popup = e.locator('[data-test="code-popup"]')
  await expect(popup).toContainText('请输入短信验收确认码:')
  await popup.locator('[data-test="send-code"]').click()
  await expect(popup.locator('[data-test="send-code"]')).toContainText('秒后重新获取')
  const number = (await topPage(e).locator('[data-test="detail-number"]').innerText()).trim()
  const code = await codeInMessages(c, number)
  await popup.locator('[data-test="code-input"]').fill(code === '0000' ? '1111' : '0000')
  await expect(toast(e, '验收确认码错误')).toBeVisible()
  await expect(popup).toBeVisible()
  await shot(e, '4-wrong-code', true)
  await popup.locator('[data-test="code-input"]').fill(code)
  await expect(popup).toBeHidden()
  await expect(mainButton(e)).toHaveCount(0, { timeout: 10_000 })

  // 5. The customer pays the amount due, the first sheet cancelled, then evaluates.
  await expect(mainButton(c)).toHaveText('支付', { timeout: 15_000 })
  const due = topPage(c).locator('[data-test="payment"]', { hasText: '待支付' })
  await due.scrollIntoViewIfNeeded()
  // The bill: the basic fee the order was created with (the confirmed inspection quote, empty here,
  // leaves it in place) and the item added at the service node.
  await expect(due.locator('.detail-pay__row')).toContainText(['3小时基础服务费￥350.00', '更换接触器￥150.00'])
  await expect(due).toContainText('总计：￥500.00')
  await shot(c, '5-amount-due')
  await mainButton(c).click()
  await expect.poll(() => hashOf(c)).toMatch(/^#\/pages\/pay\/index\?id=\d+/)
  const cashier = topPage(c)
  await cashier.locator('[data-test="pay-method-wechat"]').click()
  const paySheet = c.locator('[data-test="pay-sheet"] .van-action-sheet')
  await cashier.locator('[data-test="cashier-submit"]').click()
  await expect(paySheet.locator('.van-action-sheet__header')).toHaveText('模拟微信支付')
  await paySheet.getByRole('button', { name: '取消' }).click()
  await expect(paySheet).toHaveCount(0)
  await expect.poll(() => hashOf(c)).toMatch(/^#\/pages\/pay\/index\?id=\d+/)
  await cashier.locator('[data-test="cashier-submit"]').click()
  await expect(paySheet.locator('.van-action-sheet__header')).toHaveText('模拟微信支付')
  await shot(c, '5-pay-sheet')
  await paySheet.getByRole('button', { name: '成功' }).click()
  await expect.poll(() => hashOf(c)).toMatch(/^#\/pages\/pay\/result\?.*payState=success/)
  const result = topPage(c)
  await expect(result.getByText('查看订单')).toBeVisible({ timeout: 10_000 })
  await expect(result.locator('[data-test="pay-result-groupon"]')).toHaveCount(0)
  await shot(c, '5-pay-result')
  await result.getByText('查看订单').click()
  await expect.poll(() => hashOf(c)).toMatch(CUSTOMER_DETAIL)
  await expect(mainButton(c)).toHaveText('评价', { timeout: 10_000 })
  await mainButton(c).click()
  // Tags or a remark: a remark being written puts the tags aside, a chosen tag puts the remark aside.
  const tags = topPage(c).locator('[data-test="evaluate-tag"]')
  const remark = field(c, 'remark').locator('textarea')
  await remark.fill('师傅准时到场，处理专业')
  await expect(tags).toHaveCount(0)
  await remark.fill('')
  await field(c, 'rate').locator('.van-rate__item').nth(4).click()
  await tags.first().click()
  await expect(remark).toHaveCount(0)
  await shot(c, '5-evaluation')
  await completeTaskForm(c, CUSTOMER_DETAIL)

  // 6. Both sides list the order as finished, and both sides' records show every done node.
  await expect(topPage(c).locator('[data-test="status-text"]')).toContainText('已完成', { timeout: 10_000 })
  // The detail carries the forms of the customer's own nodes; the progress list every node.
  await expect(topPage(c).locator('[data-test="node-card"] .detail-nodes__name')).toHaveText([
    '评价',
    '验收',
    '确认报价',
  ])
  await shot(c, '6-customer-detail')
  await topPage(c).getByRole('button', { name: '查看工单进度' }).click()
  const progress = topPage(c).locator('[data-test="progress-step"]')
  for (const name of DONE_NODES)
    await expect(progress.filter({ hasText: name }).first()).toContainText(/\d{4}-\d{2}-\d{2}/)
  await shot(c, '6-customer-progress')
  await c.goBack()
  await c.goBack()
  await topPage(c).locator('.s-tabbar').getByText('订单').click()
  // The customer's tab for finished orders (status 9) is called "已完工".
  await topPage(c).locator('.van-tab', { hasText: '已完工' }).click()
  await expect(topPage(c).locator('[data-test="client-order-card"]', { hasText: desc })).toBeVisible()
  await shot(c, '6-customer-list')

  // The engineer's steps leave the evaluation out.
  for (const name of DONE_NODES.filter((n) => n !== '评价'))
    await expect(topPage(e).locator(`[data-test="step-${name}"]`).first()).toContainText(/\d{4}-\d{2}-\d{2}/)
  await topPage(e).locator('[data-test="step-验收"]').first().scrollIntoViewIfNeeded()
  await shot(e, '6-engineer-detail')
  await e.goBack()
  await topPage(e).locator('.s-tabbar').getByText('工作台').click()
  await topPage(e).locator('.van-tab', { hasText: '已完成' }).click()
  await expect(topPage(e).locator('[data-test="engineer-order-card"]', { hasText: desc })).toBeVisible()
  await shot(e, '6-engineer-list')

  await customer.context.close()
  await engineer.context.close()
})

test('a labour order: the quote checked against the guide price, designated by the customer, then awaiting the visit', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000)
  const desc = `制冷机房改造需要暖通工程师 ${Date.now()}`
  await quoteOrder(request, desc)
  const engineer = await phoneOf(browser, { baseURL }, ACCOUNTS.engineer, NEAR_SITE)
  const customer = await phoneOf(browser, { baseURL }, ACCOUNTS.customer)
  const e = engineer.page
  const c = customer.page

  // The engineer quotes from the order's detail; too low a day rate is refused by the guide price.
  await homeOf(e)
  await topPage(e).locator('.s-tabbar').getByText('接单').click()
  const card = topPage(e).locator('[data-test="hall-card"]', { hasText: desc })
  await expect(card.locator('[data-test="hall-card-button"]')).toHaveText('报单')
  await card.click()
  await expect(mainButton(e)).toHaveText('报单')
  await mainButton(e).click()
  await expect.poll(() => hashOf(e)).toContain('/engineer/pages/order/appointOrder?')
  const price = topPage(e).locator('[data-test="assign-price"] input')
  await price.fill('300')
  await topPage(e).locator('[data-test="assign-submit"]').click()
  await expect(toast(e, '暖通工程师指导价为380.50元，报价不能低于380.50元')).toBeVisible()
  await shot(e, 'labour-guide-price', true)
  await price.fill('400')
  await topPage(e).locator('[data-test="assign-submit"]').click()
  await expect.poll(() => hashOf(e)).toMatch(ENGINEER_DETAIL)
  await expect(mainButton(e)).toHaveText('取消报单')

  // The customer finds the order on the order tab and gives it to the quote.
  await homeOf(c)
  await topPage(c).locator('.s-tabbar').getByText('订单').click()
  await topPage(c).locator('.van-tab', { hasText: '待接单' }).click()
  await topPage(c).locator('[data-test="client-order-card"]', { hasText: desc }).click()
  await expect.poll(() => hashOf(c)).toMatch(CUSTOMER_DETAIL)
  await expect(mainButton(c)).toHaveText('报单详情')
  await mainButton(c).click()
  const row = topPage(c).locator('[data-test="quote-row"]', { hasText: '李师傅' })
  await expect(row.locator('[data-test="quote-total"]')).toHaveText(/400\.00 元 x 2 天 = 800\.00 元/)
  await shot(c, 'labour-quotes')
  await row.locator('[data-test="quote-designate"]').click()
  await expect.poll(() => hashOf(c)).toMatch(CUSTOMER_DETAIL)
  await expect(mainButton(c)).toHaveText('支付', { timeout: 10_000 })
  await shot(c, 'labour-designated')

  // The engineer has the order to visit.
  await e.goBack()
  await topPage(e).locator('.s-tabbar').getByText('工作台').click()
  await topPage(e).locator('.van-tab', { hasText: '待上门' }).click()
  await expect(topPage(e).locator('[data-test="engineer-order-card"]', { hasText: desc })).toBeVisible()
  await shot(e, 'labour-to-visit')

  await customer.context.close()
  await engineer.context.close()
})
