/**
 * Installs the one-tap login the first time it is asked for. Its plug-in steps, page settings and
 * token exchange stay out of the entry until `auth` of the modal store first turns to
 * "mobileVerifyLogin"; from then on the installed login follows `auth` itself for the whole run.
 */
import { watch } from 'vue'
import { reportError } from '@/velmo/common/report-error'
import { ONE_TAP_AUTH, useModalStore } from '@/velmo/store/modal'

/** Returns the function that removes the watch (and the installed login, once there). */
export function watchOneTapLogin(
  load: () => Promise<{ installOneTapLoginWatch: () => () => void }> = () => import('./use-one-tap-login'),
): () => void {
  const modal = useModalStore()
  let removeLogin: (() => void) | undefined
  let stopped = false
  let loading = false
  const stopFirst = watch(
    () => modal.auth,
    (auth) => {
      if (auth !== ONE_TAP_AUTH || loading) return
      loading = true
      load()
        .then((m) => {
          if (stopped) return
          stopFirst()
          // Its own watch starts with the value now: still "mobileVerifyLogin" unless the user moved on.
          removeLogin = m.installOneTapLoginWatch()
        })
        .catch((err: unknown) => {
          // The next ask tries the fetch again.
          loading = false
          reportError(err)
        })
    },
    { immediate: true },
  )
  return () => {
    stopped = true
    stopFirst()
    removeLogin?.()
  }
}
