/*
 * Drives the address pages in a browser through three flows: a customer adds, edits and deletes an
 * address, a list opened for selection hands one back, and an engineer edits his in a separate
 * editor. `cards` and `field` look inside `topPage` and are resolved again at each use, so the
 * same calls serve the list, then the editor, then the list once more. Moves between pages are
 * confirmed by polling the URL hash before the next page is touched. The steps of a flow must stay
 * in order, because card counts and the tree-call count build on what earlier steps did.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// With `recursive` an existing folder is no error, so test files that share the folder can each
// run this on load.
mkdirSync(SHOTS, { recursive: true })

const LIST = '/pages/user/address/addrlist'
/** A picture once the loading toast and the transitions have settled. */
async function shot(page: Page, name: string): Promise<void> {
  // This also passes at once when no loading toast was ever shown, so it fits pages that load
  // nothing.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/addresses-${name}.png` })
}
/**
 * The slice drops the leading `#`, so the list's address compares equal to `LIST` as it stands.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

/** Counts the calls to the area tree from the moment it is set up. */
function countTreeCalls(page: Page): () => number {
  let calls = 0
  // Only requests sent after this line are heard, so the counter has to be set up before the page
  // whose calls matter is opened.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/system/area/tree')) calls++
  })
  // A function is returned instead of a number, so `expect.poll` can read the current count again
  // and again.
  return () => calls
}

/** Picks a province and a city on the region picker's wheels and confirms. */
async function pickRegion(page: Page, province: string, city: string): Promise<void> {
  const picker = page.locator('.vu-region-picker:visible')
  await expect(picker).toBeVisible()
  // The province has to come first, because choosing it decides which cities the second wheel
  // offers.
  for (const [column, name] of [
    [0, province],
    [1, city],
  ] as const) {
    // Items outside the wheel's window are not clickable by position, so the tap is dispatched.
    const option = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', {
        has: page.getByText(name, { exact: true }),
      })
    await option.dispatchEvent('click')
    // The wheel has taken the choice (and the next wheel its options) once the option shows as chosen.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('[data-test="toolbar-confirm"]').click()
  await expect(picker).toBeHidden()
}

