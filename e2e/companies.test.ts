import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'
import { answerNumbersAsTexts } from './numeric-texts'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

// A 1×1 PNG, enough for the file service to store and the detail to draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// The phone stands at the first known place of the stand-in map service (黄浦区).
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
})

/** Follows an address inside the running app, so each page has one to go back to. */
async function follow(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), '#' + address)
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const rows = (page: Page) => topPage(page).locator('[data-test="company-row"]')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

/** The map picker over the page: waits for the phone's position to fill it, then hands the place back. */
async function pickPlaceOnMap(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-test="site-picker"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="site-address"]')).toHaveValue('人民大道200号', { timeout: 15_000 })
  await topPage(page).locator('[data-test="site-save"]').click()
}

test('the company list: search, add with a place from the map and a licence, pick it on the order form, view, change, delete', async ({
  page,
}) => {
  await openApp(page, '/pages/index/index')
  await follow(page, '/client/pages/user/company/index')
  await expect(rows(page)).toHaveText(['华东机电有限公司', '华东机电苏州分公司'])

  // Fast typing sends one search, with the last text.
  const searches: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/customer/list?')) searches.push(new URL(r.url()).searchParams.get('name') ?? '')
  })
  const box = topPage(page).locator('[data-test="company-search"] input')
  await box.pressSequentially('苏州', { delay: 60 })
  await expect(rows(page)).toHaveText(['华东机电苏州分公司'])
  await page.waitForTimeout(700)
  expect(searches).toEqual(['苏州'])
  await shot(page, 'company-list-search')

  // A new company: region and street from the map, one licence picture.
  await topPage(page).locator('[data-test="company-add"]').click()
  await topPage(page).locator('[data-test="company-name"] input').fill('浦江设备服务部')
  await topPage(page).locator('[data-test="company-choose"]').click()
  await pickPlaceOnMap(page)
  await expect(topPage(page).locator('[data-test="company-region"] input')).toHaveValue('上海市上海市黄浦区')
  await expect(topPage(page).locator('[data-test="company-address"] input')).toHaveValue('人民大道200号')
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  await expect(topPage(page).locator('[data-test="upload-tile"]')).toHaveCount(1)
  await expect(topPage(page).locator('[data-test="upload-loading"]')).toHaveCount(0)
  await shot(page, 'company-editor-new')
  await topPage(page).locator('[data-test="company-submit"]').click()
  await expect(rows(page)).toHaveText(['华东机电有限公司', '华东机电苏州分公司', '浦江设备服务部'])
  await shot(page, 'company-list-added')

  // The order form's picker ticks the company chosen so far and hands back the tapped one.
  await follow(page, '/client/pages/order/list?item=2')
  await expect(topPage(page).locator('[data-test="create-loading"]')).toHaveCount(0)
  const line = topPage(page).locator('[data-test="customer-line"]')
  await expect(line).toContainText('华东机电有限公司')
  await line.click()
  await page.locator('[data-test="popup-company"]:visible').click()
  await expect(topPage(page).locator('[data-test="company-check"]')).toHaveCount(1)
  await expect(topPage(page).locator('[data-chosen="true"]')).toHaveText('华东机电有限公司')
  await shot(page, 'company-select')
  await rows(page).filter({ hasText: '浦江设备服务部' }).click()
  await expect(page.locator('[data-test="popup-company"]:visible')).toHaveText('浦江设备服务部')
  await page.locator('[data-test="popup-cancel"]:visible').click()

  // Back on the list: the detail, a change, and the delete.
  await follow(page, '/client/pages/user/company/index')
  await rows(page).filter({ hasText: '浦江设备服务部' }).click()
  const detail = topPage(page)
  await expect(detail.locator('[data-test="detail-name"]')).toHaveText('浦江设备服务部')
  await expect(detail.locator('[data-test="detail-address"]')).toHaveText('上海市上海市黄浦区人民大道200号')
  await expect(detail.locator('[data-test="detail-time"]')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  await expect(detail.locator('[data-test="detail-license"] img')).toHaveCount(1)
  await shot(page, 'company-detail')

  await detail.locator('[data-test="detail-edit"]').click()
  const name = topPage(page).locator('[data-test="company-name"] input')
  await expect(name).toHaveValue('浦江设备服务部')
  await expect(topPage(page).locator('[data-test="company-region"] input')).toHaveValue('上海市/上海市/黄浦区')
  await expect(topPage(page).locator('[data-test="upload-tile"]')).toHaveCount(1)
  await name.fill('浦江设备服务中心')
  await topPage(page).locator('[data-test="company-submit"]').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(topPage(page).locator('[data-test="detail-name"]')).toHaveText('浦江设备服务中心')

  await topPage(page).locator('[data-test="detail-delete"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('提示')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(rows(page)).toHaveText(['华东机电有限公司', '华东机电苏州分公司'])
})

