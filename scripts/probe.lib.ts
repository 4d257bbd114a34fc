/** The odd answers of the page probe and what it checks on a page (see scripts/probe.ts). */
import type { Route } from '@playwright/test'

export type Role = 'visitor' | 'customer' | 'engineer'

export const VARIANTS = [
  'null-data',
  'missing-data',
  'wrong-types',
  'null-rows',
  'object-list',
  'non-json',
  'http-500',
  'unauthorized',
  'hang',
  'many-rows',
] as const
export type Variant = (typeof VARIANTS)[number]

/**
 * Variants that open each page with every answer changed at once and compare what it shows and calls
 * with its plain opens, rather than checking it for breakage. `numeric-text`: every number of every
 * answer arrives as its decimal text, as some back ends send codes and amounts; the page must not tell.
 */
export const COMPARE_VARIANTS = ['numeric-text'] as const
export type CompareVariant = (typeof COMPARE_VARIANTS)[number]

/**
 * The two opens of `numeric-text`: the numbers of the payload, and the envelope's `code`. Apart, because
 * a request layer that refuses a text `code` fails every call, and that one fault would hide every field
 * that the payload open finds.
 */
export const NUMERIC_PARTS = ['data', 'code'] as const
export type NumericPart = (typeof NUMERIC_PARTS)[number]

/** The quick round: the answers that broke pages before, and no hang. */
export const QUICK_VARIANTS: readonly Variant[] = ['null-data', 'wrong-types', 'null-rows', 'object-list', 'http-500']

const MANY_ROWS = 10_000
/** Query fields that change between opens of one page and do not tell one call from another. */
const VOLATILE_QUERY = new Set(['pageNo', 'pageSize', '_t', 't', 'timestamp'])

/** One call of a page: method, path under the API prefix and the query fields that name what it reads. */
export function callKey(method: string, url: string, apiPrefix: string): string {
  const u = new URL(url)
  const path = u.pathname.startsWith(apiPrefix) ? u.pathname.slice(apiPrefix.length) : u.pathname
  const query = [...u.searchParams.entries()]
    .filter(([k]) => !VOLATILE_QUERY.has(k))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return `${method.toUpperCase()} ${path}${query ? `?${query}` : ''}`
}

/**
 * The calls at least half of the probed pages make (the app's start, the tab bar, the member refresh):
 * the same code answers them on every page, so they are varied once, on the first page that makes them.
 */
export function sharedCalls(callsPerPage: readonly string[][]): Set<string> {
  if (callsPerPage.length < 2) return new Set()
  const pagesOf = new Map<string, number>()
  for (const calls of callsPerPage) for (const key of new Set(calls)) pagesOf.set(key, (pagesOf.get(key) ?? 0) + 1)
  return new Set([...pagesOf].filter(([, n]) => n * 2 >= callsPerPage.length).map(([key]) => key))
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

function mapDeep(value: Json, leaf: (v: Json) => Json, list: (v: Json[]) => Json): Json {
  if (Array.isArray(value)) return list(value.map((v) => mapDeep(v, leaf, list)))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapDeep(v, leaf, list)]))
  return leaf(value)
}

/** Every text becomes a number, every number a text, every flag a text; lists and records keep their shape. */
function wrongTypes(value: Json): Json {
  return mapDeep(
    value,
    (v) => (typeof v === 'string' ? 12345 : typeof v === 'number' ? 'x' : typeof v === 'boolean' ? 'yes' : v),
    (l) => l,
  )
}

/** The first list in the answer (breadth first) grown to 10,000 rows, copies of its first row with new ids. */
function manyRows(data: Json): Json {
  const grow = (rows: Json[]): Json[] =>
    Array.from({ length: MANY_ROWS }, (_, i) => {
      const row = rows[0]
      return row && typeof row === 'object' && !Array.isArray(row) ? { ...row, id: i + 1 } : { id: i + 1 }
    })
  if (Array.isArray(data)) return grow(data)
  if (!data || typeof data !== 'object') return data
  for (const [k, v] of Object.entries(data)) {
    if (Array.isArray(v)) return { ...data, [k]: grow(v), ...('total' in data ? { total: MANY_ROWS } : {}) }
  }
  return data
}

/**
 * An answer body with its numbers as decimal texts: for `data`, every number of the payload (of the
 * whole body when it is no envelope); for `code`, the envelope's `code` alone.
 */
export function numericText(body: Json, part: NumericPart): Json {
  const asText = (v: Json): Json => (typeof v === 'number' ? String(v) : v)
  const isEnvelope = !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
  if (part === 'code') return isEnvelope ? { ...body, code: asText(body.code) } : body
  if (!isEnvelope) return mapDeep(body, asText, (l) => l)
  return 'data' in body ? { ...body, data: mapDeep(body.data, asText, (l) => l) } : body
}

