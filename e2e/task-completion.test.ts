/*
 * Drives the customer's and engineer's task pages in a browser and checks which completion request
 * each form sends, and where the app goes afterwards. Most tests obtain an order through the API,
 * start recording completion requests, open the app on an order list and move to the task page by
 * changing the hash. The assertions then combine the screen with the recorded bodies, so a refused
 * form is proved by an empty array as well as by its message. Recording has to start before the
 * form is submitted, because earlier requests are not collected.
 */
import { expect, test, type Page, type Request } from './servers'
import { TRADE_ORDER_PATHS, WORK_ORDER_PATHS as P } from '../src/velmo/api/paths'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'
import { apiAs, orderAt, type Order, type Row } from './orders'

const SHOTS = process.env.E2E_SHOTS_DIR

// An init script runs before the page's own scripts on every load, so the flag is already in
// storage when the app starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

/** Opens the customer's task page over the order list, as the detail's main button does. */
async function openTask(page: Page, order: Order, query: Row): Promise<void> {
  // The caller's query is spread last, so it can replace a default such as tabIndex. The same task
  // id fills both taskId and currentTaskId.
  const all = {
    tabIndex: '0',
    processInstanceId: order.pid,
    taskId: order.taskId,
    currentTaskId: order.taskId,
    ...query,
  }
  // Texts go in as they are and other values as JSON before encoding: productItems [{ count: 1,
  // skuId: 8010 }] becomes the encoded form of [{"count":1,"skuId":8010}].
  const text = Object.entries(all)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')
  // Changing only the hash keeps the document loaded, so the app's own router makes the move and
  // the list remains in the history to go back to.
  await page.evaluate((a) => (window.location.hash = '#' + a), `/client/pages/order/appointOrder?${text}`)
}

const HOME = '/client/pages/index/order'
/**
 * Several matching toasts can be visible together; taking the last one keeps the locator to a
 * single element, which the assertions require.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text }).last()
/**
 * Decoding lets the expectations be written in plain characters: %5B%22corpora%22%5D is compared
 * as ["corpora"].
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

function recordCompletions(page: Page) {
  // The array is returned while still empty and fills as requests leave the page, so the caller
  // must keep this same reference. A body is added on sending, whether or not an answer follows.
  const bodies: Row[] = []
  page.on('request', (req: Request) => {
    // Comparing the end of the pathname ignores the host, the API prefix and any query string.
    if (new URL(req.url()).pathname.endsWith(P.TASK_COMPLETE)) bodies.push(req.postDataJSON() as Row)
  })
  return bodies
}

/**
 * Logging in comes before opening the app, so the app starts with the session in place.
 */
async function start(page: Page) {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, HOME)
}

const submitForm = (page: Page) => topPage(page).locator('[data-test="form-submit"]').click()

