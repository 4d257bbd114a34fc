import { createApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { rawStorage } from '@/shell/storage'

/** The one Pinia of the app, with persistence through the shell's storage ("user-store", "cart-store"). */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: rawStorage }))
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
