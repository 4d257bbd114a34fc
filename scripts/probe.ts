/**
 * Opens every built page as visitor, customer and engineer against the stand-in, records the back-end
 * calls each page makes, then opens it again with one answer at a time replaced by an odd one (null
 * data, wrong types, null rows, an object for a list, non-JSON, HTTP 500, 401 with a failing refresh,
 * a hang, 10,000 rows) and reports uncaught errors, blank pages, loading toasts that never close and
 * pages left without a way back. With every number of every answer as its text (`numeric-text`) it
 * compares what the page shows and calls with two plain opens and lists what differs. Pages are found
 * from the files of the page folders, so a page that lands is probed with no change here.
 *
 *   npm run probe                      every built page, every odd answer
 *   npm run probe -- --quick           fewer odd answers, no hang
 *   npm run probe -- --full            calls most pages share varied on every page, not once
 *   npm run probe -- --pages msg,invite --roles customer --reuse --workers 4
 *   npm run probe -- --variants numeric-text    numbers as texts only
 *
 * Not part of `npm test`: it takes minutes and reports findings to fix, not a pass mark. Exit code 1
 * when something was found.
 */
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page, type Route } from '@playwright/test'
import { ACCOUNTS, DEMO_PASSWORD } from '../e2e/helpers'
import {
  CHECK_SCRIPT,
  callKey,
  sharedCalls,
  oddAnswer,
  numericAnswer,
  callShape,
  viewDifferences,
  VIEW_SCRIPT,
  withRepeats,
  TOAST_RECORDER,
  VARIANTS,
  QUICK_VARIANTS,
  COMPARE_VARIANTS,
  NUMERIC_PARTS,
  type Role,
  type Variant,
  type NumericPart,
  type PageCheck,
  type PageView,
} from './probe.lib'

const ROOT = process.cwd()
const args = process.argv.slice(2)
const flag = (name: string) => args.includes(`--${name}`)
const option = (name: string) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 ? args[at + 1] : undefined
}
const list = (text: string | undefined) =>
  text
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []

const OFFSET = Number(process.env.PROBE_PORT_OFFSET) || 200
const STANDIN_PORT = 7320 + OFFSET
const PREVIEW_PORT = 4180 + OFFSET
const BASE = `http://127.0.0.1:${PREVIEW_PORT}`
const OUT_DIR = option('out') ?? 'dist-probe'
const API_PREFIX = process.env.VITE_API_PREFIX || '/app-api'
const HANG_MS = Number(option('hang-ms')) || 3000
const CONFIRM_MS = 2500
/** A compared open is read until two looks this far apart agree, at most this many times. */
const VIEW_SETTLE_MS = 500
const VIEW_SETTLE_ROUNDS = 16
const WORKERS = Number(option('workers')) || 8
const QUICK = flag('quick')
const FULL = flag('full')
const ROLES: Role[] = (list(option('roles')) as Role[]).length
  ? (list(option('roles')) as Role[])
  : ['visitor', 'customer', 'engineer']
const PAGE_FILTER = list(option('pages'))
const ONLY_VARIANTS = list(option('variants'))
const chosen = (v: string) => !ONLY_VARIANTS.length || ONLY_VARIANTS.includes(v)
const variants: Variant[] = (QUICK ? QUICK_VARIANTS : VARIANTS).filter(chosen)
const compareNumbers = COMPARE_VARIANTS.filter(chosen).includes('numeric-text')
const unknownVariants = ONLY_VARIANTS.filter(
  (v) => !(VARIANTS as readonly string[]).includes(v) && v !== 'numeric-text',
)
if (unknownVariants.length) throw new Error(`unknown variant ${unknownVariants.join(', ')}`)

/** The pages with a file: each .vue under the three page folders sits at its page-list path. */
function builtPages(): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name)
      if (statSync(full).isDirectory()) walk(full)
      else if (name.endsWith('.vue')) found.push(relative(join(ROOT, 'src'), full).replace(/\.vue$/, ''))
    }
  }
  for (const dir of ['src/pages', 'src/client/pages', 'src/engineer/pages']) if (existsSync(dir)) walk(join(ROOT, dir))
  return found.sort().filter((p) => !PAGE_FILTER.length || PAGE_FILTER.some((f) => p.includes(f)))
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return undefined
}

const children: ChildProcess[] = []

function startServer(command: string, env: Record<string, string>, quiet = false): void {
  // The preview's proxy logs every chat socket that a closed case cuts; only the stand-in's errors are worth reading.
  const stdio = quiet ? 'ignore' : 'inherit'
  const child = spawn(command, {
    shell: true,
    detached: true,
    stdio: ['ignore', 'ignore', stdio],
    env: { ...process.env, ...env },
  })
  children.push(child)
}

