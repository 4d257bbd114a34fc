/**
 * The people of the work orders beyond the login accounts: the companies, contacts and sites of the
 * customers, and engineers and customers of the hall who have no demo login.
 */
import { db, findUser } from '../db'

export interface Person {
  name: string
  mobile: string
  avatar: string
  /** Engineers: the engineer id shown on quotes and handed to the rating page. */
  engineerId?: number
  workKind?: string
}

/** Users of the seeded orders who cannot log in (the hall's other customers, other engineers). */
export const OTHER_PEOPLE: Readonly<Record<number, Person>> = {
  9001: { name: '苏州精工制造', mobile: '13900000201', avatar: '' },
  9002: { name: '杭州冷链物流', mobile: '13900000202', avatar: '' },
  9003: { name: '无锡新材科技', mobile: '13900000203', avatar: '' },
  9101: { name: '王师傅', mobile: '13900000101', avatar: '', engineerId: 702, workKind: '2' },
  9102: { name: '赵师傅', mobile: '13900000102', avatar: '', engineerId: 703, workKind: '1,3' },
}

export const OTHER_ENGINEER = 9101
export const SECOND_ENGINEER = 9102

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
    ? { id: ids[0], avatar: person.avatar, nickname: person.name, mobile: person.mobile, userStatus: 0 }
    : null
}

export interface Site {
  id: number
  customerId: number
  areaId: number
  address: string
  latitude: number
  longitude: number
  isDefault: number
}

export interface Company {
  id: number
  name: string
  userId: number
  linkMan: { id: number; name: string; mobile: string }
  sites: Site[]
}

const site = (id: number, customerId: number, areaId: number, address: string, lat: number, lng: number): Site => ({
  id,
  customerId,
  areaId,
  address,
  latitude: lat,
  longitude: lng,
  isDefault: 1,
})

export const COMPANIES: readonly Company[] = [
  {
    id: 501,
    name: '华东机电有限公司',
    userId: 1001,
    linkMan: { id: 5011, name: '陈经理', mobile: '13800000001' },
    sites: [
      site(50101, 501, 310115, '上海市浦东新区张江路 88 号', 31.2035, 121.5907),
      site(50102, 501, 320505, '江苏省苏州市虎丘区科灵路 37 号', 31.3032, 120.5436),
    ],
  },
  {
    id: 601,
    name: '苏州精工制造',
    userId: 9001,
    linkMan: { id: 6011, name: '周主管', mobile: '13900000201' },
    sites: [site(60101, 601, 320506, '江苏省苏州市吴中区东吴北路 50 号', 31.2712, 120.6312)],
  },
  {
    id: 602,
    name: '杭州冷链物流',
    userId: 9002,
    linkMan: { id: 6021, name: '孙经理', mobile: '13900000202' },
    sites: [site(60201, 602, 330110, '浙江省杭州市余杭区文一西路 1500 号', 30.2878, 120.0125)],
  },
  {
    id: 603,
    name: '无锡新材科技',
    userId: 9003,
    linkMan: { id: 6031, name: '吴工', mobile: '13900000203' },
    sites: [site(60301, 603, 310112, '上海市闵行区莘庄工业区春东路 508 号', 31.0983, 121.3821)],
  },
]

export function companyOf(id: unknown): Company | undefined {
  return COMPANIES.find((c) => String(c.id) === String(id ?? ''))
}
