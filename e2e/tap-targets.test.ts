import { expect, test, type Locator, type Page } from './servers'
import { ACCOUNTS, DEMO_SMS_CODE, loginAs, openApp, topPage } from './helpers'

/** Half of the smallest tap square a finger needs, less a pixel for rounding. */
const HALF = 21

/**
 * The points of the 44×44 square centred on a control that a tap would not deliver to it (the
 * control or something inside it): empty when the whole square answers.
 */
function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((el, half) => {
    // A late read above the control (a picture, a list's rows) can push it out of sight after a scroll.
    let r = el.getBoundingClientRect()
    if (r.top < 0 || r.bottom > window.innerHeight) {
      el.scrollIntoView({ block: 'center' })
      r = el.getBoundingClientRect()
    }
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const offsets = [-half, 0, half]
    const missed: string[] = []
    for (const dx of offsets)
      for (const dy of offsets) {
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        if (!hit || !(hit === el || el.contains(hit))) missed.push(`${dx},${dy} -> ${hit?.className || hit?.tagName}`)
      }
    return missed
  }, HALF)
}

async function expectTapSquare(page: Page, controls: Record<string, Locator>): Promise<void> {
  // Each square is looked at until the page holds still: a control still sliding into place misses
  // points for a moment, one that is too small or covered misses them for good.
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible()
    await expect.poll(() => missedPoints(control), { message: name }).toEqual([])
  }
}

const SHOTS = process.env.E2E_SHOTS_DIR

async function shoot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize()!
  if (SHOTS)
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}x${size.height}.png`, animations: 'disabled' })
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/** Registers a number by SMS code (which gives it no role) and starts the app logged in as it. */
async function loginWithoutRole(page: Page, mobile: string): Promise<void> {
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const login = ((await res.json()) as { data: { accessToken: string; refreshToken: string } }).data
  await page.addInitScript((l) => {
    localStorage.setItem('token', JSON.stringify(l.accessToken))
    localStorage.setItem('refresh-token', JSON.stringify(l.refreshToken))
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
  }, login)
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 414, height: 896 },
]

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size })

    test('the log-in bar and the login forms answer taps over 44×44 px', async ({ page }) => {
      await openApp(page)
      await page.locator('.van-popup__close-icon:visible').click()
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
      const loginBar = topPage(page).locator('[data-test="login-bar"]')
      await expectTapSquare(page, { 去登录: loginBar.getByRole('button', { name: '去登录' }) })

      await loginBar.getByRole('button', { name: '去登录' }).click()
      const sms = page.locator('[data-test="sms-login"]:visible')
      const agreement = page.locator('[data-test="agreement"]:visible')
      await expectTapSquare(page, {
        一键登录: sms.locator('[data-test="login-tab-mobileVerifyLogin"]'),
        短信登录: sms.locator('[data-test="login-tab-smsLogin"]'),
        账号登录: sms.locator('[data-test="login-tab-accountLogin"]'),
        获取验证码: sms.locator('[data-test="sms-code-button"]'),
        登录: sms.getByRole('button', { name: '登录', exact: true }),
        tick: agreement.locator('.van-radio'),
        用户协议: agreement.getByText('《用户协议》'),
        隐私协议: agreement.getByText('《隐私协议》'),
        关闭: page.getByRole('button', { name: '关闭' }),
      })

      // Unticked, the tick is a ring of the brand red, large enough to be seen beside its text.
      const tick = agreement.locator('.van-radio')
      const ring = tick.locator('.van-radio__icon .van-icon')
      await expect(ring).toHaveCSS('border-top-color', 'rgb(179, 0, 14)')
      expect((await ring.boundingBox())!.width).toBeGreaterThanOrEqual(18)
      const lead = agreement.getByText('我已阅读并遵守')
      expect((await lead.boundingBox())!.x - ((await ring.boundingBox())!.x + 18)).toBeGreaterThanOrEqual(4)
      // The enlarged boxes still do what the drawn control does: a tap just under the tick ticks it.
      const box = (await tick.boundingBox())!
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + HALF)
      await expect(tick.locator('.van-radio__icon--checked')).toHaveCount(1)
      // …and a tap just above the code field's "登录" submits the form, which asks for the fields.
      const submit = (await sms.getByRole('button', { name: '登录', exact: true }).boundingBox())!
      await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2 - HALF)
      await expect(sms).toContainText('请输入手机号')

      await shoot(page, 'login-modal')
      await sms.locator('[data-test="login-tab-accountLogin"]').click()
      const account = page.locator('[data-test="account-login"]:visible')
      await expectTapSquare(page, { 账号登录的登录: account.getByRole('button', { name: '登录', exact: true }) })
    })

    test('"详情" of the invitation table answers taps over 44×44 px', async ({ page }) => {
      await loginAs(page, ACCOUNTS.customer)
      await openApp(page, '/pages/index/invite')
      const detail = topPage(page).locator('[data-test="invite-detail"]').first()
      await expectTapSquare(page, { 详情: detail })
    })

    test("the role chooser's hint leaves both options in sight", async ({ page }) => {
      // A user of this test's own: the seeded one without a role gets one in other flows.
      await loginWithoutRole(page, `1390000006${SIZES.indexOf(size)}`)
      await openApp(page)
      await page.locator('.van-popup__close-icon:visible').click()
      await topPage(page).locator('[data-test="tab-我的"]').click()
      const chooser = page.locator('[data-test="role-chooser"]:visible')
      await chooser.locator('[data-test="role-confirm"]').click()
      const hint = page.locator('.van-toast:visible', { hasText: '请先选择您的身份' })
      await expect(hint).toBeVisible()
      await shoot(page, 'role-chooser-hint')
      const hintBox = (await hint.boundingBox())!
      for (const type of [1, 2]) {
        const option = (await chooser.locator(`[data-test="role-option-${type}"]`).boundingBox())!
        expect(overlaps(hintBox, option), `option ${type}`).toBe(false)
      }
    })

    test("the download page's background reaches the bottom of the screen", async ({ page }) => {
      await openApp(page, '/pages/index/download')
      const body = topPage(page).locator('[data-test="page-body"]')
      await expect(body.locator('img')).toBeVisible()
      const drawn = await body.evaluate((el) => ({
        bottom: el.getBoundingClientRect().bottom,
        colour: getComputedStyle(el).backgroundColor,
      }))
      // The picture's own last colour, to the bottom edge.
      expect(drawn).toEqual({ bottom: size.height, colour: 'rgb(90, 176, 255)' })
      await shoot(page, 'download')
    })

    test('the chat names its icon-only controls by what they do', async ({ page }) => {
      await loginAs(page, ACCOUNTS.customer)
      await openApp(page, '/pages/chat/index')
      const chat = topPage(page)
      for (const name of ['返回', '拨打客服电话', '表情', '更多'])
        await expect(chat.getByRole('button', { name, exact: true })).toBeVisible()
      await expect(chat.getByText('连接客服成功')).toBeVisible()
      await shoot(page, 'chat')
    })
  })
}

test("the user centre's picture controls are named by what they do", async ({ page }) => {
  await loginAs(page, ACCOUNTS.customer)
  await openApp(page, '/client/pages/index/user')
  const centre = topPage(page)
  for (const name of ['设置', '个人信息']) await expect(centre.getByRole('button', { name, exact: true })).toBeVisible()
})
