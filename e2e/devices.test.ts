/*
 * Takes one device through its whole life in the browser: the seeded list, search, an empty
 * detail, creation, editing, reading back and deletion. The steps share one page and one back-end
 * state, so their order matters: the device created midway is the one later edited and removed,
 * and the last assertion finds the seeded list again. Rows, fields and detail values are reached
 * through locator helpers scoped to the page on top, while pickers and dialogs are looked up on
 * the whole page.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// Runs while the module loads, before any test. With `recursive` an existing folder is accepted,
// so repeated runs and parallel workers do not fail here.
mkdirSync(SHOTS, { recursive: true })

// A 1×1 PNG, enough for the file service to store and the detail to draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Kept in the order the list shows them: an array given to toHaveText checks count and sequence as
 * well as the names.
 */
const SEEDED = ['冷库压缩机', '配电房低压柜', '一号车间空调外机']

test.beforeEach(async ({ page }) => {
  // Init scripts run before a document's own scripts, so this has to be registered before the app
  // first opens.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
  // Aborts each request whose host does not begin with the loopback address in the pattern. The
  // pattern compares text, not resolved hosts, so the app must be served under the numeric
  // address; `localhost` would be aborted too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
})

async function shot(page: Page, name: string): Promise<void> {
  // Retries until no loading toast is visible, as one would otherwise cover part of the picture.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const rows = (page: Page) => topPage(page).locator('[data-test="device-row"]')
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="device-${name}"]`)
/**
 * hasText looks at the whole row, value included, so a label must not also occur in another row's
 * value.
 */
const infoValue = (page: Page, label: string) =>
  topPage(page).locator('[data-test="device-info-row"]', { hasText: label }).locator('.device-info__value')

/** Taps an option of a picker column, then confirms the picker. */
async function pick(page: Page, picker: Locator, choices: string[][]): Promise<void> {
  await expect(picker).toBeVisible()
  // The index in `choices` is the column, and the first text of each inner array is the choice:
  // [['3'], ['周']] takes 3 in column 0, then 周 in column 1.
  for (const [column, text] of choices.map((c, i) => [i, c[0]!] as const)) {
    // hasText is a substring test, so `3` would also match 13 or 30; `first` settles on the
    // earliest option.
    const option = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: text })
      .first()
    await option.click()
    // The wheel has taken the choice (and the next wheel its options) once the option shows as chosen.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test('the customer’s devices: search, detail with empty fields, add from the chooser, edit keeping values, delete', async ({
  page,
}) => {
  await openApp(page, '/client/pages/index/user')
  await topPage(page).getByText('我的设备', { exact: true }).click()
  await expect(rows(page).locator('.my-device__name')).toHaveText(SEEDED)
  await shot(page, 'devices-list')

  // Typing letter by letter sends one read with the last text; clearing lists every device again.
  const searches: string[] = []
  // Attached before the typing starts, because requests sent earlier are not reported to a
  // listener.
  page.on('request', (r) => {
    if (r.url().includes('/device/info/page?')) searches.push(new URL(r.url()).searchParams.get('keyword') ?? '')
  })
  const box = topPage(page).locator('[data-test="device-search"] input')
  await box.pressSequentially('空调外机', { delay: 80 })
  await expect(rows(page)).toHaveCount(1)
  // One row can show before a surplus read goes out. The fixed wait gives such a read time to
  // appear in `searches` before the exact comparison.
  await page.waitForTimeout(700)
  expect(searches).toEqual(['空调外机'])
  await shot(page, 'devices-search')
  await box.fill('')
  await expect(rows(page)).toHaveCount(3)

  // A device without pictures, period, model or start shows "--" there.
  await rows(page).filter({ hasText: '冷库压缩机' }).click()
  await expect(infoValue(page, '设备名称')).toHaveText('冷库压缩机')
  await expect(infoValue(page, '设备类型')).toHaveText('冷库压缩机')
  for (const label of ['保养周期', '设备型号', '启用时间']) await expect(infoValue(page, label)).toHaveText('--')
  await expect(topPage(page).locator('[data-test="device-info-no-pictures"]')).toHaveText('--')
  await shot(page, 'devices-detail-empty')
  await page.goBack()

  // A new device with every field.
  await topPage(page).locator('[data-test="device-add"]').click()
  await expect(topPage(page).getByText('新增设备', { exact: true })).toBeVisible()
  // Submitting the untouched form must bring up all four texts together, so validation may not
  // stop at the first failing field.
  await topPage(page).locator('[data-test="device-submit"]').click()
  for (const text of ['请选择客户', '请输入设备名称', '请输入设备品牌', '请选择保养周期'])
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
  await shot(page, 'devices-form-rules')

  await field(page, 'company').click()
  await pick(page, page.locator('[data-test="device-company-picker"]:visible'), [['华东机电苏州分公司']])
  await expect(field(page, 'company').locator('input')).toHaveValue('华东机电苏州分公司')
  await field(page, 'name').locator('input').fill('二号冷却塔')
  await field(page, 'category').click()
  await topPage(page)
    .locator('[data-test="vtab-level-1"] > .vtab__bar [data-test="vtab-tab"]', { hasText: '配电柜' })
    .click()
  await topPage(page).locator('[data-test="vtab-item"]', { hasText: '高压开关柜' }).click()
  await topPage(page).locator('[data-test="product-select-submit"]').click()
  // The form joins the two category levels with a hyphen; the detail further down joins the same
  // two with a slash.
  await expect(field(page, 'category').locator('input')).toHaveValue('配电柜-高压开关柜')
  await field(page, 'brand').locator('input').fill('良机')
  await field(page, 'period').click()
  await pick(page, page.locator('[data-test="device-period-picker"]:visible'), [['3'], ['周']])
  await expect(field(page, 'period').locator('input')).toHaveValue('3周一次')
  await field(page, 'model').locator('input').fill('LBC-100')
  await field(page, 'start').click()
  await page.locator('[data-test="device-date-picker"]:visible .van-picker__confirm').click()
  // Built from local date parts, with + 1 because getMonth counts from zero and padding so that 3
  // becomes 03. An ISO string would give the UTC day, which can differ.
  const today = new Date()
  const todayText = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-')
  await expect(field(page, 'start').locator('input')).toHaveValue(todayText)
  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test="upload-add"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await chooser).setFiles({ name: 'tower.png', mimeType: 'image/png', buffer: PNG })
  await expect(topPage(page).locator('[data-test="upload-tile"]')).toHaveCount(1)
  // A tile alone does not prove that its upload has ended, so the submit also waits for the
  // loading mark to go.
  await expect(topPage(page).locator('[data-test="upload-loading"]')).toHaveCount(0)
  await shot(page, 'devices-form-filled')
  await topPage(page).locator('[data-test="device-submit"]').click()
  await expect(rows(page).locator('.my-device__name')).toHaveText(['二号冷却塔', ...SEEDED])

  // Editing only the model keeps the stored period, start day and picture.
  await rows(page).filter({ hasText: '二号冷却塔' }).locator('[data-test="device-edit"]').click()
  await expect(topPage(page).getByText('修改设备', { exact: true })).toBeVisible()
  await expect(field(page, 'period').locator('input')).toHaveValue('3周一次')
  await expect(field(page, 'category').locator('input')).toHaveValue('配电柜-高压开关柜')
  await expect(topPage(page).locator('[data-test="upload-tile"]')).toHaveCount(1)
  await field(page, 'model').locator('input').fill('LBC-200')
  await shot(page, 'devices-form-edit')
  await topPage(page).locator('[data-test="device-submit"]').click()
  // Three seeded devices plus the new one make four; an edit stored as another device would make
  // five.
  await expect(rows(page)).toHaveCount(4)

  await rows(page).filter({ hasText: '二号冷却塔' }).click()
  await expect(infoValue(page, '设备型号')).toHaveText('LBC-200')
  await expect(infoValue(page, '保养周期')).toHaveText('3周一次')
  await expect(infoValue(page, '启用时间')).toHaveText(todayText)
  await expect(infoValue(page, '设备类型')).toHaveText('配电柜/高压开关柜')
  await expect(topPage(page).locator('[data-test="device-info-pictures"] img')).toHaveCount(1)
  await shot(page, 'devices-detail')

  await topPage(page).locator('[data-test="device-delete"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要删除该设备?')
  await shot(page, 'devices-delete-dialog')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(rows(page).locator('.my-device__name')).toHaveText(SEEDED)
})
