/** Access and refresh tokens of the stand-in: random, kept in memory, with an expiry. */
import { randomBytes } from 'node:crypto'

export interface Session {
  userId: number
  expiresAt: number
}

const ACCESS_TTL_MS = 2 * 60 * 60 * 1000
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000

const access = new Map<string, Session>()
const refresh = new Map<string, Session>()

function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function issueTokens(
  userId: number,
  now = Date.now(),
): { accessToken: string; refreshToken: string; expiresTime: number } {
  const accessToken = newToken()
  const refreshToken = newToken()
  access.set(accessToken, { userId, expiresAt: now + ACCESS_TTL_MS })
  refresh.set(refreshToken, { userId, expiresAt: now + REFRESH_TTL_MS })
  return { accessToken, refreshToken, expiresTime: now + ACCESS_TTL_MS }
}

/** The user id behind an access token, or null when it is unknown or expired. */
export function userOfToken(token: string | undefined, now = Date.now()): number | null {
  if (!token) return null
  const s = access.get(token)
  if (!s || s.expiresAt < now) return null
  return s.userId
}

/** Exchanges a refresh token for new tokens (the old refresh token is spent). */
export function refreshTokens(token: string, now = Date.now()): ReturnType<typeof issueTokens> | null {
  const s = refresh.get(token)
  if (!s || s.expiresAt < now) return null
  refresh.delete(token)
  return issueTokens(s.userId, now)
}

export function revokeToken(token: string): void {
  access.delete(token)
}

/** Expires an access token at once (tests of the expired-login path). */
export function expireToken(token: string): void {
  const s = access.get(token)
  if (s) s.expiresAt = 0
}

/** Ends every session of a user: their access and refresh tokens stop working at once (logout). */
export function revokeUserTokens(userId: number): void {
  for (const table of [access, refresh]) for (const [token, s] of table) if (s.userId === userId) table.delete(token)
}
