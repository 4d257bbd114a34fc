import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const RANKING = '/pages/enginnerPage/modelTeacher'

/**
 * The app keeps its route in the URL hash, so dropping the leading "#" turns "#/pages/x" into
 * "/pages/x", the form openApp takes.
 */
function openedAddress(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.slice(1))
}

/** Closes the home pop-up when it shows, then taps the ranking heading of the home block. */
async function openFromHome(page: Page, block: string): Promise<void> {
  await openApp(page)
  const home = topPage(page).locator(`[data-test="${block}"]`)
  await expect(home.locator('[data-test="ranking-card"]').first()).toBeVisible()
  // count() answers at once without waiting, so a home with no pop-up goes straight on to the tap.
  const close = page.locator('.van-popup__close-icon:visible')
  if (await close.count()) await close.click()
  await home.locator('[data-test="home-ranking"]').getByText('榜单师傅').click()
  await expect.poll(() => openedAddress(page)).toBe(RANKING)
}

async function expectWeekRanking(page: Page): Promise<void> {
  const ranking = topPage(page)
  await expect(ranking.locator('[data-test="ranking-heading"]')).toHaveText('订单量周排行榜')
  // An array makes toHaveText check number and order too. The podium is drawn second, first,
  // third, which is why 23 orders stand between 21 and 19.
  await expect(ranking.locator('[data-test="podium-name"]')).toHaveText(['陈立峰', '张志强', '吴国栋'])
  await expect(ranking.locator('[data-test="podium-figure"]')).toHaveText(['21单', '23单', '19单'])
  const rows = ranking.locator('[data-test="ranking-row"]')
  // Three on the podium and seven rows make ten places, so the rows begin at place 4.
  await expect(rows).toHaveCount(7)
  await expect(rows.first()).toContainText('4王建国电气工程师, 自动化工程师17单')
}

test.describe('model-engineer ranking', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  test('the customer home opens the week ranking; month then score asks the score ranking for the month', async ({
    page,
  }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openFromHome(page, 'client-block')
    await expectWeekRanking(page)
    const ranking = topPage(page)
    // The stock avatar on the podium is replaced by the file storage's cartoon, which the stand-in serves.
    const second = ranking.locator('[data-test="podium-avatar"]').first()
    await expect(second).toHaveAttribute('src', /cartoon_avatar\.png$/)
    // A matching src proves only the address; a picture that failed to load is also "complete",
    // but its natural width is 0.
    expect(await second.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await page.screenshot({ path: `${SHOTS}/ranking-week.png` })

    await ranking.getByRole('tab', { name: '月订单榜' }).click()
    await expect(ranking.locator('[data-test="ranking-heading"]')).toHaveText('订单量月排行榜')
    await expect(ranking.locator('[data-test="podium-name"]')).toHaveText(['王建国', '吴国栋', '郑宏伟'])

    // The wait is set up before the tap, or a quick request could pass unseen.
    const scoreCall = page.waitForRequest((req) => req.url().includes('/trade/order/engineer-score-ranking'))
    await ranking.getByRole('tab', { name: '服务分排行榜' }).click()
    // The month chosen before must carry over to the score ranking, where it is sent as dateType
    // 2.
    expect(new URL((await scoreCall).url()).searchParams.get('dateType')).toBe('2')
    await expect(ranking.locator('[data-test="ranking-heading"]')).toHaveText('服务分排行榜')
    await expect(ranking.locator('[data-test="podium-figure"]')).toHaveText(['98.7分', '99.2分', '98.1分'])
    await expect(ranking.locator('[data-test="ranking-row"]').first()).toContainText('97.5分')
    await expect(ranking.getByRole('tab', { name: '服务分排行榜' })).toHaveAttribute('aria-selected', 'true')
    // The tab line slides over; the shot waits for it to settle.
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/ranking-score.png` })
  })

  test('the engineer home opens the same ranking', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openFromHome(page, 'engineer-block')
    await expectWeekRanking(page)
  })

  test("a visitor opens an engineer's ratings from the podium; a row without id opens nothing", async ({ page }) => {
    await openApp(page, RANKING)
    const ranking = topPage(page)
    await expectWeekRanking(page)
    // Place 5 is the row the back end sends without id.
    await ranking.locator('[data-test="ranking-row"]').nth(1).click()
    // Nothing marks a tap that does nothing, so a fixed pause gives a wrong page change time to
    // show.
    await page.waitForTimeout(300)
    expect(openedAddress(page)).toBe(RANKING)

    // Index 1 is the middle of the podium, the first place.
    await ranking.locator('[data-test="podium-place"]').nth(1).click()
    await expect.poll(() => openedAddress(page)).toBe('/engineer/pages/user/goodComment?engineerId=704')
    await expect(page.locator('[data-test="auth-modal"]:visible')).toHaveCount(0)
  })
})
