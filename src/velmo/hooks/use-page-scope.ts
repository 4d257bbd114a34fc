/**
 * The page scope: one lifetime for everything a page (or a block on it) starts. When the page
 * unloads or the component that made the scope unmounts, its `signal` aborts (cutting the requests
 * that carry it), its timers stop, the callbacks given to `onEnd` run and `alive` turns false; a
 * timer asked for after that never starts. `shown` is the scope of the page's current showing,
 * which the page's hide ends as well: polling, and whatever a round puts on screen (a dialog, a
 * navigation, a notice that closes by itself), lives there, so a round that lands after the page
 * went away starts no timer, opens no dialog and navigates nowhere.
 */
import {
  computed,
  ErrorCodes,
  getCurrentInstance,
  handleError,
  onBeforeUnmount,
  readonly,
  shallowRef,
  type ComponentInternalInstance,
  type Ref,
} from 'vue'
import { onHide, onShow, onUnload, usePageEntry } from '@/shell/navigation/lifecycle'

export interface Scope {
  /** Aborted when the scope ends; hand it to a request record so the transport is cut too. */
  readonly signal: AbortSignal
  /** False once the scope has ended. */
  readonly alive: Readonly<Ref<boolean>>
  /** A timeout that the end of the scope clears; none starts once it has ended. Returns its clear. */
  setTimeout: (fn: () => unknown, ms?: number) => () => void
  /** An interval that the end of the scope clears; none starts once it has ended. Returns its clear. */
  setInterval: (fn: () => unknown, ms: number) => () => void
  /** Runs `fn` when the scope ends (at once when it has ended already). Returns its removal. */
  onEnd: (fn: () => void) => () => void
  /** A scope that ends with this one, or earlier by its own `end`. */
  child: () => Scope
  end: () => void
}

/** What a timer callback's fault is handed to (the app's error handler for a page's scope). */
type Report = (err: unknown) => void

const rethrow: Report = (err) => {
  // Outside a component there is no error chain: the fault surfaces as an uncaught one would.
  setTimeout(() => {
    throw err
  })
}

/** A scope of its own, not bound to a page; `usePageScope` is the one pages and blocks take. */
export function createScope(report: Report = rethrow): Scope {
  const controller = new AbortController()
  const alive = shallowRef(true)
  const ends = new Set<() => void>()
  const none = () => undefined

  function invoke(fn: () => unknown): void {
    try {
      const result = fn()
      if (result instanceof Promise) result.catch(report)
    } catch (err) {
      report(err)
    }
  }

  function onEnd(fn: () => void): () => void {
    if (!alive.value) {
      fn()
      return none
    }
    ends.add(fn)
    return () => void ends.delete(fn)
  }

  function later(fn: () => unknown, ms?: number): () => void {
    if (!alive.value) return none
    let id: ReturnType<typeof setTimeout> | undefined
    const stop = () => {
      if (id !== undefined) clearTimeout(id)
      id = undefined
      remove()
    }
    const remove = onEnd(stop)
    id = setTimeout(() => {
      // A timeout that ran is done: it no longer waits for the end of the scope.
      id = undefined
      remove()
      invoke(fn)
    }, ms)
    return stop
  }

  function every(fn: () => unknown, ms: number): () => void {
    if (!alive.value) return none
    let id: ReturnType<typeof setInterval> | undefined
    const stop = () => {
      if (id !== undefined) clearInterval(id)
      id = undefined
      remove()
    }
    const remove = onEnd(stop)
    id = setInterval(() => invoke(fn), ms)
    return stop
  }

  function end(): void {
    if (!alive.value) return
    alive.value = false
    controller.abort()
    const callbacks = [...ends]
    ends.clear()
    for (const fn of callbacks) invoke(fn)
  }

  function child(): Scope {
    const inner = createScope(report)
    // The child leaves its parent's list when it ends first, so short-lived children do not pile up.
    inner.onEnd(onEnd(inner.end))
    return inner
  }

  return { signal: controller.signal, alive: readonly(alive), setTimeout: later, setInterval: every, onEnd, child, end }
}

/** A scope that has ended: what `shown` gives while the page is not on screen. */
export const ENDED_SCOPE: Scope = (() => {
  const scope = createScope()
  scope.end()
  return scope
})()

export interface PageScope extends Scope {
  /**
   * The scope of the page's current showing: it begins at the page's show and ends at its hide (and
   * with the page scope). While the page is hidden or gone this is an ended scope, so whatever is
   * started in it does not start.
   */
  readonly shown: Scope
  /** The page is on screen and the scope alive. */
  readonly visible: Readonly<Ref<boolean>>
}

const byComponent = new WeakMap<ComponentInternalInstance, PageScope>()

/**
 * The scope of the calling component on its page: it ends at the page's unload and at the
 * component's unmount. Every call in one component gets the same scope. Outside a page (a unit test
 * without a page entry) the page counts as shown; outside a component the scope never ends by itself.
 */
export function usePageScope(): PageScope {
  const instance = getCurrentInstance()
  const known = instance ? byComponent.get(instance) : undefined
  if (known) return known
  const entry = usePageEntry()
  const report: Report = instance ? (err) => handleError(err, instance, ErrorCodes.COMPONENT_EVENT_HANDLER) : rethrow
  const page = createScope(report)
  // Between show and hide by the page's own hooks; at the start, whether the page is on screen now.
  const onScreen = shallowRef(!entry || entry.visible)
  const visible = computed(() => page.alive.value && onScreen.value && (!entry || entry.visible))
  let showing: Scope | undefined

  const isOnScreen = () => visible.value

  function currentShowing(): Scope {
    if (showing?.alive.value && isOnScreen()) return showing
    showing?.end()
    showing = undefined
    if (!isOnScreen()) return ENDED_SCOPE
    showing = page.child()
    return showing
  }

  const scope: PageScope = {
    ...page,
    get shown() {
      return currentShowing()
    },
    visible,
  }

  onShow(() => {
    onScreen.value = true
    currentShowing()
  })
  onHide(() => {
    onScreen.value = false
    showing?.end()
    showing = undefined
  })
  onUnload(() => page.end())
  page.onEnd(() => (showing = undefined))
  if (instance) {
    onBeforeUnmount(() => page.end())
    byComponent.set(instance, scope)
  }
  return scope
}