function reshape(variant: Variant, data: Json): Json {
  switch (variant) {
    case 'wrong-types':
      return wrongTypes(data)
    case 'null-rows':
      return mapDeep(
        data,
        (v) => v,
        () => [null, null],
      )
    case 'object-list':
      return mapDeep(
        data,
        (v) => v,
        () => ({ a: 1 }),
      )
    case 'many-rows':
      return manyRows(data)
    default:
      return data
  }
}

/** Answers one call oddly; the reshaping variants start from the stand-in's real answer. */
export async function oddAnswer(route: Route, variant: Variant, hangMs: number): Promise<void> {
  const envelope = (data: unknown, code = 0) => route.fulfill({ json: { code, data, msg: code ? '账号未登录' : '' } })
  try {
    switch (variant) {
      case 'null-data':
        return await envelope(null)
      case 'missing-data':
        return await route.fulfill({ json: { code: 0, msg: '' } })
      case 'non-json':
        return await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>oops</body></html>' })
      case 'http-500':
        return await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
      case 'unauthorized':
        return await envelope(null, 401)
      case 'hang':
        await new Promise((r) => setTimeout(r, hangMs))
        return await route.continue()
      default: {
        const real = await route.fetch()
        let body: { data?: Json } & Record<string, Json>
        try {
          body = (await real.json()) as typeof body
        } catch {
          return await route.fulfill({ response: real })
        }
        return await route.fulfill({ response: real, json: { ...body, data: reshape(variant, body.data ?? null) } })
      }
    }
  } catch {
    // The page closed while its call was held: nothing to answer any more.
  }
}

/**
 * Answers a call with the stand-in's real answer, its numbers turned into texts (see `numericText`);
 * without a part, unchanged. The plain opens that a numeric one is compared with are answered this way
 * too, so all of them reach the page on the same path and with the same delays.
 */
export async function numericAnswer(route: Route, part?: NumericPart): Promise<void> {
  try {
    const real = await route.fetch()
    let body: Json
    try {
      body = (await real.json()) as Json
    } catch {
      return await route.fulfill({ response: real })
    }
    return await route.fulfill({ response: real, json: part ? numericText(body, part) : body })
  } catch {
    // The page closed while its call was held: nothing to answer any more.
  }
}

/** A value the app sent as nothing: empty text, null or an empty list. */
const isEmptySent = (v: unknown) => v === '' || v === null || (Array.isArray(v) && v.length === 0)

/**
 * What a call asks for, without the values: method, path, the query keys and the keys of a JSON body
 * (a key sent empty is marked "="). Two opens of a page that differ only in the type of the numbers
 * they were answered should make calls of the same shapes.
 */
export function callShape(method: string, url: string, postData: string | null, apiPrefix: string): string {
  const u = new URL(url)
  const path = u.pathname.startsWith(apiPrefix) ? u.pathname.slice(apiPrefix.length) : u.pathname
  const keys = (entries: [string, unknown][]) =>
    entries
      .filter(([k]) => !VOLATILE_QUERY.has(k))
      .map(([k, v]) => (isEmptySent(v) ? `${k}=` : k))
      .sort()
      .join('&')
  const query = keys([...u.searchParams.entries()])
  let body = ''
  if (postData) {
    try {
      const parsed: unknown = JSON.parse(postData)
      if (Array.isArray(parsed)) body = ' [list]'
      else if (parsed && typeof parsed === 'object') body = ` {${keys(Object.entries(parsed))}}`
    } catch {
      // A form or file upload: its fields are not JSON.
    }
  }
  return `${method.toUpperCase()} ${path}${query ? `?${query}` : ''}${body}`
}

/** What one open of a page showed and asked for, for comparing opens. */
export interface PageView {
  texts: string[]
  buttons: string[]
  /** Every toast shown while the page was open: they come and go, so a look at one moment would miss them. */
  toasts: string[]
  calls: string[]
}

/** Runs in the page before the app: keeps the text of every toast that shows, for VIEW_SCRIPT. */
export const TOAST_RECORDER = `(() => {
  const seen = new Set()
  window.__probeToasts = seen
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast')) {
      const text = (el.innerText || '').replace(/\\s+/g, ' ').trim()
      if (text) seen.add(text)
    }
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
})()`

/**
 * Runs in the page: every text the user can see (text of shown elements, values and placeholders of
 * fields) and the labels of the controls, each as often as it shows, in document order (`withRepeats`
 * names the repeats), and the toasts TOAST_RECORDER kept. The whole document, so dialogs and sheets
 * count as well as the page.
 */
