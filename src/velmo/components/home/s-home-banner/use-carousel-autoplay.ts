import { computed, type ComputedRef } from 'vue'
import { usePageEntry } from '@/shell/navigation/lifecycle'

/**
 * A carousel's autoplay interval that drops to 0 while its page is hidden. Pages under the top of
 * the stack stay mounted, and the UI kit's carousel keeps its timer running until told otherwise;
 * 0 stops it, and the interval coming back starts it again when the page shows.
 */
export function useCarouselAutoplay(interval: number): ComputedRef<number> {
  const entry = usePageEntry()
  return computed(() => (entry && !entry.visible ? 0 : interval))
}
