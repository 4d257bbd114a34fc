import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

test.describe('shell', () => {
  test('an opened address shows its page with the query decoded', async ({ page }) => {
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
    await page.goto('/#/pages/public/video-preview?url=%2Ffiles%2Fa.mp4')
    await expect(topPage(page).locator('video')).toHaveAttribute('src', '/files/a.mp4')
    await page.goBack()
    await expect(page.locator('video')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-mark', 'kept')
  })
})
