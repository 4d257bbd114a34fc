/**
 * The one way to the back end. An API table builds a request record; `request` sends it, shows and
 * closes the loading toast, keeps the tokens of login answers, turns failures into short toasts and
 * resolves with the answer envelope, with the result of the expired-login handling, or with false.
 * It never rejects, so callers test `code` or a truthy `data` and never catch.
 */
import { http } from '@/shell/http'
import { toast } from '@/shell/feedback'
import { getStorage } from '@/shell/storage'
import { apiBase } from '@/velmo/config/env'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { AUTH_PATHS } from '@/velmo/api/paths'
import { showAuthModal } from '@/velmo/common/modal'
import { useUserStore } from '@/velmo/store/user'
import { SERVER_BUSY_TEXT, transportErrorText, type TransportFailure } from './errors'
import { closeLoading, holdLoading } from './loading'
import {
  fillCallOptions,
  joinUrl,
  logSafePath,
  loginTokens,
  methodOf,
  normalizePath,
  parseEnvelope,
  queryOf,
  readFailure,
} from './wire'
import type { UserType } from '@/velmo/store/user'
import type { CallOptions, Envelope, RequestRecord } from './types'

export { closeLoading }
export { HttpErrorText } from './errors'
export type { ApiResult, CallOptions, Envelope, PageResult, RequestMethod, RequestRecord } from './types'

const AUTH_SEGMENT = '/member/auth/'
const LOGIN_EXPIRED = 401

interface Call {
  record: RequestRecord
  options: CallOptions
  release: () => void
  /** The access token this call went out with ('' for none). */
  sentToken: string
  /** A call repeated after a token refresh; a second 401 ends the login instead of refreshing again. */
  isRetry: boolean
}

function storedText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' ? value : ''
}

function readIsLogin(): boolean {
  try {
    return useUserStore().isLogin
  } catch {
    return false
  }
}

/** Keeps tokens out of log lines, whatever a message happens to quote. */
function redact(text: string): string {
  let safe = text
  for (const secret of [storedText(STORAGE_KEYS.TOKEN), storedText(STORAGE_KEYS.REFRESH_TOKEN)])
    if (secret) safe = safe.split(secret).join('***')
  return safe
}

function describe(record: RequestRecord): string {
  return `${methodOf(record)} ${logSafePath(record.url)}`
}

function asUserType(value: unknown): UserType | null {
  return value === 1 || value === 2 || value === '1' || value === '2' ? value : null
}

/** Stores the tokens and the user type of any "/member/auth/" answer that carries an access token. */
function captureTokens(record: RequestRecord, data: unknown): void {
  const tokens = normalizePath(record.url).includes(AUTH_SEGMENT) ? loginTokens(data) : null
  if (!tokens) return
  const store = useUserStore()
  store.setToken(tokens.accessToken, tokens.refreshToken)
  store.setUserType(asUserType(tokens.type))
}

function onFailure(call: Call, failure: TransportFailure, note = ''): false {
  if (failure.cancelled) {
    call.release()
    return false
  }
  const text = transportErrorText(failure, readIsLogin())
  // Close the loading first, so that the error toast is what the user is left looking at.
  call.release()
  if (call.options.showError) toast({ title: failure.bodyMsg || text, icon: 'none', mask: true })
  console.warn(`[request] ${describe(call.record)} failed: ${note || failure.status || 'no answer'}`)
  return false
}

function onAnswer<T>(call: Call, envelope: Envelope<T>): Envelope<T> | Promise<Envelope<T> | false> {
  captureTokens(call.record, envelope.data)
  call.release()
  const { options } = call
  if (envelope.code === LOGIN_EXPIRED) return expire(call.record, envelope, call.sentToken, call.isRetry)
  if (envelope.code !== 0) {
    const excepted = options.excepterrorCodes.some((code) => Number(code) === envelope.code)
    if (options.showError && !excepted) toast({ title: envelope.msg || SERVER_BUSY_TEXT, icon: 'none', mask: true })
  } else if (options.showSuccess && options.successMsg) {
    toast({ title: options.successMsg, icon: 'none', mask: false })
  }
  return envelope
}