export const VIEW_SCRIPT = `(() => {
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const clean = (t) => (t || '').replace(/\\s+/g, ' ').trim()
  const texts = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    const text = clean(node.textContent)
    if (!text || !el || el.closest('script, style, noscript, .van-toast') || !shown(el)) continue
    texts.push(text)
  }
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!shown(field) || field.type === 'hidden') continue
    if (clean(field.value)) texts.push(clean(field.value))
    if (clean(field.placeholder)) texts.push(clean(field.placeholder))
  }
  const buttons = []
  const controls = 'button, [role="button"], .van-button, a[href], .van-tab, .van-tabbar-item'
  for (const el of document.querySelectorAll(controls)) {
    if (!shown(el)) continue
    const label = clean(el.innerText)
    if (!label) continue
    const off = el.disabled || el.classList.contains('van-button--disabled') || el.getAttribute('aria-disabled') === 'true'
    buttons.push(off ? label + ' (disabled)' : label)
  }
  // Still coming up: the launch screen, a loading cover or spinner, or a loading toast.
  const busy = [...document.querySelectorAll('[data-test="launch-screen"], .van-loading, .van-toast--loading, [data-test$="loading"]')].some(shown)
  return { texts, buttons, toasts: [...(window.__probeToasts || [])], busy }
})()`

/**
 * Each entry once, the n-th showing of a text written "text (×n)": a tag missing from a row while a
 * button of the same label shows on another row still differs, where a set would hold the label once.
 */
export function withRepeats(list: readonly string[]): string[] {
  const seen = new Map<string, number>()
  return list.map((text) => {
    const n = (seen.get(text) ?? 0) + 1
    seen.set(text, n)
    return n === 1 ? text : `${text} (×${n})`
  })
}

/** A text with its runs of digits as "#": a clock, a countdown or an id that moves between opens. */
const shapeOf = (text: string) => text.replace(/\d+/g, '#')

const VIEW_PARTS: { key: keyof PageView; name: string }[] = [
  { key: 'texts', name: 'text' },
  { key: 'buttons', name: 'button' },
  { key: 'toasts', name: 'toast' },
  { key: 'calls', name: 'call' },
]

/**
 * What a varied open showed or asked for that the plain opens did not, and what both plain opens
 * had that it lacks. Two plain opens, one before and one after, tell what moves by itself (the stand-in's
 * clock, countdowns, rows other cases added): an entry whose digit shape differs between them is left out.
 */
export function viewDifferences(before: PageView, varied: PageView, after: PageView): string[] {
  const lines: string[] = []
  const quote = (t: string) => JSON.stringify(t.length > 80 ? `${t.slice(0, 77)}…` : t)
  for (const { key, name } of VIEW_PARTS) {
    const a = new Set(before[key])
    const b = new Set(after[key])
    const v = new Set(varied[key])
    const moving = new Set([...a, ...b].filter((t) => !(a.has(t) && b.has(t))).map(shapeOf))
    const stays = (t: string) => !moving.has(shapeOf(t))
    for (const t of a) if (b.has(t) && !v.has(t) && stays(t)) lines.push(`missing ${name} ${quote(t)}`)
    for (const t of v) if (!a.has(t) && !b.has(t) && stays(t)) lines.push(`extra ${name} ${quote(t)}`)
  }
  return lines
}

/** What the probe reads from the open page. */
export interface PageCheck {
  hasPage: boolean
  isBlank: boolean
  loadingToast: boolean
  hasWayBack: boolean
}

/**
 * Runs in the page: the top visible page, its content, the loading toast and any control that leads
 * away. A text, not a function: the script runner's name helpers would not exist in the page.
 */
export const CHECK_SCRIPT = `(() => {
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const pages = [...document.querySelectorAll('.shell-page')].filter(shown)
  const top = pages[pages.length - 1]
  const text = top ? top.innerText.trim() : ''
  const media = top ? top.querySelectorAll('img, canvas, svg, video, iframe').length : 0
  const ways = [
    ...document.querySelectorAll('[data-test*="back"], [class*="__back"], [data-test^="tab-"], .s-tabbar__item'),
    ...[...document.querySelectorAll('button, a, [role="button"]')].filter((el) => el.textContent.trim() === '返回'),
  ]
  return {
    hasPage: !!top,
    isBlank: !!top && !text && media === 0,
    loadingToast: [...document.querySelectorAll('.van-toast--loading')].some(shown),
    hasWayBack: ways.some(shown),
  }
})()`
