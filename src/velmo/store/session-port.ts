/**
 * The request layer's view of the login (`SessionPort`), backed by the session store. A login, a
 * renewal and an end change the session at once, so every screen follows in the same turn; the
 * member's own steps (the refresh after a login, the release of the push client id) belong to the
 * user store, which no first screen needs: it is fetched when one of them is due.
 */
import { showAuthModal } from '@/velmo/common/modal'
import { registerSession } from '@/velmo/request/session'
import { useSessionStore } from './session'
import type { SessionPort } from '@/velmo/types/session'

const loadUserStore = () => import('./user')

/** The refresh after the login of `generation`, unless another login or a logout came first. */
function afterLogin(generation: number): void {
  void loadUserStore().then(({ useUserStore }) => {
    if (useSessionStore().generation === generation) void useUserStore().loginAfter()
  })
}

/**
 * Hands the request layer its view of the login. Called once at start, after the Pinia is
 * installed; returns the removal.
 */
export function connectSession(): () => void {
  const session = useSessionStore()
  const port: SessionPort = {
    isLogin: () => session.isLogin,
    readTokens: () => ({ accessToken: session.token, refreshToken: session.refreshToken }),
    generation: () => session.generation,
    startLogin: (tokens) => {
      session.startLogin(tokens.accessToken, tokens.refreshToken)
      session.setRole(tokens.type)
      afterLogin(session.generation)
    },
    // Renewed tokens are stored only while the login that asked for them is still the one running.
    renewLogin: (tokens, generation) => {
      if (generation !== session.generation || !session.isLogin) return false
      session.renewTokens(tokens.accessToken, tokens.refreshToken)
      session.setRole(tokens.type)
      afterLogin(generation)
      return true
    },
    // The login of `generation` cannot be renewed: sign out once and ask for a new login.
    endLogin: (generation) => {
      if (generation !== session.generation) return
      if (session.isLogin) {
        session.signOut()
        void loadUserStore().then(({ releasePushClient }) => releasePushClient())
      } else session.nextGeneration()
      console.warn('[user] the login could not be renewed; signed out')
      showAuthModal()
    },
  }
  return registerSession(port)
}

/** On every show of the app: a logged-in member is refreshed (the user store's guard keeps it to one in 5 s). */
export function refreshMember(): void {
  if (useSessionStore().isLogin) void loadUserStore().then(({ useUserStore }) => useUserStore().updateUserData())
}
