/*
 * Runs crossedBoundary over a table of importing file, import specifier and the expected boundary
 * name, with undefined standing for an import that is allowed. Specifiers come as `@/` aliases,
 * relative paths and bare package names, so the rows cover path resolution as well as the
 * boundaries.
 */
import { describe, expect, it } from 'vitest'
import { crossedBoundary } from './eslint-layers.mjs'

// The importing file can decide the outcome: `@/velmo/store/cart` crosses `api-tables` from an API
// file but nothing from a page, and a test file may use `test-support` yet still may not reach
// from shell into velmo.
describe('layer boundaries', () => {
  it.each([
    ['src/shell/events.ts', '@/velmo/config/events', 'shell'],
    ['src/shell/events.test.ts', '../velmo/router', 'shell'],
    ['src/shell/adapters/pay.ts', '../http', undefined],
    ['src/velmo/components/mall/goods/x.vue', '@/pages/goods/index.vue', 'core-pages'],
    ['src/velmo/hooks/use-x.ts', '../../engineer/pages/a.vue', 'core-pages'],
    ['src/velmo/config/page-registry.ts', '../../pages/index/index.vue', undefined],
    ['src/velmo/api/work-order/cart.ts', '@/velmo/store/cart', 'api-tables'],
    ['src/velmo/api/pay/recharge.ts', '@/velmo/common/money', undefined],
    ['src/pages/index/cart.vue', '@/velmo/store/cart', undefined],
    ['src/shell/http.ts', 'vue', undefined],
    ['src/pages/index/web.vue', '@/velmo', 'app-object'],
    ['src/velmo/hooks/use-x.ts', '../index', 'app-object'],
    ['src/pages/a/b.vue', '../../velmo/index.ts', 'app-object'],
    ['src/pages/a/b.vue', '@/velmo/router', undefined],
    ['src/velmo/index.ts', './router', undefined],
    ['src/velmo/hooks/use-x.ts', 'vitest', 'test-tools'],
    ['src/pages/a/b.vue', '@vue/test-utils', 'test-tools'],
    ['src/pages/a/b.vue', '../../test-support/fake-page', 'test-tools'],
    ['src/pages/a/b.test.ts', '@/test-support/fake-page', undefined],
    ['src/test-support/fake-page.ts', 'vitest', undefined],
  ])('%s importing %s crosses %s', (from, specifier, name) => {
    // An allowed import gives no boundary, so `?.name` turns it into the undefined of the table.
    expect(crossedBoundary(from, specifier)?.name).toBe(name)
  })
})
