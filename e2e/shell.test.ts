/*
 * Checks how the app's shell handles addresses, history, tabs, the first-run privacy prompt and a
 * page that fails to draw. Several flows set a data-mark attribute on a page's element and look
 * for it after navigating: it survives only if the same element was kept, not drawn again. Flows
 * that are not about the prompt either store the agreement beforehand or look only at what the
 * shell shows behind it.
 */
import { expect, test } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

test.describe('shell', () => {
  test('an opened address shows its page with the query decoded', async ({ page }) => {
    // The query value is encoded once, so %2F must come out as a slash and %20 as a space. The
    // attribute is compared as written, not as a resolved URL.
    await openApp(page, '/pages/public/video-preview?url=%2Ffiles%2Fseed%2Fclip%20one.mp4')
    await expect(topPage(page).locator('video')).toHaveAttribute('src', '/files/seed/clip one.mp4')
  })

  test('an unknown address shows the missing-page notice', async ({ page }) => {
    await openApp(page, '/pages/nowhere/index?x=1')
    await expect(topPage(page).getByText('页面不存在')).toBeVisible()
  })
})

test.describe('shell history', () => {
  test('an address followed while the app runs opens over the current page; back returns to it', async ({ page }) => {
    await openApp(page, '/pages/index/index')
    const home = topPage(page)
    await expect(home).toHaveCount(1)
    await home.evaluate((el) => el.setAttribute('data-mark', 'kept'))
    // Only the hash differs from the current address, so the browser keeps the document and the
    // running app has to react to the change.
    await page.goto('/#/pages/public/video-preview?url=%2Ffiles%2Fa.mp4')
    await expect(topPage(page).locator('video')).toHaveAttribute('src', '/files/a.mp4')
    await page.goBack()
    // Searches the whole document, so the video page must be gone, not just covered by the home
    // page.
    await expect(page.locator('video')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-mark', 'kept')
  })
})

test('the first run on Android asks for the privacy agreement once', async ({ page }) => {
  // No agreement is stored beforehand, which is what brings the prompt up.
  await openApp(page, '/pages/public/video-preview?url=%2Ffiles%2Fa.mp4')
  const prompt = page.locator('[data-test="privacy-prompt"]')
  await expect(prompt).toContainText('为了提供更好的服务，请您阅读并同意《用户协议》和《隐私协议》。')
  await expect(prompt.getByRole('button', { name: '退出' })).toBeVisible()
  await prompt.getByRole('button', { name: '同意并进入' }).click()
  await expect(prompt).toHaveCount(0)
  await page.reload()
  // Waits for the page to be drawn first; straight after the reload a missing prompt would prove
  // nothing.
  await expect(page.locator('video')).toHaveCount(1)
  await expect(prompt).toHaveCount(0)
})

test('the back key does not leave the privacy prompt; after agreeing it leaves as before', async ({ page }) => {
  // Puts a page outside the app into the history, so the last step back has somewhere to go.
  await page.goto('/agreements/user.html')
  await openApp(page, '/pages/public/video-preview?url=%2Ffiles%2Fa.mp4')
  const prompt = page.locator('[data-test="privacy-prompt"]')
  await expect(prompt).toBeVisible()
  // The second press shows that the first did not use up the hold on the back key.
  for (let press = 0; press < 2; press++) {
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/#\/pages\/public\/video-preview/)
    await expect(prompt).toBeVisible()
    // Exactly one page: the back press neither closed it nor stacked another on top.
    await expect(page.locator('.shell-page')).toHaveCount(1)
  }
  await prompt.getByRole('button', { name: '同意并进入' }).click()
  await expect(prompt).toHaveCount(0)
  await expect(page.locator('video')).toHaveCount(1)
  // This back leaves the app's document, so it goes through the browser: a back started inside the
  // page could destroy the page's context before the call that started it returned.
  await page.goBack()
  await expect(page).toHaveURL(/\/agreements\/user\.html$/)
})

test('a tab switch keeps the tab page alive', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.engineer)
  // The home's once-per-launch pop-up is not under test here.
  const homePopup = page.locator('.van-popup:has(.van-popup__close-icon)')
  // The pop-up can appear at any moment or not at all, so a handler closes it whenever it gets in
  // the way, with no fixed step waiting for it.
  await page.addLocatorHandler(homePopup, async () => {
    await homePopup.locator('.van-popup__close-icon').click()
  })
  await openApp(page, '/engineer/pages/index/user')
  const centre = topPage(page)
  await expect(centre.getByText('李师傅')).toBeVisible()
  await centre.evaluate((el) => el.setAttribute('data-mark', 'kept'))
  await topPage(page).locator('[data-test="tab-首页"]').click()
  await expect(topPage(page).getByText('榜单师傅')).toBeVisible()
  await topPage(page).locator('[data-test="tab-我的"]').click()
  await expect(topPage(page)).toHaveAttribute('data-mark', 'kept')
  await expect(topPage(page).getByText('李师傅')).toBeVisible()
})

test('a page that throws while drawing shows its own notice; back and the tab bar keep working', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  await loginAs(page, ACCOUNTS.customer)
  // The download page's screen is made to throw in its set-up, as a fault in its code would.
  await page.route(/\/assets\/download-[\w-]+\.js$/, async (route) => {
    // Fetches the real script and changes only its default export. For export{a as default} the
    // result exports a copy of a whose setup throws; setup stands after the spread, so it replaces
    // the original one.
    const body = await (await route.fetch()).text()
    const broken = body.replace(
      /export\s*\{\s*([\w$]+) as default\s*\}/,
      'const __broken = { ...$1, setup() { throw new Error("drawing failed") } }; export { __broken as default }',
    )
    // replace returns the text unchanged when the pattern finds nothing, and the page would then
    // draw normally. This makes such a mismatch visible at its source.
    expect(broken).not.toBe(body)
    await route.fulfill({ body: broken, contentType: 'text/javascript' })
  })
  const errors: string[] = []
  // Listening starts before the app opens so that no early error is lost. Other console errors are
  // tolerated: the check below needs one that carries the thrown message.
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))

  await openApp(page, '/client/pages/index/msg')
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toBeVisible()
  // Changing the hash keeps the app running with the message page underneath, which the notice's
  // 返回 button returns to.
  await page.evaluate(() => (window.location.hash = '#/pages/index/download'))
  const notice = topPage(page).locator('[data-test="page-failed"]')
  await expect(notice).toContainText('页面加载失败')
  expect(errors.some((text) => text.includes('drawing failed'))).toBe(true)
  // Taken only when a directory is configured; unlike the other test files here, this one creates
  // no default folder.
  if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/page-failed.png` })

  await notice.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).locator('[data-test="msg-row-4"]')).toBeVisible()
  await topPage(page).locator('[data-test="tab-首页"]').click()
  await expect(page).toHaveURL(/#\/client\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="client-block"]')).toBeVisible()
})
