/*
 * Follows a share link from the customer who copies it to the visitor who opens it. The link is
 * read back from the clipboard, cut down to its page part by onTestServer and opened in a second
 * browser context, whose separate storage makes it a different person. Other flows compare the
 * poster's QR code with the copied link, register a new user through the campaign page, and trace
 * a share code from local storage to the bind request. Pages go through prepare before the app
 * opens, because its init script and route only affect later loads.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import QRCode from 'qrcode'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, openApp, topPage } from './helpers'
import { buildPosterViews } from '../src/velmo/components/layout/s-share-modal/poster-views'
import type { PosterView } from '../src/velmo/components/layout/s-share-modal/types'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/** The entry page with the router action that opens the share sheet, as an outside link can carry it. */
const OPEN_SHARE_SHEET = '/pages/index/index?page=' + encodeURIComponent('action:showShareModal')

/**
 * Reads inside the page, so it depends on the clipboard permissions granted by test.use below.
 */
async function copiedText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText())
}

/** A copied link opened on this test server: the web build's host is a setting, the page part is the link's own. */
function onTestServer(link: string): string {
  // A hash of #/pages/index/share?spm=12.1001.1.0.4.1.1 loses its # and comes back as the address
  // that openApp takes. A link to another page, or one whose query does not start with spm, fails
  // the calling test here.
  const hash = new URL(link).hash
  expect(hash).toMatch(/^#\/pages\/index\/(share|index)\?spm=/)
  return decodeURIComponent(hash.slice(1))
}

/**
 * Shares no cookies or storage with the page fixture, so a visitor in it does not inherit the
 * customer's login. The caller closes it.
 */
async function freshContext(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
}

/**
 * The first-run privacy prompt and the home pop-ups are not under test: the prompt is agreed to, and
 * the pop-up list answers empty, since a pop-up would lie over the share sheet that the entry page opens.
 */
async function prepare(page: Page): Promise<Page> {
  // An init script runs before the page's own scripts on each load, so the key is already there
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await page.route('**/promotion/screen-popup/page**', (route) =>
    route.fulfill({ json: { code: 0, data: { list: [], total: 0 }, msg: '' } }),
  )
  return page
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
// Covers only the page fixture; pages made in a fresh context have to be passed to prepare by
// hand.
test.beforeEach(({ page }) => prepare(page))

test('a customer copies a share link from the sheet, and the link opens the invitation page with the sharer', async ({
  page,
  browser,
  baseURL,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, OPEN_SHARE_SHEET)
  const sheet = topPage(page).locator('[data-test="share-modal"]')
  await expect(sheet.getByText('微信好友')).toBeVisible()
  await expect(sheet.getByText('生成海报')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/share-sheet.png`, animations: 'disabled' })
  await sheet.getByText('复制链接').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(sheet).toBeHidden()

  const link = await copiedText(page)
  const address = onTestServer(link)
  // Sharer 1001 (the customer), user share, stored role 1.
  expect(address).toMatch(/^\/pages\/index\/share\?spm=\d*\.1001\.1\.0\.\d+\.1\.1$/)

  const other = await freshContext(browser, baseURL)
  const visitor = await prepare(await other.newPage())
  await openApp(visitor, address)
  await expect(topPage(visitor).locator('[data-test="landing-customer"]')).toBeVisible()
  await expect(topPage(visitor).locator('[data-test="landing-picture"]')).toHaveCount(4)
  await other.close()
})

test('the poster shows the share texts over the role background, with a QR code of the share link', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, OPEN_SHARE_SHEET)
  await topPage(page).locator('[data-test="share-link"]').click()
  const link = await copiedText(page)
  // Makes sure the link names the logged-in customer before it serves as the expected content of
  // the QR code.
  expect(link).toContain('.1001.')

  // Leaving the app's document makes the next opening a full load. Going straight to the same
  // address could stay within the running document and not run the share action again.
  await page.goto('about:blank')
  await openApp(page, OPEN_SHARE_SHEET)
  await topPage(page).locator('[data-test="share-poster"]').click()
  const img = topPage(page).locator('[data-test="poster-img"]')
  await expect(img).toBeVisible()
  await expect(topPage(page).getByText('保存图片')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/poster.png`, animations: 'disabled' })

  const shown = await img.evaluate((el: HTMLImageElement) => ({ width: el.clientWidth, height: el.clientHeight }))
  // 80% of a 390 pixel wide screen is 312; precision 0 accepts a difference below half a pixel.
  expect(shown.width).toBeCloseTo(390 * 0.8, 0)
  // Builds the layout at the size shown on screen, so the QR code's x, y and size come out in the
  // image's CSS pixels.
  const views = buildPosterViews({ ...shown, background: '', shareInfo: { link } as never })
  // A poster draws exactly one QR code.
  const qr = views.find((v): v is Extract<PosterView, { type: 'qrcode' }> => v.type === 'qrcode')!
  // The same text at the same correction level gives the same module grid. Another level could
  // change the grid, so M has to stay in step with what the poster draws.
  const expected = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules
  // Samples the centre of every module of the drawn code and reads it as dark or light.
  const read = await img.evaluate(
    (el: HTMLImageElement, { qr, count, width }) => {
      // The canvas takes the image's natural size, so each pixel is read as drawn, without
      // resampling.
      const canvas = document.createElement('canvas')
      canvas.width = el.naturalWidth
      canvas.height = el.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(el, 0, 0)
      // Image pixels per CSS pixel: an image 624 wide shown at 312 gives 2.
      const scale = el.naturalWidth / width
      // The drawn square holds the modules plus a light margin two modules wide on each side,
      // hence count + 4. With 29 modules and a size of 66, a cell is 2.
      const cell = qr.size / (count + 4)
      const bits: number[] = []
      for (let row = 0; row < count; row++)
        for (let col = 0; col < count; col++) {
          // Skips the two margin modules and half a module more to land on a centre, away from
          // blurred edges. With a cell of 2 and a scale of 2, column 0 is read 10 pixels right of
          // the code's left edge.
          const x = Math.floor((qr.x + (col + 2.5) * cell) * scale)
          const y = Math.floor((qr.y + (row + 2.5) * cell) * scale)
          const [r, g, b] = ctx.getImageData(x, y, 1, 1).data
          // The channel sum runs from 0 for black to 765 for white, so 384 splits it about
          // halfway. Alpha is not looked at: a transparent pixel sums to 0 and would read as dark.
          bits.push(r + g + b < 384 ? 1 : 0)
        }
      return bits
    },
    { qr, count: expected.size, width: shown.width },
  )
  // Both sides list the modules row by row with 1 for dark. The library's typed array is turned
  // into a plain one to match what the page hands back.
  expect(read).toEqual(Array.from(expected.data))
})

test('an invitation link from the campaign page registers a new user under the inviter', async ({
  page,
  browser,
  baseURL,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/index/invite')
  const invite = topPage(page)
  await expect(invite.locator('[data-test="section-customer"]')).toBeVisible()
  await expect(invite.locator('[data-test="invite-row"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/invite.png`, animations: 'disabled' })
  await invite.locator('[data-test="invite-rules-tap"]').click()
  await expect(invite.locator('[data-test="invite-rules"]')).toContainText('活动规则')
  await page.screenshot({ path: `${SHOTS}/invite-rules.png`, animations: 'disabled' })
  await invite.locator('[data-test="invite-rules-close"]').click()
  await expect(invite.locator('[data-test="invite-rules"]')).toBeHidden()
  await invite.locator('[data-test="invite-progress"]').scrollIntoViewIfNeeded()
  // The number of invited people is left open because this flow adds one on each run; the reward
  // count and sum are fixed.
  await expect(invite.locator('[data-test="invite-progress"]')).toContainText(/^邀请\d+人,获得 3笔奖励 ,共 14.50元$/)
  await page.screenshot({ path: `${SHOTS}/invite-progress.png`, animations: 'disabled' })
  await invite.locator('[data-test="invite-detail"]').first().click()
  const rewards = topPage(page).locator('[data-test="invite-list-page"]')
  await expect(rewards.locator('[data-test="invite-list-heading"]')).toHaveText('张经理/139****1000活动进度')
  // A list of patterns requires exactly these two rows in this order.
  await expect(rewards.locator('[data-test="reward-row"]')).toHaveText([/好友订单取消-2\.00/, /好友首单返现\+15\.00/])
  await page.screenshot({ path: `${SHOTS}/invite-list.png`, animations: 'disabled' })
  // A locator is resolved anew at each use, so invite means the campaign page again only once the
  // reward list is closed.
  await page.goBack()
  await invite.locator('[data-test="invite-link"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const address = onTestServer(await copiedText(page))
  expect(address).toMatch(/^\/pages\/index\/share\?spm=12\.1001\.1\./)

  // Four fixed digits and the last seven of the clock make an 11-digit number: a clock ending in
  // 0123456 gives 13650123456, shown later as 用户3456.
  const mobile = `1365${String(Date.now()).slice(-7)}`
  const other = await freshContext(browser, baseURL)
  const visitor = await prepare(await other.newPage())
  await openApp(visitor, address)
  const landing = topPage(visitor)
  await landing.getByPlaceholder('请输入手机号').fill(mobile)
  await landing.getByText('获取验证码').click()
  await expect(visitor.getByText('发送成功')).toBeVisible()
  await landing.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  // The first press comes before the agreement is ticked and must be refused; the second one below
  // sends the same filled-in form.
  await landing.locator('[data-test="invite-join"]').click()
  await expect(visitor.getByText('请勾选同意')).toBeVisible()
  await landing.locator('[data-test="invite-agree-radio"]').click()
  await visitor.screenshot({ path: `${SHOTS}/landing.png`, animations: 'disabled' })
  await landing.locator('[data-test="invite-join"]').click()
  await expect(visitor.getByText('参与成功')).toBeVisible()
  await expect(topPage(visitor).getByText('下载APP')).toBeVisible()
  await visitor.screenshot({ path: `${SHOTS}/download.png`, animations: 'disabled' })
  await other.close()

  // The campaign page was loaded before the visitor joined, so it has to load again to list them,
  // and the new user is expected in the first row.
  await page.reload()
  await expect(topPage(page).locator('[data-test="invite-row"]').first()).toContainText(`用户${mobile.slice(-4)}`)
})

test('a share code opened on the entry page keeps the sharer while logged out and binds it once logged in', async ({
  page,
}) => {
  await openApp(page, '/pages/index/index?spm=12.1001.1.0.4.1.1')
  // Polled because the app may store the sharer after openApp returns. The inner quotes are there
  // because the value is stored as JSON text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('shareId'))).toBe('"1001"')
  expect(await page.evaluate(() => localStorage.getItem('shareActivityId'))).toBe('"12"')

  await loginAs(page, ACCOUNTS.engineer)
  // The wait starts before the navigation and is awaited after it; started later, it could miss a
  // bind request sent while the app loads.
  const bind = page.waitForRequest((r) => r.url().includes('/trade/brokerage-user/bind'))
  await page.goto('about:blank')
  await openApp(page, '/pages/index/index?spm=12.1001.1.0.4.1.1')
  const request = await bind
  // The second part of the code is the sharer and the first the activity, both sent as strings.
  expect(request.postDataJSON()).toEqual({ bindUserId: '1001', activityId: '12' })
  expect((await (await request.response())!.json()).code).toBe(0)
})
