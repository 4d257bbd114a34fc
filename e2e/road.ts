import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { loginBySmsCode, openApp, topPage } from './helpers'
import { SITE } from './orders'

// Steps along one order shared by several pages and both roles: phone contexts, photos, gestures.

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/** A 1×1 PNG: every photo the forms ask for. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A few hundred metres from the demo customer's default site, where the engineer stands. */
export const NEAR_SITE = { latitude: SITE.latitude + 0.002, longitude: SITE.longitude + 0.002 }

/**
 * A phone of its own for one account, logged in by the demo SMS code. Contexts made by hand do not
 * take the config's `use`, so the phone's size and the base address are handed over here.
 */
export async function phoneOf(
  browser: Browser,
  use: { baseURL?: string },
  mobile: string,
  where?: { latitude: number; longitude: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(where ? { geolocation: where, permissions: ['geolocation'] } : {}),
  })
  const page = await context.newPage()
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginBySmsCode(page, mobile)
  return { context, page }
}

export const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text }).last()
export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const mainButton = (page: Page) => topPage(page).locator('[data-test="main-button"]')
export const field = (page: Page, name: string) =>
  topPage(page).locator(`[data-test="form-item"][data-field="${name}"]`)
export const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * A screenshot once the loading toast of the last call has gone, so it shows what stays; other toasts
 * are waited out too unless the step is about one.
 */
export async function shot(page: Page, name: string, withToast = false): Promise<void> {
  await expect(page.locator(withToast ? '.van-toast--loading:visible' : '.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/road-${name}.png` })
}

/** The home of the logged-in role, its first pop-up closed. */
export async function homeOf(page: Page): Promise<void> {
  await openApp(page)
  const popup = page.locator('[data-test="home-popup"]')
  await expect(popup).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(popup).toBeHidden()
}

/** Picks one photo in an upload tile list and waits until it is stored. */
export async function addPhoto(page: Page, scope: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await scope.locator('[data-test="upload-add"]').click()
  // Where pictures and videos are both allowed the upload first asks which.
  const kind = page.locator('.van-action-sheet:visible').getByText('图片', { exact: true })
  if ((await Promise.race([chooser.then(() => 'file'), kind.waitFor().then(() => 'kind')])) === 'kind')
    await kind.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(scope.locator('[data-test="upload-tile"]')).not.toHaveCount(0)
  await expect(scope.locator('[data-test="upload-loading"]')).toHaveCount(0)
}

/** Draws a stroke on a signature pad, confirms it and waits until the picture is stored. */
export async function sign(page: Page, scope: Locator): Promise<void> {
  const pad = scope.locator('[data-test="signature-pad"]')
  await pad.scrollIntoViewIfNeeded()
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + 60 + i * 8)
  await page.mouse.up()
  const stored = page.waitForResponse((res) => res.url().includes('/infra/file/upload'))
  await scope.locator('[data-test="signature-confirm"]').click()
  await expect(pad).toHaveAttribute('data-locked', 'true')
  // A form sent before the picture is stored is refused with "上传中，请等待".
  await stored
}

/** The pull-down gesture at the top of the page, as a finger makes it. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 360; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Submits the task form of a completion page and waits until the page has gone back by itself. */
export async function completeTaskForm(page: Page, back: RegExp): Promise<void> {
  // The submit button does nothing until the task's form is laid out.
  await expect(topPage(page).locator('[data-test="form-group"]').first()).toBeAttached()
  await topPage(page).locator('[data-test="form-submit"]').click()
  await expect(toast(page, '已完成')).toBeVisible()
  await expect.poll(() => hashOf(page), { timeout: 10_000 }).toMatch(back)
}

/** Opens an app address on a phone that is already in the app, over the page on screen. */
export async function pushAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => (window.location.hash = '#' + a), address)
}

export { openApp, topPage }
