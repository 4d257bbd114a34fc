/**
 * The stand-in's in-memory data, seeded at start. Each feature's routes keep their own tables
 * here so that one reset (tests) starts every table afresh.
 */
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import { seedUsers, type SeedUser } from './seed/users'

export interface UserRow extends SeedUser {
  passwordHash: string
}

/** The demo password and SMS code (4 digits: the code fields take at most 4); settings, defaults printed at start. */
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'Tavrelo123'
export const DEMO_SMS_CODE = process.env.STANDIN_DEMO_SMS_CODE || '8888'

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return salt + ':' + scryptSync(password, salt, 32).toString('hex')
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(password, salt, 32)
  const want = Buffer.from(hash, 'hex')
  return given.length === want.length && timingSafeEqual(given, want)
}

function freshUsers(): UserRow[] {
  const hash = hashPassword(DEMO_PASSWORD)
  return seedUsers.map((u) => ({ ...structuredClone(u), passwordHash: hash }))
}

export const db = {
  users: freshUsers(),
  nextUserId: 2000,
}

export function findUser(id: number | null): UserRow | undefined {
  return id === null ? undefined : db.users.find((u) => u.id === id)
}

/** Public fields of a user: never the password hash. */
export function publicUser(u: UserRow): Omit<UserRow, 'passwordHash'> {
  const { passwordHash: _hidden, ...rest } = u
  return rest
}
