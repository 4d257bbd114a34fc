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

export function resolvePage(path: string): PageLoader | undefined {
  return loaders.get(path.replace(/^\/+/, ''))
}
