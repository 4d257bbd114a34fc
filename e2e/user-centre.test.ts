/*
 * Walks through the user centres of an engineer, a customer and a visitor, plus the role-less
 * centre and the old-password reminder. Most checks follow one path: log in, reach the centre,
 * compare its texts, then tap an entry, compare the address with the expected one and go back. The
 * helpers read the app's address from the URL hash, so navigation is judged by what the router
 * wrote there. Taps follow one another on the same page, so each trip has to end on the centre
 * before the next one starts.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

/**
 * An empty variable falls back to the local folder just as an unset one does, so shoot has a
 * folder to write to in either case.
 */
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// With recursive set, a folder that already exists is no error, so loading the tests again passes.
mkdirSync(SHOTS, { recursive: true })

const ENGINEER_CENTRE = '/engineer/pages/index/user'
const CLIENT_CENTRE = '/client/pages/index/user'

/**
 * Puts a backslash before each sign that is special in a regular expression: "a.b" becomes "a\.b"
 * and matches only a real dot. The entry helper needs this before it builds a pattern from a
 * title.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The opened page's address, decoded: path and query as the app wrote them. */
function openedAddress(page: Page): string {
  // The slice drops the leading "#", so a URL ending in "#/pages/user/info" gives
  // "/pages/user/info". Decoding lets the tests compare with readable text such as "title=常见问题".
  return decodeURIComponent(new URL(page.url()).hash.slice(1))
}

/** The page at the top after a tap is the one at this address (or the missing-page text in its place). */
async function expectOpened(page: Page, path: string, query = ''): Promise<void> {
  const address = query ? `${path}?${query}` : path
  // The hash changes some time after the tap, so it is polled instead of read once.
  await expect.poll(() => openedAddress(page)).toBe(address)
  await expect(topPage(page)).toHaveCount(1)
  // The header marks a centre, so its absence shows that the centre is no longer on top. For the
  // same reason this helper cannot check a trip that ends on a centre.
  await expect(topPage(page).locator('[data-test="centre-header"]')).toHaveCount(0)
}

/** Opens the app afresh at an address (a new hash alone would not restart it). */
async function reopen(page: Page, address: string): Promise<void> {
  // Passing through a blank page makes the next address a full load. Local storage survives this,
  // so a login kept there stays in force.
  await page.goto('about:blank')
  await openApp(page, address)
}

/** Taps an entry and checks where it went; back to the centre by the phone's back gesture. */
async function tapOpens(page: Page, entry: Locator, path: string, query = ''): Promise<void> {
  await entry.click()
  await expectOpened(page, path, query)
  await page.goBack()
  // Waiting for the header keeps the next tap from landing while the previous page is still being
  // left.
  await expect(topPage(page).locator('[data-test="centre-header"]')).toBeVisible()
}

/**
 * Opens a role's centre the way the app does: the tab bar's "我的" goes to "/pages/index/user", which
 * the router sends to the stored role's centre. Starting on the role-less centre keeps the entry
 * page's pop-ups out of the way.
 */
async function openCentreByTab(page: Page): Promise<void> {
  await openApp(page, '/pages/index/user')
  await topPage(page).locator('[data-test="tab-我的"]').click()
}

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt of the launch is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

/** True once the picture has arrived and decoded (a broken address leaves it zero wide). */
async function expectPictureLoaded(picture: Locator): Promise<void> {
  // A picture that failed to load also counts as complete, so the width has to be checked along
  // with it.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
}

