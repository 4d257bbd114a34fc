/*
 * Checks how the app shows outside pages and articles: agreements, PDF files in the viewer page,
 * script addresses that must not run, hot news, article layouts and a searchable card list. The
 * web page turns its query into the source of an embedded frame, so the tests compare that source
 * and then look inside the frame. Articles are checked for their text, their layout class and,
 * after going back, the state of the list they were opened from.
 */
import { expect, test, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

/**
 * There is no fallback folder: when the variable is unset, shoot does nothing and the checks run
 * all the same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

// The launch's privacy prompt is not under test here: agree to it before the app starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

const webView = (page: Page) => topPage(page).locator('[data-test="web-view"]')

test('an agreement title opens its page on the platform web site', async ({ page }) => {
  await openApp(page, `/pages/index/web?title=${encodeURIComponent('用户协议')}`)
  // Only a title was given and no address, so the title alone selects the page.
  await expect(webView(page)).toHaveAttribute('src', /\/web-site\/user-rule\.html$/)
  // The heading belongs to the embedded document, which locators of the outer page do not reach.
  await expect(page.frameLocator('[data-test="web-view"]:visible').locator('h2')).toHaveText('用户协议')
  await expect(topPage(page).getByText('用户协议').first()).toBeVisible()
  await settled(page)
  await shoot(page, 'agreement')
})

test('a pdf link shows the viewer page with the file, an upper-case PDF loads directly', async ({ page }) => {
  // Encoding keeps the whole address as one query value. The web page encodes it again for the
  // viewer, which is why the source below holds "%2F" for each slash.
  await openApp(page, `/pages/index/web?url=${encodeURIComponent('/files/seed/safety-manual.pdf')}`)
  await expect(webView(page)).toHaveAttribute(
    'src',
    '/hybrid/html/web/viewer.html?file=%2Ffiles%2Fseed%2Fsafety-manual.pdf',
  )
  const viewer = page.frameLocator('[data-test="web-view"]:visible')
  // The file's pages are drawn by the viewer itself, not handed to the browser's own viewer.
  await expect(viewer.locator('body')).toHaveAttribute('data-pages', /^[1-9]\d*$/)
  await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible()
  await expect(viewer.locator('#note')).toBeHidden()
  await shoot(page, 'pdf-viewer')

  await openApp(page, `/pages/index/web?url=${encodeURIComponent('https://a.example/x.PDF')}`)
  // The ending is matched by case: ".pdf" goes through the viewer, ".PDF" becomes the source
  // itself. Only the attribute is compared, so the address need not answer.
  await expect(webView(page)).toHaveAttribute('src', 'https://a.example/x.PDF')
})

test('the viewer draws no script address handed to it', async ({ page }) => {
  // The viewer is opened on its own here, so it has to refuse the address without help from the
  // app's web page.
  await page.goto(`/hybrid/html/web/viewer.html?file=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(page.locator('#note')).toBeVisible()
  await expect(page.locator('canvas')).toHaveCount(0)

  // A file that is no PDF (or cannot be fetched) ends in the same note, not an endless "加载中…".
  await page.goto(`/hybrid/html/web/viewer.html?file=${encodeURIComponent('/files/seed/no-such-file.pdf')}`)
  await expect(page.locator('#note')).toBeVisible()
  await expect(page.getByText('加载中…')).toHaveCount(0)
})

// Either parameter can carry the address, so each one gets a test of its own.
for (const query of ['url', 'redirectUrl']) {
  test(`a "javascript:" ${query} gives an empty web view and runs nothing`, async ({ page }) => {
    const dialogs: string[] = []
    // The listener is added before the page opens, so that an early dialog is caught. With a
    // listener present the browser driver no longer closes dialogs itself, so the handler must
    // dismiss them or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openApp(page, `/pages/index/web?title=x&${query}=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(topPage(page).locator('[data-test="web-view-empty"]')).toHaveCount(1)
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    // Something that must not happen cannot be waited for, so a late script gets 300 ms to show
    // itself before the list is compared.
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
  })
}

test('hot news: a category, an article without script, and back to category 1', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/engineer/pages/index/hotRecommend')
  const rows = topPage(page).locator('[data-test="hot-row"]')
  await expect(rows).toHaveCount(4)
  await shoot(page, 'hot-news')

  // The article with a script and an onerror handler in its text.
  await rows.filter({ hasText: '技能认证新规' }).click()
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('新增工种名单')
  // The flag stays undefined as long as no script sets it. The text check before this makes sure
  // that the article was drawn by then.
  expect(await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined()
  await page.goBack()

  await topPage(page).locator('[data-test="hot-tile-4"]').click()
  await expect(rows).toHaveCount(3)
  await rows.filter({ hasText: '平台接单与服务评价规则' }).click()
  const body = topPage(page).locator('[data-test="article-body"]')
  await expect(body).toHaveClass(/s-article-body--inset/)
  await shoot(page, 'article')
  // Its picture links to the safety manual: the web page opens it in the viewer.
  await body.locator('img').click()
  await expect(webView(page)).toHaveAttribute('src', /viewer\.html\?file=%2Ffiles%2Fseed%2Fsafety-manual\.pdf$/)
  await page.goBack()
  // Two steps back, from the viewer to the article and from there to the list.
  await page.goBack()
  // Four rows again, not the three of tile 4: the list returns to its first category instead of
  // keeping the chosen one.
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('智能运维指南')

  await topPage(page).locator('[data-test="hot-tile-5"]').click()
  await expect(topPage(page).locator('[data-test="hot-empty"]')).toBeVisible()
})

test('a full-screen article has no inset and the public detail works logged out', async ({ page }) => {
  await openApp(page, '/engineer/pages/index/details?id=302')
  const body = topPage(page).locator('[data-test="article-body"]')
  await expect(body).toContainText('保养要点')
  // The pattern matches any layout variant, so this article must carry the plain class alone.
  await expect(body).not.toHaveClass(/s-article-body--/)
  await openApp(page, '/engineer/pages/index/details?id=303')
  await expect(topPage(page).locator('[data-test="article-body"]')).toHaveClass(/s-article-body--margin/)
})

test('business network: 100 cards, a search without match, clearing, and a raised view count', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/newActivity/evandry')
  const cards = topPage(page).locator('[data-test="evandry-card"]')
  await expect(cards).toHaveCount(100)
  await shoot(page, 'evandry')
  await topPage(page)
    .locator('[data-test="evandry-list"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The count is already 100 before scrolling, so the pause gives a further page time to arrive
  // and break the check.
  await page.waitForTimeout(300)
  await expect(cards).toHaveCount(100)

  const keyword = topPage(page).locator('[data-test="evandry-keyword"]')
  await keyword.fill('没有这样的标题')
  // Typing alone must not filter; the list changes only with the tap on search.
  await expect(cards).toHaveCount(100)
  await topPage(page).locator('[data-test="evandry-search"]').click()
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  await topPage(page).locator('[data-test="evandry-clear"]').click()
  await expect(cards).toHaveCount(100)

  // With its spaces, this keyword does not match inside "第 19 期" or "第 90 期", so one card is left.
  await keyword.fill('第 9 期')
  await topPage(page).locator('[data-test="evandry-search"]').click()
  await expect(cards).toHaveCount(1)
  const count = cards.first().locator('[data-test="evandry-count"]')
  // Taking the label away leaves the number: "7浏览" gives 7, and after the visit "8浏览" is expected.
  const before = Number((await count.textContent())?.replace('浏览', ''))
  await cards.first().click()
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('第 9 期商务动态')
  await page.goBack()
  await expect(count).toHaveText(`${before + 1}浏览`)
  await expect(keyword).toHaveValue('第 9 期')
})
