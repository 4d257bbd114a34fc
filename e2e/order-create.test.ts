/*
 * Creates work orders through the form the customer uses, covering repair, project and labour
 * orders, and looks at the match page on its own. `field` finds a form row by its data name and
 * `submit` taps the button, both on the page that is on top. `formStands` has to be awaited after
 * opening the form and after switching its tab, because the fields are not there while it loads.
 * Where the outcome depends on the server, the response wait is set up before the submit and its
 * body is then checked or used in the next addresses.
 */
import { expect, test, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR

/** A screenshot once the request layer's loading toast has gone: it must not outlive its call. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Decoded, so an address carrying encoded parts can be compared in plain form. It reads the
 * current moment, which is why the callers poll it.
 */
function hashOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash)
}

/**
 * Scoped to the top page, so a field of the same name on a page below it is not matched.
 */
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="form-item"][data-field="${name}"]`)
const submit = (page: Page) => topPage(page).locator('[data-test="form-submit"]').click()

/** Waits out the loading screen of the creation page. */
async function formStands(page: Page): Promise<void> {
  // A count of 0 also holds before the loading screen has appeared, so the customer field is
  // awaited as the real sign that the form is there.
  await expect(topPage(page).locator('[data-test="create-loading"]')).toHaveCount(0)
  await expect(field(page, 'customer')).toBeVisible()
}

/** The customer's home, its first pop-up closed. */
async function customerHome(page: Page): Promise<void> {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page)
  const popup = page.locator('[data-test="home-popup"]')
  // The pop-up is required here: the test fails if it does not come, and it has to be closed
  // before the tiles beneath it are tapped.
  await expect(popup).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(popup).toBeHidden()
}

/** Adds one labour row of a work kind and raises its count to `count`. */
async function addWorkers(page: Page, kind: string, count: number): Promise<void> {
  const item = field(page, 'work_kind_require')
  await item.locator('[data-test="work-kind-add"]').click()
  await page.locator('.van-cascader__option:visible', { hasText: kind }).click()
  const row = item.locator('[data-test="work-kind-row"]', { hasText: kind })
  // A new row starts at one worker, so the loop begins at 1: a count of 2 taps plus once, a count
  // of 1 not at all.
  for (let i = 1; i < count; i++) await row.locator('.van-stepper__plus').click()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('"故障报修" opens the repair form preset with company, contact, site and visit time', async ({ page }) => {
  await customerHome(page)
  await topPage(page).getByText('故障报修').click()
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
  await formStands(page)
  // An array makes `toHaveText` check number and order too: exactly these two tabs, repair first.
  await expect(topPage(page).locator('[data-test="create-tab"]')).toHaveText(['维修', '保养'])
  await expect(topPage(page).locator('[data-test="create-mode-line"]')).toHaveCount(0)
  await expect(field(page, 'customer').locator('[data-test="customer-line"]')).toHaveText(
    /^华东机电有限公司\/陈经理\/13800000001\/上海市上海市浦东新区张江路 88 号$/,
  )
  await expect(field(page, 'plan_service_date').locator('[data-test="item-line"]')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  )
  await shot(page, 'order-create-repair')

  // Sent with the description and device still empty, to bring up the messages under their rows.
  await submit(page)
  await expect(field(page, 'workOrderDesc').locator('[data-test="form-item-message"]')).toHaveText('请输入内容')
  await expect(field(page, 'device').locator('[data-test="form-item-message"]')).toHaveText('请选择设备类型')
  // The message sits under its row: the picker line keeps the row's width and one line of text.
  for (const name of ['device', 'serve_type']) {
    const row = await field(page, name).boundingBox()
    const line = await field(page, name).locator('[data-test="item-line"]').boundingBox()
    // A message squeezed in beside the line would narrow it: in a row 300 wide the line must be
    // wider than 240. The height limit of 30 catches text that has wrapped.
    expect(line!.width).toBeGreaterThan(row!.width * 0.8)
    expect(line!.height).toBeLessThan(30)
  }
  await shot(page, 'order-create-repair-refused')

  // "保养" brings the loading screen back and the maintenance form; "维修" again loads anew.
  await topPage(page).locator('[data-test="create-tab"]', { hasText: '保养' }).click()
  await formStands(page)
  // The loading screen also goes away when the form returns unchanged, so the marked tab is
  // checked for the switch itself.
  await expect(topPage(page).locator('.s-order-create-form__tab--on')).toHaveText('保养')
})

test('a project order (the "项目外包" entry) waits for offers; "查看订单" replaces the page', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  // The definition read is held back a moment, so the loading screen can be looked at.
  await page.route('**/bpm/process-definition/list**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  // The stand-in keeps "work_enable" off, which holds the project tile back: a home link opens the entry instead.
  await openApp(page, '/pages/index/index?page=' + encodeURIComponent('/pages/order/list?item=2'))
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=2')
  await expect(topPage(page).locator('[data-test="create-loading"]')).toContainText('Tavrelo 您身边的工业设备售后中心')
  await shot(page, 'order-create-loading')
  await formStands(page)
  await expect(topPage(page).locator('[data-test="create-tabs"]')).toHaveCount(0)
  await expect(field(page, 'customer').locator('[data-test="customer-line"]')).toContainText('华东机电有限公司')
  // The wait starts before the submit, since a quick answer could otherwise pass unseen.
  const created = page.waitForResponse((res) => res.url().includes('/work-order/task/create'))
  await submit(page)
  // `data` is the id of the new order. It is checked for being present, because a missing one
  // would be written into the expected addresses as the text "undefined".
  const { data: processInstanceId } = (await (await created).json()) as { data: string }
  expect(processInstanceId).toBeTruthy()
  await expect
    .poll(() => hashOf(page))
    .toBe(`#/pages/order/awaitOffer?processInstanceId=${processInstanceId}&source=create`)
  const offer = topPage(page)
  await expect(offer.locator('.await-offer__text')).toHaveText(
    '已经推送给附近的师傅，师傅会在评估后陆续结您报名，师傅报名有会短信通知您，您也可以在我的订单中查看',
  )
  await expect(offer.locator('.await-offer__service-title')).toHaveText('在线客服\u00a01v1\u00a0解答')
  await expect(offer.locator('[data-test="await-step"]')).toHaveCount(3)
  await shot(page, 'order-await-offer')

  // Opening the order keeps the same id and `source=create` in the address.
  await offer.locator('[data-test="await-order"]').click()
  await expect
    .poll(() => hashOf(page))
    .toBe(`#/client/pages/order/detail?processInstanceId=${processInstanceId}&source=create`)
  // The await-offer page was replaced: one step back is the home.
  await page.goBack()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/index\/index\?page=/)
})

