/*
 * Drives the engineer's skill test, progress list, operating record and rating page in a real
 * browser and checks what they show and send. The tests first put a login into the page, then open
 * the app at its home and push the page under test onto the hash, so that going back has a target.
 * Direct API calls with a member's own token run beside the browser, either to find the ids a page
 * needs or to confirm afterwards what the server stored. Screenshots go to one shared directory
 * along the way.
 */
import { expect, test, type APIRequestContext, type Page } from './servers'
import { mkdirSync } from 'node:fs'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE, loginAs, openApp, topPage, settled } from './helpers'

/**
 * An empty variable also falls back to the default, since || treats '' as unset.
 */
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'
mkdirSync(SHOTS, { recursive: true })

const API = '/app-api'

type Row = Record<string, unknown>

/**
 * Logs in over the API only and leaves the browser's storage alone, so a test that also needs the
 * page logged in calls loginAs as well.
 */
async function tokenOf(request: APIRequestContext, mobile: string): Promise<{ token: string; type: unknown }> {
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  const body = (await res.json()) as { data: { accessToken: string; type: unknown } }
  return { token: body.data.accessToken, type: body.data.type }
}

/**
 * A member of this file's own, registered by SMS code and so without a role. The seeded new user
 * stays role-less for the login flow that runs beside this one against the same stand-in.
 */
async function newMember(page: Page, mobile: string): Promise<{ token: string; type: unknown }> {
  const res = await page.request.post(`${API}/member/auth/sms-login`, { data: { mobile, code: DEMO_SMS_CODE } })
  const login = ((await res.json()) as { data: Record<string, unknown> }).data
  // Init scripts run again on every page load. The session flag limits the seeding to the first
  // load in this tab; without it a reload would put the login's values back over what the app or a
  // test has stored since, such as a newly chosen role.
  await page.addInitScript((d) => {
    if (sessionStorage.getItem('__e2e_logged_in')) return
    sessionStorage.setItem('__e2e_logged_in', '1')
    localStorage.setItem('token', JSON.stringify(d.accessToken))
    localStorage.setItem('refresh-token', JSON.stringify(d.refreshToken))
    if (d.type) localStorage.setItem('user', JSON.stringify(d.type))
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
  }, login)
  // A missing type becomes null, so callers can test for "no role yet" with one strict comparison.
  return { token: String(login.accessToken), type: login.type ?? null }
}

/**
 * Returns the body as it came, without looking at the HTTP status or at code, so judging the
 * answer is left to the caller.
 */