test('the customer confirms an inspection quote with the chosen items', async ({ page }) => {
  const order = await orderAt(page.request, '确认报价')
  const bodies = recordCompletions(page)
  await start(page)
  await openTask(page, order, {
    btnText: '确认报价',
    productItems: [{ count: 1, skuId: 8010 }],
    workOrderId: order.workOrderId,
  })
  // Submitting before the form exists sends nothing, as the busy-button test below shows, so this
  // wait must stay ahead of the click.
  await expect(topPage(page).locator('[data-test="form-group"]')).toBeAttached()
  await submitForm(page)
  await expect(toast(page, '已完成')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#' + HOME)
  // Checked after the toast and the return to the list, when the request has been sent, so a
  // length of 1 also rules out a double submission.
  expect(bodies).toHaveLength(1)
  // The items travelled through the query as JSON text and must leave as an array under
  // product_items. Other fields in the body are allowed.
  expect(bodies[0]).toMatchObject({ id: order.taskId, variables: { product_items: [{ count: 1, skuId: 8010 }] } })
})

test('an acceptance by signature shows the service report, takes the signature and goes back', async ({ page }) => {
  const order = await orderAt(page.request, '验收')
  const bodies = recordCompletions(page)
  await start(page)
  await openTask(page, order, { btnText: '验收', nodeType: '23', workOrderId: order.workOrderId })
  const task = topPage(page)
  await expect(task.locator('[data-test="receipt-block"]')).toContainText('已更换电容，试运行正常')
  // The items recorded at the service node, read for the acceptance task.
  await expect(task.locator('[data-test="receipt-block"]')).toContainText('更换启动电容')
  await expect(task.locator('[data-test="receipt-block"]')).not.toContainText('暂无更多数据')
  const pad = task.locator('[data-test="signature-pad"]')
  // Mouse coordinates count from the viewport's corner, so the pad has to be in view before its
  // box is measured.
  await pad.scrollIntoViewIfNeeded()
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Ten short moves draw a line rather than a single jump: from (40, 60) inside the pad to (290,
  // 160).
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + 60 + i * 10)
  await page.mouse.up()
  // The wait is registered before the confirming click, otherwise a quick answer could pass
  // unnoticed. It is awaited further down, once the lock has been checked.
  const stored = page.waitForResponse((res) => res.url().includes('/infra/file/upload'))
  await task.locator('[data-test="signature-confirm"]').click()
  await expect(pad).toHaveAttribute('data-locked', 'true')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-acceptance.png`, fullPage: true })
  // The form waits for the signature to be stored ("上传中，请等待" before), as the user does.
  await stored
  await submitForm(page)
  await expect(toast(page, '已完成')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#' + HOME)
  // The stored value differs from run to run, so only its type is checked.
  expect(typeof (bodies[0].variables as Row).signature).toBe('string')
})

test('an evaluation needs a tag or a remark; a tag and a tip lead to the cashier without corporate transfer', async ({
  page,
}) => {
  const order = await orderAt(page.request, '评价')
  const bodies = recordCompletions(page)
  await start(page)
  await openTask(page, order, { btnText: '评价', nodeType: '35', workOrderId: order.workOrderId })
  const task = topPage(page)
  await expect(task.locator('[data-test="evaluate-tag"]').first()).toBeVisible()
  // The first submission is made with neither tag nor remark, to provoke the refusal.
  await submitForm(page)
  await expect(toast(page, '好评和待改进请选择一个填写')).toBeVisible()
  expect(bodies).toHaveLength(0)
  // After a refusal the button must stop showing busy, because the same form is submitted again
  // below.
  await expect(task.locator('[data-test="form-submit"]')).not.toHaveClass(/van-button--loading/)

  await task.locator('[data-test="evaluate-tag"]').first().click()
  // The tag satisfies the form's rule; the tip is what makes the next submission create a trade
  // order.
  await task.locator('[data-test="reward-entry"]').first().click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-evaluation.png`, fullPage: true })
  const created = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(TRADE_ORDER_PATHS.CREATE))
  await submitForm(page)
  const trade = (await created).postDataJSON() as Row
  expect(trade).toMatchObject({
    orderType: 4,
    processInstanceId: order.pid,
    workOrderId: order.workOrderId,
    taskId: '',
  })
  // The test takes whichever tip comes first, so the SKU may be any number, but there must be
  // exactly one item with a count of 1.
  expect(trade.items).toEqual([{ skuId: expect.any(Number), count: 1 }])
  // The id is assigned when the trade order is created, hence any digits. The anchors at both ends
  // rule out further query parameters.
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/pay\/index\?id=\d+&disablePayMethods=\["corpora"\]$/)
})

test('the return visit sends the answered questions and goes back; the record page lists the log', async ({ page }) => {
  const order = await orderAt(page.request, '工单回访')
  const bodies = recordCompletions(page)
  await start(page)
  await openTask(page, order, { btnText: '工单回访', surveyTemplate: '1', workOrderId: order.workOrderId })
  const survey = topPage(page).locator('[data-test="evaluate-block"]')
  await expect(survey).toContainText('服务回访')
  // This face is lit without a tap. The body expected below holds answers only for the two
  // questions the test touches.
  await expect(survey.locator('[data-test="survey-face-4"]')).toHaveClass(/is-lit/)
  // The third box is ticked before the first, yet the expected value is '1,3': answers are
  // numbered from 1 and put in order, not in the sequence of taps. In the same way, scale button 0
  // gives the value 1.
  await survey.locator('[data-test="survey-multiple"] .van-checkbox').nth(2).click()
  await survey.locator('[data-test="survey-multiple"] .van-checkbox').nth(0).click()
  await survey.locator('[data-test="survey-scale-0"]').click()
  await expect(survey.locator('[data-test="survey-scale-0"]')).toHaveClass(/is-active/)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-survey.png`, fullPage: true })
  await survey.locator('[data-test="survey-submit"]').click()
  await expect.poll(() => hashOf(page)).toBe('#' + HOME)
  // The whole array is compared, so a second completion or an extra variable would fail. The
  // answers are JSON text, which makes the order of their keys matter too.
  expect(bodies).toEqual([
    {
      id: order.taskId,
      variables: {
        questionAnswers: JSON.stringify([
          { id: 103, type: 3, value: '1,3' },
          { id: 105, type: 6, value: 1 },
        ]),
      },
    },
  ])

  await page.evaluate(
    (a) => (window.location.hash = '#' + a),
    `/client/pages/order/record?workOrderId=${order.workOrderId}`,
  )
  const record = topPage(page).locator('[data-test="operating-record"]')
  // The step just completed is expected at the end of the log.
  await expect(record.locator('[data-test="record-step"]').last()).toContainText('工单回访')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-record.png`, fullPage: true })
})