function stopServers(): void {
  for (const child of children) {
    if (child.exitCode !== null || !child.pid) continue
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300))
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`)
}

interface Login {
  storage: Record<string, string>
}

async function loginOf(role: Role): Promise<Login> {
  const storage: Record<string, string> = { __privacy_agreed: '1' }
  if (role === 'visitor') return { storage }
  const res = await fetch(`${BASE}${API_PREFIX}/member/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: ACCOUNTS[role], password: DEMO_PASSWORD }),
  })
  const body = (await res.json()) as { code: number; data: Record<string, unknown> }
  if (body.code !== 0) throw new Error(`login of the ${role} failed: ${JSON.stringify(body)}`)
  const d = body.data
  const put = (k: string, v: unknown) => v !== undefined && v !== null && (storage[k] = JSON.stringify(v))
  put('token', d.accessToken)
  put('refresh-token', d.refreshToken)
  put('user', d.type)
  put('customerId', d.customerId)
  put('engineerId', d.engineerId)
  storage['user-store'] = JSON.stringify({ isLogin: true })
  return { storage }
}

/** How one open was answered: plainly, one call oddly, or every call with its numbers as texts. */
type CaseKind = Variant | 'baseline' | 'plain-again' | `numeric-text (${NumericPart})`

interface CaseResult {
  role: Role
  page: string
  call: string
  variant: CaseKind
  problems: string[]
  calls: string[]
  /** What the page showed and asked for; read on the opens that are compared. */
  view?: PageView
  /** What a compared open showed or asked for unlike its plain opens. */
  differences?: string[]
  /** From opening the page to the check. */
  ms: number
}

/** How a case answers the page's calls: one call oddly, or every call with its numbers as texts. */
type Answering = { odd: { key: string; variant: Variant } } | { numeric: NumericPart } | { again: true }

/** One open of one page in a fresh context, with at most one call answered oddly. */
/**
 * A phone for one worker and role. Each case opens a new tab in it, which starts from the role's
 * storage only (what earlier cases stored is wiped), while the app's code stays in the cache.
 */
async function phoneFor(browser: Browser, login: Login): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: BASE,
  })
  await context.addInitScript((storage) => {
    if (sessionStorage.getItem('__probe_started')) return
    sessionStorage.setItem('__probe_started', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  }, login.storage)
  return context
}

async function runCase(context: BrowserContext, role: Role, path: string, answering?: Answering): Promise<CaseResult> {
  const odd = answering && 'odd' in answering ? answering.odd : undefined
  const numeric = answering && 'numeric' in answering ? answering.numeric : undefined
  const observe = !odd
  let page: Page | undefined
  let view: PageView | undefined
  const problems: string[] = []
  const calls: string[] = []
  const shapes: string[] = []
  let inFlight = 0
  let lastActivity = Date.now()
  let ms = 0
  try {
    page = await context.newPage()
    page.on('pageerror', (err) => problems.push(`uncaught error: ${err.message.split('\n')[0]}`))
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const text = msg.text()
      if (/^Failed to load resource/.test(text)) return
      if (/Error|Uncaught|Unhandled/.test(text)) problems.push(`error reported: ${text.split('\n')[0].slice(0, 200)}`)
    })
    // The page's own reads only: pictures the stand-in serves are not answers, and event streams (the
    // push channel) stay open by design, so neither is waited for nor varied.
    const isApi = (req: { url: () => string; resourceType: () => string }) =>
      ['fetch', 'xhr'].includes(req.resourceType()) && new URL(req.url()).pathname.startsWith(API_PREFIX + '/')
    page.on('request', (req) => {
      if (!isApi(req)) return
      inFlight++
      lastActivity = Date.now()
      calls.push(callKey(req.method(), req.url(), API_PREFIX))
      shapes.push(callShape(req.method(), req.url(), req.postData(), API_PREFIX))
    })
    const done = (req: { url: () => string; resourceType: () => string }) => {
      if (!isApi(req)) return
      inFlight = Math.max(0, inFlight - 1)
      lastActivity = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    await page.route(`**${API_PREFIX}/**`, async (route: Route) => {
      const req = route.request()
      if (!isApi(req)) return route.continue()
      const key = callKey(req.method(), req.url(), API_PREFIX)
      // A logout of an odd case must not end the probe's login on the stand-in for the cases after it.
      if (key.includes('/member/auth/logout')) return route.fulfill({ json: { code: 0, data: true, msg: '' } })
      if (odd?.variant === 'unauthorized' && key.includes('/member/auth/refresh-token'))
        return route.fulfill({ status: 500, body: 'refresh refused' })
      // Compared opens all take the same path; a plain one keeps the numbers as they are.
      if (numeric || (compareNumbers && !odd)) return numericAnswer(route, numeric)
      if (!odd || key !== odd.key) return route.continue()
      await oddAnswer(route, odd.variant, HANG_MS)
    })
    if (observe) await page.addInitScript(TOAST_RECORDER)
    const openedAt = Date.now()
    await page.goto(`/#/${path}`, { waitUntil: 'domcontentloaded' })
    // Settle: the launch screen gone and no API call for a while (bounded).
    const end = Date.now() + (odd?.variant === 'hang' ? HANG_MS : 0) + 6000
    while (Date.now() < end) {
      await page.waitForTimeout(200)
      if (inFlight === 0 && Date.now() - lastActivity > 500) break
    }
    await page.waitForTimeout(200)
    ms = Date.now() - openedAt
    if (Date.now() >= end) problems.push('calls still running after the settle time')
    // Two frames: whatever the last answer started drawing (10,000 rows take a while) is on screen.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')
    let check = (await page.evaluate(CHECK_SCRIPT)) as PageCheck
    const isFine = (c: PageCheck) => c.hasPage && !c.isBlank && !c.loadingToast && c.hasWayBack
    // A page still coming up on a busy machine is looked at once more before it counts as broken.
    if (!isFine(check)) {
      await page.waitForTimeout(CONFIRM_MS)
      check = (await page.evaluate(CHECK_SCRIPT)) as PageCheck
    }
    if (!check.hasPage) problems.push('blank: no page is drawn')
    else if (check.isBlank) problems.push('blank page')
    if (check.loadingToast) problems.push('loading toast still open')
    if (!check.hasWayBack) problems.push('no way back')
    if (observe) view = { ...(await settledView(page, () => inFlight > 0)), calls: shapes }
  } catch (err) {
    problems.push(`probe could not run the case: ${(err as Error).message.split('\n')[0]}`)
  } finally {
    await page?.close()
  }
  const variant: CaseKind = odd
    ? odd.variant
    : numeric
      ? `numeric-text (${numeric})`
      : answering
        ? 'plain-again'
        : 'baseline'
  return { role, page: path, call: odd?.key ?? '', variant, problems, calls, view, ms }
}

