/** Pure pieces of the request layer: options, addresses, query and answer parsing. */
import { isHttpError } from '@/shell/http'
import { codeOf } from '@/velmo/common/code'
import { isRecord } from '@/velmo/common/list'
import { DEFAULT_LOADING_TEXT } from './loading'
import type { TransportFailure } from './errors'
import type { CallOptions, Envelope, HttpMethod, RequestRecord } from './types'
import type { LoginTokens, UserType } from '@/velmo/types/session'

export const DEFAULT_CALL_OPTIONS: Readonly<CallOptions> = Object.freeze({
  auth: false,
  showLoading: true,
  loadingMsg: DEFAULT_LOADING_TEXT,
  showSuccess: false,
  successMsg: '',
  showError: true,
  excepterrorCodes: [],
})

/** The whole option record of a call: the defaults with what the table named (undefined names nothing). */
export function fillCallOptions(custom: Partial<CallOptions> = {}): CallOptions {
  const named = Object.fromEntries(Object.entries(custom).filter(([, v]) => v !== undefined))
  const filled = { ...DEFAULT_CALL_OPTIONS, ...named } as CallOptions
  return { ...filled, excepterrorCodes: [...(filled.excepterrorCodes ?? [])] }
}

export function methodOf(record: RequestRecord): HttpMethod {
  return record.method.toUpperCase() as HttpMethod
}

/** The path with exactly one leading "/", so "system/x" and "/system/x" reach the same place. */
export function normalizePath(url: string): string {
  return '/' + url.replace(/^\/+/, '')
}

/** Base address plus prefix plus path, with exactly one "/" between prefix and path. */
export function joinUrl(base: string, url: string): string {
  return base.replace(/\/+$/, '') + normalizePath(url)
}

/** The query of a call: `params`, and for GET also the fields handed over as `data`. */
export function queryOf(record: RequestRecord): Record<string, unknown> | undefined {
  const params = isRecord(record.params) ? record.params : undefined
  if (methodOf(record) !== 'GET' || !isRecord(record.data)) return params
  return { ...record.data, ...params }
}

/** A path fit for a log line: no query, which may carry a token or a code. */
export function logSafePath(url: string): string {
  return normalizePath(url.split(/[?#]/)[0])
}

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/**
 * The answer body as an envelope, or null when it is not JSON or its `code` is not a code. A `code` that
 * arrives as its numeric text ("1009014013") is its number, so every caller compares a number; any
 * other `code` (missing, empty, a word, an object) makes the body no envelope.
 */
export function parseEnvelope(raw: unknown): Envelope | null {
  const body = parseJson(raw)
  if (!isRecord(body)) return null
  const code = codeOf(body.code)
  if (code === undefined) return null
  return { ...body, code } as Envelope
}

/** Status, error text and the body's `msg` of a failed call; anything thrown that is not an HTTP error has none. */
export function readFailure(error: unknown): TransportFailure {
  if (!isHttpError(error)) return {}
  const body = parseJson(error.body)
  const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : ''
  if (error.kind === 'cancelled') return { cancelled: true }
  return { status: error.status, message: error.message, bodyMsg: msg || undefined }
}

function asUserType(value: unknown): UserType | null {
  return value === 1 || value === 2 || value === '1' || value === '2' ? value : null
}

/** The tokens of a login or refresh answer, when the answer carries a non-empty access token. */
export function loginTokens(data: unknown): LoginTokens | null {
  if (!isRecord(data) || typeof data.accessToken !== 'string' || !data.accessToken) return null
  const refreshToken = typeof data.refreshToken === 'string' ? data.refreshToken : ''
  return { accessToken: data.accessToken, refreshToken, type: asUserType(data.type) }
}
