/**
 * Where the request layer reaches the login. The user store registers its port at start; until
 * then (and in tests of modules that never start a login) every call goes out as a visitor's and
 * nothing is stored.
 */
import type { SessionPort } from '@/velmo/types/session'

const VISITOR: SessionPort = {
  isLogin: () => false,
  readTokens: () => ({ accessToken: '', refreshToken: '' }),
  generation: () => 0,
  startLogin: () => undefined,
  renewLogin: () => false,
  endLogin: () => undefined,
}

let port: SessionPort = VISITOR
let settle: (() => void) | undefined
let settled: Promise<void> = Promise.resolve()

/** Installs the login the request layer works with; returns the removal, for tests and restarts. */
export function registerSession(next: SessionPort): () => void {
  port = next
  settle?.()
  settle = undefined
  settled = Promise.resolve()
  return () => {
    if (port === next) port = VISITOR
  }
}

/**
 * For the entry's first reads, which go out before the app (and the session store with it) has loaded:
 * they carry the stored tokens, as they would a moment later. This port only lends the tokens; an
 * expired-login answer waits for the store's own port (`sessionSettled`), which alone renews or ends
 * a login, and nothing can start a login before the app is there.
 */
export function registerLaunchSession(readTokens: SessionPort['readTokens']): void {
  // Generation 0 is the session store's first as well, so the store judges these calls as its own.
  port = { ...VISITOR, isLogin: () => readTokens().accessToken !== '', readTokens }
  settled = new Promise((resolve) => (settle = resolve))
}

/** Resolves once the port in place may act on the login: at once, unless only the entry's port is there yet. */
export function sessionSettled(): Promise<void> {
  return settled
}

export function session(): SessionPort {
  return port
}
