/*
 * Tests the parsing of the configured about-us documents on plain values, then mounts the page to
 * follow one document from the configuration value to the navigation call. The second part also
 * runs the recorded parameters through the real query builder, to show that the title and address
 * survive encoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { buildQuery } from '@/velmo/router'
import { parseAboutUs } from './about-us'
import AboutUs from './index.vue'

const getConfigKey = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey } }))
const go = vi.hoisted(() => vi.fn())
// Only the navigation function is replaced; the query builder stays real because the last test
// depends on its encoding.
vi.mock('@/velmo/router', async (real) => ({ ...(await real<object>()), go }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The parsing cases mount nothing, so there may be no wrapper to remove.
  wrapper?.unmount()
  wrapper = undefined
})

describe('the about-us documents', () => {
  it.each([
    ['a list', '[{"name":"用户协议","url":"/a.html"},{"name":"手册","url":"/b.pdf"}]', ['用户协议', '手册']],
    ['entries that are not records dropped', '[1,{"name":"用户协议","url":"/a.html"},null]', ['用户协议']],
    ['a record, not a list', '{"name":"x"}', []],
    ['broken JSON', '[{', []],
    ['nothing', undefined, []],
  ])('read from %s', (_case, value, names) => expect(parseAboutUs(value).map((d) => d.name)).toEqual(names))

  it('opens a document whose address has its own query with both values whole', async () => {
    const url = '/viewer.html?file=%2Fa.pdf&page=1'
    getConfigKey.mockResolvedValue({ code: 0, data: JSON.stringify([{ name: '安全 & 手册', url }]), msg: '' })
    const page = fakePage(false)
    wrapper = mount(AboutUs, {
      global: { provide: page.provide, stubs: { SLayout: { template: '<div><slot /></div>' } } },
    })
    page.fire('load', {})
    await flushPromises()
    await wrapper.get('[data-test="about-us-row"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/web', { title: '安全 & 手册', url })
    // Both values contain an ampersand. Left unescaped, the address would be cut before page=1 and
    // the title after 安全, so reading the built query back proves each arrives whole.
    const query = new URLSearchParams(buildQuery(go.mock.calls[0]![1]))
    expect([query.get('title'), query.get('url')]).toEqual(['安全 & 手册', url])
  })
})
