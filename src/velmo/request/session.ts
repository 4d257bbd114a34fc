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

/** Installs the login the request layer works with; returns the removal, for tests and restarts. */
export function registerSession(next: SessionPort): () => void {
  port = next
  return () => {
    if (port === next) port = VISITOR
  }
}

export function session(): SessionPort {
  return port
}
