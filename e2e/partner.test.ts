/*
 * Drives a real browser through the partner application page, reached by a customer and by an
 * engineer, and through the earlier referral page. Each flow logs in, opens a page by its hash
 * address, fills the form with pickRegions for the areas, then compares the request bodies caught
 * by bodiesOf with what the page shows. flowTag is the shared state: it is set before each test,
 * travels as a header on the page's requests, and narrows what points reads back. bodiesOf has to
 * be called before the tap whose request it should catch.
 */
import { expect, test, type Locator, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, loginAs, openApp, topPage, watchToasts } from './helpers'

const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
// With recursive set, mkdirSync succeeds when the folder is already there, so several test files
// can each run this line.
mkdirSync(SHOTS, { recursive: true })

const hashOf = (page: Page) => page.evaluate(() => location.hash)
/**
 * The target is encoded whole so that its own query stays inside the page parameter:
 * "/pages/mainActivity/index?noprefix=true" travels with "%3Fnoprefix%3Dtrue" at its end and is
 * not split into parameters of the entry page.
 */
const openLink = (page: Page, path: string) => openApp(page, '/pages/index/index?page=' + encodeURIComponent(path))
/** A toast of that text on screen (an earlier one may still be fading out beside it). */
const expectToast = (page: Page, text: string) =>
  expect(page.locator('.van-toast--text:visible').filter({ hasText: text })).toHaveCount(1)

/**
 * Reads the recorded points back from a test route. flowTag is read at the time of the call, so
 * this only works inside a running test, after beforeEach has set it.
 */
async function points(page: Page, name: string, since: number) {
  const res = await page.request.get(
    `/app-api/__test/tracking-points?name=${encodeURIComponent(name)}&since=${since}&tag=${flowTag}`,
  )
  return ((await res.json()) as { data: { pageUrl: string; pageSource: number; userId: number | null }[] }).data
}

/**
 * The inner locator starts from the page, not from the tree, because Playwright resolves it
 * relative to the row. The match is exact, so a label that merely contains the wanted text does
 * not bring in a second row.
 */
const row = (tree: Locator, label: string) =>
  tree.locator('[data-test="tree-row"]').filter({ has: tree.page().getByText(label, { exact: true }) })

/** Opens the picker from a form row, ticks cities of provinces, and confirms. */
async function pickRegions(page: Page, opener: Locator, picks: [string, string[]][]): Promise<void> {
  await opener.click()
  // The picker's address has to be current before the lookups below begin, since they work on
  // whichever page is on top.
  await expect.poll(() => hashOf(page)).toMatch(/newActivity\/treeList\?/)
  const tree = topPage(page)
  for (const [province, cities] of picks) {
    // Goes back to the first step before each province, because the previous round left the tree
    // among that province's cities. In the row the label opens the next level, while the check box
    // ticks.
    await tree.locator('[data-test="tree-step"]').first().click()
    await row(tree, province).locator('[data-test="tree-label"]').click()
    for (const city of cities) await row(tree, city).locator('[data-test="tree-check"]').click()
  }
  await tree.locator('[data-test="tree-confirm"]').click()
}

/** Create requests of one path, with their bodies. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is handed out while still empty and the listener goes on filling it for as long as
  // the page lives. Callers can therefore check the same array again later, but requests sent
  // before the call are missing from it.
  const bodies: unknown[] = []
  page.on('request', (req) => {
    if (req.url().includes(path)) bodies.push(req.postDataJSON())
  })
  return bodies
}

// Every request of a flow carries its own tag, so flows that run side by side with one account read
// back only their own tracking points.
const FLOW_TAG = 'x-flow-tag'
let flowTag = ''

test.beforeEach(async ({ page }, info) => {
  // The test id stays the same when a test is retried, so the since time given to points is what
  // leaves out the records of an earlier attempt.
  flowTag = info.testId
  await page.setExtraHTTPHeaders({ [FLOW_TAG]: flowTag })
  // An init script runs before the page's own scripts, so the flag is already in localStorage on
  // the first load.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

/** The home shows its pop-up once per launch; it lies over the tiles until closed. */
async function closeHomePopup(page: Page): Promise<void> {
  // Waiting for the pop-up to appear comes first: a check that it is gone would also pass before
  // it had ever been shown.
  await expect(page.locator('[data-test="home-popup"]')).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(page.locator('[data-test="home-popup"]:visible')).toHaveCount(0)
}

