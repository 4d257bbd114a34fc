import { createApp } from 'vue'
import { createPinia, setActivePinia, type Pinia, type PiniaPluginContext, type StateTree } from 'pinia'
import { rawStorage } from '@/shell/storage'

/** How a store is saved: one text under `key`, made from the state and read back by `serializer`. */
export interface PersistSetting {
  key: string
  serializer: { serialize: (state: StateTree) => string; deserialize: (text: string) => StateTree }
}

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the parameters must match pinia's own declaration
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** Saved in the shell's storage: read back when the store is created, written on every change. */
    persist?: PersistSetting
  }
}

/**
 * A store with `persist` takes its saved state when it is created (nothing saved, or a text that does
 * not read back, leaves its defaults) and writes it through on every change, also after the component
 * that first used it is gone.
 */
function persistence({ store, options }: PiniaPluginContext): void {
  const setting = options.persist
  if (!setting) return
  try {
    const text = rawStorage.getItem(setting.key)
    if (text) store.$patch(setting.serializer.deserialize(text))
  } catch {
    // A damaged or foreign saved value: the store keeps its defaults.
  }
  store.$subscribe((_mutation, state) => rawStorage.setItem(setting.key, setting.serializer.serialize(state)), {
    detached: true,
  })
}

/** The one Pinia of the app, with persistence through the shell's storage ("user-store", "cart-store"). */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(persistence)
  return pinia
}

/**
 * A fresh app Pinia made active, as a restart of the app would give: stores created after this call
 * read their saved state again. Pinia applies plug-ins only once it is installed in an app, so it is
 * installed in an empty one; used by unit tests, which have no app of their own.
 */
export function activateFreshPinia(): Pinia {
  const pinia = createAppPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}
