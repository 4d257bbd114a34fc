/**
 * Maps each page-list path to a lazy import of the .vue at that path (`page-files`), so every page is
 * its own chunk. A listed page whose file does not exist yet has no loader and opens the "页面不存在" page.
 *
 * Role copies: many pages exist in the page list under "client/" and "engineer/" as copies of one
 * page. Each such copy is a row of `ROLE_COPIES` and opens the one page file; no .vue is copied.
 * Where the copies differ, the row says so and the page receives the copy's role as `pageRole`.
 */
import { defineComponent, h, type Component } from 'vue'
import type { PageLoader } from '@/shell/navigation/types'

/** Which role's copy of a page is open; absent on the shared copy. */
export type PageRole = 'client' | 'engineer'

/** One role copy: the copy's path, the page file it opens, and whether the page reads `pageRole`. */
export interface RoleCopy {
  copy: string
  page: string
  withRole?: boolean
}

/** Both role copies of each of these pages open the shared page at the same path under "pages/". */
const SHARED_WITH_BOTH_COPIES: readonly (string | [path: string, withRole: true])[] = [
  'pages/index/login',
  'pages/index/search',
  'pages/index/page',
  ['pages/goods/index', true],
  'pages/goods/groupon',
  'pages/goods/seckill',
  'pages/goods/list',
  'pages/goods/comment/add',
  'pages/goods/comment/list',
  ['pages/order/aftersale/apply', true],
  ['pages/order/aftersale/return-delivery', true],
  ['pages/order/aftersale/list', true],
  ['pages/order/aftersale/detail', true],
  ['pages/order/aftersale/log', true],
  ['pages/order/express/log', true],
  'pages/user/goods-collect',
  'pages/user/goods-log',
  'pages/user/goods_details_store/index',
  'pages/user/wallet/score',
  'pages/commission/index',
  'pages/commission/wallet',
  'pages/commission/goods',
  'pages/commission/order',
  'pages/commission/team',
  'pages/commission/promoter',
  'pages/commission/commission-ranking',
  'pages/app/sign',
  ['pages/public/richtext', true],
  'pages/public/faq',
  'pages/public/error',
  'pages/public/webview',
  'pages/coupon/list',
  'pages/coupon/detail',
  'pages/activity/groupon/detail',
  'pages/activity/groupon/order',
  'pages/activity/index',
  'pages/activity/groupon/list',
  'pages/activity/seckill/list',
]

/** Copies that are one page with another file than the shared one, or with only one role's copy. */
const OTHER_COPIES: readonly RoleCopy[] = [
  // The customer copy draws the same block as the shared page; the engineer's route is another page.
  { copy: 'client/pages/order/pickUpVerify', page: 'pages/order/pickUpVerify' },
  // The customer's operating record is the engineer's page: the block reads the order from the query.
  { copy: 'client/pages/order/record', page: 'engineer/pages/order/record' },
  // The customer copy and the shared page are both the empty real-name page; the engineer's is its own.
  { copy: 'client/pages/user/rauthentication', page: 'pages/user/rauthentication' },
  { copy: 'engineer/pages/newActivity/treeList', page: 'client/pages/newActivity/treeList' },
  // One campaign page design; the copies differ in their tracking names.
  { copy: 'engineer/pages/newActivity/partner', page: 'client/pages/newActivity/partner', withRole: true },
  // The campaign pages that differ by role: the engineer's referral form is open, the customer's closed;
  // the venues and centres draw their role's tables.
  { copy: 'engineer/pages/newActivity/index', page: 'client/pages/newActivity/index', withRole: true },
  { copy: 'engineer/pages/newActivity/main', page: 'client/pages/newActivity/main', withRole: true },
  { copy: 'engineer/pages/newActivity/center', page: 'client/pages/newActivity/center', withRole: true },
  // The customers' business-network article is the engineer's article page.
  { copy: 'client/pages/newActivity/articleDetails', page: 'engineer/pages/index/articleDetails' },
]

export const ROLE_COPIES: readonly RoleCopy[] = [
  ...SHARED_WITH_BOTH_COPIES.flatMap((row) => {
    const [page, withRole] = typeof row === 'string' ? [row, false] : row
    return (['client', 'engineer'] as const).map((role) => ({ copy: `${role}/${page}`, page, withRole }))
  }),
  ...OTHER_COPIES,
]

export function roleOf(path: string): PageRole | undefined {
  return path.startsWith('client/') ? 'client' : path.startsWith('engineer/') ? 'engineer' : undefined
}

/** The page drawn with the copy's role as its `pageRole` input; page hooks reach it as its own. */
export function withPageRole(page: Component, role: PageRole): Component {
  return defineComponent({ name: 'RoleCopy', setup: () => () => h(page, { pageRole: role }) })
}

/** Page-list path -> loader of the .vue at that path, and of each role copy. */
interface PageTable {
  files: Map<string, PageLoader>
  copies: Map<string, PageLoader | undefined>
}

function copyLoader(files: Map<string, PageLoader>, row: RoleCopy): PageLoader | undefined {
  const load = files.get(row.page)
  const role = roleOf(row.copy)
  if (!load || !row.withRole || !role) return load
  let wrapped: Component | undefined
  return async () => {
    wrapped ??= withPageRole((await load()).default, role)
    return { default: wrapped }
  }
}

function buildTable(modules: Record<string, () => Promise<unknown>>): PageTable {
  const files = new Map<string, PageLoader>()
  for (const [file, loader] of Object.entries(modules)) {
    // "../../client/pages/index/user.vue" -> "client/pages/index/user"
    files.set(file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, ''), loader as PageLoader)
  }
  return { files, copies: new Map(ROLE_COPIES.map((row) => [row.copy, copyLoader(files, row)])) }
}

/**
 * The launch page opens without the table of every page: that table (a loader and the chunk list of
 * each of some hundreds of pages) is its own chunk, fetched after the home's first paint or on the
 * first other page.
 */
const LAUNCH_PAGES: Readonly<Record<string, PageLoader>> = {
  'pages/index/index': () => import('../../pages/index/index.vue'),
}

let table: Promise<PageTable> | undefined

function pageTable(): Promise<PageTable> {
  if (!table) {
    table = import('./page-files').then((m) => buildTable(m.pageFiles))
    // A failed fetch of the table is tried again on the next page.
    table.catch(() => (table = undefined))
  }
  return table
}

/** The loader of a page-list path: a role copy's page, else the file at the path, else none. */
export async function resolvePage(path: string): Promise<PageLoader | undefined> {
  const key = path.replace(/^\/+/, '')
  if (LAUNCH_PAGES[key]) return LAUNCH_PAGES[key]
  const { files, copies } = await pageTable()
  return copies.has(key) ? copies.get(key) : files.get(key)
}