async function apiGet(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<{ code: number; data: unknown }> {
  const res = await request.get(API + path, { headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as { code: number; data: unknown }
}

/** Opens a page over the one on screen, as a typed address does, so "back" has somewhere to go. */
async function pushAddress(page: Page, address: string): Promise<void> {
  // Changing only the hash adds a history entry without loading the document again: the running
  // app keeps its memory, and init scripts do not run a second time.
  await page.evaluate((a) => (window.location.hash = '#' + a), address)
}

/**
 * Decoded, so that expectations can be written as plain text even when the address holds escaped
 * characters.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

/** The seeded order that was returned by its engineer and timed out in the hall. */
async function returnedOrder(request: APIRequestContext, token: string): Promise<{ pid: string; workOrderId: string }> {
  // The order is known by its description and has to be among the first 100 rows of the hall. The
  // ! only quiets the type checker: if the row is missing, the next line throws. The detail is
  // then read by process id, because the work order id is taken from its form variables.
  const hall = await apiGet(request, token, '/work-order/page?pageNo=1&pageSize=100')
  const row = (hall.data as { list: Row[] }).list.find((r) => r.workOrderDesc === '螺杆冷水机组高压报警')!
  const pid = String(row.processInstanceId)
  const detail = await apiGet(request, token, `/work-order/detail?id=${pid}`)
  return { pid, workOrderId: String((detail.data as { formVariables: Row }).formVariables.workOrderId) }
}

test.describe('engineer pages around an order', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  })

  test('a new engineer takes the skill test: unanswered, then wrong, then passed and taken back', async ({ page }) => {
    const { token, type } = await newMember(page, '13900000120')
    await openApp(page)
    // The login answer decides the path. Without a role the member picks one through the chooser;
    // a member who already has a type gets the role written straight to storage, and both paths
    // must end on the engineer home.
    if (type === null) {
      // The home's launch pop-up may cover the tab bar; it is closed when it shows.
      const close = page.locator('.van-popup__close-icon:visible').first()
      // Only the wait may fail quietly, when no pop-up shows within 5 seconds. A click that fails
      // in the first handler still fails the test, as the second handler does not catch it.
      await close.waitFor({ timeout: 5000 }).then(
        () => close.click(),
        () => undefined,
      )
      await topPage(page).locator('[data-test="tab-我的"]').click()
      const chooser = page.locator('[data-test="role-chooser"]:visible')
      await chooser.locator('[data-test="role-option-2"]').click()
      await chooser.locator('[data-test="role-confirm"]').click()
    } else {
      // This value survives a reload, because the init script of newMember finds its session flag
      // and returns early.
      await page.evaluate(() => localStorage.setItem('user', '2'))
      await openApp(page, '/engineer/pages/index/index')
    }
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')

    await pushAddress(page, '/engineer/pages/order/skillTest')
    // From here to the end of the callback this name hides the imported test function.
    const test = topPage(page)
    await expect(test.locator('[data-test="question-1"]')).toContainText('共3道题')
    await expect(test.locator('[data-test="skill-test-files"]')).toContainText('参考资料电气安全操作手册')
    // Slides are addressed by number whether or not they are on screen, so which one is showing is
    // checked separately with toBeInViewport.
    const slide = (n: number) => test.locator(`[data-test="question-${n}"]`)
    const submit = async (n: number) => slide(n).locator('[data-test="question-submit"]').click()

    // First slide: "上一题" stays; a wrong single choice; the multiple choice left unanswered.
    await slide(1).locator('[data-test="question-prev"]').click()
    await expect(slide(1)).toBeInViewport()
    await slide(1).locator('[data-test="option-A"]').click()
    await slide(1).locator('[data-test="question-next"]').click()
    await slide(2).locator('[data-test="option-A"]').click()
    // The second click on the same option clears it again, which leaves question 2 without an
    // answer although it was touched.
    await slide(2).locator('[data-test="option-A"]').click()
    await slide(2).locator('[data-test="question-next"]').click()
    await expect(slide(3).locator('[data-test="question-next"]')).toHaveCount(0)
    await slide(3).locator('textarea').fill('配电柜跳闸，更换了老化的断路器')
    // Question 1 holds a wrong answer at this point, yet only question 2 is named: completeness is
    // checked before correctness, and the page moves back to the slide that lacks an answer.
    await submit(3)
    await expect(toast(page, '请完成第2题后提交！')).toBeVisible()
    await expect(slide(2)).toBeInViewport()
    // toBeInViewport already passes when a small part of the slide shows, so the picture waits for
    // settled as well.
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/skill-test-unanswered.png` })

    // Both wrong: A for the single choice, all three for the multiple choice.
    for (const alias of ['A', 'B', 'C']) await slide(2).locator(`[data-test="option-${alias}"]`).click()
    // Slide 2 can submit too, now that no question is empty. The list of wrong numbers must then
    // be exactly "1, 2", which leaves out the free text of question 3.
    await submit(2)
    await expect(toast(page, '存在错误，请检查修改后重新提交')).toBeVisible()
    const box = test.locator('[data-test="skill-test-wrong"]')
    await expect(box).toContainText('以下题目存在错误，请检查修改后重新提交')
    await expect(box.locator('[data-test="skill-test-wrong-numbers"]')).toHaveText('1, 2')
    await expect(box.locator('[data-test="skill-test-wrong-numbers"]')).toHaveCSS('color', 'rgb(231, 0, 18)')
    await page.screenshot({ path: `${SHOTS}/skill-test-wrong.png` })

    // Corrected (B; C then A without B): the pass is reported once and the page goes back.
    await slide(2).locator('[data-test="question-prev"]').click()
    await slide(1).locator('[data-test="option-B"]').click()
    await slide(1).locator('[data-test="question-next"]').click()
    // A, B and C are all selected from the round before, so one click on B takes it out and leaves
    // A and C.
    await slide(2).locator('[data-test="option-B"]').click()
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that goes out at once.
    const reported = page.waitForRequest(
      (r) => r.url().includes('/member-certify-count/update') && r.method() === 'PUT',
    )
    await submit(2)
    expect(new URL((await reported).url()).searchParams.get('type')).toBe('2')
    await expect(toast(page, '恭喜您通过测试，快去接单吧')).toBeVisible()
    await expect(box).toHaveCount(0)
    await expect.poll(() => hashOf(page)).toBe('#/engineer/pages/index/index')
    // Asks the server with the member's own token, so the pass is proved by stored state and not
    // just by the toast.
    expect((await apiGet(page.request, token, '/engineer/study/order-taking-status')).data).toBe(true)
  })

  test('the progress list and the operating record of a returned order show their steps', async ({ page }) => {
    const { token } = await tokenOf(page.request, ACCOUNTS.engineer)
    const order = await returnedOrder(page.request, token)
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/index')

    await pushAddress(page, `/engineer/pages/order/progressList?processInstanceId=${order.pid}`)
    const list = topPage(page)
    const steps = list.locator('[data-test="progress-step"]')
    // Newest first: the nodes not reached yet lead, the order-taking node (current, late) comes near the end.
    const taking = steps.filter({ hasText: '查看全部' })
    await expect(taking).toContainText('[--][查看全部3人]接单')
    await expect(taking.locator('[data-test="progress-late"]')).toHaveText('接单超时')
    await expect(taking.locator('[data-test="progress-late"]')).toHaveCSS('color', 'rgb(255, 0, 0)')
    await expect(taking).toHaveClass(/van-step--process/)
    await expect(list.locator('[data-test="progress-returned"]')).toHaveText(
      '已退回退回人：王师傅退回原因：客户现场停产，改期上门',
    )
    // Engineer-only node shown, customer-only and hidden nodes left out.
    await expect(list).toContainText('检测报价')
    // A negative check passes at once on a list that is still empty. It says something here
    // because the checks before it have already waited for the steps to appear.
    await expect(list).not.toContainText('确认报价')
    await expect(list).not.toContainText('开始工作')
    await expect(steps.last()).toContainText('创建工单')
    await list.locator('[data-test="progress-group"]').click()
    await expect(page.locator('.s-progress-list__names:visible')).toHaveText('李师傅,王师傅,赵师傅')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/progress-list.png` })
    // A plain click would aim at the middle of the overlay; the corner position keeps it away from
    // there.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.s-progress-list__names:visible')).toHaveCount(0)

    // This page is keyed by the work order id, while the progress list takes the process instance
    // id. Its order is reversed too: creation comes first and the current step last.
    await pushAddress(page, `/engineer/pages/order/record?workOrderId=${order.workOrderId}`)
    const record = topPage(page).locator('[data-test="record-step"]')
    await expect(record.last()).toContainText('[--]超时提醒')
    await expect(record.last()).toHaveClass(/van-step--process/)
    await expect(record.first()).toContainText(/^\[华东机电有限公司\]创建工单/)
    await expect(record.first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await page.screenshot({ path: `${SHOTS}/operating-record.png` })
  })

  test('the rating page shows score, tags, remarks to improve and both popups', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/index')
    await pushAddress(page, '/engineer/pages/user/goodComment?engineerId=701')
    const rating = topPage(page)
    await expect(rating.locator('[data-test="rating-score"]')).toHaveText('95.50')
    await expect(rating.locator('[data-test="rating-count"]')).toHaveText('好评数量 189 个')
    // An array makes toHaveText demand exactly these five badges in this order. A badge shows
    // "99+" once its count passes the maximum of 99.
    await expect(rating.locator('.van-badge')).toHaveText(['36', '99+', '9', '14', '2'])
    await expect(rating.locator('[data-test="rating-tags"] .van-tag').first()).toHaveText('准时到达')
    // Exactly two year blocks are expected, newest first, so an extra block for a year in between
    // would fail.
    await expect(rating.locator('[data-test="rating-year"]')).toHaveText([
      /2026到场前请提前电话确认暂无/,
      /2024完工后现场清理不够干净/,
    ])
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/rating.png` })

    await rating.locator('[data-test="rating-resume"]').click()
    // One lazy locator serves both popups, as it is looked up afresh at each use. That is why the
    // first popup must be gone before the rules are opened.
    const popup = page.locator('[data-test="rating-popup"]:visible')
    await expect(popup).toContainText('个人简介')
    await expect(popup).toContainText('擅长冷库机组和空压机故障诊断')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/rating-resume.png` })
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toHaveCount(0)

    await rating.locator('[data-test="rating-rules"]').click()
    await expect(popup).toContainText('服务分规则详解')
    await expect(popup.locator('[data-test="rich-text"] li')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/rating-rules.png` })
    await popup.locator('[data-test="rich-text"] img').click()
    await expect(page.locator('.van-image-preview:visible')).toBeVisible()
  })

  test('the rating page without an engineer shows the logged-in one, with no remarks', async ({ page }) => {
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/index')
    await pushAddress(page, '/engineer/pages/user/goodComment?engineerId=999')
    await expect(topPage(page).locator('[data-test="rating-score"]')).toHaveText('100')
    await expect(topPage(page).locator('[data-test="rating-improve"]')).toContainText('暂无数据')
    // Leaving the id out is a separate case from an id that matches no remarks: the card must then
    // carry the logged-in engineer's name.
    await pushAddress(page, '/engineer/pages/user/goodComment')
    await expect(topPage(page).locator('[data-test="rating-card"]')).toContainText('李师傅')
  })

  test('rich text from the back end runs no script and keeps no handler in Chromium', async ({ page }) => {
    // Each script writes its own number to __hit, so a failure tells which entry ran. The last
    // entry leaves its tags open and has to stay last, or it could enclose the ones joined after
    // it.
    const PAYLOADS = [
      '<p>规则</p><script>window.__hit = 1</script>',
      '<img src="x" onerror="window.__hit = 2">',
      '<svg><circle r="1" onload="window.__hit = 3"/></svg>',
      '<a href="javascript:window.__hit = 4">链接</a>',
      '<iframe src="javascript:parent.__hit = 5"></iframe>',
      '<div onclick="window.__hit = 6">点我</div>',
      '<form action="javascript:window.__hit = 7"><button>提交</button></form>',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.__hit = 8">',
    ]
    // Registered before the rating page opens, so its request for the rules gets the joined
    // entries as one content string.
    await page.route('**/promotion/second-theme/by/code**', (route) =>
      route.fulfill({ json: { code: 0, data: { title: 't', content: PAYLOADS.join('') }, msg: '' } }),
    )
    await loginAs(page, ACCOUNTS.engineer)
    await openApp(page, '/engineer/pages/index/index')
    await pushAddress(page, '/engineer/pages/user/goodComment?engineerId=701')
    await topPage(page).locator('[data-test="rating-rules"]').click()
    const body = page.locator('[data-test="rating-popup"]:visible [data-test="rich-text"]')
    // Seeing the harmless paragraph proves the content was rendered; otherwise the zero counts
    // below would also pass on an empty element.
    await expect(body).toContainText('规则')
    // Handlers of pictures and svg would have fired by now.
    await page.waitForTimeout(500)
    // Entries 4, 6 and 7 need a click to run, so the attribute counts cover them, not hit. The
    // link and the form count under scriptLinks, the div under handlers.
    const found = await body.evaluate((root) => ({
      hit: (window as unknown as { __hit?: number }).__hit,
      scripts: root.querySelectorAll('script, iframe').length,
      handlers: [...root.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
        .length,
      scriptLinks: root.querySelectorAll('[href^="javascript"], [action^="javascript"], [src^="javascript"]').length,
    }))
    expect(found).toEqual({ hit: undefined, scripts: 0, handlers: 0, scriptLinks: 0 })
  })
})
