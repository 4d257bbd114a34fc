/**
 * Maps each page-list path to a lazy import of the .vue at that path, so every page is its own
 * chunk. A listed page whose file does not exist yet has no loader and opens the "页面不存在" page.
 */
import type { PageLoader } from '@/shell/navigation/types'

const modules = import.meta.glob([
  '../../pages/**/*.vue',
  '../../client/pages/**/*.vue',
  '../../engineer/pages/**/*.vue',
])

const loaders = new Map<string, PageLoader>()
for (const [file, loader] of Object.entries(modules)) {
  // "../../client/pages/index/user.vue" -> "client/pages/index/user"
  loaders.set(file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, ''), loader as PageLoader)
}

/**
 * Role copies that are one page: the page list names them under "client/" and "engineer/" for the
 * router, and each opens the one shared file, so no .vue is ever copied.
 */
const ROLE_COPIES: Readonly<Record<string, string>> = {
  'client/pages/app/sign': 'pages/app/sign',
  'engineer/pages/app/sign': 'pages/app/sign',
}

export function resolvePage(path: string): PageLoader | undefined {
  const key = path.replace(/^\/+/, '')
  return loaders.get(key) ?? (Object.hasOwn(ROLE_COPIES, key) ? loaders.get(ROLE_COPIES[key]) : undefined)
}
