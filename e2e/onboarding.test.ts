/*
 * Drives an engineer's sign-up in the browser from an account without a role to the order tab, and
 * in a second test the branch where the face check is refused. Both register their own number
 * through `newMember`. The first walks through every screen, while the second sets role and ID
 * card by direct calls and opens at the face step. The long test is a chain in which a step builds
 * on what the one before it left behind, so its steps cannot be reordered. Addresses are polled
 * and toasts awaited, because the app moves on after the tap has returned.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { DEMO_SMS_CODE, openApp, putLogin, settled, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// The folder has a default, so this file takes its screenshots in every run; `recursive` also
// keeps an existing folder from being an error.
mkdirSync(SHOTS, { recursive: true })

/** Any picture serves as the card photo: the simulated plug-in lets the user pick what it read. */
const CARD_PICTURE = 'public/static/avatar.png'

/**
 * Gives the address at the moment of the call. Navigation ends later than the tap that starts it,
 * so the callers wrap this in `expect.poll`.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Filtering by text keeps a toast still showing from an earlier step from being taken for the
 * expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * `settled` is awaited before the picture is taken, and the name ends up in the file name:
 * "settings" gives onboarding-settings.png.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/onboarding-${name}.png` })
}

/**
 * A member of this file's own, registered by SMS code and so without a role: the seeded new user
 * stays role-less and not onboarded for the login and order-taking flows that run beside this one.
 */
async function newMember(page: Page, mobile: string): Promise<void> {
  // One call both registers the number and signs it in; its `data` is handed whole to `putLogin`,
  // so this has to run before `openApp`.
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const login = ((await res.json()) as { data: Record<string, unknown> }).data
  await putLogin(page, login)
}

