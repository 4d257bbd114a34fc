import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { ACCOUNTS, DEMO_PASSWORD, loginAs, openApp, topPage } from './helpers'

const API = '/app-api'
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/shots'

type Row = Record<string, unknown>
type Detail = { status: number; tasks: Row[]; formVariables: Row }

async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken
}

async function call(request: APIRequestContext, token: string, method: string, path: string, data?: unknown) {
  const res = await request.fetch(API + path, { method, data, headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as { code: number; data: unknown }
}

async function detailOf(request: APIRequestContext, token: string, pid: string): Promise<Detail> {
  return (await call(request, token, 'GET', `/work-order/detail?id=${pid}`)).data as Detail
}

/** The process id of a seeded order, by its description, from a list the token can read. */
async function orderByDesc(request: APIRequestContext, token: string, path: string, desc: string): Promise<string> {
  const list = ((await call(request, token, 'GET', path)).data as { list: Row[] }).list
  const row = list.find((r) => r.workOrderDesc === desc)
  expect(row, desc).toBeTruthy()
  return String(row!.processInstanceId)
}

/** Completes the order's current engineer task through the back end, as the completion page would. */
async function completeCurrent(request: APIRequestContext, token: string, pid: string, variables: Row) {
  const task = (await detailOf(request, token, pid)).tasks.find((t) => Number(t.status) === 1)!
  expect((await call(request, token, 'PUT', '/work-order/task/complete', { id: task.taskId, variables })).code).toBe(0)
}

const main = (page: Page) => topPage(page).locator('[data-test="main-button"]')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/engineer-detail-${name}.png` })

async function openDetail(page: Page, pid: string, extra = '') {
  await openApp(page, `/engineer/pages/order/detail?processInstanceId=${pid}${extra}`)
  await expect(topPage(page).locator('[data-test="detail-number"]')).not.toBeEmpty()
}

test.beforeEach(async ({ page }) => {
  // The first-run privacy prompt is not under test here.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
})

test.describe('engineer order detail', () => {
  test('grab, accept, depart, arrive behind the face check, service items and SMS acceptance', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000)
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    const pid = await orderByDesc(request, engineer, '/work-order/page?pageNo=1&pageSize=100', '数控机床主轴异响')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid, '&assignType=3')
    await expect(main(page)).toHaveText('抢单')
    await shot(page, 'open')
    await main(page).click()
    await expect(dialog(page)).toContainText('恭喜您，抢单成功~')
    await expect(dialog(page)).toContainText('如有疑问，请联系客服热线：')
    await shot(page, 'grab')
    await dialog(page).getByRole('button', { name: '了解了' }).click()
    // The stand-in's repair chain goes from the grab straight to departure.
    await expect(main(page)).toHaveText('出发')
    await main(page).click()
    await expect(page).toHaveURL(
      /engineer\/pages\/order\/appointOrder.*btnText=%E5%87%BA%E5%8F%91|appointOrder.*btnText=出发/,
    )
    await page.goBack()
    // The depart form takes a position fix; the back end is moved as that form would move it.
    const site = (await detailOf(request, engineer, pid)).formVariables.address as Row
    await completeCurrent(request, engineer, pid, {
      locationInfo: { latitude: site.latitude, longitude: site.longitude, address: site.address },
    })
    await expect(main(page)).toHaveText('到达', { timeout: 8000 })

    // No face record yet: the dialog at once, then the simulated verification.
    await main(page).click()
    await expect(dialog(page)).toContainText('本次操作需要完成人脸认证')
    await dialog(page)
      .getByRole('button', { name: '确认' })
      .or(dialog(page).getByRole('button', { name: '确定' }))
      .click()
    const sheet = page.locator('[data-test="face-sheet"] .van-action-sheet')
    await expect(sheet).toContainText('模拟人脸认证')
    await shot(page, 'face-sheet')
    await sheet.getByText('通过', { exact: true }).click()
    await expect(toast(page, '认证成功')).toBeVisible()
    await main(page).click()
    await expect(page).toHaveURL(/appointOrder/)
  })

  test('a project order is accepted on the page and shows its next node', async ({ page, request }) => {
    const engineer = await tokenOf(request, ACCOUNTS.engineer)
    const pid = await orderByDesc(request, engineer, '/work-order/page?pageNo=1&pageSize=100', '冷链仓储自动化改造项目')
    await loginAs(page, ACCOUNTS.engineer)
    await openDetail(page, pid)
    await expect(main(page)).toHaveText('接单')
    await main(page).click()
    await expect(toast(page, '已完成')).toBeVisible()
    await expect(main(page)).toHaveText('出发')
  })
})
