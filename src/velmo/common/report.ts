/**
 * Error reports to the statistics service ("appError"). A report names what failed and carries
 * result codes and messages, never a login token, the one-time token of the one-tap login, a
 * password or the data of a login answer: those are removed here, whatever the caller hands in.
 */
import { getActivePinia } from 'pinia'
import { reportEvent } from '@/shell/adapters/statistics'
import { getSystemInfo } from '@/shell/system'
import { useSessionStore } from '@/velmo/store/session'

export const APP_ERROR_EVENT = 'appError'

/** Marks what was taken out of a report. */
export const REMOVED = '[removed]'

/** Field names whose values are secrets: tokens of every kind, passwords, the authorization header. */
const SECRET_KEY = /token|password|secret|authorization/i
/** Fields only a login answer's data carries. */
const LOGIN_DATA_KEYS = ['accessToken', 'refreshToken']
/** Calls whose answers (and bodies) are logins. */
const LOGIN_PATH = '/member/auth/'
/**
 * Secrets written inside texts: "Bearer …" and `"accessToken":"…"` / `token=…` / `password: …`.
 * The names must stand as whole words, so that a step such as "getLoginToken: …" keeps its detail.
 */
const BEARER_IN_TEXT = /(Bearer\s+)[\w\-.~+/=]+/gi
const TOKEN_IN_TEXT = /(\b(?:access[-_]?token|refresh[-_]?token|token|password)["']?\s*[:=]\s*["']?)[^"'\s,&}]+/gi

const MAX_DEPTH = 6

function scrubText(text: string): string {
  return text.replace(BEARER_IN_TEXT, `$1${REMOVED}`).replace(TOKEN_IN_TEXT, `$1${REMOVED}`)
}

function isLoginCall(record: Record<string, unknown>): boolean {
  const own = record.url
  const config = record.config as Record<string, unknown> | undefined
  const url = typeof own === 'string' ? own : typeof config?.url === 'string' ? config.url : ''
  return url.includes(LOGIN_PATH)
}

/**
 * A plain copy of any value that is safe to send: secret fields and the `data` of login calls are
 * replaced by REMOVED, texts lose embedded tokens, functions and loops are dropped, depth is bounded.
 * Error objects keep their name, message and stack (which are not enumerable on their own).
 */
export function scrubReportValue(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value
  if (seen.has(value) || depth >= MAX_DEPTH) return undefined
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => scrubReportValue(item, seen, depth + 1))
  const record = value as Record<string, unknown>
  // The data of a login answer goes as a whole, not only its tokens (ids of the member and roles).
  if (LOGIN_DATA_KEYS.some((key) => Object.hasOwn(record, key))) return REMOVED
  const out: Record<string, unknown> = {}
  if (value instanceof Error) {
    out.name = value.name
    out.message = scrubText(value.message)
    if (value.stack) out.stack = scrubText(value.stack)
  }
  const login = isLoginCall(record)
  for (const key of Object.keys(record)) {
    if (SECRET_KEY.test(key) || (login && key === 'data')) out[key] = REMOVED
    else {
      const item = scrubReportValue(record[key], seen, depth + 1)
      if (item !== undefined) out[key] = item
    }
  }
  return out
}

function field(value: unknown, name: 'message' | 'reason' | 'stack'): unknown {
  if (value === null || typeof value !== 'object') return undefined
  return (value as Record<string, unknown>)[name] ?? undefined
}

function currentUserInfo(): unknown {
  try {
    return getActivePinia() ? useSessionStore().userInfo : {}
  } catch {
    return {}
  }
}

/**
 * Sends one "appError" report of an error value or a short text: `errInfo` {message (the value's
 * `message`, else its `reason`, else the value), stack (its `stack`, else the value), time (ISO, UTC)},
 * with the system information and the user record, each as a JSON text. Never throws: it runs inside
 * the app's error handler.
 */
export function reportAppError(error: unknown): void {
  try {
    const message = field(error, 'message') ?? field(error, 'reason') ?? error
    const stack = field(error, 'stack') ?? error
    const errInfo = {
      message: scrubReportValue(message),
      stack: scrubReportValue(stack),
      time: new Date().toISOString(),
    }
    reportEvent(APP_ERROR_EVENT, {
      sysInfo: JSON.stringify(scrubReportValue(getSystemInfo())),
      errInfo: JSON.stringify(errInfo),
      userInfo: JSON.stringify(scrubReportValue(currentUserInfo())),
    })
  } catch (err) {
    console.error(err)
  }
}