test('"提 交" during an upload says "上传中，请等待" and is free again; once the upload is in it creates', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  // The upload is held until the test lets it go.
  let release: () => void = () => {}
  // The promise's function runs at once, so `release` is the real resolver before the route below
  // can receive an upload.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/infra/file/upload', async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, '/pages/index/index?page=' + encodeURIComponent('/pages/order/list?item=2'))
  await formStands(page)
  // Waited for before either tap, because the picker may open straight away or after the choice
  // between picture and video.
  const chooser = page.waitForEvent('filechooser')
  await field(page, 'attachments').locator('[data-test="upload-add"]').click()
  // Where pictures and videos are both allowed the upload first asks which.
  await page
    .locator('.van-action-sheet:visible')
    .getByText('图片', { exact: true })
    .click({ timeout: 2000 })
    .catch(() => undefined)
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  // The picture is given as bytes from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: png })
  // Makes sure the upload is under way, so that the submit below really falls into it.
  await expect(field(page, 'attachments').locator('[data-test="upload-loading"]')).toHaveCount(1)

  const button = topPage(page).locator('[data-test="form-submit"]')
  await button.click()
  await expect(page.locator('.van-toast:visible', { hasText: '上传中，请等待' })).toBeVisible()
  // The refused submit must not leave the button in its loading state, since the same button is
  // tapped again once the upload is in.
  await expect(button).not.toHaveClass(/van-button--loading/)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/order-create-uploading.png` })

  release()
  // Waited for after the release: a submit sent while the row still loads would meet the same
  // refusal.
  await expect(field(page, 'attachments').locator('[data-test="upload-loading"]')).toHaveCount(0)
  const created = page.waitForResponse((res) => res.url().includes('/work-order/task/create'))
  await button.click()
  expect(((await (await created).json()) as { code: number }).code).toBe(0)
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/order\/awaitOffer\?/)
})

test('fixed-price labour for 2 and 1 workers shows the split into 3; "确定" opens the order tab', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/order/list?item=3')
  await formStands(page)
  await expect(topPage(page).locator('[data-test="create-mode-line"]')).toHaveText(
    '发布订单后，多个师傅报价，可择优选择师傅，支付后，师傅立即预约上门',
  )
  await shot(page, 'order-create-labour-quoted')
  // The form opens in quoted mode, whose line was checked above; the switch loads the form again,
  // so `formStands` is repeated before the rows are added.
  await topPage(page).locator('[data-test="create-tab"]', { hasText: '一口价模式' }).click()
  await formStands(page)
  await expect(topPage(page).locator('[data-test="create-mode-line"]')).toHaveText(
    '价格自己定，支付成功后，师傅立即接单预约上门',
  )
  await addWorkers(page, '电气工程师', 2)
  await addWorkers(page, '焊工', 1)
  // Price inputs follow the order in which the rows were added: the first belongs to the
  // electrical engineers, the second to the welder.
  const prices = field(page, 'work_kind_require').locator('[data-test="work-kind-price"] input')
  await prices.nth(0).fill('300')
  await prices.nth(1).fill('260')
  await field(page, 'work_date_need').locator('input').fill('3')
  await field(page, 'newOrderPrice').locator('input').fill('300')
  await shot(page, 'order-create-labour-fixed')
  // Two workers of one kind and one of the other make 3 sub-orders, so the split counts workers
  // and not the two rows.
  await submit(page)
  const notice = page.locator('[data-test="split-notice"]')
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('温馨提示')
  await expect(notice.locator('[data-test="split-notice-text"]')).toHaveText(
    '您本次选择了多个用工服务，为保障服务效率系统自动拆分为3个子订单，每个订单需单独支付，以便不同师傅更快接单为您服务',
  )
  await shot(page, 'order-create-split-notice')
  // The tab to open is already stored while the notice is still up; confirming it only leads
  // there.
  expect(await page.evaluate(() => localStorage.getItem('orderTabId'))).toBe('1')
  await notice.locator('[data-test="split-confirm"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/order')
})

test('the earliest visit time offered is refused once the clock has moved 11 minutes on', async ({ page }) => {
  // Installed before the app loads, so the page takes its time from the controlled clock from the
  // start. That clock keeps running until it is moved by hand.
  await page.clock.install()
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/order/list?item=3')
  await formStands(page)
  await addWorkers(page, '电气工程师', 1)
  await field(page, 'work_date_need').locator('input').fill('2')
  await field(page, 'plan_service_date').locator('[data-test="item-line"]').click()
  const picker = page.locator('[data-test="date-picker"]')
  await expect(picker).toBeVisible()
  // Day, hour and minute columns to their first (earliest) entries.
  // The first entries sit outside the column's window, so the tap is dispatched to them.
  for (const column of [2, 3, 4]) {
    const first = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').first()
    await first.dispatchEvent('click')
    // The wheel has taken the choice (and the next wheel its options) once the option shows as chosen.
    await expect(first).toHaveClass(/van-picker-column__item--selected/)
  }
  await page.locator('.van-picker__confirm:visible').click()
  const line = await field(page, 'plan_service_date').locator('[data-test="item-line"]').textContent()
  // With the space replaced by "T" the text parses as local time. The difference is taken inside
  // the page, so it is measured against the page's own clock.
  const offered = await page.evaluate((text) => new Date(text!.replace(' ', 'T')).getTime() - Date.now(), line)
  // Less than 31 minutes ahead now means less than 20 after the 11-minute jump, since 31 - 11 =
  // 20. A later first offer would make the refusal below meaningless.
  expect(offered).toBeLessThan(31 * 60_000)
  // Jumps 11 minutes while the chosen time stays in the form, as if the customer had left it open.
  await page.clock.fastForward('11:00')
  await submit(page)
  await expect(page.getByText('距上门时间小于20分钟,请重新选择上门时间')).toBeVisible()
  await shot(page, 'order-create-visit-too-soon')
})

test('"其他金额" on the match page is chosen alone', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/order/matcheMaster')
  const fees = topPage(page).locator('[data-test="urgent-fee"]')
  // `and` keeps the fees that are also pressed, and the one-entry array demands exactly one of
  // them: 20元 before any tap.
  await expect(fees.and(page.locator('[aria-pressed="true"]'))).toHaveText(['20元'])
  await fees.filter({ hasText: '其他金额' }).click()
  await topPage(page).locator('[data-test="match-cancel"]').click()
  // Checked after the cancel tap: the custom amount stays pressed and 20元 has let go, so the
  // choice is a single one.
  await expect(fees.and(page.locator('[aria-pressed="true"]'))).toHaveText(['其他金额'])
  await expect(topPage(page)).toContainText('已通知附近的工程师......')
  await shot(page, 'order-match')
})