/**
 * What the page shows once it stops changing (bounded): two looks apart agree, no call is out and no
 * loading indicator shows. A page still on its loading cover, or one whose next read is late on a busy
 * machine, would otherwise differ between two opens only by when it was looked at.
 */
async function settledView(page: Page, callsOut: () => boolean): Promise<Omit<PageView, 'calls'>> {
  const read = async () => (await page.evaluate(VIEW_SCRIPT)) as Omit<PageView, 'calls'> & { busy: boolean }
  let last = await read()
  for (let i = 0; i < VIEW_SETTLE_ROUNDS; i++) {
    await page.waitForTimeout(VIEW_SETTLE_MS)
    const next = await read()
    const still = !next.busy && !callsOut() && JSON.stringify(next) === JSON.stringify(last)
    last = next
    if (still) break
  }
  const { busy: _busy, ...view } = last
  return { ...view, texts: withRepeats(view.texts), buttons: withRepeats(view.buttons) }
}

/** Runs the cases `size` at a time, each worker on a phone of its own. */
async function pool<T>(
  tasks: ((phone: BrowserContext) => Promise<T>)[],
  size: number,
  newPhone: () => Promise<BrowserContext>,
): Promise<T[]> {
  const results: T[] = []
  let next = 0
  let done = 0
  await Promise.all(
    Array.from({ length: Math.min(size, tasks.length) }, async () => {
      const phone = await newPhone()
      try {
        while (next < tasks.length) {
          const at = next++
          results[at] = await tasks[at](phone)
          if (++done % 100 === 0) console.log(`  … ${done} of ${tasks.length}`)
        }
      } finally {
        await phone.close()
      }
    }),
  )
  return results
}