async function send<T>(record: RequestRecord, isRetry: boolean): Promise<Envelope<T> | false> {
  const options = fillCallOptions(record.custom)
  const release = options.showLoading ? holdLoading(options.loadingMsg) : () => undefined
  const call: Call = { record, options, release, sentToken: storedText(STORAGE_KEYS.TOKEN), isRetry }
  try {
    let raw: unknown
    try {
      const method = methodOf(record)
      const response = await http.request({
        url: joinUrl(apiBase, record.url),
        method,
        query: queryOf(record),
        body: method === 'GET' ? undefined : record.data,
        headers: call.sentToken ? { Authorization: `Bearer ${call.sentToken}` } : undefined,
        signal: record.signal,
      })
      raw = response.text
      // A cancelled caller has moved on; an answer that beat the cancel by a moment is not shown either.
      if (record.signal?.aborted) return onFailure(call, { cancelled: true })
    } catch (error) {
      return onFailure(call, readFailure(error))
    }
    const envelope = parseEnvelope(raw)
    if (!envelope) return onFailure(call, {}, 'answer is not an envelope')
    return await onAnswer(call, envelope as Envelope<T>)
  } catch (error) {
    // A fault of our own while handling the answer: the call still resolves, as callers rely on.
    release()
    console.error(`[request] ${describe(record)}: ${redact(error instanceof Error ? error.message : String(error))}`)
    return false
  }
}

/** Sends one call; resolves with the envelope, the expired-login result, or false. Never rejects. */
export function request<T = unknown>(record: RequestRecord): Promise<Envelope<T> | false> {
  return send<T>(record, false)
}

let refreshing: Promise<boolean> | null = null

async function renewTokens(): Promise<boolean> {
  const refreshToken = storedText(STORAGE_KEYS.REFRESH_TOKEN)
  if (!refreshToken) return false
  // The answer passes through the token capture like any "/member/auth/" answer.
  const answer = await send(
    {
      url: AUTH_PATHS.REFRESH_TOKEN,
      method: 'POST',
      params: { refreshToken },
      custom: { showError: false, showLoading: false },
    },
    false,
  )
  return answer !== false && answer.code === 0 && loginTokens(answer.data) !== null
}

/** One refresh at a time: calls that hit 401 together wait for the same one. */
function refreshOnce(): Promise<boolean> {
  refreshing ??= renewTokens().finally(() => {
    refreshing = null
  })
  return refreshing
}

function isRefreshCall(record: RequestRecord): boolean {
  return logSafePath(record.url) === AUTH_PATHS.REFRESH_TOKEN
}

/** The login cannot be renewed: sign the user out and ask for a new login. */
function endLogin(): void {
  const store = useUserStore()
  if (store.isLogin || storedText(STORAGE_KEYS.TOKEN)) store.logout()
  console.warn('[request] the login could not be renewed; signed out')
  showAuthModal()
}

async function expire<T>(
  record: RequestRecord,
  failed: Envelope<T>,
  sentToken: string,
  isRetry: boolean,
): Promise<Envelope<T> | false> {
  // The refresh answering 401 is judged by the refresh itself, not refreshed again.
  if (isRefreshCall(record)) return failed
  if (isRetry) {
    endLogin()
    return failed
  }
  const current = storedText(STORAGE_KEYS.TOKEN)
  // Nobody was logged in: there is no login to renew, and a visitor's background call opens nothing.
  if (!current && !readIsLogin()) return failed
  // A refresh that finished after this call went out already gave a new token: just repeat.
  const renewed = (current !== '' && current !== sentToken) || (await refreshOnce())
  if (!renewed) {
    endLogin()
    return failed
  }
  // The caller gave up while the refresh ran: nobody waits for the repeat.
  if (record.signal?.aborted) return false
  return send<T>(record, true)
}

/**
 * What a call answered with code 401 resolves with: the token is refreshed once (shared by every
 * call that hit 401 meanwhile) and the call repeated once; when that fails, the user is signed out,
 * the login modal opens and the caller receives the failed envelope.
 */
export function handleExpiredLogin<T = unknown>(
  record: RequestRecord,
  failed: Envelope<T>,
): Promise<Envelope<T> | false> {
  return expire(record, failed, storedText(STORAGE_KEYS.TOKEN), false)
}
