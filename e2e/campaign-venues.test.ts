/*
 * Checks the campaign main venues and the big-customer referral, from the tracking points they
 * record to the bodies the referral form sends. The venue tests tap cards and read the points back
 * through `points`, narrowed by the tag that `beforeEach` sets. The referral tests move between
 * the form and a region picker on a page of its own; `row`, `tick` and `tickIn` work that picker
 * level by level. A choice reaches the form only through the picker's confirm button. Form values
 * and picker ticks carry over from step to step, so the order within a test matters.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const hashOf = (page: Page) => page.evaluate(() => location.hash)
/** A toast of that text on screen (an earlier one may still be fading out beside it). */
const expectToast = (page: Page, text: string) =>
  expect(page.locator('.van-toast--text:visible').filter({ hasText: text })).toHaveCount(1)
/**
 * The paths given here carry no role. The home page sends a logged-in user on, so
 * `/pages/newActivity/main` ends at `/engineer/pages/newActivity/main` for an engineer.
 */
const openLink = (page: Page, path: string) => openApp(page, '/pages/index/index?page=' + encodeURIComponent(path))

/**
 * The fields of a tracking point that the tests compare. `pageSource` is 1 on a card tap and 2 on
 * a venue visit, and `userId` is null when nobody was logged in.
 */
interface Point {
  name: string
  pageUrl: string
  pageSource: number
  userId: number | null
}

/** The tracking points the stand-in kept since `since`, of one name. */
async function points(page: Page, name: string, since: number): Promise<Point[]> {
  // The name is encoded because it holds Chinese characters. `flowTag` is read at call time, so
  // its declaration further down is no problem.
  const res = await page.request.get(
    `/app-api/__test/tracking-points?name=${encodeURIComponent(name)}&since=${since}&tag=${flowTag}`,
  )
  return ((await res.json()) as { data: Point[] }).data
}

/**
 * The inner locator is built from the page but searched for inside each row. The exact match keeps
 * a label from also finding rows whose longer text contains it.
 */
const row = (tree: Locator, label: string) =>
  tree.locator('[data-test="tree-row"]').filter({ has: tree.page().getByText(label, { exact: true }) })
/**
 * The tap toggles: on a row that is already ticked it takes the tick away.
 */
const tick = (tree: Locator, label: string) => row(tree, label).locator('[data-test="tree-check"]').click()

/** Opens a province (or goes to the top first) and ticks the named rows on its level. */
async function tickIn(tree: Locator, province: string | null, labels: string[]): Promise<void> {
  // The first step of the path leads back to the top level, so the helper works from whichever
  // level the picker shows.
  await tree.locator('[data-test="tree-step"]').first().click()
  // With null the ticks are set on the top level itself. Tapping the label opens a province, while
  // tapping the box would tick it.
  if (province) await row(tree, province).locator('[data-test="tree-label"]').click()
  // An empty list only opens the province, which is a way to look at its ticks without changing
  // them.
  for (const label of labels) await tick(tree, label)
}

// Every request of a flow carries its own tag, so flows that run side by side with one account read
// back only their own tracking points.
const FLOW_TAG = 'x-flow-tag'
let flowTag = ''

