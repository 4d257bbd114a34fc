import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import App from './App.vue'
import NotFound from '@/shell/navigation/not-found.vue'
import { startNavigation } from '@/shell/navigation/stack'
import { startAppLifecycle } from '@/shell/app-lifecycle'
import { rawStorage } from '@/shell/storage'
import { pageList, appConfig } from '@/velmo/config/pages'
import { resolvePage } from '@/velmo/config/page-registry'
import './styles/base.css'

const app = createApp(App)
const pinia = createPinia()
pinia.use(createPersistedState({ storage: rawStorage }))
app.use(pinia)

app.config.errorHandler = (err) => {
  console.error(err)
}

app.mount('#app')
startNavigation({ pages: pageList, entryPath: appConfig.entryPagePath, resolve: resolvePage, notFound: NotFound })
startAppLifecycle({ path: appConfig.entryPagePath, query: {} })
