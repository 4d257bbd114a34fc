/** The one HTTP client (fetch with a 60000 ms time-out and a caller's cancel signal), uploads and sockets. */
import { heldForPaint } from './idle'

export const NETWORK_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  /** Full address or a path on this origin, without the query. */
  url: string
  method: HttpMethod
  /** Query fields; undefined and null values are left out, arrays join with ",". */
  query?: Record<string, unknown>
  /** Sent as JSON; undefined sends no body. FormData is sent as multipart, URLSearchParams form-encoded. */
  body?: unknown
  headers?: Record<string, string>
  /** The caller's cancel signal; the time-out applies as well. */
  signal?: AbortSignal
}

export interface HttpResponse {
  status: number
  /** The answer body as text. */
  text: string
}

/** Why a call has no usable answer: an HTTP status outside success, no network, the time-out or a cancel. */
export type HttpFailureKind = 'status' | 'network' | 'timeout' | 'cancelled'

/** What the client rejects with; `message` carries "timeout" for a time-out, as the request layer reads it. */
export class HttpError extends Error {
  readonly kind: HttpFailureKind
  readonly status?: number
  /** The answer body when an answer came. */
  readonly body?: string

  constructor(kind: HttpFailureKind, message: string, status?: number, body?: string) {
    super(message)
    this.name = 'HttpError'
    this.kind = kind
    this.status = status
    this.body = body
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError
}

function queryText(query: Record<string, unknown> | undefined): string {
  if (!query) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = Array.isArray(value)
      ? value.join(',')
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `?${parts.join('&')}` : ''
}

/** The time-out and the caller's signal as one signal. */
function callSignal(signal: AbortSignal | undefined): AbortSignal {
  const timeout = AbortSignal.timeout(NETWORK_TIMEOUT)
  return signal ? AbortSignal.any([timeout, signal]) : timeout
}

function failureOf(error: unknown, signal: AbortSignal | undefined): HttpError {
  if (signal?.aborted) return new HttpError('cancelled', 'cancelled')
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  if (name === 'TimeoutError') return new HttpError('timeout', `timeout of ${NETWORK_TIMEOUT}ms exceeded`)
  if (name === 'AbortError') return new HttpError('cancelled', 'cancelled')
  return new HttpError('network', 'Network Error')
}

/** Sends one call; resolves with an HTTP success answer, rejects with an `HttpError` for anything else. */
async function send(req: HttpRequest): Promise<HttpResponse> {
  // Multipart and form-encoded bodies go as they are, with the caller's or the browser's content type.
  const isForm =
    (typeof FormData !== 'undefined' && req.body instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && req.body instanceof URLSearchParams)
  const headers: Record<string, string> = { ...req.headers }
  if (req.body !== undefined && !isForm) headers['Content-Type'] = 'application/json'
  let res: Response
  let text: string
  // A call made while a page is being drawn goes out once that page has painted.
  const held = heldForPaint()
  if (held) await held
  try {
    res = await fetch(req.url + queryText(req.query), {
      method: req.method,
      headers,
      body:
        req.body === undefined
          ? undefined
          : isForm
            ? (req.body as FormData | URLSearchParams)
            : JSON.stringify(req.body),
      signal: callSignal(req.signal),
    })
    text = await res.text()
  } catch (error) {
    throw failureOf(error, req.signal)
  }
  if (res.status < 200 || res.status >= 300)
    throw new HttpError('status', `Request failed with status code ${res.status}`, res.status, text)
  return { status: res.status, text }
}

/** Reads an address as a blob; rejects when it cannot be read. */
async function getBlob(url: string): Promise<Blob> {
  const res = await fetch(url, { signal: callSignal(undefined) })
  if (!res.ok) throw new HttpError('status', `Request failed with status code ${res.status}`, res.status)
  return res.blob()
}

export const http = { request: send, getBlob }

export interface UploadOptions {
  url: string
  /** A File or Blob picked by the user, or an address of one (blob: or http:) to fetch first. */
  file: Blob | string
  name?: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

export interface UploadResult {
  statusCode: number
  /** The answer body as text, as a native upload reports it. */
  data: string
}

/** Multipart upload; the file goes in the field "file" unless `name` says otherwise. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const blob = typeof options.file === 'string' ? await (await fetch(options.file)).blob() : options.file
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  const fileName = options.fileName || (blob instanceof File ? blob.name : 'file')
  form.append(options.name ?? 'file', blob, fileName)
  // Every status comes back to the caller, as a native upload reports it; only a missing answer rejects.
  try {
    const res = await fetch(options.url, {
      method: 'POST',
      headers: options.header,
      body: form,
      signal: AbortSignal.timeout(NETWORK_TIMEOUT),
    })
    return { statusCode: res.status, data: await res.text() }
  } catch (error) {
    throw failureOf(error, undefined)
  }
}

export interface SocketHandle {
  send(data: string): void
  close(): void
}

export interface SocketEvents {
  onOpen?: () => void
  onMessage?: (data: string) => void
  onClose?: () => void
  onError?: () => void
}

/** Opens a WebSocket to a path on this origin (or a full ws(s) address). */
export function connectSocket(url: string, events: SocketEvents): SocketHandle {
  const full = /^wss?:/.test(url) ? url : (location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + url
  const ws = new WebSocket(full)
  const timer = setTimeout(() => ws.readyState === WebSocket.CONNECTING && ws.close(), NETWORK_TIMEOUT)
  ws.onopen = () => {
    clearTimeout(timer)
    events.onOpen?.()
  }
  ws.onmessage = (e) => events.onMessage?.(typeof e.data === 'string' ? e.data : '')
  ws.onclose = () => {
    clearTimeout(timer)
    events.onClose?.()
  }
  ws.onerror = () => events.onError?.()
  return {
    send: (data) => ws.readyState === WebSocket.OPEN && ws.send(data),
    close: () => {
      clearTimeout(timer)
      ws.close()
    },
  }
}

/** The address of this app's origin, for links that leave the app shell (share links). */
export function appOrigin(): string {
  return location.origin + location.pathname
}