const cards = (page: Page) => topPage(page).locator('[data-test="address-item"]')
const field = (page: Page, name: string): Locator => topPage(page).locator(`[data-test="address-${name}"]`)

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds the flag
  // already stored when it starts.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('a customer adds, marks default, edits and deletes an address; the area tree is read once', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  const treeCalls = countTreeCalls(page)
  await openApp(page, LIST)
  await expect(topPage(page).getByText('收货地址', { exact: true }).first()).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('张江路 88 号')
  await expect.poll(treeCalls).toBe(1)
  await shot(page, 'list')

  await topPage(page).locator('[data-test="address-add"]').click()
  await expect.poll(() => hashOf(page)).toBe('/pages/user/address/addredit')
  await expect(topPage(page)).toContainText('新增地址')
  // A new address has nothing to delete yet; the same button is expected further down, once a
  // saved address is edited.
  await expect(field(page, 'delete')).toHaveCount(0)
  await field(page, 'name').locator('input').fill('张三')
  // Four digits and an untouched region make one save raise two field errors, while the editor
  // stays open for the correction.
  await field(page, 'mobile').locator('input').fill('1234')
  await field(page, 'street').locator('textarea').fill('南城路 1 号')
  await field(page, 'save').click()
  await expect(field(page, 'mobile')).toContainText('手机号码格式不正确')
  await expect(field(page, 'region')).toContainText('请选择您的位置')
  await shot(page, 'editor-errors')
  await field(page, 'mobile').locator('input').fill('13912345678')
  await field(page, 'region').click()
  await pickRegion(page, '广东省', '东莞市')
  // `toHaveValue` compares spaces exactly. With no district chosen, this editor leaves two spaces
  // at the end, where the engineer's editor leaves one.
  await expect(field(page, 'region').locator('input')).toHaveValue('广东省 东莞市  ')
  await topPage(page).locator('[data-test="ui-switch"]').click()
  await shot(page, 'editor-filled')
  await field(page, 'save').click()

  await expect.poll(() => hashOf(page)).toBe(LIST)
  await expect(cards(page)).toHaveCount(2)
  // The new default comes first and the old one lost its mark.
  await expect(cards(page).first()).toContainText('南城路 1 号')
  await expect(cards(page).first().locator('[data-test="address-default"]')).toHaveText('默认')
  await expect(cards(page).nth(1).locator('[data-test="address-default"]')).toHaveCount(0)
  await expect(cards(page).first()).toContainText('张三 13912345678')
  await shot(page, 'list-default')

  // A tap on the card itself does nothing outside the select mode.
  await cards(page).first().locator('[data-test="address-detail"]').click()
  await expect.poll(() => hashOf(page)).toBe(LIST)

  await cards(page).first().locator('[data-test="address-edit"]').click()
  // The id in the query marks an edit of a stored address; its value is left open because it is
  // given out when the address is saved.
  await expect.poll(() => hashOf(page)).toMatch(/^\/pages\/user\/address\/addredit\?id=\d+$/)
  await expect(topPage(page)).toContainText('编辑地址')
  await expect(field(page, 'name').locator('input')).toHaveValue('张三')
  await field(page, 'street').locator('textarea').fill('南城路 2 号')
  await field(page, 'save').click()
  await expect.poll(() => hashOf(page)).toBe(LIST)
  await expect(cards(page).first()).toContainText('南城路 2 号')

  await cards(page).first().locator('[data-test="address-edit"]').click()
  await expect(field(page, 'delete')).toBeVisible()
  await field(page, 'delete').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认删除此收货地址吗？')
  await shot(page, 'delete-dialog')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => hashOf(page)).toBe(LIST)
  await expect(cards(page)).toHaveCount(1)
  // The single card was confirmed just before, which this check needs: a text assertion on a
  // locator that matches several elements fails.
  await expect(cards(page)).not.toContainText('南城路')
  // Later pages found the tree stored and asked for nothing.
  expect(treeCalls()).toBe(1)
})

test('opened to select, a tap hands the address back and the list closes', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/index/user')
  // Changing the hash moves within the running app instead of loading it afresh, so the user page
  // stays beneath the list. The path is passed as an argument because the function runs in the
  // browser and cannot see `LIST`.
  await page.evaluate((a) => (window.location.hash = '#' + a), `${LIST}?type=select`)
  await expect(cards(page)).toHaveCount(1)
  await shot(page, 'select')
  await cards(page).first().click()
  await expect.poll(() => hashOf(page)).not.toContain('addrlist')
  await expect(page.locator('[data-test="address-list"]')).toHaveCount(0)
})

test('the engineer edits his address in the engineer editor, one space before a missing district', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, LIST)
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().locator('[data-test="address-edit"]').click()
  await expect.poll(() => hashOf(page)).toMatch(/^\/engineer\/pages\/user\/address\/edit\?id=\d+$/)
  await expect(topPage(page)).toContainText('编辑地址')
  await expect(field(page, 'region').locator('input')).toHaveValue('江苏省 南京市 玄武区')
  await field(page, 'region').click()
  await pickRegion(page, '广东省', '东莞市')
  // Two names and one trailing space, against the three full names shown before the pick.
  await expect(field(page, 'region').locator('input')).toHaveValue('广东省 东莞市 ')
  await shot(page, 'engineer-editor')
  await field(page, 'save').click()
  await expect.poll(() => hashOf(page)).toBe(LIST)
  // `toHaveText` trims the ends, so this compares the two names and says nothing about a trailing
  // space.
  await expect(cards(page).first().locator('[data-test="address-area"]')).toHaveText('广东省 东莞市')
})
