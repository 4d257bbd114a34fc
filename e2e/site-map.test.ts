/*
 * Tests picking a customer's site on a map, from the phone's position through tapping and
 * searching to the saved record. The browser reports a fixed position, and openPicker opens the
 * picker over the home page, so returning to the home address shows that the picker closed.
 * Results are checked twice: on the page, and through sitesOnServer, which asks the back end
 * directly. Tests wait for the located street before they act, because the position is read back
 * asynchronously and would otherwise arrive in the middle of their steps.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const API = '/app-api'
const PICKER = '/client/pages/user/address/edit'
type Row = Record<string, unknown>

// The phone stands at the first known place of the stand-in map service (黄浦区).
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

/**
 * Logs in afresh by password and uses that token, so it does not depend on the page's own login.
 * Requests made this way are not caught by page.route, so the rules set on the page do not change
 * the answer.
 */
async function sitesOnServer(page: Page, customerId: number): Promise<Row[]> {
  const login = await page.request.post(`${API}/member/auth/login`, {
    data: { mobile: ACCOUNTS.customer, password: DEMO_PASSWORD },
  })
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
  const res = await page.request.get(`${API}/customer/address/get/list?customerId=${customerId}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await res.json()) as { data: Row[] }).data
}

/** Follows an address inside the running app, so the picker has a page to go back to. */
async function follow(page: Page, address: string): Promise<void> {
  // Setting the hash does not load a new document, so the page opened before stays in the app's
  // history.
  await page.evaluate((hash) => (window.location.hash = hash), '#' + address)
}

/**
 * The map is drawn inside a frame, which locators made from the page itself do not reach.
 */
const map = (page: Page) => page.frameLocator('[data-test="map-frame"]')
const region = (page: Page) => topPage(page).locator('[data-test="site-region"]')
const addressInput = (page: Page) => topPage(page).locator('[data-test="site-address"]')
/**
 * Matches visible toasts only, so one that stays hidden in the document after its display is not
 * taken for a new message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Opens the picker over the home page and waits until the map has drawn stand-in tiles. */
async function openPicker(page: Page, query: string) {
  await openApp(page, '/pages/index/index')
  await follow(page, `${PICKER}?${query}`)
  await expect(topPage(page).locator('[data-test="site-picker"]')).toBeVisible()
  // Leaflet sets this class once a tile's image has arrived, so a match means that the map has
  // really drawn something.
  const tiles = map(page).locator('img.leaflet-tile-loaded')
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 })
  await expect(tiles.first()).toHaveAttribute('src', /\/map-service\/vec_w\/wmts\?tk=stand-in&/)
}

test.describe('the site map picker', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
    await loginAs(page, ACCOUNTS.customer)
    // Nothing of the map may come from outside this machine.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
  })

  test('a new site the back end takes without its id keeps the page open and says why', async ({ page }) => {
    // Answers success but without an id, and the request never reaches the server.
    await page.route('**/customer/address/create', (route) => route.fulfill({ json: { code: 0, data: null, msg: '' } }))
    await openPicker(page, 'customerId=501&pageName=创建订单')
    // Waits for the position to be read back; saving earlier would send a form that is not filled
    // in yet.
    await expect(addressInput(page)).toHaveValue('人民大道200号')
    await topPage(page).locator('[data-test="site-save"]').click()
    await expect(toast(page, '地址保存失败，请重试')).toBeVisible()
    await shot(page, 'site-map-not-saved')
    await expect(topPage(page).locator('[data-test="site-picker"]')).toBeVisible()
    // The form must keep its content so that the user can try again.
    await expect(addressInput(page)).toHaveValue('人民大道200号')
  })

  test('a new site: position fix, tap, search, pick, save', async ({ page }) => {
    // Sites stay on the server from one run to the next, so the test compares with the count found
    // at the start and not with a fixed number.
    const before = (await sitesOnServer(page, 501)).length
    await openPicker(page, 'customerId=501')

    // The phone's position gives a marker, the region and the street.
    await expect(region(page)).toContainText('上海市 / 上海市 / 黄浦区')
    await expect(addressInput(page)).toHaveValue('人民大道200号')
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(1)
    await shot(page, 'site-map-located')

    // A tap moves the one marker and reads the place back.
    await map(page)
      .locator('#mapContainer')
      .click({ position: { x: 300, y: 60 } })
    // One marker both before and after the tap: the old one is moved or replaced, not joined by a
    // second.
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(1)
    // The count above may already hold before the tap has been handled; the changed street shows
    // that the new place was read back.
    await expect(addressInput(page)).not.toHaveValue('人民大道200号')
    await expect(region(page)).toContainText('黄浦区')
    await shot(page, 'site-map-tapped')

    // Typing lists the places of the district; a pick moves the marker there.
    await addressInput(page).fill('豫园')
    const rows = topPage(page).locator('[data-test="site-suggestion"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('豫园')
    await shot(page, 'site-map-suggestions')
    await rows.first().click()
    await expect(topPage(page).locator('[data-test="site-suggestions"]')).toHaveCount(0)
    // The pick replaces the typed place name with its street address.
    await expect(addressInput(page)).toHaveValue('福佑路168号')
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(1)
    await shot(page, 'site-map-picked')

    await topPage(page).locator('[data-test="site-save"]').click()
    // Waiting for the return home makes sure the save is finished before the server is asked.
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    const sites = await sitesOnServer(page, 501)
    // Exactly one more site, expected at the end of the list. toMatchObject looks only at the
    // named fields, so the new record's id does not matter.
    expect(sites).toHaveLength(before + 1)
    expect(sites.at(-1)).toMatchObject({
      areaId: 310101,
      address: '福佑路168号',
      latitude: 31.2236,
      longitude: 121.4906,
    })
  })

  test('a refused save keeps the page open', async ({ page }) => {
    // Another customer's company: the back end refuses the site.
    await openPicker(page, 'customerId=601')
    // The position must have filled in the form first, so that the refusal comes from the server
    // and not from an incomplete form.
    await expect(addressInput(page)).toHaveValue('人民大道200号')
    await topPage(page).locator('[data-test="site-save"]').click()
    await expect(toast(page, '客户不存在')).toBeVisible()
    await expect(topPage(page).locator('[data-test="site-picker"]')).toBeVisible()
  })

  test('a detailed address is asked for before saving', async ({ page }) => {
    await openPicker(page, 'customerId=501')
    // The position's answer must be in before a region is chosen; arriving later, it could fill in
    // again the street that the choice clears.
    await expect(addressInput(page)).toHaveValue('人民大道200号')
    // A region chosen in the picker clears the street; the position stays for the save.
    await region(page).click()
    const popup = page.locator('[data-test="region-popup"]')
    await expect(popup).toBeVisible()
    // 北京市 is both the first and the second level. Once both lists are in the document the name
    // matches twice, and last() takes the lower level.
    for (const name of ['北京市', '北京市', '东城区'])
      await popup.locator('.van-cascader__option', { hasText: name }).last().click()
    await expect(popup).toBeHidden()
    await expect(region(page)).toContainText('北京市 / 北京市 / 东城区')
    await expect(addressInput(page)).toHaveValue('')
    await shot(page, 'site-map-region')
    await topPage(page).locator('[data-test="site-save"]').click()
    // The region is set and only the street is empty, so this message is about the street alone.
    await expect(toast(page, '请完善详细地址')).toBeVisible()
    await expect(topPage(page).locator('[data-test="site-picker"]')).toBeVisible()
  })

  test('in the mode 定位 the place goes back and nothing is stored', async ({ page }) => {
    const before = (await sitesOnServer(page, 501)).length
    // A region and street other than those at the phone's position, so the check below can tell
    // which of the two the picker shows.
    const levels = JSON.stringify([
      { text: '上海市', value: 310000 },
      { text: '上海市', value: 310100 },
      { text: '徐汇区', value: 310104 },
    ])
    // The JSON holds quotes, brackets and commas, so it is encoded to travel as a single query
    // value.
    await openPicker(page, `title=定位&region=${encodeURIComponent(levels)}&area=${encodeURIComponent('漕溪北路88号')}`)
    await expect(topPage(page).locator('[data-test="site-save"]')).toHaveText('确定')
    // The phone's position is read back as the place to hand over.
    await expect(region(page)).toContainText('上海市 / 上海市 / 黄浦区')
    await topPage(page).locator('[data-test="site-save"]').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    // Read after the picker has closed, and the count is the same as at the start: confirming in
    // this mode created no site for the customer.
    expect(await sitesOnServer(page, 501)).toHaveLength(before)
  })
})
