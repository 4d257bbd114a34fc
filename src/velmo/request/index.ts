/**
 * The one way to the back end. An API table builds a request record; `request` sends it, shows and
 * closes the loading toast, keeps the tokens of login answers, turns failures into short toasts and
 * resolves with the answer envelope, with the result of the expired-login handling, or with false.
 * It never rejects, so callers test `code` or a truthy `data` and never catch.
 *
 * The login itself is reached only through the session port that the user store registers, so this
 * layer imports no store and no API table.
 */
import { http } from '@/shell/http'
import { toast } from '@/shell/feedback'
import { sameCode } from '@/velmo/common/code'
import { apiBase } from '@/velmo/config/env'
import { SERVER_BUSY_TEXT, transportErrorText, type TransportFailure } from './errors'
import { closeLoading, holdLoading } from './loading'
import { confirmToken, isRefreshCall, renewAfterExpiry, type SentWith } from './renewal'
import { session, sessionSettled } from './session'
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
import type { CallOptions, Envelope, RequestRecord } from './types'

export { closeLoading }
export { registerLaunchSession, registerSession } from './session'
export { HttpErrorText } from './errors'
export type { ApiResult, CallOptions, Envelope, PageResult, RequestMethod, RequestRecord } from './types'

const AUTH_SEGMENT = '/member/auth/'
const LOGIN_EXPIRED = 401

interface Call {
  record: RequestRecord
  options: CallOptions
  release: () => void
  sent: SentWith
}

/** Keeps tokens out of log lines, whatever a message happens to quote. */
function redact(text: string): string {
  let safe = text
  const { accessToken, refreshToken } = session().readTokens()
  for (const secret of [accessToken, refreshToken]) if (secret) safe = safe.split(secret).join('***')
  return safe
}

function describe(record: RequestRecord): string {
  return `${methodOf(record)} ${logSafePath(record.url)}`
}

/**
 * A login answer ("/member/auth/" carrying an access token) starts a new login. The token refresh
 * is left out here: its tokens belong to the login that asked for them, and the renewal stores them
 * only while that login is still the current one.
 */
function captureTokens(record: RequestRecord, data: unknown): void {
  if (!normalizePath(record.url).includes(AUTH_SEGMENT) || isRefreshCall(record)) return
  const tokens = loginTokens(data)
  if (tokens) session().startLogin(tokens)
}

function onFailure(call: Call, failure: TransportFailure, note = ''): false {
  call.release()
  if (failure.cancelled) return false
  const text = transportErrorText(failure, session().isLogin())
  // The loading closed first, so that the error toast is what the user is left looking at.
  if (call.options.showError) toast({ title: failure.bodyMsg || text, icon: 'none', mask: true })
  console.warn(`[request] ${describe(call.record)} failed: ${note || failure.status || 'no answer'}`)
  return false
}

function onAnswer<T>(call: Call, envelope: Envelope<T>): Envelope<T> | Promise<Envelope<T> | false> {
  captureTokens(call.record, envelope.data)
  call.release()
  const { options } = call
  // Only the login's owner may renew or end it: an answer to the entry's first reads waits for it.
  if (envelope.code === LOGIN_EXPIRED)
    return sessionSettled().then(() => renewAfterExpiry(call.record, envelope, call.sent, resend))
  confirmToken(call.sent)
  if (envelope.code !== 0) {
    const excepted = options.excepterrorCodes.some((code) => sameCode(code, envelope.code))
    if (options.showError && !excepted) toast({ title: envelope.msg || SERVER_BUSY_TEXT, icon: 'none', mask: true })
  } else if (options.showSuccess && options.successMsg) {
    toast({ title: options.successMsg, icon: 'none', mask: false })
  }
  return envelope
}

async function send<T>(record: RequestRecord, isRetry: boolean): Promise<Envelope<T> | false> {
  const options = fillCallOptions(record.custom)
  const release = options.showLoading ? holdLoading(options.loadingMsg) : () => undefined
  const port = session()
  const sent: SentWith = { token: port.readTokens().accessToken, generation: port.generation(), isRetry }
  const call: Call = { record, options, release, sent }
  try {
    let raw: unknown
    try {
      const method = methodOf(record)
      const response = await http.request({
        url: joinUrl(apiBase, record.url),
        method,
        query: queryOf(record),
        body: method === 'GET' ? undefined : record.data,
        headers: sent.token ? { Authorization: `Bearer ${sent.token}` } : undefined,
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

function resend<T>(record: RequestRecord, isRetry: boolean): Promise<Envelope<T> | false> {
  return send<T>(record, isRetry)
}

/** Sends one call; resolves with the envelope, the expired-login result, or false. Never rejects. */
export function request<T = unknown>(record: RequestRecord): Promise<Envelope<T> | false> {
  return send<T>(record, false)
}

/**
 * What a call answered with code 401 resolves with: the token is refreshed once (shared by every
 * call that hit 401 with the same token) and the call repeated once; when that fails, the user is
 * signed out, the login modal opens and the caller receives the failed envelope.
 */
export function handleExpiredLogin<T = unknown>(
  record: RequestRecord,
  failed: Envelope<T>,
): Promise<Envelope<T> | false> {
  const port = session()
  const sent: SentWith = { token: port.readTokens().accessToken, generation: port.generation(), isRetry: false }
  return renewAfterExpiry(record, failed, sent, resend)
}
