/*
 * Exercises two pages that pick from a tree: the device and fault-type chooser opened from the
 * repair form, and the service-area picker. The first test follows one choice from the form to the
 * chooser and back, then reads the submitted request to check the values behind the labels. The
 * area tests work by ticking rows and reading each box's data-state, the breadcrumb steps and the
 * toasts. Steps build on each other within a test, since the areas ticked early on decide which
 * later taps are refused.
 */
import { expect, test, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR

async function shot(page: Page, name: string): Promise<void> {
  // This wait runs even when no screenshots are wanted, so each call also checks that the loading
  // toast has gone.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

function hashOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash)
}

const field = (page: Page, name: string) => topPage(page).locator(`[data-test="form-item"][data-field="${name}"]`)
/**
 * The child selector takes only the bar belonging to the given level, leaving out tabs of levels
 * nested inside it. hasText matches part of a text, so a name must not also occur inside a
 * neighbouring tab's name.
 */
const tab = (page: Page, level: number, name: string) =>
  topPage(page).locator(`[data-test="vtab-level-${level}"] > .vtab__bar [data-test="vtab-tab"]`, { hasText: name })
const item = (page: Page, name: string) => topPage(page).locator('[data-test="vtab-item"]', { hasText: name })
const outlined = (page: Page) => topPage(page).locator('.vtab__item--select')

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('the repair form\'s "设备类型" opens the chooser; the choice comes back and the order is submitted', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/index/index?page=' + encodeURIComponent('/pages/order/list?item=1'))
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
  // The form is filled only after its loading marker has gone.
  await expect(topPage(page).locator('[data-test="create-loading"]')).toHaveCount(0)
  await field(page, 'workOrderDesc').locator('textarea').fill('外机不制冷，压缩机不启动')
  await field(page, 'device').locator('[data-test="item-line"]').click()

  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/productSelect\?/)
  await expect(topPage(page).getByText('设备类型', { exact: true })).toBeVisible()
  // An array given to toHaveText fixes the number of tabs and their order as well as their texts.
  await expect(topPage(page).locator('[data-test="vtab-level-1"] > .vtab__bar [data-test="vtab-tab"]')).toHaveText([
    '中央空调外机',
    '配电柜',
    '冷库压缩机',
    '消防水泵',
    '电梯曳引机',
    '变频器',
  ])
  // 中央空调外机: its sizes with models of their own are inner tabs, "20匹" is an item.
  await expect(tab(page, 2, '5匹')).toBeVisible()
  // The second heading appears without a tap: the first size is already open on arrival.
  await expect(topPage(page).locator('[data-test="vtab-heading"]')).toHaveText(['中央空调外机', '5匹'])
  // Tapped at once: each level sets its first tab once more 200 ms after it was created, but a tab
  // picked before then stays picked.
  await item(page, '冷暖型').click()
  await tab(page, 2, '10匹').click()
  await item(page, '变频型').click()
  // Single choice: the second item takes the outline off the first.
  await expect(outlined(page)).toHaveText(['变频型'])
  // Going back to the first size shows that the earlier choice was really dropped, not just hidden
  // along with its panel.
  await tab(page, 2, '5匹').click()
  await expect(item(page, '冷暖型')).not.toHaveClass(/vtab__item--select/)
  await shot(page, 'product-select-nested')
  // A re-tap clears the choice; the choice handed back is the one made last.
  await tab(page, 1, '配电柜').click()
  // Three taps on one item: the first selects it, the second clears it, the third selects it
  // again, so it is the choice handed back.
  await item(page, '高压开关柜').click()
  await item(page, '高压开关柜').click()
  await expect(outlined(page)).toHaveCount(0)
  await item(page, '高压开关柜').click()
  await shot(page, 'product-select-device')

  // Registered well before the submission that it waits for, so its timeout also covers the
  // fault-type steps in between.
  const answer = page.waitForResponse((res) => res.url().includes('/work-order/task/create'))
  await topPage(page).locator('[data-test="product-select-submit"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
  // The form's line joins the tab's name and the item's name with a hyphen.
  await expect(field(page, 'device').locator('[data-test="item-line"]')).toHaveText('配电柜-高压开关柜')
  await shot(page, 'product-select-back-in-form')

  // The fault type: dictionary entries keyed by numeric texts come back as numbers.
  await field(page, 'serve_type').locator('[data-test="item-line"]').click()
  await expect(topPage(page).getByText('故障类型', { exact: true })).toBeVisible()
  await tab(page, 1, '维护保养').click()
  await expect(topPage(page).locator('[data-test="vtab-heading"]')).toHaveText(['维护保养'])
  await item(page, '巡检').click()
  await topPage(page).locator('[data-test="product-select-submit"]').click()
  await expect(field(page, 'serve_type').locator('[data-test="item-line"]')).toHaveText('维护保养-巡检')

  await topPage(page).locator('[data-test="form-submit"]').click()
  const created = await answer
  const sent = JSON.stringify(created.request().postDataJSON())
  // The fault type must be sent as quoted text. For the device the pattern accepts both 1012 and
  // "1012".
  expect(sent).toContain('"serve_type":"202"')
  expect(sent).toMatch(/"device":"?1012"?/)
  const body = (await created.json()) as { code: number; data: string }
  expect(body.code).toBe(0)
  expect(body.data).toBeTruthy()
})