/** A phone-size picture of the screen once the launch screen has faded out. */
async function shoot(page: Page, name: string): Promise<void> {
  // A count of zero waits until the launch element is gone from the document, not merely hidden.
  await expect(page.locator('.launch')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Finds an entry by its whole title. The anchors keep a short title from also matching a longer
 * one that contains it.
 */
function entry(page: Page, title: string): Locator {
  return topPage(page).locator('[data-test="centre-entry"]', { hasText: new RegExp(`^${escape(title)}$`) })
}

test('the engineer centre shows the seeded engineer and opens every entry', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openCentreByTab(page)
  // The tap went to the role-less address, so arriving here shows that the router picked the
  // centre from the stored role.
  await expect.poll(() => openedAddress(page)).toBe(ENGINEER_CENTRE)
  // A locator is looked up anew at each use, so this one still fits after the trips away and back
  // below.
  const centre = topPage(page)
  await expect(centre.locator('[data-test="centre-name"]')).toHaveText('李师傅')
  await expect(centre.getByText('13800000002')).toBeVisible()
  await expect(centre.locator('[data-test="centre-real-name"]')).toHaveText('已实名')
  await expect(centre.locator('[data-test="centre-avatar"]')).toHaveAttribute('src', /avatar-engineer\.png$/)
  await expectPictureLoaded(centre.locator('[data-test="centre-avatar"]'))
  // The list form checks number, order and full text at once. Each text is a figure joined to its
  // caption: 128 and "完成量" read as "128完成量".
  await expect(centre.locator('[data-test="stat"]')).toHaveText(['128完成量', '15204.00收益', '98.50服务分'])
  await expect(centre.locator('[data-test="centre-entry"]')).toHaveText([
    '商城',
    '消息',
    '邀请活动',
    '客服',
    '常见问题',
    '热门活动',
  ])
  await expect(centre.locator('[data-test="centre-banner"] img').first()).toBeVisible()
  await expect(page.locator('[data-test="activity-fixed"]:visible')).toBeVisible()
  await shoot(page, 'engineer-centre')

  await tapOpens(
    page,
    centre.locator('[data-test="centre-avatar"]'),
    '/engineer/pages/user/goodComment',
    'engineerId=701',
  )
  await tapOpens(page, centre.locator('[data-test="centre-real-name"]'), '/engineer/pages/user/rauthentication')
  await tapOpens(page, centre.locator('[data-test="centre-info"]'), '/pages/user/info')
  await tapOpens(page, centre.locator('[data-test="centre-setting"]'), '/pages/public/setting')
  // Matches by part of the text, because the figure stands before the caption in the same element:
  // "收益" finds "15204.00收益" whatever the amount is.
  const stat = (caption: string) => centre.locator('[data-test="stat"]', { hasText: caption })
  await tapOpens(page, stat('收益'), '/pages/user/wallet/money')
  await tapOpens(page, stat('服务分'), '/engineer/pages/user/goodComment', 'engineerId=701')
  await tapOpens(page, entry(page, '商城'), '/engineer/pages/index/page', 'id=15')
  await tapOpens(page, entry(page, '消息'), '/engineer/pages/index/msg')
  await tapOpens(page, entry(page, '邀请活动'), '/pages/index/invite')
  await tapOpens(page, entry(page, '客服'), '/pages/chat/index')
  await tapOpens(page, entry(page, '常见问题'), '/engineer/pages/public/richtext', 'title=常见问题')
  await tapOpens(page, entry(page, '热门活动'), '/engineer/pages/newActivity/center')

  // The order list is a tab page: the centre is left for it, and it opens on the completed orders it was handed.
  await stat('完成量').click()
  // Checked without tapOpens, as there is no way back to the centre from here. Any step that needs
  // the centre has to come before this one.
  await expectOpened(page, '/engineer/pages/order/list')
  await expect(topPage(page).locator('.van-tab--active')).toContainText('已完成')
})

test('the customer centre shows the seeded customer and opens every entry', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openCentreByTab(page)
  await expect.poll(() => openedAddress(page)).toBe(CLIENT_CENTRE)
  const centre = topPage(page)
  await expect(centre.locator('[data-test="centre-name"]')).toHaveText('华东机电采购部')
  await expect(centre.locator('[data-test="centre-vip"]')).toHaveText('大客户')
  await expect(centre.getByText('欢迎加入Tavrelo')).toBeVisible()
  await expect(centre.locator('[data-test="centre-avatar"]')).toHaveAttribute('src', /avatar-customer\.png$/)
  await expectPictureLoaded(centre.locator('[data-test="centre-avatar"]'))
  await expect(centre.locator('[data-test="centre-entry"]')).toHaveText([
    '公司信息',
    '我的钱包',
    '我的设备',
    '红包卡券',
    '商城',
    '常见问题',
    '关于我们',
    '联系客服',
    '发票管理',
    '分销',
  ])
  await expect(centre.locator('[data-test="centre-banner"] img').first()).toBeVisible()
  await expect(page.locator('[data-test="activity-fixed"]:visible')).toBeVisible()
  await shoot(page, 'customer-centre')

  await tapOpens(page, centre.locator('[data-test="centre-avatar"]'), '/pages/user/info')
  await tapOpens(page, centre.locator('[data-test="centre-setting"]'), '/pages/public/setting')
  await tapOpens(page, entry(page, '公司信息'), '/client/pages/user/company/index')
  await tapOpens(page, entry(page, '我的钱包'), '/pages/user/wallet/money')
  await tapOpens(page, entry(page, '我的设备'), '/pages/user/myDevice')
  await tapOpens(page, entry(page, '红包卡券'), '/pages/coupon/list', 'type=geted')
  await tapOpens(page, entry(page, '商城'), '/client/pages/index/page', 'id=15')
  await tapOpens(page, entry(page, '常见问题'), '/client/pages/public/richtext', 'title=常见问题')
  await tapOpens(page, entry(page, '关于我们'), '/client/pages/public/richtext', 'title=关于我们')
  await tapOpens(page, entry(page, '联系客服'), '/pages/chat/index')
  await tapOpens(page, entry(page, '发票管理'), '/pages/user/invoiceManagement/index')
  await tapOpens(page, entry(page, '分销'), '/pages/index/invite')
})

