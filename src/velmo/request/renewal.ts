/**
 * Login renewal after a call answered code 401, as a small state machine per login generation:
 *
 * - a call of a login that has ended meanwhile (another generation) gets its envelope back, nothing more;
 * - a call that went out with a token that has been renewed since is repeated with the new one;
 * - otherwise one refresh runs per expired token; every call that expired with that token waits for
 *   it and is repeated once;
 * - a refresh that fails, or a repeated call (or any call with the token the refresh gave, before
 *   that token ever worked) answered 401 again, ends the login, which the session
 *   port does only once per generation, so no second refresh and no second login modal follow;
 * - the refresh answer is stored only while its login is still the current one, so an answer that
 *   arrives after a logout or after another login brings nothing back.
 */
import { AUTH_PATHS } from '@/velmo/api/core-paths'
import { session } from './session'
import { logSafePath, loginTokens } from './wire'
import type { Envelope, RequestRecord } from './types'

/** What a call went out with. */
export interface SentWith {
  /** The access token ('' for none). */
  token: string
  generation: number
  /** A call repeated after a refresh: a second 401 ends the login instead of refreshing again. */
  isRetry: boolean
}

type Send = <T>(record: RequestRecord, isRetry: boolean) => Promise<Envelope<T> | false>

interface Renewal {
  generation: number
  expiredToken: string
  done: Promise<boolean>
  /** The token the refresh gave, until some call is accepted with it. */
  untried?: string
}

// The last refresh started; a later 401 with the same token and generation joins it instead of starting another.
let current: Renewal | null = null

export function isRefreshCall(record: RequestRecord): boolean {
  return logSafePath(record.url) === AUTH_PATHS.REFRESH_TOKEN
}

async function refresh(send: Send, generation: number): Promise<boolean> {
  const { refreshToken } = session().readTokens()
  if (!refreshToken) return false
  const answer = await send(
    {
      url: AUTH_PATHS.REFRESH_TOKEN,
      method: 'POST',
      params: { refreshToken },
      custom: { showError: false, showLoading: false },
    },
    false,
  )
  const tokens = answer !== false && answer.code === 0 ? loginTokens(answer.data) : null
  if (!tokens || !session().renewLogin(tokens, generation)) return false
  if (current?.generation === generation) current.untried = tokens.accessToken
  return true
}

/**
 * A call went out with `sent.token` and was not refused: the token works. A token that a refresh
 * has just given and that the back end refuses before it ever worked is not refreshed again; calls
 * that start with it (a cart read after the renewal, say) would otherwise run refresh after refresh.
 */
export function confirmToken(sent: SentWith): void {
  if (current?.generation === sent.generation && current.untried === sent.token) current.untried = undefined
}

function refusedFreshToken(sent: SentWith): boolean {
  return current?.generation === sent.generation && current.untried !== undefined && current.untried === sent.token
}

function renewalFor(send: Send, generation: number, expiredToken: string): Promise<boolean> {
  if (current?.generation !== generation || current.expiredToken !== expiredToken)
    current = { generation, expiredToken, done: refresh(send, generation) }
  return current.done
}

/** What a caller receives for a call answered 401: the repeated call's result, or the failed envelope. */
export async function renewAfterExpiry<T>(
  record: RequestRecord,
  failed: Envelope<T>,
  sent: SentWith,
  send: Send,
): Promise<Envelope<T> | false> {
  const port = session()
  // The refresh answering 401 is judged by the renewal that sent it, never renewed itself.
  if (isRefreshCall(record)) return failed
  // A call of a login that has ended: nothing of it may start a refresh or end the login now running.
  if (sent.generation !== port.generation()) return failed
  if (sent.isRetry || refusedFreshToken(sent)) {
    port.endLogin(sent.generation)
    return failed
  }
  const { accessToken } = port.readTokens()
  // Nobody was logged in: there is no login to renew, and a visitor's background call opens nothing.
  if (!sent.token || (!accessToken && !port.isLogin())) return failed
  const renewed =
    (accessToken !== '' && accessToken !== sent.token) || (await renewalFor(send, sent.generation, sent.token))
  if (!renewed) {
    port.endLogin(sent.generation)
    return failed
  }
  // The caller gave up while the refresh ran: nobody waits for the repeat.
  if (record.signal?.aborted) return false
  // The login ended while the refresh ran: a repeat would go out for nobody.
  if (sent.generation !== port.generation()) return failed
  return send<T>(record, true)
}
