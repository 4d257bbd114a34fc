// Benchmarks the app against an empty Vue + Vant page built with the same tools, on a mid-range phone
// profile (Chromium, 390×844, 4× CPU slowdown, 1.6 Mbps down, 150 ms round trip, cold cache), and prints
// both side by side with their ratios and the goals set for them:
//   - code before the home's first paint, per role (gzip, from the build);
//   - the home's largest contentful paint for a visitor, a customer and an engineer, with the launch's
//     pop-up and with none (median of 5 cold loads each);
//   - tap → next page painted, first opening and revisit;
//   - opening a chat of 2,000 messages and reading back through it (the empty page draws 2,000 rows).
// Not part of `npm test`:   npm run bench   (BENCH_RUNS=5, BENCH_OPEN_RUNS=3, BENCH_PORT_OFFSET=70 to move its ports)
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { spawn, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { firstPaintWeight } from './entry-size.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(tmpdir(), 'tavrelo-bench')
const RUNS = Number(process.env.BENCH_RUNS) || 5
// Each open is timed once per run: one sample alone swings with whatever else the machine does.
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS) || 3
const OFFSET = Number(process.env.BENCH_PORT_OFFSET) || 70
// A second stand-in and app server serve the home without pop-ups.
const PORTS = {
  standin: 7320 + OFFSET,
  standinNoPopups: 7325 + OFFSET,
  app: 4180 + OFFSET,
  appNoPopups: 4185 + OFFSET,
  empty: 4190 + OFFSET,
}
const CHAT_ROWS = 2000
const ACCOUNTS = { customer: '13800000001', engineer: '13800000002' }
const PROFILE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }

/** What the app should reach on this profile; printed beside the figures. */
const GOALS = { firstPaintKiB: 75, lcpMs: 1300, firstOpenMs: 100 }

// ---------------------------------------------------------------------------------------------- builds

const EMPTY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>空白页</title></head>
<body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>`

// The same framework and UI kit, one component, a second view and a list of plain rows: the floor any
// page of the app stands on.
const EMPTY_MAIN = `import { createApp, defineComponent, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'
const App = defineComponent(() => {
  const view = ref('home')
  return () => view.value === 'home'
    ? h('div', { style: 'padding:16px' }, [h('h1', '空白页'), h('p', 'Vue + Vant'),
        h(Button, { type: 'primary', id: 'open', onClick: () => (view.value = 'next') }, () => '打开'),
        h(Button, { id: 'rows', onClick: () => (view.value = 'rows') }, () => '${CHAT_ROWS} 行')])
    : view.value === 'next'
      ? h('div', { id: 'next', style: 'padding:16px' }, [h('h1', '第二页'), h(Button, { onClick: () => (view.value = 'home') }, () => '返回')])
      : h('div', { id: 'list' }, Array.from({ length: ${CHAT_ROWS} }, (_, i) => h('div', { style: 'padding:8px 12px' }, '第 ' + (i + 1) + ' 行')))
})
createApp(App).mount('#app')
`

async function buildBoth() {
  rmSync(OUT, { recursive: true, force: true })
  const emptySrc = join(OUT, 'empty-src')
  mkdirSync(emptySrc, { recursive: true })
  writeFileSync(join(emptySrc, 'index.html'), EMPTY_HTML)
  writeFileSync(join(emptySrc, 'main.ts'), EMPTY_MAIN)
  const quiet = { logLevel: 'warn' }
  await build({
    ...quiet,
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    build: { outDir: join(OUT, 'app'), emptyOutDir: true },
  })
  await build({
    ...quiet,
    root: emptySrc,
    configFile: false,
    plugins: [vue()],
    resolve: { alias: { vue: join(ROOT, 'node_modules/vue'), vant: join(ROOT, 'node_modules/vant') } },
    build: { outDir: join(OUT, 'empty'), emptyOutDir: true, manifest: true },
  })
}

/** Gzip bytes of everything the empty page loads: its entry with its imports and styles. */
function emptyWeight() {
  const dir = join(OUT, 'empty/assets')
  return readdirSync(dir)
    .filter((f) => /\.(js|css)$/.test(f))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0)
}

// --------------------------------------------------------------------------------------------- servers

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }
const BINARY = { '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2' }

/** A static server as a host would run it: gzip for text, the API and seed files passed to the stand-in. */
function serveDist(dir, port, standinPort = PORTS.standin) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x')
    if (url.pathname.startsWith('/app-api') || url.pathname.startsWith('/files/')) {
      const upstream = request(
        { host: '127.0.0.1', port: standinPort, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode, answer.headers)
          answer.pipe(res)
        },
      )
      upstream.on('error', () => res.writeHead(502).end())
      return void req.pipe(upstream)
    }
    let file = join(dir, decodeURIComponent(url.pathname))
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const ext = extname(file)
    const text = TYPES[ext]
    if (!cache.has(file)) {
      const body = readFileSync(file)
      cache.set(file, text ? gzipSync(body) : body)
    }
    res.writeHead(200, {
      'Content-Type': text || BINARY[ext] || 'application/octet-stream',
      ...(text ? { 'Content-Encoding': 'gzip' } : {}),
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
    })
    res.end(cache.get(file))
  })
  // The chat socket goes through to the stand-in as it is.
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(standinPort, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`]
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      upstream.write(lines.join('\r\n') + '\r\n\r\n')
      upstream.write(head)
      socket.pipe(upstream).pipe(socket)
    })
    upstream.on('error', () => socket.destroy())
    socket.on('error', () => upstream.destroy())
  })
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)))
}

