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
