/**
 * Windowing for a long list that scrolls with its page: only the rows near the screen are drawn,
 * spacers keep the page as tall as the whole list, so the scroll bar and the page's bottom (which
 * asks for the next page) behave as with every row drawn. Rows carry `data-row` with their key; their
 * heights are measured after each draw and on every picture load inside the list.
 */
import { computed, onUpdated, reactive, ref, type Ref } from 'vue'
import { onPageScroll } from '@/shell/navigation/lifecycle'
import { getSystemInfo } from '@/shell/system'
import { windowOfKeys } from '@/velmo/common/windowing'

export function useWindowedRows<T>(rows: () => readonly T[], keyOf: (row: T) => string) {
  const container: Ref<HTMLElement | null> = ref(null)
  const viewport = reactive({ from: 0, size: getSystemInfo().windowHeight || 800 })
  const heights = new Map<string, number>()
  const measured = ref(0)

  const keys = computed(() => rows().map(keyOf))
  const range = computed(() => {
    void measured.value
    return windowOfKeys(keys.value, heights, viewport.from, viewport.size)
  })
  const drawn = computed(() =>
    rows()
      .slice(range.value.start, range.value.end + 1)
      .map((row, at) => ({ row, key: keys.value[range.value.start + at] })),
  )

  /** Where the screen's top lies, as a distance from the list's start. */
  function readViewport(): void {
    const top = container.value?.getBoundingClientRect().top ?? 0
    viewport.from = Math.max(0, -top)
  }

  function measure(): void {
    let changed = false
    container.value?.querySelectorAll<HTMLElement>('[data-row]').forEach((row) => {
      const key = row.dataset.row ?? ''
      if (heights.get(key) !== row.offsetHeight) {
        heights.set(key, row.offsetHeight)
        changed = true
      }
    })
    if (changed) measured.value++
  }

  onPageScroll(readViewport)
  onUpdated(measure)

  return { container, range, drawn, measure }
}
