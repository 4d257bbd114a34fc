/*
 * Mounts a small component around the windowing hook with 2,000 rows and checks which rows it
 * draws as the page scrolls. The sizes the hook reads come from stubs: a patched offsetHeight for
 * the rows and a replaced rectangle for the list. Each scroll step sets the shared `scrollTop`,
 * fires the page event and flushes before it reads the drawn ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { useWindowedRows } from './use-windowed-rows'

const ROW = 100
const rows = ref(Array.from({ length: 2000 }, (_, i) => ({ id: i + 1 })))
let scrollTop = 0
let wrapper: VueWrapper

// A page that scrolls by `scrollTop`, with its list starting at the page's top and every row 100 px high.
const Host = defineComponent({
  setup() {
    const list = useWindowedRows(
      () => rows.value,
      (row) => String(row.id),
    )
    return () =>
      h('div', { ref: list.container }, [
        h('div', { style: { height: `${list.range.value.before}px` } }),
        ...list.drawn.value.map(({ row, key }) => h('p', { key, 'data-row': key }, `第 ${row.id} 条`)),
        h('div', { style: { height: `${list.range.value.after}px` } }),
      ])
  },
})

beforeEach(() => {
  scrollTop = 0
  // Configurable, so that the cleanup can delete the getter and the next setup can define it
  // again.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.row ? ROW : 0
    },
  })
})
afterEach(() => {
  wrapper.unmount()
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight
})

describe('useWindowedRows', () => {
  it('draws only the rows near the screen of a page-scrolled list of 2,000, and follows the scroll', async () => {
    const page = fakePage()
    wrapper = mount(Host, { global: { provide: page.provide } })
    const list = wrapper.element as HTMLElement
    // The hook negates this top: a scrollTop of 100,000 gives -100,000 here and a viewport start
    // of 100,000.
    list.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect
    await flushPromises()
    const ids = () => wrapper.findAll('[data-row]').map((row) => Number(row.attributes('data-row')))
    expect(ids()[0]).toBe(1)
    expect(ids().length).toBeLessThan(40)

    scrollTop = 100_000
    // The hook takes its position from the rectangle, not from this payload, so the variable must
    // change before the event fires.
    page.fire('pageScroll', { scrollTop })
    await flushPromises()
    // Rows never drawn count at an estimated height, so the window lands near, not exactly on, row 1001.
    expect(ids()[0]).toBeGreaterThan(900)
    expect(ids().length).toBeLessThan(40)
    // Consecutive ids prove that the window has no gap, duplicate or reordering.
    expect(ids()).toEqual(Array.from({ length: ids().length }, (_, i) => ids()[0] + i))

    scrollTop = 0
    page.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(ids()[0]).toBe(1)
  })
})