test.describe('partner recruitment', () => {
  test('customer: the home tile opens the page; a personal application with three regions, then a recommendation', async ({
    page,
  }) => {
    // Taken before the login, so that every point this flow causes falls after it.
    const since = Date.now()
    await loginAs(page, ACCOUNTS.customer)
    await openApp(page, '/pages/index/index')
    await closeHomePopup(page)
    await topPage(page).locator('[data-test="client-block"]').getByText('合创共益').click()
    await expect.poll(() => hashOf(page)).toBe('#/client/pages/newActivity/partner')
    // Polled because the point is recorded apart from the page change. The comparison is with the
    // whole list, so a second point for user 1001 would fail it as well as none.
    await expect
      .poll(async () => (await points(page, '客户-合伙人', since)).filter((p) => p.userId === 1001))
      .toEqual([expect.objectContaining({ pageUrl: '/client/pages/newActivity/parther', pageSource: 2 })])

    const partner = topPage(page).locator('[data-test="partner-client"]')
    const mobile = partner.getByPlaceholder('请输入手机号')
    await expect(mobile).toHaveValue(ACCOUNTS.customer)
    await expect(mobile).not.toBeEditable()
    await partner.getByPlaceholder('请输入联系人').fill('华东合伙人')
    const regions = partner.locator('[data-test="partner-regions"]')
    await pickRegions(page, regions, [
      ['江苏省', ['南京市', '苏州市']],
      ['浙江省', ['杭州市']],
    ])
    await expect(regions).toHaveText('江苏省/南京市, 江苏省/苏州市, 浙江省/杭州市')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await partner.locator('[data-test="partner-form"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/partner-personal.png` })

    // Both collectors are attached after the page has loaded its records. The first list read is
    // therefore not in lists, and the single entry expected further down is the reload that
    // follows the save.
    const sent = bodiesOf(page, '/orvane/partner-application/create')
    const lists = bodiesOf(page, '/orvane/partner-application/pageByUserId')
    await partner.locator('[data-test="partner-submit"]').click()
    await expectToast(page, '保存成功')
    // Each city is sent as its code with a leading "$", joined by commas in the order of picking:
    // 南京市, 苏州市 and 杭州市 give "$320100,$320500,$330100". The array can be compared at once, since
    // the success toast comes after the request.
    expect(sent).toEqual([
      {
        contacts: '华东合伙人',
        mobile: ACCOUNTS.customer,
        territory: '$320100,$320500,$330100',
        telephoneNumber: ACCOUNTS.customer,
        sourceType: 0,
      },
    ])
    // A save empties the contact and the regions, but the login mobile is put back, as it cannot
    // be typed on this tab.
    await expect(partner.getByPlaceholder('请输入联系人')).toHaveValue('')
    await expect(mobile).toHaveValue(ACCOUNTS.customer)
    await expect(regions).toHaveText('请选择业务范围')
    expect(lists).toEqual([{ sourceType: 0 }])
    await expect(partner.locator('[data-test="partner-record"]').first()).toContainText('华东合伙人')

    // Recommending: the mobile is typed, the login mobile stands as the referrer's.
    await partner.getByText('推荐合伙人', { exact: true }).click()
    await expect(mobile).toHaveValue('')
    await expect(partner.getByPlaceholder('请输入推荐人手机号')).toHaveValue(ACCOUNTS.customer)
    // The records change with the tab: the first one is no longer the personal application saved a
    // moment ago.
    await expect(partner.locator('[data-test="partner-record"]').first()).toContainText('赵工')
    await partner.getByPlaceholder('请输入联系人').fill('被推荐人')
    // Seven digits are too few for a mobile. The click into the contact field takes the focus
    // away, and the message appears without a submit.
    await mobile.fill('1391111')
    await partner.getByPlaceholder('请输入联系人').click()
    await expect(partner.getByText('电话号码格式错误')).toBeVisible()
    await partner.locator('[data-test="partner-submit"]').click()
    await mobile.fill('13911112222')
    await pickRegions(page, regions, [['江苏省', ['无锡市']]])
    await partner.locator('[data-test="partner-form"]').scrollIntoViewIfNeeded()
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/partner-recommend.png` })
    // Still the one personal application from above: the submit made with the short number sent
    // nothing.
    expect(sent).toHaveLength(1)

    // The tab already chosen: what was typed and the regions go.
    await partner.getByText('推荐合伙人', { exact: true }).click()
    await expect(mobile).toHaveValue('')
    await expect(partner.getByPlaceholder('请输入联系人')).toHaveValue('')
    await expect(regions).toHaveText('请选择业务范围')

    await partner.locator('[data-test="partner-rules-tap"]').click()
    const rules = page.locator('[data-test="campaign-rules"]:visible')
    await expect(rules).toContainText('Tavrelo')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/partner-rules.png` })
    // A click in the corner of the window lands beside the rules and closes them.
    await page.mouse.click(5, 5)
    await expect(rules).toHaveCount(0)
  })

  test("engineer: the venue's second card opens the page, tracked as the engineer's", async ({ page }) => {
    const since = Date.now()
    await loginAs(page, ACCOUNTS.engineer)
    await openLink(page, '/pages/newActivity/main')
    // nth counts from zero, so 1 is the second card.
    await topPage(page).locator('[data-test="venue-card"]').nth(1).click()
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/newActivity/partner')
    const partner = topPage(page).locator('[data-test="partner-engineer"]')
    await expect(partner.getByPlaceholder('请输入手机号')).toHaveValue(ACCOUNTS.engineer)
    await expect(partner.locator('[data-test="partner-record"]').first()).toContainText('李师傅')
    await expect
      .poll(async () => (await points(page, '师傅-合伙人', since)).filter((p) => p.userId === 1002))
      .toEqual([expect.objectContaining({ pageUrl: '/engineer/pages/newActivity/parther', pageSource: 2 })])
  })
})

