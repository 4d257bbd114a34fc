/** Seeded accounts for the demo and the tests. Passwords are set from the demo password at start, hashed. */
export interface SeedUser {
  id: number
  mobile: string
  nickname: string
  avatar: string
  /** 1 customer, 2 engineer, null: no role chosen yet */
  type: 1 | 2 | null
  customerId: number | null
  engineerId: number | null
  sex: 1 | 2
  point: number
  authStatus: number
  faceStatus: number
  region: string
  workKind: string
  vipCustomer: number
  /** The engineer's résumé, at most 500 characters. */
  individualResume?: string
}

export const seedUsers: SeedUser[] = [
  {
    id: 1001,
    mobile: '13800000001',
    nickname: '华东机电采购部',
    avatar: '/files/seed/avatar-customer.png',
    type: 1,
    customerId: 501,
    engineerId: null,
    sex: 1,
    point: 320,
    authStatus: 1,
    faceStatus: 1,
    region: '',
    workKind: '',
    vipCustomer: 1,
  },
  {
    id: 1002,
    mobile: '13800000002',
    nickname: '李师傅',
    avatar: '/files/seed/avatar-engineer.png',
    type: 2,
    customerId: null,
    engineerId: 701,
    sex: 1,
    point: 860,
    authStatus: 1,
    faceStatus: 1,
    region: '$310100,$320500',
    workKind: '1,2',
    vipCustomer: 0,
  },
  {
    id: 1003,
    mobile: '13800000003',
    nickname: '',
    avatar: '',
    type: null,
    customerId: null,
    engineerId: null,
    sex: 1,
    point: 0,
    authStatus: 0,
    faceStatus: 0,
    region: '',
    workKind: '',
    vipCustomer: 0,
  },
]

/** A stored real-name record: the card holder, the number and the two uploaded card sides. */
export interface SeedRealName {
  id: number
  name: string
  idCard: string
  faceCardPhoto: string
  nationalCardPhoto: string
}

/** The real-name records of the seeded accounts that are authenticated, by user id. */
export const seedRealNames: Readonly<Record<number, SeedRealName>> = {
  1001: {
    id: 31,
    name: '周丽华',
    idCard: '310115198506200026',
    faceCardPhoto: '/files/seed/avatar-customer.png',
    nationalCardPhoto: '/files/seed/avatar-customer.png',
  },
  1002: {
    id: 32,
    name: '李建国',
    idCard: '320505198203150018',
    faceCardPhoto: '/files/seed/avatar-engineer.png',
    nationalCardPhoto: '/files/seed/avatar-engineer.png',
  },
}