const standinUp = (port) =>
  fetch(`http://127.0.0.1:${port}/app-api/health`).then(
    (r) => r.ok,
    () => false,
  )

async function startStandin(port, env = {}) {
  // Another server on the port would answer in its place, with its own data.
  if (await standinUp(port)) throw new Error(`port ${port} is taken; BENCH_PORT_OFFSET moves the bench's ports`)
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      STANDIN_PORT: String(port),
      STANDIN_QUIET: '1',
      STANDIN_BENCH_CHAT_ROWS: String(CHAT_ROWS),
      ...env,
    },
  })
  for (let i = 0; i < 100; i++) {
    if (await standinUp(port)) return child
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the stand-in did not start')
}

// --------------------------------------------------------------------------------------------- browser

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** A fresh context (cold cache) under the phone profile, with consent given and logged in when `login` is given. */
async function phone(browser, origin, login) {
  const context = await browser.newContext({ ...PHONE, baseURL: origin })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.down,
    uploadThroughput: PROFILE.up,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__lcp = entry.startTime
        const el = entry.element
        window.__lcpWhat = el ? `${el.tagName.toLowerCase()}.${el.className} ${entry.url || ''}` : entry.url
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    window.__longest = 0
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration)
        window.__tasks.push(entry)
      }
    }).observe({ type: 'longtask', buffered: true })
  })
  // The first-run privacy prompt is not under test: agreed before the app starts, for visitors too.
  await page.addInitScript(() => localStorage.setItem('__privacy_agreed', '1'))
  if (login) {
    await page.addInitScript((l) => {
      if (sessionStorage.getItem('__bench')) return
      sessionStorage.setItem('__bench', '1')
      localStorage.setItem('token', JSON.stringify(l.accessToken))
      localStorage.setItem('refresh-token', JSON.stringify(l.refreshToken))
      localStorage.setItem('user', JSON.stringify(l.type))
      localStorage.setItem('customerId', JSON.stringify(l.customerId))
      localStorage.setItem('user-store', JSON.stringify({ isLogin: true }))
    }, login)
  }
  return { context, page, cdp }
}

