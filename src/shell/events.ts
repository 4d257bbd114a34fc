/** Global event bus with named events, the way pages that do not call each other meet. */
type Handler = (...args: never[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on<A extends unknown[]>(name: string, handler: (...args: A) => void): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as unknown as Handler)
}

/** Removes one handler, or every handler of the event when none is given. */
export function off<A extends unknown[]>(name: string, handler?: (...args: A) => void): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  handlers.get(name)?.delete(handler as unknown as Handler)
}

export function once<A extends unknown[]>(name: string, handler: (...args: A) => void): void {
  const wrapper = (...args: A) => {
    off(name, wrapper)
    handler(...args)
  }
  on(name, wrapper)
}

/** Calls every handler in the order they were added; a failing handler does not stop the others. */
export function emit(name: string, ...args: unknown[]): void {
  const set = handlers.get(name)
  if (!set) return
  for (const handler of [...set]) {
    try {
      ;(handler as (...a: unknown[]) => void)(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

/** Number of handlers of an event; tests use it to prove that listeners are removed. */
export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}
