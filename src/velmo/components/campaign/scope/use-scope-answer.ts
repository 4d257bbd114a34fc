import { off, on } from '@/shell/events'
import { onUnload } from '@/shell/navigation/lifecycle'
import { EVENTS, type ScopeSelection } from '@/velmo/config/events'

/**
 * The campaign forms' listening to the business-scope picker. `listen` is called once the form's tree
 * (or area tree) has answered; the listener goes when the page unloads, and a page that unloaded
 * while the tree was still loading never adds it.
 */
export function useScopeAnswer(take: (answer: ScopeSelection) => void): { listen: () => void } {
  let isUnloaded = false
  let isListening = false
  const handler = (answer: ScopeSelection) => take(answer)

  onUnload(() => {
    isUnloaded = true
    if (isListening) off(EVENTS.NEW_SELECT_SUCCESS, handler)
  })

  return {
    listen() {
      if (isUnloaded || isListening) return
      isListening = true
      on(EVENTS.NEW_SELECT_SUCCESS, handler)
    },
  }
}
