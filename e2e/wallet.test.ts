/*
 * Plays the wallet flows in a browser: adding a bank card and withdrawing to it, an engineer's
 * earnings and registration step, the QR-code picture, and the points list with its filters. The
 * withdrawal test is one chain in which the card typed in early on is chosen later and must appear
 * again in the record. Small helpers look up marked elements in the top page and read the address
 * from the URL hash, and a screenshot is taken only once loading has ended.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * Takes a picture only after the loading toast is gone and the page has settled, so that a
 * half-loaded screen is not captured.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/wallet-${name}.png` })
}
/**
 * Reads the address at this moment and does not wait, so callers poll it after a tap that
 * navigates.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
/**
 * Looks inside the top page only, so an element with the same mark elsewhere in the document is
 * not matched.
 */
const top = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the flag is already set
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('a customer adds a card, withdraws to it and finds the application among the withdrawal records', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/user/wallet/money')
  // The balance is masked at first, and the tap on the eye below reveals it.
  await expect(top(page, 'wallet-balance')).toHaveText('*****')
  await expect(top(page, 'wallet-entry')).toHaveText(['提现记录', '返利记录'])
  await top(page, 'wallet-eye').click()
  // Other flows top the demo wallet up, so the amount is checked for its form.
  await expect(top(page, 'wallet-balance')).toHaveText(/^\d+\.\d{2}$/)
  await shot(page, 'customer')

  await top(page, 'wallet-withdraw').click()
  await expect.poll(() => hashOf(page)).toContain('/pages/commission/withdraw')
  expect(hashOf(page)).toContain('withdrawPriceSill=1000')
  // Submitting before a method is chosen must end in a hint, so this step has to come before the
  // chooser is used.
  await top(page, 'withdraw-submit').click()
  await expect(page.locator('.van-toast:visible', { hasText: '请选择提现方式' })).toBeVisible()

  await top(page, 'withdraw-choose').click()
  const chooser = page.locator('[data-test="account-select"]:visible')
  await expect(chooser.getByText('选择提现方式')).toBeVisible()
  await shot(page, 'chooser')
  await chooser.locator('[data-test="account-add"]').click()
  await expect.poll(() => hashOf(page)).toBe('/pages/commission/addBank')
  // The empty form is submitted first to see the name asked for; the fields are filled in only
  // afterwards.
  await top(page, 'add-bank-submit').click()
  await expect(topPage(page).getByText('请输入姓名')).toBeVisible()
  await top(page, 'add-bank-name').locator('input').fill('陈立')
  await top(page, 'add-bank-bank').click()
  await page.locator('.van-picker:visible').getByText('招商银行').click()
  // Tapping a bank only turns the wheel to it. The value reaches the field once the picker is
  // confirmed.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(top(page, 'add-bank-bank').locator('input')).toHaveValue('招商银行')
  await top(page, 'add-bank-card').locator('input').fill('6225880011223344')
  await shot(page, 'add-card')
  await top(page, 'add-bank-submit').click()

  // Saving the card leads back here without any step of the test, and the chooser is opened again
  // to find the new card.
  await expect.poll(() => hashOf(page)).toContain('/pages/commission/withdraw')
  await top(page, 'withdraw-choose').click()
  // The line is built from the three values entered above, as holder, bank and number.
  const card = page.locator('[data-test="account-card"]:visible', { hasText: '陈立 - 招商银行 / 6225880011223344' })
  await expect(card).toBeVisible()
  await card.click()
  await expect(top(page, 'withdraw-choose')).toHaveText('招商银行')
  // The amount is followed to the end: 12 is asked back as "确认提现12元" and appears in the records as
  // "-12.00".
  await top(page, 'withdraw-amount').fill('12')
  await shot(page, 'form')
  await top(page, 'withdraw-submit').click()
  await expect(dialog(page)).toContainText('确认提现12元')
  await dialog(page).getByText('确定', { exact: true }).click()
  await expect(dialog(page)).toContainText('您的提现申请已成功提交')
  await dialog(page).getByText('查看记录').click()

  await expect.poll(() => hashOf(page)).toContain('/pages/user/wallet/record?title=提现记录')
  // Relies on the list showing the latest application first, as the demo account has other records
  // too.
  const newest = top(page, 'wallet-record').first()
  await expect(newest).toContainText('( 申请中 )')
  await expect(newest).toContainText('-12.00')
  await expect(newest).toContainText('陈立 - 招商银行 / 6225880011223344')
  // A seeded card line without a holder and with a bank value 0 that names no bank: no " - ", the " / " kept.
  await expect(top(page, 'wallet-record-card').filter({ hasText: '6217000010001234567' })).toHaveText(
    /^\s*\/ 6217000010001234567$/,
  )
  await shot(page, 'records')
})

