/**
 * Creates the app: the App root, the stores, the global error handler and the navigation. Loaded by
 * the entry (main.ts) beside the home's first reads.
 */
import { createApp } from 'vue'
import App from './App.vue'
import NotFound from '@/shell/navigation/not-found.vue'
import { startNavigation } from '@/shell/navigation/stack'
import { startAppLifecycle } from '@/shell/app-lifecycle'
import { configurePush } from '@/shell/adapters/push'
import { apiBase } from '@/velmo/config/env'
import { pageList, appConfig } from '@/velmo/config/pages'
import { resolvePage } from '@/velmo/config/page-registry'
import { STORE_PATHS } from '@/velmo/api/core-paths'
import { reportError } from '@/velmo/common/report-error'
import { createAppPinia } from '@/velmo/store/pinia'
import { connectSession } from '@/velmo/store/session-port'
import { askLoginForAddress } from '@/velmo/router'
import { watchOneTapLogin } from '@/velmo/hooks/one-tap-login-watch'
import './styles/base.css'

const app = createApp(App)
app.use(createAppPinia())
// The request layer reaches the login through the session store from the first call on.
connectSession()
// The one-tap login follows `auth` of the modal store for the whole run, loaded when first asked for.
watchOneTapLogin()
configurePush(apiBase + STORE_PATHS.PUSH_EVENTS)

// From the next turn on, every error the view framework catches in a component is reported.
setTimeout(() => {
  app.config.errorHandler = (err) => {
    console.error(err)
    reportError(err)
  }
}, 0)

app.mount('#app')
startNavigation({
  pages: pageList,
  entryPath: appConfig.entryPagePath,
  resolve: resolvePage,
  notFound: NotFound,
  onAddressOpened: askLoginForAddress,
  reportError,
})
startAppLifecycle({ path: appConfig.entryPagePath, query: {} }, reportError)
