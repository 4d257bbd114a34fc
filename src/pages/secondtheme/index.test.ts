/*
 * Mounts the second-theme page and checks when it draws an entry in its frame and when it falls
 * back to the empty state. The entry comes either from the mocked API, looked up by `code`, or
 * straight from the query as JSON in `detail`. `open` fires load and show and flushes promises, so
 * an API answer has to be set before it is called. The layout stub prints its title beside the
 * slot, which lets the tests read the title and tell a drawn frame from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import SecondTheme from './index.vue'

/**
 * Hoisted because the mock factory reads it while the page's import is being resolved, before
 * ordinary constants exist.
 */
const api = vi.hoisted(() => ({ getSecondThemeByCode: vi.fn() }))
vi.mock('@/velmo/api/promotion/second-theme', () => ({
  SecondThemeApi: { getSecondThemeByCode: api.getSecondThemeByCode },
}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
beforeEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>) {
  const page = fakePage(false)
  wrapper = mount(SecondTheme, {
    global: {
      provide: page.provide,
      stubs: { SLayout: { props: ['title'], template: '<div data-test="frame">{{ title }}<slot /></div>' } },
    },
  })
  page.fire('load', query)
  page.fire('show')
  await flushPromises()
  return wrapper
}

describe('the second-theme page', () => {
  it('draws the entry of the code in its frame, edge to edge when the entry asks', async () => {
    api.getSecondThemeByCode.mockResolvedValue({
      code: 0,
      data: { title: '技能证书', content: '<p>认证</p>', fullScreen: true },
      msg: '',
    })
    const w = await open({ code: 'skillCertificate' })
    expect(api.getSecondThemeByCode).toHaveBeenCalledWith({ code: 'skillCertificate' })
    expect(w.get('[data-test="frame"]').text()).toContain('技能证书')
    expect(w.get('[data-test="second-theme"]').classes()).toContain('second-theme--full')
  })

  // An entry whose fields all have the wrong type used to open an empty frame: a blank page.
  it.each([
    ['no data', { code: 0, data: null, msg: '' }],
    ['a failed call', { code: 500, data: null, msg: '系统异常' }],
    ['fields of the wrong type', { code: 0, data: { title: 12345, content: 12345, fullScreen: 'yes' }, msg: '' }],
    ['an empty entry', { code: 0, data: { title: '', content: '' }, msg: '' }],
  ])('shows only "暂无数据" after %s', async (_, answer) => {
    api.getSecondThemeByCode.mockResolvedValue(answer)
    const w = await open({ code: 'skillCertificate' })
    // The frame must be absent, not just empty. A wrong type counts as missing, so 12345 as title
    // and content ends like two empty texts.
    expect(w.find('[data-test="frame"]').exists()).toBe(false)
    expect(w.get('[data-test="second-theme-empty"]').text()).toContain('暂无数据')
  })

  it('keeps the margin for a flag that is not a plain true', async () => {
    // 'yes' is truthy, so a loose check would remove the margin; the flag has to be the boolean
    // `true`.
    api.getSecondThemeByCode.mockResolvedValue({
      code: 0,
      data: { title: '师傅保障', content: '<p>保障</p>', fullScreen: 'yes' },
      msg: '',
    })
    const w = await open({ code: 'transactionGuarantee' })
    expect(w.get('[data-test="second-theme"]').classes()).not.toContain('second-theme--full')
  })

  it('draws an invoice help entry handed over in the query without asking', async () => {
    // The handed entry asks for `fullScreen`, yet the margin is expected to stay: the flag has no
    // effect on an entry from the query.
    const detail = JSON.stringify({ title: '开票说明', content: '<p>说明</p>', fullScreen: true })
    const w = await open({ type: 'invoice', detail })
    expect(api.getSecondThemeByCode).not.toHaveBeenCalled()
    expect(w.get('[data-test="frame"]').text()).toContain('开票说明')
    expect(w.get('[data-test="second-theme"]').classes()).not.toContain('second-theme--full')
  })
})
