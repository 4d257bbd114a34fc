import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

function hashOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash)
}

const field = (page: Page, name: string) => topPage(page).locator(`[data-test="form-item"][data-field="${name}"]`)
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
  await expect(topPage(page).locator('[data-test="create-loading"]')).toHaveCount(0)
  await field(page, 'workOrderDesc').locator('textarea').fill('外机不制冷，压缩机不启动')
  await field(page, 'device').locator('[data-test="item-line"]').click()

  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/productSelect\?/)
  await expect(topPage(page).getByText('设备类型', { exact: true })).toBeVisible()
  await expect(topPage(page).locator('[data-test="vtab-level-1"] > .vtab__bar [data-test="vtab-tab"]')).toHaveText([
    '中央空调外机',
    '配电柜',
    '冷库压缩机',
    '消防水泵',
    '电梯曳引机',
    '变频器',
  ])
  // 中央空调外机: its specifications with models of their own are inner tabs, "20匹" is an item.
  await expect(tab(page, 2, '5匹')).toBeVisible()
  await expect(topPage(page).locator('[data-test="vtab-heading"]')).toHaveText(['中央空调外机', '5匹'])
  // Each level sets its first tab once more 200 ms after it was created; a tab picked earlier is undone.
  await page.waitForTimeout(300)
  await item(page, '冷暖型').click()
  await tab(page, 2, '10匹').click()
  await item(page, '变频型').click()
  // Single choice: the second item takes the outline off the first.
  await expect(outlined(page)).toHaveText(['变频型'])
  await tab(page, 2, '5匹').click()
  await expect(item(page, '冷暖型')).not.toHaveClass(/vtab__item--select/)
  await tab(page, 1, '配电柜').click()
  await item(page, '高压开关柜').click()
  await shot(page, 'product-select-device')

  const answer = page.waitForResponse((res) => res.url().includes('/work-order/task/create'))
  await topPage(page).locator('[data-test="product-select-submit"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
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
  expect(sent).toContain('"serve_type":"202"')
  expect(sent).toMatch(/"device":"?1012"?/)
  const body = (await created.json()) as { code: number; data: string }
  expect(body.code).toBe(0)
  expect(body.data).toBeTruthy()
})
