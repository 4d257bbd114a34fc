import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onUnload } from '@/shell/navigation/lifecycle'

/** How long a search box waits after its last change before it searches. */
export const SEARCH_MS = 500

/**
 * A search box's one timer: every `schedule` (each change of the box, or its button) restarts it, and
 * `run` goes when it runs out, so fast typing sends one call with the last text. The timer stops when
 * the page hides or goes away (or the component that holds it unmounts), so no call lands on a page the
 * user has left.
 */
export function useSearchDelay(run: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function schedule(): void {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      run()
    }, SEARCH_MS)
  }

  onHide(stop)
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { schedule, stop }
}
