/**
 * The people of the work orders beyond the login accounts: engineers and customers of the hall who
 * have no demo login (their companies, contacts and sites are in the customers' seed).
 */
import { db, findUser } from '../db'

export interface Person {
  name: string
  mobile: string
  avatar: string
  /** Engineers: the engineer id shown on quotes and handed to the rating page. */
  engineerId?: number
  workKind?: string
  /** A disabled account: found by the collaborator lookup, refused by the app. */
  disabled?: boolean
}

/** Users of the seeded orders who cannot log in (the hall's other customers, other engineers). */
export const OTHER_PEOPLE: Readonly<Record<number, Person>> = {
  9001: { name: '苏州精工制造', mobile: '13900000201', avatar: '' },
  9002: { name: '杭州冷链物流', mobile: '13900000202', avatar: '' },
  9003: { name: '无锡新材科技', mobile: '13900000203', avatar: '' },
  9101: { name: '王师傅', mobile: '13900000101', avatar: '', engineerId: 702, workKind: '2' },
  9102: { name: '赵师傅', mobile: '13900000102', avatar: '', engineerId: 703, workKind: '1,3' },
  9103: { name: '钱师傅', mobile: '13900000103', avatar: '', engineerId: 704, workKind: '2', disabled: true },
}

export const OTHER_ENGINEER = 9101
export const SECOND_ENGINEER = 9102
export const DISABLED_ENGINEER = 9103

/** A login account or one of the people above. */
export function personOf(userId: number | null): Person | undefined {
  if (userId === null) return undefined
  const user = findUser(userId)
  if (user)
    return {
      name: user.nickname,
      mobile: user.mobile,
      avatar: user.avatar,
      engineerId: user.engineerId ?? undefined,
      workKind: user.workKind,
    }
  return Object.hasOwn(OTHER_PEOPLE, userId) ? OTHER_PEOPLE[userId] : undefined
}

/** True for an engineer: a login account with the engineer role or one of the engineers above. */
export function isEngineer(userId: number): boolean {
  const user = findUser(userId)
  if (user) return user.type === 2
  return Object.hasOwn(OTHER_PEOPLE, userId) && OTHER_PEOPLE[userId].engineerId !== undefined
}

/** A user of the given role (2 engineer, 1 customer) by mobile, as the collaborator lookup shows it. */
export function userByMobile(mobile: string, type: number) {
  const ids = [
    ...db.users.filter((u) => u.mobile === mobile && u.type === type).map((u) => u.id),
    ...Object.entries(OTHER_PEOPLE)
      .filter(([, p]) => p.mobile === mobile && (p.engineerId !== undefined) === (type === 2))
      .map(([id]) => Number(id)),
  ]
  const person = personOf(ids[0] ?? null)
  return person
    ? {
        id: ids[0],
        avatar: person.avatar,
        nickname: person.name,
        mobile: person.mobile,
        userStatus: person.disabled ? 1 : 0,
      }
    : null
}

// The companies and their sites live with the customers' seed, which the company and site routes read too.
export { COMPANIES, companyOf, type Company, type Site } from '../seed/customers'
