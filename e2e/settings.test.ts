/*
 * Covers the settings page and the pages around it: agreements, about-us, common questions, themed
 * articles, the error page, the web view and the training video. Most flows open an address
 * directly, follow links by tapping and check the hash, because the title or document travels in
 * the query. The logout flow works on an engineer of its own, registered through the API first.
 * Requests to outside hosts are cut off before each test, so a flow that needs an outside page
 * answers it itself.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, loginBySmsCode, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

// An engineer of this file's own: logging out ends every session of the account, which the other
// flows' seeded engineer must keep.
const OWN_ENGINEER = '13900000341'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
})

/**
 * Waits for the loading toast to go and the page to settle, so pictures do not catch a
 * half-finished state. Other toasts may stay, and the video flow's picture is taken right after
 * one shows.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(window.location.hash))
/**
 * Filtered by text, as another toast may be on screen at the same time.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

/**
 * Logs in over the API for a token, switches the member to type 2, the engineer, and only then
 * logs the page in, so the app starts with the right role.
 */
async function registerEngineer(page: Page): Promise<void> {
  const res = await page.request.post('/app-api/member/auth/sms-login', {
    data: { mobile: OWN_ENGINEER, code: DEMO_SMS_CODE },
  })
  const { accessToken } = ((await res.json()) as { data: { accessToken: string } }).data
  const headers = { Authorization: `Bearer ${accessToken}` }
  const switched = await page.request.put('/app-api/member/user/switch-type', { headers, data: { type: 2 } })
  // Checked at once, so a refused switch fails here and not later as a puzzling customer screen.
  expect(((await switched.json()) as { code: number }).code).toBe(0)
  await loginBySmsCode(page, OWN_ENGINEER)
}

test('logged out, the settings page shows the version, the agreements and the footer only', async ({ page }) => {
  await openApp(page, '/pages/public/setting')
  await expect(topPage(page).locator('[data-test="setting-version"]')).toContainText(/当前版本\s*\d+\.\d+\.\d+/)
  // These entries are for members only. They are looked for after the version has shown, when the
  // page is drawn; on a blank page the absence would prove nothing.
  for (const hidden of ['setting-about', 'setting-delete', 'setting-logout'])
    await expect(topPage(page).locator(`[data-test="${hidden}"]`)).toHaveCount(0)
  await expect(topPage(page).locator('[data-test="setting-footer"]')).toBeVisible()
  await shot(page, 'settings-logged-out')
  await topPage(page).locator('[data-test="setting-privacy"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/index/web?title=隐私协议')
})

test('the engineer reads about-us, sees the deletion notice and logs out onto the customer user centre', async ({
  page,
}) => {
  await registerEngineer(page)
  await openApp(page, '/pages/public/setting')
  await topPage(page).locator('[data-test="setting-delete"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('若您需注销，请联系客服，预计在3个工作日内完成。')
  await expect(page.locator('.van-dialog:visible')).toContainText('客服电话: 400-000-0000')
  await shot(page, 'settings-deletion-notice')
  // The notice only informs: confirming it leaves the member logged in, and the flow carries on
  // from the same page.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()

  await topPage(page).locator('[data-test="setting-about"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/user/aboutus/index?title=关于我们')
  await expect(topPage(page).locator('[data-test="about-us-row"]')).toHaveText(['用户协议', '隐私协议', '安全手册'])
  await shot(page, 'settings-about-us')
  // A document address with its own query reaches the web page whole.
  await topPage(page).locator('[data-test="about-us-row"]', { hasText: '安全手册' }).click()
  // The file parameter must stay encoded and "&page=1" must survive. If the address were passed on
  // unencoded, "&page=1" would be taken for a parameter of the app's own page.
  await expect(topPage(page).locator('[data-test="web-view"]')).toHaveAttribute(
    'src',
    '/hybrid/html/web/viewer.html?file=%2Ffiles%2Fseed%2Fsafety-manual.pdf&page=1',
  )
  // Two steps back, from the document to about-us and from there to the settings, where the logout
  // button is.
  await page.goBack()
  await page.goBack()

  // Listens before the tap, so that a fast answer is not missed; it is awaited after the
  // confirmation.
  const logout = page.waitForResponse((r) => r.url().includes('/member/auth/logout'))
  await topPage(page).locator('[data-test="setting-logout"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认退出登录?')
  await shot(page, 'settings-logout-dialog')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await logout
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/user')
  // Gone as the app reads storage: missing, or a stored null.
  for (const key of ['token', 'user', 'customerId'])
    expect(await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)).toBeNull()
  await shot(page, 'settings-after-logout')
})

