/**
 * An answer of the request layer as a result: data, or why there is none. A screen that shows a
 * failed read as an empty list tells the user something false ("no orders") and offers nothing to do
 * about it; with the reason it can say that the read failed and offer to read again.
 */
import type { Envelope } from './types'

/** Why a read gave no data: no answer came (transport failure, time-out, a cut call) or the back end refused it. */
export type ReadFailure = 'transport' | 'refused'

export type ReadResult<T> =
  | { ok: true; data: T }
  | { ok: false; reason: ReadFailure; /** The refusal's business code and message. */ code?: number; msg?: string }

/** What a table method resolves with, as far as these helpers read it. */
type Answer<T> = Pick<Envelope<T>, 'code' | 'data'> & { msg?: string }

/** The answer as a result: `ok` with its data on code 0, else the reason (and a refusal's code and message). */
export function readResult<T>(res: Answer<T> | false): ReadResult<T> {
  if (!res) return { ok: false, reason: 'transport' }
  if (res.code === 0) return { ok: true, data: res.data }
  return { ok: false, reason: 'refused', code: res.code, msg: res.msg }
}

/**
 * The data of an answer with code 0, or undefined after a failure. For reads whose failure leaves the
 * screen as it was (an optional label, a default kept); where the screen would show a wrong result,
 * read `readResult` and show the failure.
 */
export function okData<T>(res: Answer<T> | false): T | undefined {
  return res && res.code === 0 ? res.data : undefined
}
