/** The one HTTP client (request and response hooks, 60000 ms time-out), uploads and sockets. */
import axios, { type AxiosInstance } from 'axios'

export const NETWORK_TIMEOUT = 60000

export const http: AxiosInstance = axios.create({ timeout: NETWORK_TIMEOUT })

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
  const res = await http.post(options.url, form, {
    headers: options.header,
    responseType: 'text',
    transformResponse: (d) => d,
    validateStatus: () => true,
  })
  return { statusCode: res.status, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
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