test('"常见问题" shows the questions of the role, and "关于我们" the customer article under its own title', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/index/user')
  // An exact match is needed because "客户常见问题" contains the same words.
  await topPage(page).getByText('常见问题', { exact: true }).click()
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('如何发起报修？')
  await expect(topPage(page).getByText('客户常见问题', { exact: true })).toBeVisible()
  await shot(page, 'richtext-customer-faq')
  await page.goBack()
  await topPage(page).getByText('关于我们', { exact: true }).click()
  await expect(topPage(page).getByText('关于平台', { exact: true }).first()).toBeVisible()
  await shot(page, 'richtext-about')

  // The same title under the engineer's address brings the engineer's questions, although a
  // customer is logged in: here the address decides, not the role.
  await openApp(page, '/engineer/pages/public/richtext?title=常见问题')
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('如何开始接单？')
  // The FAQ page only forwards: going back from the questions shows it, empty.
  await openApp(page, '/client/pages/public/faq')
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/public/richtext?title=常见问题')
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('如何发起报修？')
  await page.goBack()
  // Going back must not forward again, or the user could never get past this page.
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/public/faq')
  await expect(topPage(page).locator('[data-test="rich-text"]')).toHaveCount(0)
  await openApp(page, '/pages/secondtheme/index?code=transactionGuarantee')
  await expect(topPage(page).locator('[data-test="second-theme"]')).toHaveClass(/second-theme--full/)
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('平台交易保障')
  await shot(page, 'second-theme')
  // An unknown code shows the empty state and no article.
  await openApp(page, '/pages/secondtheme/index?code=nope')
  await expect(topPage(page).locator('[data-test="second-theme-empty"]')).toContainText('暂无数据')
})

test('the error page with each code, and the web view showing only http(s) pages', async ({ page }) => {
  // The first two cases take their text from the code alone; the third brings its own text in
  // errMsg, which has to be encoded to pass through the query.
  for (const [query, text, action] of [
    ['errCode=NetworkError', '网络连接失败', '重新连接'],
    ['errCode=TemplateError', '未找到模板', '重新加载'],
    [`errCode=ScriptError&errMsg=${encodeURIComponent('脚本加载失败')}`, '脚本加载失败', '重新加载'],
  ]) {
    await openApp(page, `/client/pages/public/error?${query}`)
    await expect(topPage(page).locator('.van-empty__description')).toHaveText(text!)
    await expect(topPage(page).locator('[data-test="empty-action"]')).toHaveText(action!)
  }
  await shot(page, 'error-page')
  // The last case of the loop is still open, so this is the reload button of the script error, and
  // it leads to the home.
  await topPage(page).locator('[data-test="empty-action"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
  // With no code at all the page stays blank and does not fall back to some default error.
  await openApp(page, '/pages/public/error')
  await expect(topPage(page).locator('[data-test="error-page"]')).toBeEmpty()

  // Playwright tries the route added last first, so this answer wins over the rule from beforeEach
  // that aborts outside requests.
  await page.route('https://docs.example.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<h1 style="font-family:sans-serif">设备手册</h1>',
    }),
  )
  // Encoded here and again in the next line. After one decoding "&b=2" is still "%26b%3D2", so it
  // cannot be split off as a parameter of the app's page; the frame must get the fully decoded
  // address.
  const https = encodeURIComponent('https://docs.example.test/manual?a=1&b=2')
  await openApp(page, `/engineer/pages/public/webview?url=${encodeURIComponent(https)}`)
  await expect(topPage(page).locator('[data-test="webview-frame"]')).toHaveAttribute(
    'src',
    'https://docs.example.test/manual?a=1&b=2',
  )
  await expect(page.frameLocator('[data-test="webview-frame"]').locator('h1')).toHaveText('设备手册')
  await shot(page, 'webview-https')

  // Records each dialog the page raises. If the script address were run, its alert would end up in
  // this list; dismissing it keeps the page from hanging.
  const ran: string[] = []
  page.on('dialog', (d) => {
    ran.push(d.message())
    void d.dismiss()
  })
  await openApp(page, `/pages/public/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(topPage(page).locator('[data-test="webview-empty"]')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  // Gives a script time to run before the list is checked, as an empty list right after loading
  // would prove little.
  await page.waitForTimeout(300)
  expect(ran).toEqual([])
})

test('the training video refuses a jump ahead and reports the end', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, `/engineer/pages/public/video-preview?url=${encodeURIComponent('/static/training-video.mp4')}`)
  const video = topPage(page).locator('[data-test="training-video-player"]')
  await expect(video).toBeVisible()
  const at = () => video.evaluate((v: HTMLVideoElement) => v.currentTime)
  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to start a video with sound when the user has not touched the page; a
    // muted one may play.
    v.muted = true
    return v.play()
  })
  // Playback has to be under way first, so that the jump starts from a part already watched.
  await expect.poll(at).toBeGreaterThan(1)
  // From about second 1 a jump to second 3.5 is sent back.
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 3.5))
  await expect(toast(page, '未完整看完该视频，不能快进')).toBeVisible()
  // Below 3 shows that the position really went back and the toast was not the only effect:
  // playback had just passed second 1, while an accepted jump would stand at 3.5 or later.
  expect(await at()).toBeLessThan(3)
  await shot(page, 'training-video-no-skip')

  // Set up while the video is still playing, because the request may go out before the toast is
  // seen.
  const counted = page.waitForRequest((r) => r.url().includes('/member-certify-count/update?type=2'))
  // The rest of the video plays in real time, hence a longer limit than for other toasts.
  await expect(toast(page, '该视频已学习完成')).toBeVisible({ timeout: 15_000 })
  expect((await counted).method()).toBe('PUT')
  // The end of the video leaves the page open.
  await expect.poll(() => hashOf(page)).toContain('/engineer/pages/public/video-preview')
})