test.beforeEach(async ({ page }, info) => {
  flowTag = info.testId
  // The header goes on requests of this page from now on, so it has to be set before a test opens
  // the app.
  await page.setExtraHTTPHeaders({ [FLOW_TAG]: flowTag })
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test.describe('main venues', () => {
  test('engineer venue: one visit, card 1 opens the invitation with one tap point, no visit on return', async ({
    page,
  }) => {
    // Taken before the login so that no point of this flow can fall ahead of it.
    const since = Date.now()
    await loginAs(page, ACCOUNTS.engineer)
    await openLink(page, '/pages/newActivity/main')
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/newActivity/main')
    const venue = topPage(page).locator('[data-test="venue-engineer"]')
    await expect(venue).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/venue-engineer.png` })

    await venue.locator('[data-test="venue-card"]').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/invite')
    // The point may arrive after the page has changed, so the count is polled first and the point
    // itself is read once it is there.
    await expect.poll(async () => (await points(page, '师傅-主会场-黄金护航双重奏', since)).length).toBe(1)
    const [tap] = await points(page, '师傅-主会场-黄金护航双重奏', since)
    expect(tap).toMatchObject({ pageUrl: '/engineer/pages/newActivity/main', pageSource: 1, userId: 1002 })

    await page.goBack()
    await expect(venue).toBeVisible()
    await venue.locator('[data-test="venue-card"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/newActivity/engineerEase')
    await expect.poll(async () => (await points(page, '师傅-主会场-师傅安心保障计划', since)).length).toBe(1)
    // The names of the tap points begin with this same name, so the single entry expected below
    // also needs the server to match whole names.
    const visits = await points(page, '师傅-主会场', since)
    // The venue has been shown twice by now, at the opening and after going back, yet only the
    // opening is on record.
    expect(visits).toEqual([
      expect.objectContaining({ pageUrl: '/engineer/pages/newActivity/main', pageSource: 2, userId: 1002 }),
    ])
  })

  test('customer venue: card 3 reaches the fast-service page', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openLink(page, '/pages/newActivity/main')
    const venue = topPage(page).locator('[data-test="venue-client"]')
    await expect(venue).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/venue-client.png` })
    await venue.locator('[data-test="venue-card"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/newActivity/hourActivity')
  })

  test('a visitor gets the login modal and nothing is tracked', async ({ page }) => {
    const since = Date.now()
    await openLink(page, '/pages/newActivity/main')
    await expect(page.locator('[data-test="auth-modal"]')).toBeVisible()
    // The prefix covers the venues of both roles and their cards.
    await expect(page.locator('[data-test^="venue-"]')).toHaveCount(0)
    const visitors = async (name: string) => (await points(page, name, since)).filter((p) => p.userId === null)
    // A visitor has no role, so the names of both venues are checked.
    expect([...(await visitors('客户-主会场')), ...(await visitors('师傅-主会场'))]).toEqual([])
  })
})

