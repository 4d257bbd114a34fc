/** What the distribution page tests share: a page answer cut as the back end cuts it, and opening a page. */
import { flushPromises, mount } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import type { Component } from 'vue'

/** One page of `rows` as the back end answers it: the rows of `pageNo` and the count of them all. */
export function pageOf<T>(rows: readonly T[], pageNo: number, pageSize: number) {
  return {
    code: 0,
    msg: '',
    data: { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length },
  }
}

/** Mounts `component` as a page the shell loads, after its first answers; `reachBottom` scrolls to the end. */
export async function openPage(component: Component) {
  const page = fakePage(false)
  const wrapper = mount(component, { global: { provide: page.provide } })
  page.fire('load', {})
  await flushPromises()
  const reachBottom = async () => {
    page.fire('reachBottom')
    await flushPromises()
  }
  return { wrapper, page, reachBottom }
}
