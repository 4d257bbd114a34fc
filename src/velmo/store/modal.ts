import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The `auth` name of the one-tap phone-number login, which replaces the login forms by its own page. */
export const ONE_TAP_AUTH = 'mobileVerifyLogin'

/**
 * What the login overlay and the share sheet show. `auth` names a login form, "mobileVerifyLogin"
 * (the one-tap login) or "role" (the role chooser); the empty text shows nothing.
 * Only the modal helpers in `velmo/common/modal` change it.
 */
export const useModalStore = defineStore('modal', () => {
  const auth = ref('')
  const share = ref(false)

  function setAuth(name: string): void {
    auth.value = name
  }

  function setShare(open: boolean): void {
    share.value = open
  }

  return { auth, share, setAuth, setShare }
})
