import { getCurrentScope, onScopeDispose } from 'vue'
import { off, on, type AppEventHandler, type AppEventName } from '@/shell/events'

/**
 * Listens to an app event for as long as the calling component (or effect scope) lives: the
 * listener is removed when it unmounts, so a closed page leaves nothing behind on the bus.
 * Returns the removal for a caller that stops listening earlier.
 */
export function useAppEvent<K extends AppEventName>(name: K, handler: AppEventHandler<K>): () => void {
  on(name, handler)
  const stop = () => off(name, handler)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