test('a visitor is asked to log in for the centre and for its entries that need a login', async ({ page }) => {
  // No login comes first, so the same tap that leads the other roles to their centre brings up the
  // login prompt here.
  await openCentreByTab(page)
  await expect(page.locator('[data-test="auth-modal"]:visible')).toBeVisible()

  await reopen(page, CLIENT_CENTRE)
  const centre = topPage(page)
  // Each anchor binds to one alternative only: the source either starts as an inline PNG or
  // contains "banner" and ends in ".png".
  await expect(centre.locator('[data-test="centre-avatar"]')).toHaveAttribute('src', /^data:image\/png|banner.*\.png$/)
  // The name element has to exist and be empty, while the customer badge on the next line must not
  // exist at all.
  await expect(centre.locator('[data-test="centre-name"]')).toHaveText('')
  await expect(centre.locator('[data-test="centre-vip"]')).toHaveCount(0)
  await expect(page.locator('[data-test="activity-fixed"]:visible')).toHaveCount(0)
  await shoot(page, 'visitor-centre')
  for (const title of ['我的钱包', '联系客服']) {
    await entry(page, title).click()
    await expect(page.locator('[data-test="auth-modal"]:visible')).toBeVisible()
    // Read once without polling, which is enough because the prompt is already showing: the tap
    // has had its effect and the address did not move.
    expect(openedAddress(page)).toBe(CLIENT_CENTRE)
    // A fresh start removes the prompt. Left open, it could cover the next entry and would satisfy
    // the next visibility check by itself.
    await reopen(page, CLIENT_CENTRE)
  }
})

test('the role-less centre shows the card, the figures and the menu', async ({ page }) => {
  await loginAs(page, ACCOUNTS.engineer)
  // Opened by its address and not through the tab, this page stays role-less even though an
  // engineer is logged in.
  await openApp(page, '/pages/index/user')
  const centre = topPage(page)
  await expect(centre.locator('[data-test="user-card-name"]')).toHaveText('李师傅')
  await expect(centre.locator('[data-test="user-card-real-name"]')).toHaveText('已实名认证')
  await expect(centre.locator('[data-test="figure"]')).toHaveText(['128完成量', '--收入金额', '136指派单数'])
  await expect(centre.locator('[data-test="auth-row"]')).toBeVisible()
  await expect(centre.locator('[data-test="menu-grid-cell"]')).toHaveText([
    '消息',
    '隐私协议',
    '常见问题',
    '关于我们',
    '联系客服',
    '设置',
  ])
  await shoot(page, 'shared-centre')
  await centre.locator('[data-test="menu-grid-cell"]', { hasText: '消息' }).click()
  // The entry leads to the engineer's message page, so the menu of the role-less centre still
  // follows the role.
  await expectOpened(page, '/engineer/pages/index/msg')
})

test('an old password brings up the reminder until it is dismissed', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, CLIENT_CENTRE)
  // The token is stored as JSON text, so it is parsed to lose its quotes before it goes into the
  // header. The fallback is itself valid JSON for an empty string.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""') as string)
  // A request made this way shares the browser's cookies but does not read its local storage, so
  // the token is passed by hand. The password then counts as 120 days old for this account.
  const aged = await page.request.post('/app-api/stand-in/password-age', {
    data: { days: 120 },
    headers: { Authorization: `Bearer ${token}` },
  })
  expect(((await aged.json()) as { code: number }).code).toBe(0)

  await reopen(page, CLIENT_CENTRE)
  const dialog = page.locator('.van-dialog:visible', { hasText: '为了保障您的账号安全,请及时修改密码~' })
  await expect(dialog).toBeVisible()
  await shoot(page, 'password-reminder')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  // The wait is set up before the restart, because the app sends this request while it starts.
  const answered = page.waitForResponse((r) => r.url().endsWith('/member/auth/pwdTimeOut'))
  await reopen(page, CLIENT_CENTRE)
  // False after a full restart shows that the dismissal was remembered outside the page. Waiting
  // for this answer and for the name also gives the last check its meaning: a missing dialog would
  // otherwise pass before the app had even asked.
  expect(((await (await answered).json()) as { data: unknown }).data).toBe(false)
  await expect(topPage(page).locator('[data-test="centre-name"]')).toHaveText('华东机电采购部')
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})