test.describe('service areas on the tree picker page', () => {
  // The label is matched by its whole text. The inner locator starts from page because has is
  // resolved inside each row; one starting from topPage would look for the page within the row.
  const row = (page: Page, name: string) =>
    topPage(page).locator('[data-test="tree-row"]', {
      has: page.locator(`[data-test="tree-label"]:text-is("${name}")`),
    })
  const box = (page: Page, name: string) => row(page, name).locator('[data-test="tree-check"]')
  // A toast that is fading out no longer counts, so a message on its way out cannot stand in for a
  // new one.
  const seesToast = (page: Page, text: string) =>
    expect(page.locator('.van-toast:not(.van-fade-leave-active)', { hasText: text })).toBeVisible()

  test('held areas arrive ticked; search, the region rule and the 1 to 5 limits', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/pages/index/index')
    // Held areas as the profile page sends them: texts.
    const query = `title=接单区域&checkList=${encodeURIComponent('["320505","320506"]')}`
    // The picker is opened over the index page, which is where a successful confirmation is
    // expected to return.
    await page.evaluate((q) => (location.hash = `#/pages/user/deviceList?${q}`), query)
    await expect(topPage(page).getByText('接单区域', { exact: true })).toBeVisible()
    await expect(topPage(page).locator('[data-test="tree-label"]')).toContainText(['北京市', '上海市', '江苏省'])

    await topPage(page).locator('[data-test="tree-search"]').fill('苏州')
    await topPage(page).locator('[data-test="tree-search"]').press('Enter')
    await expect(topPage(page).locator('[data-test="tree-label"]')).toHaveText(['苏州市'])
    await expect(topPage(page).locator('[data-test="tree-step"]')).toHaveText(['全部', '搜索结果'])
    // Tapping a city's row opens it and adds a step to the breadcrumb, while tapping a district's
    // row ticks it.
    await row(page, '苏州市').click()
    await expect(topPage(page).locator('[data-test="tree-step"]')).toHaveText(['全部', '搜索结果', '苏州市'])
    // Two ids were handed over as texts and these two districts arrive ticked. With the two ticked
    // next, four areas are held.
    await expect(box(page, '虎丘区')).toHaveAttribute('data-state', 'full')
    await expect(box(page, '吴中区')).toHaveAttribute('data-state', 'full')
    await row(page, '相城区').click()
    await row(page, '姑苏区').click()
    await shot(page, 'area-picker-suzhou')

    // The city over its own districts, then the province over them, are refused by name.
    await topPage(page).locator('[data-test="tree-step"]', { hasText: '搜索结果' }).click()
    // The box, unlike the row, tries to choose the city itself. The refusal names one of the
    // districts already held beneath it.
    await box(page, '苏州市').click()
    await seesToast(page, '该区域不能选择:和虎丘区冲突')
    await topPage(page).locator('[data-test="tree-step"]', { hasText: '全部' }).click()
    await expect(topPage(page).locator('[data-test="tree-step"]')).toHaveText(['全部'])
    await box(page, '江苏省').click()
    await seesToast(page, '该区域不能选择:和虎丘区冲突')
    await shot(page, 'area-picker-conflict')
    await expect(box(page, '江苏省')).toHaveAttribute('data-state', 'empty')

    // A district of another city, and a sixth area, which is refused on confirm.
    await row(page, '江苏省').click()
    await row(page, '南京市').click()
    // Four areas are held, so this district makes five and the next one six. The sixth can be
    // ticked; the limit is applied on confirming, and the page stays open.
    await row(page, '玄武区').click()
    await row(page, '秦淮区').click()
    await topPage(page).locator('[data-test="tree-confirm"]').click()
    await seesToast(page, '接单区域最多设置5个,请重新选择')
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/deviceList\?/)

    // A second tap on the row unticks it, bringing the count back to five, which is accepted.
    await row(page, '秦淮区').click()
    await expect(box(page, '秦淮区')).toHaveAttribute('data-state', 'empty')
    await topPage(page).locator('[data-test="tree-confirm"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
  })

  test('nothing chosen is refused', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/pages/user/deviceList?title=' + encodeURIComponent('接单区域'))
    // Confirming waits for the rows, so the refusal concerns an empty choice and not a tree that
    // has yet to load.
    await expect(topPage(page).locator('[data-test="tree-row"]').first()).toBeVisible()
    await topPage(page).locator('[data-test="tree-confirm"]').click()
    await seesToast(page, '请至少选择一个接单区域')
    await shot(page, 'area-picker-top')
  })
})