/** Reads one card side through the choice list, the file picker and the simulated OCR sheet. */
async function readSide(page: Page, tile: 'front' | 'back', outcome: string): Promise<void> {
  await topPage(page).locator(`[data-test="auth-tile-${tile}"]`).click()
  // The wait is set up before the tap that opens the picker; started afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet:visible').getByText('相册', { exact: true }).click()
  await (await chooser).setFiles(CARD_PICTURE)
  const sheet = page.locator('[data-test="ocr-sheet"] .van-action-sheet')
  await expect(sheet).toContainText('模拟证件识别')
  // `outcome` is the exact label of a choice on the sheet, so the caller decides whose card is
  // read, or that the back was read.
  await sheet.getByText(outcome, { exact: true }).click()
  await expect(topPage(page).locator(`[data-test="auth-${tile}-photo"]`)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('a new engineer onboards: ID card, face check, areas and work kinds, then the skill test and the order tab', async ({
  page,
}) => {
  // The whole flow runs in one test, far longer than Playwright's default of 30 seconds.
  test.setTimeout(120_000)
  // Six fixed digits and the last five of the clock make 11: a clock ending in 54321 gives
  // 13900354321. The other test starts with 139004, so the two cannot share a number.
  await newMember(page, `139003${String(Date.now()).slice(-5)}`)
  await openApp(page)
  const close = page.locator('.van-popup__close-icon:visible').first()
  // The pop-up may or may not come. The second handler covers the wait running out; a failing
  // click on a pop-up that did come still fails the test.
  await close.waitFor({ timeout: 5000 }).then(
    () => close.click(),
    () => undefined,
  )
  await topPage(page).locator('[data-test="tab-我的"]').click()
  const chooser = page.locator('[data-test="role-chooser"]:visible')
  // Option 2 is the engineer, the same number the second test sends to `setType`; the address
  // polled below confirms the role's own home.
  await chooser.locator('[data-test="role-option-2"]').click()
  await chooser.locator('[data-test="role-confirm"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')

  await topPage(page).locator('.home-tiles__item', { hasText: '免费入驻' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/user/enter')
  // A locator is looked up anew at each use. `enter` therefore means the onboarding page while
  // that page is on top, and works again after the area picker or the skill test has closed.
  const enter = topPage(page)
  await expect(enter.locator('[data-test="enter-steps"]')).toBeVisible()
  await shot(page, 'real-name-empty')

  // Step 1: both sides read; the portrait side fills name and number.
  await readSide(page, 'front', '识别为 张明远（演示）')
  await expect(enter.locator('[data-test="auth-name"] input')).toHaveValue('张明远')
  await expect(enter.locator('[data-test="auth-id-card"] input')).toHaveValue('310101199003071230')
  await readSide(page, 'back', '识别成功（演示）')
  await shot(page, 'real-name-read')
  await enter.locator('[data-test="auth-submit"]').click()
  await expect(toast(page, '认证成功')).toBeVisible()

  // Step 2: the face prompt, then the simulated face sheet.
  await expect(dialog(page)).toContainText('工程师需进行人脸认证')
  await shot(page, 'face-prompt')
  await dialog(page).locator('.van-dialog__confirm').click()
  const face = page.locator('[data-test="face-sheet"] .van-action-sheet')
  await expect(face).toContainText('模拟人脸认证')
  // `exact` is needed because "不通过" on the same sheet also contains "通过".
  await face.getByText('通过', { exact: true }).click()
  await expect(enter.locator('[data-test="enter-face-title"]')).toHaveText('身份认证认证成功')
  await shot(page, 'face-passed')

  // Step 3: two areas on the tree picker, two work kinds, the agreements, save.
  await expect(enter.locator('[data-test="enter-settings"]')).toBeVisible({ timeout: 5000 })
  // Saved with nothing chosen yet, to see the area rule refuse it before the areas are filled in.
  await enter.locator('[data-test="enter-save"]').click()
  await expect(toast(page, '请至少选择一个接单区域')).toBeVisible()
  await enter.locator('[data-test="enter-areas"]').click()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/deviceList\?/)
  const picker = topPage(page)
  // The row is found by its label's exact text, then the check box inside that row is tapped, so
  // other rows whose names contain the same words stay out.
  for (const name of ['北京市', '上海市'])
    await picker
      .locator('[data-test="tree-row"]', { has: page.locator(`[data-test="tree-label"]:text-is("${name}")`) })
      .locator('[data-test="tree-check"]')
      .click()
  await picker.locator('[data-test="tree-confirm"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/user/enter')
  await expect(enter.locator('[data-test="enter-areas"]')).toContainText('北京市, 上海市')

  await enter.locator('[data-test="enter-work-kinds"]').click()
  const kinds = page.locator('[data-test="work-kind-popup"]:visible')
  // Four kinds are ticked where three are allowed, and the refusal leaves the pop-up open. Tapping
  // the last two again unticks them, so two remain and the second confirm goes through.
  for (const label of ['电气工程师', '机械维修工', '暖通工程师', '焊工'])
    await kinds.locator('[data-test="work-kind-option"]', { hasText: label }).click()
  await kinds.locator('[data-test="work-kind-confirm"]').click()
  await expect(toast(page, '最多选择三个工种')).toBeVisible()
  for (const label of ['暖通工程师', '焊工'])
    await kinds.locator('[data-test="work-kind-option"]', { hasText: label }).click()
  await kinds.locator('[data-test="work-kind-confirm"]').click()
  await expect(kinds).toBeHidden()
  await expect(enter.locator('[data-test="enter-work-kinds"]')).toContainText('电气工程师, 机械维修工')
  // The agreement starts ticked: this first tap clears it, which the refused save shows, and the
  // tap after the toast sets it again.
  await enter.locator('[data-test="enter-agree"]').click()
  await enter.locator('[data-test="enter-save"]').click()
  await expect(toast(page, '请勾选保险协议~')).toBeVisible()
  await enter.locator('[data-test="enter-agree"]').click()
  await shot(page, 'settings')
  await enter.locator('[data-test="enter-save"]').click()
  await expect(toast(page, '恭喜您入驻成功')).toBeVisible()

  // Onboarded, the skill test not yet passed: the prompt, then "去接单" asks again and leads to the test.
  await expect(enter.locator('[data-test="enter-done"]')).toContainText('欢迎加入Tavrelo！您已成功入驻，快去接单吧')
  await expect(dialog(page)).toContainText('接单前请先完成技能测试，立即前往')
  await shot(page, 'onboarded')
  // The prompt is declined first, so that the button on the page is what brings it back and leads
  // to the test.
  await dialog(page).locator('.van-dialog__cancel').click()
  await enter.locator('[data-test="enter-take-orders"]').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/order/skillTest')

  const slide = (n: number) => topPage(page).locator(`[data-test="question-${n}"]`)
  await slide(1).locator('[data-test="option-B"]').click()
  await slide(1).locator('[data-test="question-next"]').click()
  // The second question takes two answers, so both options are tapped before moving on.
  await slide(2).locator('[data-test="option-A"]').click()
  await slide(2).locator('[data-test="option-C"]').click()
  await slide(2).locator('[data-test="question-next"]').click()
  await slide(3).locator('textarea').fill('更换了老化的断路器')
  // The skill test is read again when the onboarding page shows; "去接单" then opens the order tab at once.
  const studyRead = page.waitForResponse((r) => r.url().includes('/engineer/study/order-taking-status'))
  await slide(3).locator('[data-test="question-submit"]').click()
  await expect(toast(page, '恭喜您通过测试，快去接单吧')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/user/enter')
  // Awaited before the next tap: a tap made earlier could still act on the old "not passed" state
  // and bring the prompt back.
  expect(await (await studyRead).json()).toMatchObject({ data: true })
  await enter.locator('[data-test="enter-take-orders"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')

  // Re-authentication: the same number is refused, another one accepted.
  await page.evaluate(() => (location.hash = '#/engineer/pages/user/rauthentication?reauthentication=true'))
  const real = topPage(page)
  await expect(real.locator('[data-test="auth-done"]')).toHaveText('已实名认证')
  await expect(real.locator('[data-test="auth-name"] input')).toHaveValue('张明远')
  await shot(page, 'real-name-stored')
  await real.locator('[data-test="auth-again"]').click()
  await readSide(page, 'front', '识别为 张明远（演示）')
  await readSide(page, 'back', '识别成功（演示）')
  await real.locator('[data-test="auth-submit"]').click()
  await expect(toast(page, '身份证信息和原身份证信息相同，请取消或重新上传身份证')).toBeVisible()
  // The button must be free again after the refusal, or the second submit below could not be made.
  await expect(real.locator('[data-test="auth-submit"]')).not.toHaveClass(/van-button--loading/)
  // The front alone is read again; the back picture from the refused try stays in place and goes
  // along with the new card.
  await readSide(page, 'front', '识别为 李思涵（演示）')
  await expect(real.locator('[data-test="auth-id-card"] input')).toHaveValue('320502199508162349')
  await real.locator('[data-test="auth-submit"]').click()
  await expect(toast(page, '认证成功')).toBeVisible()
  // The hash was changed from the order tab, so success leads back to it.
  await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/order')
})

test('a face check that fails keeps the engineer at 身份确认 with the result in its heading', async ({ page }) => {
  const mobile = `139004${String(Date.now()).slice(-5)}`
  await newMember(page, mobile)
  // Role and real name through the back end, so the page opens at its second step.
  const login = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const token = String(((await login.json()) as { data: { accessToken: string } }).data.accessToken)
  const headers = { Authorization: `Bearer ${token}` }
  await page.request.put('/app-api/member/user/setType?type=2', { headers })
  // Any valid number that no other member of this file holds (the first flow's card reads
  // 310101199003071230); born on 7 March 1990, its check character computed.
  const body = '31010119900307456'
  // The 17 digits times their weights add up to 230, and 230 % 11 is 10, which picks the last
  // character of the table, "2". Changing a digit of `body` changes the check character with it.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const card = {
    id: '',
    name: '张明远',
    idCard: body + '10X98765432'[[...body].reduce((s, ch, i) => s + weights[i] * Number(ch), 0) % 11],
    faceCardPhoto: '/files/seed/avatar-engineer.png',
    nationalCardPhoto: '/files/seed/avatar-engineer.png',
  }
  const created = await page.request.post('/app-api/member/real-name/create', { headers, data: card })
  // Fails here if the card is refused, rather than later at a face prompt that does not come.
  expect(((await created.json()) as { code: number }).code).toBe(0)
  // Stores the role in the browser as well, matching the type 2 set on the server, before the
  // app's scripts run.
  await page.addInitScript(() => localStorage.setItem('user', '2'))

  await openApp(page, '/engineer/pages/user/enter')
  await expect(dialog(page)).toContainText('工程师需进行人脸认证')
  await dialog(page).locator('.van-dialog__confirm').click()
  const face = page.locator('[data-test="face-sheet"] .van-action-sheet')
  await face.getByText('不通过', { exact: true }).click()
  await expect(toast(page, '认证失败，请重试')).toBeVisible()
  const heading = topPage(page).locator('[data-test="enter-face-title"]')
  await expect(heading).toHaveText('身份认证认证失败，请重试')
  // After a pass the page moves on to the settings by itself. Waiting 2.5 seconds and looking
  // again shows that a failure does not.
  await page.waitForTimeout(2500)
  await expect(heading).toBeVisible()
  await shot(page, 'face-failed')
  // 接单设置 cannot be opened before the face check; 实名认证 shows the stored card with "重新认证".
  await topPage(page).locator('[data-test="enter-step"]', { hasText: '接单设置' }).click()
  await expect(heading).toBeVisible()
  await topPage(page).locator('[data-test="enter-step"]', { hasText: '实名认证' }).click()
  await expect(topPage(page).locator('[data-test="auth-again"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="auth-done"]')).toHaveText('已实名认证')
})