test.describe('big-customer referral', () => {
  test('engineer picker: a province and its city clash, 20 ticks pass, a 21st is refused and kept', async ({
    page,
  }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openLink(page, '/pages/newActivity/index')
    const form = topPage(page).locator('[data-test="referral-engineer"]')
    await expect(form).toBeVisible()
    await form.getByText('业务范围:').click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/engineer\/pages\/newActivity\/treeList\?/)
    const tree = topPage(page)
    await expect(tree.getByText('业务覆盖范围')).toBeVisible()

    await tick(tree, '江苏省')
    await row(tree, '江苏省').locator('[data-test="tree-label"]').click()
    // The whole province is ticked already, so its city is refused with a toast that names the
    // province in the way.
    await tick(tree, '南京市')
    await expectToast(page, '该区域不能选择:和江苏省冲突')
    await page.screenshot({ path: `${SHOTS}/referral-picker.png` })
    // The second tap on the province clears its tick; otherwise the cities below would clash with
    // it again.
    await tickIn(tree, null, ['江苏省'])

    // The ticks add up to the limit: 3 + 2 + 3 + 4 + 4 + 2 + 1 cities make 19, and the top-level
    // row 全国重点客户 is the 20th.
    await tickIn(tree, '江苏省', ['南京市', '无锡市', '苏州市'])
    await tickIn(tree, '浙江省', ['杭州市', '宁波市'])
    await tickIn(tree, '广东省', ['广州市', '深圳市', '东莞市'])
    await tickIn(tree, '河北省', ['石家庄市', '唐山市', '邯郸市', '保定市'])
    await tickIn(tree, '山东省', ['济南市', '青岛市', '烟台市', '潍坊市'])
    await tickIn(tree, '河南省', ['郑州市', '洛阳市'])
    await tickIn(tree, '上海市', ['上海市'])
    await tickIn(tree, null, ['全国重点客户'])
    // The picker is back on its top level. Seven provinces hold ticked cities, but only the row
    // ticked itself reads as full.
    await expect(tree.locator('[data-test="tree-check"][data-state="full"]')).toHaveCount(1)
    await tree.locator('[data-test="tree-confirm"]').click()

    await expect(form).toBeVisible()
    const scope = form.locator('[data-test="referral-scope"]')
    await expect(scope).toContainText('江苏省/南京市, 江苏省/无锡市, 江苏省/苏州市, 浙江省/杭州市')
    await expect(scope).toContainText('河南省/洛阳市, 上海市/上海市, 全国重点客户')

    // Opening the picker again starts from the confirmed choice, so one more tick is enough to
    // pass the limit.
    await scope.click()
    await expect(tree.getByText('全国重点客户')).toBeVisible()
    await tickIn(tree, '北京市', ['北京市'])
    await tree.locator('[data-test="tree-confirm"]').click()
    await expectToast(page, '业务覆盖范围最多设置20个,请重新选择')
    // The picker still shows the level of 北京市, where the refused 21st tick is the one full box.
    await expect(tree.locator('[data-test="tree-check"][data-state="full"]')).toHaveCount(1)
    // Opens 河南省 without ticking anything: its two cities, chosen before the refusal, must still be
    // marked.
    await tickIn(tree, '河南省', [])
    await expect(tree.locator('[data-test="tree-check"][data-state="full"]')).toHaveCount(2)
    // Leaving by back skips the confirm, so the form keeps the earlier 20 regions and never takes
    // over 北京市.
    await page.goBack()
    await expect(form).toBeVisible()
    await expect(scope).not.toContainText('北京市')
  })

  test('engineer form: blur errors, a save with three regions, then a refused save that keeps every value', async ({
    page,
  }) => {
    // The time makes the name new on each run, since a company that was already recommended is
    // refused.
    const company = `e2e推荐企业${Date.now()}`
    await loginAs(page, ACCOUNTS.engineer)
    await openLink(page, '/pages/newActivity/index')
    const form = topPage(page).locator('[data-test="referral-engineer"]')
    await expect(form).toBeVisible()
    // A picture takes no focus, so a tap on it only moves focus out of the field.
    const blank = form.locator('img').first()

    // Seven digits are too few, and the error appears when the field loses focus, not while
    // typing.
    await form.getByPlaceholder('请输入手机号').fill('1390000')
    await blank.click()
    await expect(form.getByText('电话号码格式错误')).toBeVisible()
    // Focus without a choice followed by a tap elsewhere counts as leaving the group empty, which
    // brings up its error.
    await form.locator('[data-test="referral-sector"] .van-checkbox').first().focus()
    await blank.click()
    await expect(form.getByText('请选择所属行业')).toBeVisible()
    await form.locator('[data-test="referral-nature"] .van-radio').first().focus()
    await blank.click()
    await expect(form.getByText('请选择企业性质')).toBeVisible()

    await form.getByPlaceholder('请输入公司名称').fill(company)
    await form.getByPlaceholder('请输入联系人').fill('周工')
    await form.getByPlaceholder('请输入手机号').fill('13900001111')
    // These three labels become the sector `1,2,5` in the request checked below, and the radio
    // after them becomes the nature `2`.
    for (const label of ['物流仓储业', '制造业', '其他']) await form.getByText(label, { exact: true }).click()
    await form.getByRole('radio', { name: '集成商' }).click()
    await expect(form.getByRole('radio', { name: '集成商' })).toBeChecked()

    await form.getByText('业务范围:').click()
    const tree = topPage(page)
    await tickIn(tree, '江苏省', ['南京市', '苏州市'])
    await tickIn(tree, '浙江省', ['杭州市'])
    // The confirm closes the picker, and the form is back with the texts filled in before it was
    // opened.
    await tree.locator('[data-test="tree-confirm"]').click()
    const scope = form.locator('[data-test="referral-scope"]')
    await expect(scope).toHaveText('江苏省/南京市, 江苏省/苏州市, 浙江省/杭州市')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await form.locator('[data-test="referral-submit"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/referral-engineer-filled.png` })

    // Collects the body of each create request from here on. Index 0 will be the accepted save, 1
    // and 2 the two refused ones.
    const bodies: unknown[] = []
    page.on('request', (req) => {
      if (req.url().includes('/orvane/account/create')) bodies.push(req.postDataJSON())
    })
    await form.locator('[data-test="referral-submit"]').click()
    await expectToast(page, '保存成功')
    // The regions travel as codes, each with a `$` in front and joined by commas, in the order the
    // form shows their names.
    expect(bodies[0]).toEqual({
      corporateName: company,
      contacts: '周工',
      mobile: '13900001111',
      sector: '1,2,5',
      enterpriseNature: '2',
      businessServiceArea: '$320100,$320500,$330100',
    })
    await expect(form.locator('[data-test="referral-record"]').first()).toContainText(company)
    // The accepted save empties the form. Waiting for that here keeps the reset from wiping the
    // values typed next.
    await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('')
    await expect(scope).toHaveText('请选择业务范围')

    // The same company again: refused, and every value stays for a second try.
    await form.getByPlaceholder('请输入公司名称').fill(company)
    await form.getByPlaceholder('请输入联系人').fill('吴工')
    await form.getByPlaceholder('请输入手机号').fill('13900002222')
    await form.getByText('新能源业', { exact: true }).click()
    await form.getByText('设备使用方', { exact: true }).click()
    await form.locator('[data-test="referral-submit"]').click()
    await expectToast(page, '该企业已被推荐')
    await expect(form.getByPlaceholder('请输入联系人')).toHaveValue('吴工')
    // Nothing is typed between the two submits, so whatever the second one sends is what the form
    // kept after the refusal.
    await form.locator('[data-test="referral-submit"]').click()
    // The count is polled because the toast of the first refusal may still be on screen and would
    // not prove that a third request went out.
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toEqual(bodies[1])
    // No region was picked this time, and the field is sent as an empty string, not left out.
    expect(bodies[1]).toMatchObject({ sector: '3', enterpriseNature: '3', businessServiceArea: '' })
  })

  test('customer version: disabled, "活动已结束", seeded records, rules closed only by its icon', async ({ page }) => {
    await loginAs(page, ACCOUNTS.customer)
    await openLink(page, '/pages/newActivity/index')
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/newActivity/index')
    const form = topPage(page).locator('[data-test="referral-client"]')
    // Waiting for the two seeded records first means the disabled checks run on a form that has
    // its data.
    await expect(form.locator('[data-test="referral-record"]')).toHaveCount(2)
    await expect(form.getByText('苏州恒远精密机械有限公司')).toBeVisible()
    await expect(form.getByPlaceholder('请输入公司名称')).toBeDisabled()
    await expect(form.locator('[data-test="referral-submit"]')).toBeDisabled()
    await expect(form.locator('[data-test="referral-reset"]')).toBeDisabled()

    let sent = 0
    // The counter goes up only when the address matches. `void` drops the value of the expression,
    // so the listener returns nothing.
    page.on('request', (req) => void (req.url().includes('/orvane/account/create') && sent++))
    await form.locator('[data-test="referral-join"]').click()
    await expectToast(page, '活动已结束')
    // On the engineer's form this tap opens the picker; here the address check below shows that it
    // leads nowhere.
    await form.getByText('业务范围:').click()
    // A normal click would wait for the disabled button to become enabled until it timed out;
    // `force` taps it anyway.
    await form.locator('[data-test="referral-submit"]').click({ force: true })
    expect(await hashOf(page)).toBe('#/client/pages/newActivity/index')
    expect(sent).toBe(0)
    await form.locator('[data-test="referral-record"]').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/referral-client.png` })

    await form.locator('[data-test="referral-rules-tap"]').click()
    const rules = page.locator('[data-test="campaign-rules"]:visible')
    await expect(rules).toContainText('Tavrelo')
    await page.screenshot({ path: `${SHOTS}/referral-rules.png` })
    // The tap lands on the mask near the corner and must not close the rules; only the icon does.
    await page.mouse.click(10, 10)
    await expect(rules).toBeVisible()
    await rules.locator('[data-test="campaign-rules-close"]').click()
    await expect(rules).toHaveCount(0)
  })
})