async function loginAnswer(standinPort, mobile) {
  const res = await fetch(`http://127.0.0.1:${standinPort}/app-api/member/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password: process.env.STANDIN_DEMO_PASSWORD || 'Tavrelo123' }),
  })
  const body = await res.json()
  if (body.code !== 0) throw new Error(`the demo account ${mobile} could not log in`)
  return body.data
}

function timeline() {
  const lines = performance
    .getEntriesByType('resource')
    .map(
      (r) =>
        `${Math.round(r.startTime).toString().padStart(6)} → ${Math.round(r.responseEnd).toString().padStart(6)}  ${r.name.replace(location.origin, '')}`,
    )
  const tasks = window.__tasks.map(
    (t) =>
      `${Math.round(t.startTime).toString().padStart(6)} → ${Math.round(t.startTime + t.duration)
        .toString()
        .padStart(6)}  long task`,
  )
  return [`LCP ${Math.round(window.__lcp)} ms: ${window.__lcpWhat}`, ...lines, ...tasks].join('\n')
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function lcpOf(browser, origin, address, login) {
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone(browser, origin, login)
    await page.goto(address)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    runs.push(await page.evaluate(() => window.__lcp))
    // BENCH_DEBUG=1: what the LCP was, when each file arrived and the long tasks, for the first cold load.
    if (process.env.BENCH_DEBUG && i === 0) console.log(await page.evaluate(timeline))
    await context.close()
  }
  return median(runs)
}

/**
 * Time from a tap on the visible element that `tap` finds to the first paint that shows `shown`:
 * a CSS selector, or "new page" for another page container of the app drawn with its frame.
 * Measured inside the page, so the driver's own round trips do not count.
 */
function tapToPaint(page, tap, shown) {
  return page.evaluate(
    ({ tap, shown }) =>
      new Promise((done, fail) => {
        const visible = (css, text) =>
          [...document.querySelectorAll(css)].find(
            (el) => el.getClientRects().length && (!text || el.textContent.trim() === text),
          )
        const before = visible('.shell-page')
        const isShown = () => {
          if (shown !== 'new page') return !!visible(shown)
          const top = visible('.shell-page')
          return !!top && top !== before && !!top.querySelector('.page-app')
        }
        const target = [...document.querySelectorAll(tap.css)]
          .filter((el) => el.getClientRects().length && el.textContent.trim() === (tap.text ?? el.textContent.trim()))
          .pop()
        if (!target) return fail(new Error(`nothing to tap: ${tap.css} ${tap.text ?? ''}`))
        const start = performance.now()
        target.click()
        const check = () => {
          if (isShown()) requestAnimationFrame(() => done(performance.now() - start))
          else requestAnimationFrame(check)
        }
        check()
      }),
    { tap, shown },
  )
}

const tab = (text) => ({ css: `[data-test="tab-${text}"]` })
const entry = (text) => ({ css: '.shell-page *', text })

async function settle(page) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

/** Tap → paint of the tab pages and of pages pushed from them, first opening and revisit. */
async function appOpens(browser, login) {
  const { context, page } = await phone(browser, `http://127.0.0.1:${PORTS.app}`, login)
  await page.goto('/#/pages/index/index')
  await settle(page)
  await page.waitForTimeout(1500)
  const result = {}
  for (const name of ['我的', '消息']) {
    result[`${name} first`] = await tapToPaint(page, tab(name), 'new page')
    await settle(page)
    // The home tab opens the role's copy of the home, a page of its own: new the first time.
    const home = await tapToPaint(page, tab('首页'), 'new page')
    result[name === '我的' ? '首页 (role copy) first' : '首页 again'] = home
    await settle(page)
    result[`${name} again`] = await tapToPaint(page, tab(name), 'new page')
    await settle(page)
  }
  for (const [name, fromTab, text] of [
    ['message list', '消息', '订单消息'],
    ['chat', '我的', '联系客服'],
    ['invite', '我的', '分销'],
  ]) {
    if (!(await page.locator(`[data-test="tab-${fromTab}"].s-tabbar__item--active:visible`).count())) {
      await tapToPaint(page, tab(fromTab), 'new page')
      await settle(page)
    }
    for (const when of ['first', 'again']) {
      result[`${name} ${when}`] = await tapToPaint(page, entry(text), 'new page')
      await settle(page)
      await page.goBack()
      await settle(page)
    }
  }
  await context.close()
  return result
}

async function emptyOpens(browser) {
  const { context, page } = await phone(browser, `http://127.0.0.1:${PORTS.empty}`)
  await page.goto('/')
  await settle(page)
  const first = await tapToPaint(page, { css: '#open' }, '#next')
  await page.click('#next button')
  const again = await tapToPaint(page, { css: '#open' }, '#next')
  await page.click('#next button')
  const rows = await tapToPaint(page, { css: '#rows' }, '#list')
  await context.close()
  return { first, again, rows }
}

/** Runs `measure` OPEN_RUNS times, each in a fresh context, and keeps the median of each figure. */
async function medianOfRuns(measure) {
  const runs = []
  for (let i = 0; i < OPEN_RUNS; i++) runs.push(await measure())
  return Object.fromEntries(Object.keys(runs[0]).map((name) => [name, median(runs.map((run) => run[name]))]))
}

/**
 * Scrolls the loaded history from its oldest end towards the newest at a finger's pace (60 px a
 * frame) for SCROLL_FRAMES frames, and counts the frames that came late: a gap of more than two
 * frame times between two animation frames means at least one frame was dropped.
 */
const SCROLL_FRAMES = 300
function steadyScroll(el, frames) {
  el.scrollTo({ top: -el.scrollHeight })
  return new Promise((done) => {
    let last = performance.now()
    let late = 0
    let worst = 0
    let left = frames
    const step = (now) => {
      const gap = now - last
      last = now
      if (left < frames) {
        worst = Math.max(worst, gap)
        if (gap > 2 * (1000 / 60)) late++
      }
      if (left-- === 0) return done({ frames, late, worst })
      el.scrollTop += 60
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/** Opens the 2,000-message chat from the user centre, then reads back through all of it. */
async function chatOf(browser, login) {
  const { context, page } = await phone(browser, `http://127.0.0.1:${PORTS.app}`, login)
  await page.goto('/#/pages/index/user')
  await settle(page)
  await page.waitForTimeout(1500)
  const open = await tapToPaint(page, entry('联系客服'), '[data-test="chat-bubble"]')
  await settle(page)
  await page.evaluate(() => (window.__longest = 0))
  const history = page.locator('[data-test="chat-history"]:visible')
  const started = Date.now()
  // Each scroll to the oldest end asks for the next page of 20; the oldest message has the first id.
  while (!(await page.locator('[data-row="m9001"]').count()) && Date.now() - started < 180_000) {
    await history.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
    await page.waitForTimeout(100)
  }
  const readBack = Date.now() - started
  const longest = await page.evaluate(() => window.__longest)
  const drawn = await page.locator('[data-row]').count()
  const complete = (await page.locator('[data-row="m9001"]').count()) > 0
  const steady = await history.evaluate(steadyScroll, SCROLL_FRAMES)
  await context.close()
  return { open, longest, drawn, readBack, complete, steady }
}

// ---------------------------------------------------------------------------------------------- report

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n) => `${Math.round(n)} ms`
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–')

/** One line: the app's figure, the empty page's, their ratio, and the goal with whether it is met. */
function row(label, app, empty, fmt, goal) {
  const cells = [
    label.padEnd(40),
    fmt(app).padStart(10),
    (empty === undefined ? '–' : fmt(empty)).padStart(10),
    (empty === undefined ? '' : ratio(app, empty)).padStart(8),
  ]
  if (goal !== undefined) cells.push(`  ≤ ${fmt(goal)}`.padEnd(14), app <= goal ? 'met' : 'NOT MET')
  return cells.join(' ')
}

const ROLES = ['visitor', 'customer', 'engineer']

/** Median LCP of the home for each role, on the app server given. */
async function homeLcps(browser, port, logins) {
  const result = {}
  for (const role of ROLES)
    result[role] = await lcpOf(browser, `http://127.0.0.1:${port}`, '/#/pages/index/index', logins[role])
  return result
}

async function main() {
  // BENCH_SKIP_BUILD=1 measures the builds of the last run again.
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the app and the empty page…')
    await buildBoth()
  }
  const standins = []
  const servers = []
  let browser
  try {
    standins.push(await startStandin(PORTS.standin))
    standins.push(await startStandin(PORTS.standinNoPopups, { STANDIN_BENCH_NO_POPUPS: '1' }))
    servers.push(await serveDist(join(OUT, 'app'), PORTS.app))
    servers.push(await serveDist(join(OUT, 'app'), PORTS.appNoPopups, PORTS.standinNoPopups))
    servers.push(await serveDist(join(OUT, 'empty'), PORTS.empty))
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    // Each stand-in issues its own tokens.
    const loginsAt = async (port) => ({
      visitor: undefined,
      customer: await loginAnswer(port, ACCOUNTS.customer),
      engineer: await loginAnswer(port, ACCOUNTS.engineer),
    })
    const logins = await loginsAt(PORTS.standin)
    const weights = firstPaintWeight(join(OUT, 'app'))
    const empty = emptyWeight()
    // BENCH_OPENS_ONLY=1 times the page opens alone.
    if (process.env.BENCH_OPENS_ONLY) {
      const opens = await medianOfRuns(() => appOpens(browser, logins.customer))
      return console.log(opens, await medianOfRuns(() => emptyOpens(browser)))
    }
    console.log(`measuring the home's LCP (${RUNS} cold loads each, 3 roles, with and without pop-up)…`)
    const lcp = await homeLcps(browser, PORTS.app, logins)
    const lcpNoPopup = await homeLcps(browser, PORTS.appNoPopups, await loginsAt(PORTS.standinNoPopups))
    const emptyLcp = await lcpOf(browser, `http://127.0.0.1:${PORTS.empty}`, '/')
    if (process.env.BENCH_LCP_ONLY) return console.log({ lcp, lcpNoPopup, emptyLcp })
    console.log('measuring page opens…')
    const opens = await medianOfRuns(() => appOpens(browser, logins.customer))
    const base = await medianOfRuns(() => emptyOpens(browser))
    console.log(`measuring the ${CHAT_ROWS}-message chat…`)
    const chat = await chatOf(browser, logins.customer)

    console.log(
      `\nprofile: ${PROFILE.cpu}× CPU, 1.6 Mbps down, ${PROFILE.latency} ms RTT, cold cache, 390×844 @2x; LCP median of ${RUNS}, opens median of ${OPEN_RUNS}\n`,
    )
    console.log(`${''.padEnd(40)} ${'app'.padStart(10)} ${'empty'.padStart(10)} ${'ratio'.padStart(8)}   goal`)
    const goalKiB = GOALS.firstPaintKiB * 1024
    // A visitor draws the customer's block.
    for (const role of ROLES) {
      const weight = weights[role === 'engineer' ? 'engineer' : 'customer'].total
      console.log(row(`code before first paint, ${role} (gzip)`, weight, empty, kib, goalKiB))
    }
    for (const role of ROLES) console.log(row(`home LCP, ${role}, pop-up`, lcp[role], emptyLcp, ms, GOALS.lcpMs))
    for (const role of ROLES)
      console.log(row(`home LCP, ${role}, no pop-up`, lcpNoPopup[role], emptyLcp, ms, GOALS.lcpMs))
    for (const [name, value] of Object.entries(opens)) {
      const first = name.endsWith('first')
      console.log(
        row(`tap → paint: ${name}`, value, first ? base.first : base.again, ms, first ? GOALS.firstOpenMs : undefined),
      )
    }
    console.log(row(`chat of ${CHAT_ROWS}: tap → history painted`, chat.open, base.rows, ms))
    const back = chat.complete ? 'to its first message' : 'for 3 minutes (not to the start)'
    console.log(
      `\nreading the chat back ${back}: ${Math.round(chat.readBack / 1000)} s, longest task ${ms(chat.longest)}, ${chat.drawn} rows drawn at the end`,
    )
    console.log(
      `scrolling it at 60 px a frame for ${chat.steady.frames} frames: ${chat.steady.late} frames late, longest gap ${ms(chat.steady.worst)}`,
    )
  } finally {
    await browser?.close()
    servers.forEach((s) => s.close())
    for (const child of standins) {
      try {
        process.kill(-child.pid)
      } catch {
        // Already gone.
      }
    }
  }
}

await main()
