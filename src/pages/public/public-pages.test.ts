/*
 * Checks two pure helpers, the error texts and the web-view address, with tables of inputs, and
 * the error and rich-text pages by mounting them. `open` fires load and then show on a fake page,
 * reduces the layout to its slot and keeps the mounted page in the shared `wrapper`, which the
 * teardown unmounts and clears. A rich-text test sets its API answer before `open`, since the page
 * reads while it opens, and flushes promises before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { errorView } from './error-codes'
import { webViewAddress } from './web-view-address'
import RichText from './richtext.vue'
import ErrorPage from './error.vue'

/**
 * The `vi.mock` factories below are hoisted above the imports and read `api.getArticle` as soon as
 * they run, so this object must be hoisted too; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getArticle: vi.fn(), getSecondThemeByCode: vi.fn() }))
vi.mock('@/velmo/api/promotion/article', () => ({ ArticleApi: { getArticle: api.getArticle } }))
vi.mock('@/velmo/api/promotion/second-theme', () => ({
  SecondThemeApi: { getSecondThemeByCode: api.getSecondThemeByCode },
}))
const restart = vi.hoisted(() => ({ reLaunch: vi.fn(), initApp: vi.fn() }))
// The real module is spread first, so `reLaunch` alone is replaced and the other exports keep
// working.
vi.mock('@/shell/navigation/stack', async (real) => ({
  ...(await real<object>()),
  reLaunch: restart.reLaunch,
}))
vi.mock('@/velmo/platform/launch', () => ({ initApp: restart.initApp }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
beforeEach(() => vi.clearAllMocks())

function open(component: object, query: Record<string, string>, props: Record<string, unknown> = {}) {
  const page = fakePage(false)
  wrapper = mount(component, {
    props,
    global: { provide: page.provide, stubs: { SLayout: { template: '<div><slot /></div>' } } },
  })
  page.fire('load', query)
  page.fire('show')
  return wrapper
}

describe('the error page', () => {
  // A known code has its own text whatever message comes with it, so 'x' is ignored. An unknown
  // code shows the message, and an empty code gives no view even when there is a message.
  it.each([
    ['NetworkError', '', { text: '网络连接失败', action: '重新连接' }],
    ['TemplateError', 'x', { text: '未找到模板', action: '重新加载' }],
    ['ScriptError', '脚本加载失败', { text: '脚本加载失败', action: '重新加载' }],
    ['', '脚本加载失败', undefined],
    [undefined, undefined, undefined],
  ])('%s / %s', (code, msg, view) => expect(errorView(code, msg)).toEqual(view))

  it('relaunches the first page and runs the start-up again', async () => {
    const w = open(ErrorPage, { errCode: 'NetworkError' })
    await flushPromises()
    await w.get('[data-test="empty-action"]').trigger('click')
    expect(restart.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(restart.initApp).toHaveBeenCalledTimes(1)
  })
})

describe('the web-view address', () => {
  // The address is decoded before its scheme is judged, so 'javascript%3A' is refused like the
  // plain form. '/pages/index/index' has no scheme and makes `new URL` throw. '%E0%A4%A' is a
  // cut-off escape: decoding throws, the raw text 'https%3A…' is parsed instead, has no valid
  // scheme either, and ends as ''.
  it.each([
    ['https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2', 'https://example.com/a?b=1&c=2'],
    ['http://example.com/x', 'http://example.com/x'],
    ['javascript%3Aalert(1)', ''],
    ['JavaScript:alert(document.cookie)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['/pages/index/index', ''],
    ['https%3A%2F%2Fexample.com%2F%E0%A4%A', ''],
    ['', ''],
    [undefined, ''],
  ])('%s shows %j', (url, shown) => expect(webViewAddress(url)).toBe(shown))
})

describe('the rich-text page', () => {
  const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })

  // The codes must match `FAQ_CODES` letter for letter, 'enginnerQA' included, because the entry
  // is looked up by them.
  it.each([
    ['engineer', 'enginnerQA'],
    ['client', 'customerQA'],
  ])('"常见问题" on the %s copy shows the entry %s', async (role, code) => {
    api.getSecondThemeByCode.mockReturnValue(ok({ title: '常见问题', content: '<p>问答</p>', fullScreen: true }))
    const w = open(RichText, { title: '常见问题' }, { pageRole: role })
    await flushPromises()
    expect(api.getSecondThemeByCode).toHaveBeenCalledWith({ code })
    expect(api.getArticle).not.toHaveBeenCalled()
    expect(w.get('[data-test="rich-text"]').html()).toContain('问答')
    expect(w.get('[data-test="richtext"]').classes()).toContain('richtext--full')
  })

  it('the shared copy always reads an article and keeps its margin', async () => {
    api.getArticle.mockReturnValue(ok({ title: '常见问题', content: '<p>文章</p>', fullScreen: true }))
    // No `pageRole` is passed, so even this title leads to an article. The `undefined` expected
    // below is the id the query lacks, and the answer's `fullScreen: true` must have no effect
    // here.
    const w = open(RichText, { title: '常见问题' })
    await flushPromises()
    expect(api.getArticle).toHaveBeenCalledWith(undefined, '常见问题')
    expect(w.get('[data-test="richtext"]').classes()).not.toContain('richtext--full')
  })

  it('shows "暂无数据" while a role copy has no content, and the article’s own title', async () => {
    // A title without content still makes an entry in `richContentOf`, yet the page must show its
    // empty state.
    api.getArticle.mockReturnValue(ok({ title: '关于平台', content: '', fullScreen: false }))
    const w = open(RichText, { title: '关于我们' }, { pageRole: 'client' })
    await flushPromises()
    expect(w.find('[data-test="richtext-empty"]').exists()).toBe(true)
    // Unmounted by hand because the next `open` overwrites `wrapper`, and the teardown would then
    // reach only the second page.
    wrapper?.unmount()
    api.getArticle.mockReturnValue(ok({ title: '关于平台', content: '<p>平台</p>' }))
    const again = open(RichText, { title: '关于我们' }, { pageRole: 'client' })
    await flushPromises()
    expect(again.find('[data-test="richtext-empty"]').exists()).toBe(false)
    expect(again.get('[data-test="rich-text"]').text()).toBe('平台')
  })
})
