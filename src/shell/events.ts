/**
 * Global event bus with named events, the way pages that do not call each other meet. Names and
 * payloads come from the app's event map, so an emitter and its listeners cannot disagree on either.
 */

/**
 * The app's event map: event name → payload (void: none). The shell knows no event of its own; the
 * app fills this interface by declaration merging (`declare module '@/shell/events'`), so the bus is
 * typed by the app's events without the shell importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type AppEventName = keyof AppEvents
/** The arguments an event carries: none for an event without payload, else its one payload. */
export type AppEventArgs<K extends AppEventName> = [AppEvents[K]] extends [void] ? [] : [payload: AppEvents[K]]
export type AppEventHandler<K extends AppEventName> = (...args: AppEventArgs<K>) => void

type Handler = (...args: unknown[]) => void

const handlers = new Map<AppEventName, Set<Handler>>()

export function on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as Handler)
}

/** Removes one handler, or every handler of the event when none is given. */
export function off<K extends AppEventName>(name: K, handler?: AppEventHandler<K>): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  handlers.get(name)?.delete(handler as Handler)
}

/** Listens for the next emit only. Returns the removal, for a caller that stops waiting first. */
export function once<K extends AppEventName>(name: K, handler: AppEventHandler<K>): () => void {
  const wrapper = ((...args: AppEventArgs<K>) => {
    off(name, wrapper)
    handler(...args)
  }) as AppEventHandler<K>
  on(name, wrapper)
  return () => off(name, wrapper)
}

/** Calls every handler in the order they were added; a failing handler does not stop the others. */
export function emit<K extends AppEventName>(name: K, ...args: AppEventArgs<K>): void {
  const set = handlers.get(name)
  if (!set) return
  for (const handler of [...set]) {
    try {
      handler(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

/** Number of handlers of an event; tests use it to prove that listeners are removed. */
export function listenerCount(name: AppEventName): number {
  return handlers.get(name)?.size ?? 0
}
