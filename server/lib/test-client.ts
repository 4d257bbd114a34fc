/** A JSON caller of the stand-in's API for its route tests: no network, the app answers in memory. */
import { createApp, API_PREFIX } from '../app'

export type Answer = { code: number; data: Record<string, unknown> | null; msg: string }

export function apiClient(app = createApp()) {
  return async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await app.request(API_PREFIX + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Answer
  }
}