async function main(): Promise<void> {
  const pages = builtPages()
  if (!pages.length) throw new Error('no built page matches the filter')
  const started = Date.now()
  if (!flag('reuse') || !existsSync(OUT_DIR)) {
    console.log(`building the app into ${OUT_DIR} …`)
    execSync(`npx vite build --outDir ${OUT_DIR} --logLevel error`, { stdio: 'inherit' })
  }
  startServer('npx tsx server/main.ts', { STANDIN_PORT: String(STANDIN_PORT), STANDIN_QUIET: '1' })
  startServer(
    `npx vite preview --bypass-lock --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort --outDir ${OUT_DIR}`,
    { STANDIN_PORT: String(STANDIN_PORT) },
    true,
  )
  await waitFor(`http://127.0.0.1:${STANDIN_PORT}${API_PREFIX}/health`)
  await waitFor(`${BASE}/`)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
  const results: CaseResult[] = []
  try {
    for (const role of ROLES) {
      const login = await loginOf(role)
      const newPhone = () => phoneFor(browser, login)
      const baseline = await pool(
        pages.map((p) => (phone) => runCase(phone, role, p)),
        WORKERS,
        newPhone,
      )
      results.push(...baseline)
      // Calls most pages make are varied once per role, on the first page (every page with --full).
      const startCalls = FULL ? new Set<string>() : sharedCalls(baseline.map((b) => b.calls))
      const variedStart = new Set<string>()
      const tasks: ((phone: BrowserContext) => Promise<CaseResult>)[] = []
      for (const b of baseline) {
        for (const key of new Set(b.calls)) {
          if (key.includes('/member/auth/logout')) continue
          if (startCalls.has(key)) {
            if (variedStart.has(key)) continue
            variedStart.add(key)
          }
          for (const variant of variants)
            tasks.push(async (phone) => {
              const result = await runCase(phone, role, b.page, { odd: { key, variant } })
              // Live, so a long run shows what it finds as it goes; the summary at the end repeats it.
              for (const p of result.problems)
                if (!b.problems.includes(p)) console.log(`  [${role}] ${b.page} · ${key} · ${variant}: ${p}`)
              return result
            })
        }
      }
      if (tasks.length) console.log(`${role}: ${pages.length} pages, ${tasks.length} odd answers …`)
      results.push(...(await pool(tasks, WORKERS, newPhone)))
      if (compareNumbers) results.push(...(await compareNumeric(role, baseline, newPhone)))
    }
  } finally {
    await browser.close()
    stopServers()
  }
  report(results, pages.length, Date.now() - started)
}

/**
 * Opens every page once with the numbers of the payloads as texts and once with the envelope codes as
 * texts, then once more plainly, and compares each varied open with the two plain ones.
 */
async function compareNumeric(
  role: Role,
  baseline: CaseResult[],
  newPhone: () => Promise<BrowserContext>,
): Promise<CaseResult[]> {
  console.log(`${role}: ${baseline.length} pages with numbers as texts …`)
  const varied = await pool(
    baseline.flatMap((b) =>
      NUMERIC_PARTS.map((part) => (phone: BrowserContext) => runCase(phone, role, b.page, { numeric: part })),
    ),
    WORKERS,
    newPhone,
  )
  const again = await pool(
    baseline.map((b) => (phone: BrowserContext) => runCase(phone, role, b.page, { again: true })),
    WORKERS,
    newPhone,
  )
  for (const v of varied) {
    const before = baseline.find((b) => b.page === v.page)?.view
    const after = again.find((b) => b.page === v.page)?.view
    if (!before || !after || !v.view) continue
    v.differences = viewDifferences(before, v.view, after)
    for (const d of v.differences) console.log(`  [${role}] ${v.page} · ${v.variant}: ${d}`)
  }
  return [...varied, ...again]
}

function report(results: CaseResult[], pageCount: number, ms: number): void {
  const baselineProblems = new Set(
    results.filter((r) => r.variant === 'baseline').flatMap((r) => r.problems.map((p) => `${r.role}|${r.page}|${p}`)),
  )
  const findings: string[] = []
  for (const r of results) {
    // The second plain open only tells what moves by itself; what it finds is the first open's to report.
    if (r.variant === 'plain-again') continue
    for (const d of r.differences ?? []) findings.push(`[${r.role}] ${r.page} · ${r.variant}: ${d}`)
    for (const p of r.problems) {
      if (r.variant !== 'baseline' && baselineProblems.has(`${r.role}|${r.page}|${p}`)) continue
      findings.push(
        r.variant === 'baseline'
          ? `[${r.role}] ${r.page} (normal answers): ${p}`
          : `[${r.role}] ${r.page} · ${r.call ? `${r.call} · ` : ''}${r.variant}: ${p}`,
      )
    }
  }
  mkdirSync('reports', { recursive: true })
  writeFileSync('reports/probe.json', JSON.stringify({ results, findings }, null, 2))
  for (const line of [...new Set(findings)]) console.log(line)
  console.log(
    `probe: ${pageCount} pages, ${results.length} opens, ${new Set(findings).size} findings in ${Math.round(ms / 1000)} s` +
      ' (details in reports/probe.json)',
  )
  process.exitCode = findings.length ? 1 : 0
}

process.on('SIGINT', () => {
  stopServers()
  process.exit(130)
})
main().catch((err) => {
  console.error(err)
  stopServers()
  process.exit(2)
})
