/*
 * Takes one new engineer through the whole profile: picture, name and sex, areas and work kinds,
 * certificates, résumé, and at last the switch to customer. It is a single long flow in which
 * later steps rely on what earlier ones saved. newEngineer must run before the app is opened,
 * because it prepares the stored login that the first load reads. The role switch comes last, as
 * it replaces the engineer's entries on the profile.
 */
import { expect, test, type Page } from './servers'
import { mkdirSync, readFileSync } from 'node:fs'
import { DEMO_SMS_CODE, openApp, topPage, settled } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

/**
 * The path is relative, so the tests have to be started from the project root. The same bytes
 * serve for every upload, and only the file names differ.
 */
const PICTURE = readFileSync('public/static/avatar.png')
const INFO = '/pages/user/info'

/**
 * Decoded, so that an address can be compared in its readable form. The result keeps the leading
 * "#".
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const item = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

async function shot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/profile-${name}.png` })
}

/**
 * An engineer of this file's own: the seeded accounts stay as the other flows that run beside this
 * one expect them (this flow renames its engineer and switches its role).
 */
async function newEngineer(page: Page): Promise<void> {
  // Six fixed digits and the last five of the clock in milliseconds make eleven: a time ending in
  // 12345 gives 13900512345.
  const mobile = `139005${String(Date.now()).slice(-5)}`
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  const login = ((await res.json()) as { data: Record<string, unknown> }).data
  const headers = { Authorization: `Bearer ${String(login.accessToken)}` }
  // The type is set on the server before the page opens. The "2" stored under user below has to
  // agree with it.
  await page.request.put('/app-api/member/user/setType?type=2', { headers })
  // The function runs in the browser and cannot see variables of the test, so the login answer is
  // handed over as an argument.
  await page.addInitScript((d) => {
    // An init script runs again on every load. The mark in sessionStorage limits the writing to
    // the first one, otherwise a reload after the role switch would put the engineer's "2" back.
    if (sessionStorage.getItem('__e2e_logged_in')) return
    sessionStorage.setItem('__e2e_logged_in', '1')
    // The tokens are stored as JSON, with quotes, while user is stored as a bare text.
    localStorage.setItem('token', JSON.stringify(d.accessToken))
    localStorage.setItem('refresh-token', JSON.stringify(d.refreshToken))
    localStorage.setItem('user', '2')
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
  }, login)
}

async function pickFiles(page: Page, open: () => Promise<void>, names: string[]): Promise<void> {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would block, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })))
}