test('a task page whose order has no current task keeps an empty form that cannot be submitted', async ({ page }) => {
  const customer = await apiAs(page.request, ACCOUNTS.customer)
  const list = (await customer('GET', `${P.CUSTOMER_PAGE}?pageNo=1&pageSize=100`)).data as { list: Row[] }
  // The order is found by its description, so it has to be among the first 100 rows of the
  // customer's list.
  const done = list.list.find((r) => r.workOrderDesc === '消防水泵异响维修')!
  const pid = String(done.processInstanceId)
  const detail = (await customer('GET', `${P.DETAIL}?id=${pid}`)).data as { tasks: Row[] }
  // Guards the precondition: if any task still had status 1, the order would have a current task
  // and the checks below would test a different case.
  expect(detail.tasks.some((t) => Number(t.status) === 1)).toBe(false)
  const last = String(detail.tasks.at(-1)!.taskId)
  const bodies = recordCompletions(page)
  await start(page)
  await openTask(page, { pid, workOrderId: String(done.id), taskId: last }, { btnText: '评价', nodeType: '35' })
  const task = topPage(page)
  const submit = task.locator('[data-test="form-submit"]')
  await expect(submit).toBeDisabled()
  await expect(submit).not.toHaveClass(/van-button--loading/)
  await expect(task.locator('[data-test="form-group"]')).toHaveCount(0)
  // A normal click would wait for the button to become enabled until it timed out; force skips
  // that wait and presses the disabled button.
  await submit.click({ force: true })
  // A request that is not sent gives no event to wait for, so the page gets half a second in which
  // a wrong one could appear.
  await page.waitForTimeout(500)
  expect(bodies).toHaveLength(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-no-current.png`, fullPage: true })
})

test('"提 交" shows busy until the form has loaded, then sends', async ({ page }) => {
  const order = await orderAt(page.request, '确认报价')
  const bodies = recordCompletions(page)
  await start(page)
  let release!: () => void
  // The promise's executor runs at once, so release is assigned before anything can call it. Until
  // then the handler below holds the task list back.
  const held = new Promise<void>((resolve) => (release = resolve))
  // The route must be in place before the task page opens, or its first request would pass without
  // being held.
  await page.route('**/app-api/work-order/task/list-by-id?*', async (route) => {
    await held
    await route.continue()
  })
  await openTask(page, order, { btnText: '确认报价', workOrderId: order.workOrderId })
  const task = topPage(page)
  const submit = task.locator('[data-test="form-submit"]')
  await expect(submit).toHaveClass(/van-button--loading/)
  await submit.click({ force: true })
  await page.waitForTimeout(300)
  expect(bodies).toHaveLength(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-loading.png`, fullPage: true })
  release()
  await expect(task.locator('[data-test="form-group"]')).toBeAttached()
  await expect(submit).not.toHaveClass(/van-button--loading/)
  await submitForm(page)
  await expect(toast(page, '已完成')).toBeVisible()
  // One completion in total shows that the click made while loading was dropped rather than queued
  // and sent later.
  expect(bodies).toHaveLength(1)
})

test.describe('on the engineer side', () => {
  // Fixing the position and granting the permission lets the page get a location without a prompt.
  // The same coordinates are expected in the request.
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

  test("the engineer's task page completes a departure with the position fix", async ({ page }) => {
    const order = await orderAt(page.request, '出发')
    const bodies = recordCompletions(page)
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/order')
    const query = new URLSearchParams({
      tabIndex: '0',
      btnText: '出发',
      taskId: order.taskId,
      processInstanceId: order.pid,
      currentTaskId: order.taskId,
      nodeType: '14',
      jobTypeGridList: '[]',
      workOrderId: order.workOrderId,
    })
    await page.evaluate((a) => (window.location.hash = '#' + a), `/engineer/pages/order/appointOrder?${query}`)
    const task = topPage(page)
    // The address is part of what is sent, so the form is submitted only once it is on the page.
    await expect(task.getByText('上海市黄浦区人民大道200号')).toBeVisible()
    await submitForm(page)
    await expect(toast(page, '已完成')).toBeVisible()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')
    expect(bodies[0]).toMatchObject({
      id: order.taskId,
      variables: { locationInfo: { latitude: 31.2304, longitude: 121.4737, address: '上海市黄浦区人民大道200号' } },
    })
  })
})
