import type { Context, Next } from 'hono'
import { fail } from './envelope'
import { userOfToken } from './tokens'

export type Env = { Variables: { userId: number | null } }

/** Reads "Authorization: Bearer <token>" into the context's userId (null when absent or expired). */
export async function readUser(c: Context<Env>, next: Next): Promise<void> {
  const header = c.req.header('Authorization') ?? ''
  const token = header.startsWith('Bearer ') ? header.slice(7).trim() : ''
  c.set('userId', userOfToken(token))
  await next()
}

/** The logged-in user's id; answers the 401 envelope when nobody is logged in. */
export function requireUser(c: Context<Env>): number | Response {
  const id = c.get('userId')
  if (id === null || id === undefined) return c.json(fail(401, '账号未登录'), 200)
  return id
}