test.describe('earlier referral page', () => {
  test('opens only with noprefix, sends the sector as text, keeps the areas after a save', async ({ page }) => {
    // The time in the name keeps the checks on the first record from matching a row left by an
    // earlier run.
    const company = `e2e早期推荐${Date.now()}`
    await loginAs(page, ACCOUNTS.engineer)
    await openLink(page, '/pages/mainActivity/index')
    // The home block of either role is awaited first. The hash is then read only once, and the
    // absence of the referral page would also hold on a page that has not loaded yet.
    await expect(
      topPage(page).locator('[data-test="engineer-block"], [data-test="client-block"]').first(),
    ).toBeVisible()
    expect(await hashOf(page)).toMatch(/^#\/pages\/index\/index\?/)
    await expect(page.locator('[data-test="earlier-referral"]')).toHaveCount(0)

    // A new launch: a changed hash alone is no new link for the entry page.
    await page.goto('about:blank')
    await openLink(page, '/pages/mainActivity/index?noprefix=true')
    await expect.poll(() => hashOf(page)).toBe('#/pages/mainActivity/index?noprefix=true')
    const earlier = topPage(page).locator('[data-test="earlier-referral"]')
    await expect(earlier.getByText('邀请记录')).toBeVisible()

    await earlier.locator('[data-test="earlier-rules"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('标题')
    await expect(dialog).toContainText('不知天上宫阙，今夕是何年')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toHaveCount(0)
    await expect(earlier).toBeVisible()

    const sent = bodiesOf(page, '/orvane/account/create')
    // Run again before the second save, because a save clears the texts and both radio groups.
    const fill = async (name: string) => {
      await earlier.getByPlaceholder('请填写公司名称').fill(name)
      await earlier.getByPlaceholder('请输入联系人').fill('刘工')
      await earlier.getByPlaceholder('请输入手机号').fill('13600001111')
      await earlier.getByRole('radio', { name: '制造业' }).click()
      await earlier.getByRole('radio', { name: '集成商' }).click()
    }
    await fill(company)
    // The hint shows only until the save's own toast replaces it: watched, not looked for afterwards.
    const toasts = await watchToasts(page)
    await earlier.locator('[data-test="earlier-submit"]').click()
    await expect.poll(toasts).toContain('请选择接单区域')
    await expect.poll(toasts).toContain('保存成功')
    await expect.poll(() => sent.length).toBe(1)
    // The save went through although no area was picked: the hint does not hold the request back.
    // toMatchObject checks just these fields and lets the body carry others.
    expect(sent[0]).toMatchObject({
      corporateName: company,
      sector: '2',
      enterpriseNature: '2',
      businessServiceArea: '',
    })
    await expect(earlier.locator('[data-test="earlier-record"]').first()).toContainText(company)

    await fill(`${company}-2`)
    const areas = earlier.locator('[data-test="earlier-areas"]')
    await pickRegions(page, areas, [['江苏省', ['南京市']]])
    await expect(areas).toHaveText('江苏省/南京市')
    await earlier.locator('[data-test="earlier-submit"]').click()
    await expectToast(page, '保存成功')
    expect(sent[1]).toMatchObject({ businessServiceArea: '$320100' })
    await expect(earlier.getByPlaceholder('请填写公司名称')).toHaveValue('')
    // No radio is checked in either group after the save, while the areas picked for this company
    // stay for the next one.
    await expect(earlier.getByRole('radio', { checked: true })).toHaveCount(0)
    await expect(areas).toHaveText('江苏省/南京市')
    await expect(earlier.locator('[data-test="earlier-record"]').first()).toContainText(`${company}-2`)
    await page.screenshot({ path: `${SHOTS}/earlier-referral.png` })
  })
})