/** Links a company through the one-column picker of 地址管理. */
async function linkCompany(page: Page, name: string): Promise<void> {
  await topPage(page).locator('[data-test="site-company"]').click()
  const popup = page.locator('[data-test="site-company-popup"]')
  await popup.locator('.van-picker-column__item', { hasText: name }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(topPage(page).locator('[data-test="site-company"] input')).toHaveValue(name)
}

test('地址管理 tags the default site whose isDefault arrives as the text "1"', async ({ page }) => {
  await answerNumbersAsTexts(page, '**/customer/address/get/list?*')
  await openApp(page, '/pages/index/index')
  await follow(page, '/client/pages/user/address/list')
  const list = topPage(page)
  await expect(list.locator('[data-test="site-company"] input')).toHaveValue('华东机电有限公司')
  const siteRows = list.locator('[data-test="site-row"]')
  await expect(siteRows.first()).toBeVisible()
  // The default site: the 默认 tag and no 默认 button; every other site: the button and no tag.
  const tagged = siteRows.filter({ has: page.locator('[data-test="site-default-tag"]') })
  await expect(tagged).toHaveCount(1)
  await expect(tagged.locator('[data-test="site-make-default"]')).toHaveCount(0)
  const others = siteRows.filter({ hasNot: page.locator('[data-test="site-default-tag"]') })
  await expect(others.locator('[data-test="site-make-default"]')).toHaveCount((await siteRows.count()) - 1)
})

test('地址管理 links the first company of type 2 on every show and moves, deletes, changes and adds sites', async ({
  page,
}) => {
  await openApp(page, '/pages/index/index')
  await follow(page, '/client/pages/user/address/list')
  const list = topPage(page)
  const company = list.locator('[data-test="site-company"] input')
  const siteRows = list.locator('[data-test="site-row"]')
  // Both seeded companies are of type 2: the first is linked.
  await expect(company).toHaveValue('华东机电有限公司')
  await expect(siteRows.first()).toBeVisible()

  // The second company's sites; other flows leave it alone.
  await linkCompany(page, '华东机电苏州分公司')
  await expect(siteRows).toHaveCount(2)
  await expect(siteRows.nth(0)).toContainText('默认')
  await expect(siteRows.nth(0)).toContainText('江苏省苏州市吴中区-吴中大道 1188 号')
  await expect(siteRows.nth(0).locator('[data-test="site-make-default"]')).toHaveCount(0)
  await expect(list.locator('[data-test="site-delete"]')).toHaveCount(2)
  await shot(page, 'site-list')

  await siteRows.nth(1).locator('[data-test="site-make-default"]').click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(siteRows.nth(1).locator('[data-test="site-default-tag"]')).toBeVisible()
  await expect(siteRows.nth(0).locator('[data-test="site-default-tag"]')).toHaveCount(0)

  await siteRows.nth(0).locator('[data-test="site-delete"]').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(siteRows).toHaveCount(1)
  await expect(list.locator('[data-test="site-delete"]')).toHaveCount(0)

  // 修改: the picker opens on the site and saves a new street. Back on the list the first company
  // of type 2 is linked again, as on every show; the second shows the change.
  await siteRows.nth(0).locator('[data-test="site-edit"]').click()
  const street = topPage(page).locator('[data-test="site-address"]')
  await expect(street).toHaveValue('长江路 211 号')
  await street.fill('长江路 300 号')
  await topPage(page).locator('[data-test="site-save"]').click()
  await expect(company).toHaveValue('华东机电有限公司')
  await linkCompany(page, '华东机电苏州分公司')
  await expect(siteRows).toHaveCount(1)
  await expect(siteRows.nth(0)).toContainText('-长江路 300 号')

  // 新增 for the linked company: the picker adds a site at the phone's place.
  await list.locator('[data-test="site-add"]').click()
  await pickPlaceOnMap(page)
  await expect(company).toHaveValue('华东机电有限公司')
  await linkCompany(page, '华东机电苏州分公司')
  await expect(siteRows).toHaveCount(2)
  await expect(siteRows.nth(1)).toContainText('上海市上海市黄浦区-人民大道200号')
  await expect(list.locator('[data-test="site-delete"]')).toHaveCount(2)
  await shot(page, 'site-list-changed')
})