test('an engineer sees his earnings and is sent to the freelancer registration before withdrawing', async ({
  page,
}) => {
  await loginAs(page, ACCOUNTS.engineer)
  await openApp(page, '/pages/user/wallet/money')
  await expect(top(page, 'wallet-withdraw-price')).toHaveText('2680.00')
  await expect(top(page, 'wallet-earnings')).toHaveText('15204.00')
  await expect(top(page, 'wallet-entry')).toHaveText(['提现记录', '订单结算明细', '返利记录'])
  await top(page, 'wallet-rule-icon').click()
  await expect(page.locator('[data-test="wallet-rule"]:visible').getByText('提现说明')).toBeVisible()
  await shot(page, 'engineer-rule')
  // The popup has to be closed before the withdraw button behind it can be tapped.
  await page.locator('[data-test="wallet-rule"]:visible .van-popup__close-icon').click()
  await shot(page, 'engineer')

  await top(page, 'wallet-withdraw').click()
  await expect(dialog(page)).toContainText('请先注册京灵平台')
  await dialog(page).getByText('确定', { exact: true }).click()
  await expect.poll(() => hashOf(page)).toContain('/pages/index/web?')
  // Split before decoding, unlike hashOf: an "&" or "?" encoded inside a value such as redirectUrl
  // then stays part of that value.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(query.get('fullscreen')).toBe('true')
  expect(query.get('title')).toBe('京灵平台入驻')
  expect(query.has('redirectUrl')).toBe(true)

  // The title in the query decides which records are listed: this one gives order settlements,
  // while "提现记录" gave withdrawals.
  await openApp(page, '/pages/user/wallet/record?title=订单结算明细')
  await expect(top(page, 'wallet-record-order').first()).toContainText('订单编号：')
  await shot(page, 'settlements')
})

test('the QR-code picture below the record entries shows and opens in the image preview', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/pages/user/wallet/money')
  const qr = top(page, 'wallet-qr')
  await qr.scrollIntoViewIfNeeded()
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await shot(page, 'qr')
  await qr.click()
  const preview = page.locator('.van-image-preview:visible')
  await expect(preview).toBeVisible()
  // A visible preview does not prove that its picture arrived, so the picture's own width is
  // polled as well.
  await expect
    .poll(() =>
      preview
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, 'qr-preview')
})

test('the points page opens on today and filters by tab and by a chosen range', async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/user/wallet/score')
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Months count from zero, so March is 2 in getMonth and becomes "03" after adding one and
  // padding.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  await expect(topPage(page).getByText('当前积分')).toBeVisible()
  await expect(top(page, 'score-date')).toHaveText(today)
  // Seven records today: a page of six, then the seventh.
  await expect(top(page, 'score-row')).toHaveCount(6)
  await shot(page, 'points')
  await top(page, 'load-more').getByText('上拉加载更多').click()
  await expect(top(page, 'score-row')).toHaveCount(7)
  // The sign follows the value: a gain shows "+20", a cost "-20", and zero carries no sign.
  await expect(top(page, 'score-row').filter({ hasText: '积分调整' }).locator('[data-test="score-point"]')).toHaveText(
    '0',
  )
  await expect(
    top(page, 'score-row').filter({ hasText: '兑换优惠券' }).locator('[data-test="score-point"]'),
  ).toHaveText('-20')
  await expect(
    top(page, 'score-row').filter({ hasText: '连续签到第3天' }).locator('[data-test="score-point"]'),
  ).toHaveText('+20')

  await top(page, 'score-tab').filter({ hasText: '支出' }).click()
  // Two of the seven rows remain, both negative, so the adjustment of zero does not count as
  // spending.
  await expect(top(page, 'score-row')).toHaveCount(2)
  await expect(top(page, 'score-point')).toHaveText([/^-\d+$/, /^-\d+$/])

  // Back to all records first, as the count for the range below includes gains as well as costs.
  await top(page, 'score-tab').filter({ hasText: '全部' }).click()
  await top(page, 'score-date').click()
  const calendar = page.locator('.van-calendar:visible')
  // The calendar draws the days only of the months near its scroll position, so a day is found by
  // its month and number, never by its place in the list of days drawn so far.
  const day = (date: Date) =>
    calendar
      .locator('.van-calendar__month', {
        has: page.locator('.van-calendar__month-title', {
          hasText: `${date.getFullYear()}年${date.getMonth() + 1}月`,
        }),
      })
      .locator('.van-calendar__day', { hasText: new RegExp(`^${date.getDate()}$`) })
  // A day number below one rolls over into the month before: on the 2nd, 2 - 3 = -1 gives the last
  // day but one of the previous month.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3)
  // The day number is matched as a whole, so 3 is not found in 13 or 30.
  await day(start).click()
  await day(now).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(top(page, 'score-date')).toContainText(`~${today}`)
  await expect(top(page, 'score-row')).toHaveCount(6)
  // The calendar and its overlay must be gone before the next tap, which they could otherwise
  // catch.
  await expect(page.locator('.van-calendar:visible, .van-overlay:visible')).toHaveCount(0)
  await top(page, 'load-more').getByText('上拉加载更多').click()
  // Ten records over four days: the seven of today and three from the days before.
  await expect(top(page, 'score-row')).toHaveCount(10)
  await shot(page, 'points-range')
})
