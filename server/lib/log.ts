import type { Context, Next } from 'hono'

/** One line per request: method, path and status. The query and headers stay out, since they may carry tokens or codes. */
export async function requestLog(c: Context, next: Next): Promise<void> {
  const start = Date.now()
  await next()
  if (process.env.STANDIN_QUIET) return
  console.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - start}ms`)
}
