import { expect, type APIResponse, type Page } from '@playwright/test'

/** Demo accounts seeded in the stand-in back end. */
export const ACCOUNTS = {
  customer: '13800000001',
  engineer: '13800000002',
  newUser: '13800000003',
} as const

export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'Tavrelo123'
export const DEMO_SMS_CODE = process.env.STANDIN_DEMO_SMS_CODE || '8888'

/** Opens an app address ("/pages/index/index?x=1") the way a link would. */
export async function openApp(page: Page, address = '/pages/index/index'): Promise<void> {
  await page.goto('/#' + address)
  await expect(page.locator('[data-test="launch-screen"]')).toHaveCount(0)
}

/** The visible page container (pages under the top stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('.shell-page:visible')
}

/**
 * Logs a seeded account in through the stand-in's password login and puts the answer in storage
 * before the app starts, as a finished login leaves it. Use it where the login itself is not under test.
 */
export async function loginAs(page: Page, mobile: string): Promise<void> {
  const res = await page.request.post('/app-api/member/auth/login', { data: { mobile, password: DEMO_PASSWORD } })
  await keepLogin(page, res)
}

/** As `loginAs`, through the stand-in's SMS login with its demo code. */
export async function loginBySmsCode(page: Page, mobile: string): Promise<void> {
  const res = await page.request.post('/app-api/member/auth/sms-login', { data: { mobile, code: DEMO_SMS_CODE } })
  await keepLogin(page, res)
}

async function keepLogin(page: Page, res: APIResponse): Promise<void> {
  const body = (await res.json()) as { code: number; data: Record<string, unknown> }
  expect(body.code).toBe(0)
  await putLogin(page, body.data)
}

/**
 * Puts a login answer's tokens (and its role and ids, where it has them) in storage before the app
 * starts, once per tab, as a finished login leaves them.
 */
export async function putLogin(page: Page, d: Record<string, unknown>): Promise<void> {
  await page.addInitScript((login) => {
    if (sessionStorage.getItem('__e2e_logged_in')) return
    sessionStorage.setItem('__e2e_logged_in', '1')
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('token', login.accessToken)
    put('refresh-token', login.refreshToken)
    if (login.type) put('user', login.type)
    if (login.customerId) put('customerId', login.customerId)
    if (login.engineerId) put('engineerId', login.engineerId)
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
  }, d)
}

/** Keeps the addresses the page opens in a new window (the system map) instead of opening them. */
export async function keepOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = [])
    window.open = ((url: string) => (opened.push(String(url)), null)) as typeof window.open
  })
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

/** The point, zoom and label of a geo: address that opens the system map. */
export function readGeoAddress(address: string): { point: string; zoom: string | null; label: string } {
  const [, point = '', query = ''] = /^geo:([^?]*)\??(.*)$/.exec(address) ?? []
  const params = new URLSearchParams(query)
  const label = /\((.*)\)$/.exec(params.get('q') ?? '')?.[1] ?? ''
  return { point, zoom: params.get('z'), label }
}

/**
 * Keeps every toast text the page shows from now on, within the current document, so a flow can check
 * a toast that a loaded machine may have taken away again before a look at the screen comes round.
 * Start it before the step that shows the toast.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = (el.textContent ?? '').trim()
        if (text && getComputedStyle(el).display !== 'none' && !seen.includes(text)) seen.push(text)
      }
    }
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/**
 * Waits until nothing on the page moves: no transition or finite animation runs (a popup's fade, a
 * tab line's slide, a picker wheel's turn), as a screenshot or a look at the screen needs. Spinners
 * that turn for ever do not count; a page that keeps something moving (a marquee) is taken as it is
 * after a few seconds rather than failing the flow, since a picture is no check.
 */
export async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined)
}