async function tickTree(page: Page, names: string[]): Promise<void> {
  for (const name of names)
    await topPage(page)
      .locator('[data-test="tree-row"]', { has: page.locator(`[data-test="tree-label"]:text-is("${name}")`) })
      .locator('[data-test="tree-check"]')
      .click()
  // Confirmed once, after all names are ticked, since confirming leaves the picker.
  await topPage(page).locator('[data-test="tree-confirm"]').click()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test('an engineer edits the profile, keeps certificates and a résumé, and switches to customer', async ({ page }) => {
  // All the steps share one account and one test, so the time limit is raised to two minutes.
  test.setTimeout(120_000)
  await newEngineer(page)
  await openApp(page, INFO)
  await expect(item(page, 'info-engineer-items')).toBeVisible()
  await expect(item(page, 'info-addresses')).toHaveCount(0)

  // Avatar, nickname (a Latin letter refused) and sex.
  await pickFiles(page, () => item(page, 'info-avatar-change').click(), ['me.png'])
  // The picture's address turns into a stored file's address once the upload is through, so this
  // also waits for the upload before the save.
  await expect(item(page, 'info-avatar').locator('img')).toHaveAttribute('src', /\/infra\/file\/get\//)
  // Three characters are within the limit of five, so the refusal can only be due to the Latin
  // letter.
  await item(page, 'info-nickname').locator('input').fill('王a国')
  await item(page, 'info-save').click()
  await expect(toast(page, '昵称最多5个字，并且只能为汉字')).toBeVisible()
  await item(page, 'info-nickname').locator('input').fill('王建国')
  await item(page, 'info-sex-2').click()
  await item(page, 'info-save').click()
  await expect(toast(page, '更新成功')).toBeVisible()

  // Three areas from the tree picker, three work kinds (a fourth refused), saved.
  await item(page, 'info-areas').click()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/user\/deviceList\?/)
  await tickTree(page, ['北京市', '上海市', '江苏省'])
  await expect.poll(() => hashOf(page)).toBe(`#${INFO}`)
  await expect(item(page, 'info-areas')).toContainText('北京市, 上海市, 江苏省')
  await item(page, 'info-work-kinds').click()
  const kinds = page.locator('[data-test="work-kind-popup"]:visible')
  // Four kinds can be ticked, and the limit of three is checked on confirming. The pop-up then
  // stays open, and a second tap on 焊工 takes it off again.
  for (const label of ['电气工程师', '机械维修工', '暖通工程师', '焊工'])
    await kinds.locator('[data-test="work-kind-option"]', { hasText: label }).click()
  await kinds.locator('[data-test="work-kind-confirm"]').click()
  await expect(toast(page, '最多选择三个工种')).toBeVisible()
  await kinds.locator('[data-test="work-kind-option"]', { hasText: '焊工' }).click()
  await kinds.locator('[data-test="work-kind-confirm"]').click()
  await expect(kinds).toBeHidden()
  await item(page, 'info-save').click()
  await expect(toast(page, '更新成功')).toBeVisible()
  await expect(item(page, 'info-work-kinds')).toContainText('电气工程师, 机械维修工, 暖通工程师')
  await expect(item(page, 'info-areas')).toContainText('北京市, 上海市, 江苏省')
  // The nickname and the sex come from the first save. They are checked here to show that the
  // second save, made for areas and kinds, kept them.
  await expect(item(page, 'info-nickname').locator('input')).toHaveValue('王建国')
  await expect(item(page, 'info-sex-2').locator('.van-radio__icon--checked')).toHaveCount(1)
  await shot(page, 'info-engineer')

  // A certificate with two pictures, edited, then deleted.
  await item(page, 'info-certificates').click()
  await expect(topPage(page)).toContainText('暂无数据')
  await item(page, 'certificate-add').click()
  // Submitted empty on purpose: the message appears at the name field and the form stays open.
  await item(page, 'certificate-form-submit').click()
  await expect(item(page, 'certificate-form-name')).toContainText('请填写姓名')
  await item(page, 'certificate-form-name').locator('input').fill('低压电工作业证')
  await pickFiles(page, () => item(page, 'upload-add').click(), ['front.png', 'back.png'])
  await expect(item(page, 'upload-tile')).toHaveCount(2)
  // A tile can be there while its picture is still being sent, so the submit waits until none
  // shows a loading mark.
  await expect(item(page, 'upload-loading')).toHaveCount(0)
  await shot(page, 'certificate-form')
  await item(page, 'certificate-form-submit').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/user/certificate/certificateIndex')
  // A locator is resolved anew at each use, so this one still works after the flow has gone to the
  // form and come back. With a single certificate it matches one card.
  const card = item(page, 'certificate-card')
  await expect(card).toHaveCount(1)
  await expect(card.locator('[data-test="certificate-photo"]')).toHaveCount(2)
  await expect(card).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await shot(page, 'certificates')
  await card.locator('[data-test="certificate-edit"]').click()
  await expect(item(page, 'certificate-form-name').locator('input')).toHaveValue('低压电工作业证')
  // The form opens with both stored pictures, so a change of name needs no new upload.
  await expect(item(page, 'upload-tile')).toHaveCount(2)
  await item(page, 'certificate-form-name').locator('input').fill('高压电工作业证')
  await item(page, 'certificate-form-submit').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/user/certificate/certificateIndex')
  await expect(card.locator('[data-test="certificate-name"]')).toHaveText('高压电工作业证')
  await card.locator('[data-test="certificate-delete"]').click()
  await expect(dialog(page)).toContainText('确定要删除该技能证书?')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toContainText('暂无数据')
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe(`#${INFO}`)

  // The résumé.
  await item(page, 'info-resume').click()
  await item(page, 'resume-save').click()
  await expect(toast(page, '个人简介不能为空')).toBeVisible()
  await item(page, 'resume-text').locator('textarea').fill('从事配电设备维修八年，持低压电工证。')
  await shot(page, 'resume')
  await item(page, 'resume-save').click()
  await expect.poll(() => hashOf(page)).toBe(`#${INFO}`)
  // Opened a second time to read the text as it was saved, and not as it was typed.
  await item(page, 'info-resume').click()
  await expect(item(page, 'resume-text').locator('textarea')).toHaveValue('从事配电设备维修八年，持低压电工证。')
  await page.goBack()

  // The switch to customer: the customer home with the customer tab bar, and "地址管理" on the profile.
  await item(page, 'info-switch-role').click()
  await expect(dialog(page)).toContainText('您当前身份为工程师,是否切换为客户？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect.poll(() => hashOf(page)).toBe('#/client/pages/index/index')
  await expect(topPage(page).locator('[data-test="tab-订单"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="tab-工作台"]')).toHaveCount(0)
  // The stored role must have changed along with the home page: it was "2" for the engineer and is
  // now "1".
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('1')
  await shot(page, 'customer-home')
  // The profile is reached by the hash alone, without a reload, so it shows the new role in the
  // running app. The two checks below are the reverse of those at the start.
  await page.evaluate((path) => (location.hash = `#${path}`), INFO)
  await expect(item(page, 'info-addresses')).toBeVisible()
  await expect(item(page, 'info-engineer-items')).toHaveCount(0)
  await shot(page, 'info-customer')
})
