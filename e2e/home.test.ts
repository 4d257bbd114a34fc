/*
 * Plays the home page as a customer, an engineer and a visitor, and checks what each is shown and
 * where taps lead. `loginAs` only queues the login for the next page load, so it has to come
 * before `openApp`; the visitor flow leaves it out. The flows that look at a home close the launch
 * pop-up before they tap or scroll what lies under it. Address checks after a tap poll the decoded
 * hash, because the router changes it some time after the tap returns.
 */
import { expect, test, type Page } from './servers'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

// Article times are fixed instants; this zone makes them read as the seed means them.
test.use({ timezoneId: 'Asia/Shanghai' })

const SHOTS = process.env.E2E_SHOTS_DIR

async function shoot(page: Page, name: string): Promise<void> {
  // Without a folder this also skips the launch-screen wait below, so no flow may count on a shot
  // to hold it back.
  if (!SHOTS) return
  await expect(page.locator('[data-test="launch-screen"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Counts the home pop-up requests the page makes from now on. */
function countPopupRequests(page: Page): () => number {
  let count = 0
  page.on('request', (req) => {
    if (req.url().includes('/promotion/screen-popup/page')) count++
  })
  // Hands back a reader, not a number: the count goes on rising after this returns.
  return () => count
}

function hashOf(page: Page): string {
  const hash = new URL(page.url()).hash
  try {
    // Decoding lets the flows compare Chinese titles as written. A broken sequence such as "%ZZ"
    // makes it throw, and the raw hash is then good enough.
    return decodeURIComponent(hash)
  } catch {
    return hash
  }
}

/** Closes the pop-up, then opens the role's home tab: a new block that must not ask again this launch. */
async function closePopupAndReopenHome(page: Page, homePath: string): Promise<void> {
  const popup = page.locator('[data-test="home-popup"]')
  await expect(popup).toBeVisible()
  // Counting starts with the pop-up already on screen, so the request that brought it is not in
  // the total.
  const popupRequests = countPopupRequests(page)
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(popup).toBeHidden()
  // Storage holds text, hence the string 'false' and not the boolean.
  expect(await page.evaluate(() => localStorage.getItem('showHomeModel'))).toBe('false')
  await topPage(page).locator('[data-test="tab-首页"]').click()
  await expect.poll(() => hashOf(page)).toBe(`#${homePath}`)
  // The new block has to be drawn before the counter is read; a zero taken any earlier would say
  // nothing about it.
  await expect(topPage(page).locator('[data-test="home-ranking"]')).toBeVisible()
  await expect(page.locator('[data-test="home-popup"]:visible')).toHaveCount(0)
  expect(popupRequests()).toBe(0)
}

/** Taps the banner on screen and checks it opened the page its link names. */
async function tapBanner(page: Page, targets: string[]): Promise<void> {
  await topPage(page).locator('[data-test="home-banner"]').click()
  // Which banner is on screen at the tap is not fixed, so any of the role's links will do. They
  // are listed in decoded form, as `hashOf` gives them.
  await expect.poll(() => targets.includes(hashOf(page))).toBe(true)
}

test.describe('home', () => {
  // The launch's privacy prompt is not under test here: agree to it before the app starts.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  test('a customer sees the customer home with the stand-in data', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page)
    const home = topPage(page).locator('[data-test="client-block"]')
    await expect(home).toBeVisible()
    await expect(page.locator('[data-test="home-popup"] img').first()).toHaveAttribute('src', /popup-client\.webp$/)
    await shoot(page, 'customer-popup')

    const banners = home.locator('[data-test="home-banner"] img')
    await expect(banners).toHaveCount(3)
    await expect(banners.first()).toHaveAttribute('src', /banner-client-1\.jpg$/)
    // `complete` is also true for a picture that failed to load; a natural width above 0 tells the
    // two apart.
    expect(await banners.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(home.getByText('师傅动态')).toBeVisible()
    await expect(home.locator('[data-test="home-ticker"]')).toContainText('王师傅上海市电气工程师高压电工证')
    const cards = home.locator('[data-test="ranking-card"]')
    // Text is matched across child elements with nothing between them, so name, trade and count
    // run together. The customer's home has the 96 card before the 128 card, while the engineer's
    // has them the other way round.
    await expect(cards.nth(0)).toContainText('陈立峰机械维修工96单')
    await expect(cards.nth(1)).toContainText('王建国电气工程师, 自动化工程师128单')
    await expect(home.getByText('您还没有登录哦')).toHaveCount(0)

    await closePopupAndReopenHome(page, '/client/pages/index/index')
    await shoot(page, 'customer-home-top')
    // Same selector as `home`. Locators are looked up at each use, so both names now mean the
    // block on the page the tab opened.
    const tabHome = topPage(page).locator('[data-test="client-block"]')
    await tabHome.getByText('我要用工').click()
    await expect(page.getByText('即将上线，敬请期待')).toBeVisible()
    await shoot(page, 'customer-home-toast')

    // Past 200 px the floating campaign icon shows, and opens the invitation page.
    await tabHome.getByText('四重认证').scrollIntoViewIfNeeded()
    await tabHome.locator('[data-test="activity-fixed"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/invite')
    await page.goBack()

    await tapBanner(page, [
      '#/engineer/pages/index/details?title=夏季设备保养&id=31',
      '#/client/pages/newActivity/hourActivity',
      '#/pages/index/invite',
    ])
    await page.goBack()
    await topPage(page).getByText('故障报修').click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
  })

  test('an engineer sees the engineer home with the stand-in data', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page)
    const home = topPage(page).locator('[data-test="engineer-block"]')
    await expect(home).toBeVisible()
    await expect(page.locator('[data-test="home-popup"] img').first()).toHaveAttribute('src', /popup-engineer\.webp$/)
    await shoot(page, 'engineer-popup')

    await expect(home.locator('[data-test="home-banner"] img').first()).toHaveAttribute(
      'src',
      /banner-engineer-1\.jpg$/,
    )
    await expect(home.locator('[data-test="home-ticker"]')).toContainText('上海市浦东新区螺杆空压机故障报修进行中')
    const track = home.locator('.s-home-ticker__track')
    // The ticker moves in its own time, so the transform is read again and again until it is no
    // longer the text of a zero offset.
    await expect.poll(() => track.evaluate((el: HTMLElement) => el.style.transform)).not.toBe('translateY(-0px)')
    const cards = home.locator('[data-test="ranking-card"]')
    await expect(cards.nth(0)).toContainText('王建国电气工程师, 自动化工程师128单')
    await expect(cards.nth(1)).toContainText('陈立峰机械维修工96单')
    // The back end's stock picture gives way to the app's own cartoon.
    await expect(cards.nth(1).locator('img')).not.toHaveAttribute('src', /default_avatar\.png$/)
    const news = home.locator('[data-test="hot-news"]')
    await expect(news).toContainText('工信部发布工业设备智能运维指南，售后服务数字化提速')
    // This reading depends on the time zone set at the top: 02:30 UTC plus 8 hours gives 10:30.
    await expect(news).toContainText('2026-06-18 10:30')

    await closePopupAndReopenHome(page, '/engineer/pages/index/index')
    await shoot(page, 'engineer-home')
    await tapBanner(page, [
      '#/engineer/pages/newActivity/engineerEase',
      '#/engineer/pages/index/details?title=技能认证&id=12',
      '#/engineer/pages/index/hotRecommend',
    ])
  })

  test('a link\'s "page" opens that page with its own query through the router', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    // The inner address is encoded so that its own "?" and "=" stay inside the value of `page`:
    // "?item=1" travels as "%3Fitem%3D1". The customer's role then adds "/client" in front of the
    // path.
    await openApp(page, '/pages/index/index?page=' + encodeURIComponent('/pages/order/list?item=1'))
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/order/list?item=1')
  })

  test('a visitor sees the customer home with the log-in bar, whatever a bad "page" link says', async ({ page }) => {
    // One decoding turns the value into "%E4%ZZ", which a second decoding cannot read. The home
    // must still come up.
    await openApp(page, '/pages/index/index?page=%25E4%25ZZ')
    const home = topPage(page).locator('[data-test="client-block"]')
    await expect(home).toBeVisible()
    await expect(page.locator('[data-test="home-popup"]')).toBeVisible()
    await page.locator('.van-popup__close-icon:visible').click()
    await expect(page.locator('[data-test="home-popup"]')).toBeHidden()
    await expect(home.getByText('您还没有登录哦')).toBeVisible()
    expect(hashOf(page)).toMatch(/^#\/pages\/index\/index\?/)
    await home.getByText('四重认证').scrollIntoViewIfNeeded()
    await expect(home.getByText('四重认证')).toBeInViewport()
    // The customer flow finds this icon after the same scroll. The viewport check comes first so
    // that its absence is not just a page still at the top.
    await expect(home.locator('[data-test="activity-fixed"]')).toHaveCount(0)
    await shoot(page, 'visitor-home')
  })
})
