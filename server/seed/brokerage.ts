/**
 * Distribution data of the stand-in, the same for both demo accounts: commission records of promoted
 * orders (every status, one record of another business kind that the order list must not show), a
 * two-level team with varied figures so that each sort reorders it, and the promoter and commission
 * rankings of this week and this month. Members' avatars are the stand-in's own files.
 */
import { FILES_PATH } from '../../src/velmo/config/defaults'

const AVATARS = `${FILES_PATH}/brokerage`

/** The demo accounts that have a team and records: the customer and the engineer. */
export const BROKERAGE_USERS = [1001, 1002] as const

const DAY = 24 * 3600 * 1000
/** A fixed base so that times read the same in every run. */
const BASE = Date.UTC(2026, 10, 20, 2, 30, 0)

export interface SeedBrokerageRecord {
  id: number
  /** 1 commission of an order; 2 a withdrawal, which the order list never asks for. */
  bizType: number
  bizId: string
  title: string
  price: number
  status: number
  createTime: number
}

export const seedBrokerageRecords: readonly SeedBrokerageRecord[] = [
  { id: 1, bizType: 1, bizId: 'T202611200001', title: '推广订单佣金', price: 1250, status: 0, createTime: BASE },
  { id: 2, bizType: 1, bizId: 'T202611180007', title: '推广订单佣金', price: 860, status: 1, createTime: BASE - DAY },
  { id: 3, bizType: 2, bizId: 'W202611150002', title: '佣金提现', price: 5000, status: 1, createTime: BASE - 2 * DAY },
  {
    id: 4,
    bizType: 1,
    bizId: 'T202611120003',
    title: '推广订单佣金',
    price: 300,
    status: 2,
    createTime: BASE - 3 * DAY,
  },
  {
    id: 5,
    bizType: 1,
    bizId: 'T202611090011',
    title: '二级推广佣金',
    price: 455,
    status: 0,
    createTime: BASE - 4 * DAY,
  },
]

export interface SeedTeamMember {
  id: number
  level: 1 | 2
  avatar: string
  nickname: string
  brokerageTime: number
  brokerageUserCount: number
  orderCount?: number
  /** Yuan, as the team list shows it. */
  brokeragePrice: number
}

type MemberRow = [nickname: string, userCount: number, orderCount: number | undefined, price: number]

// Team size, order count and amount are ordered differently, so each sort gives its own first row.
const LEVEL_ONE: MemberRow[] = [
  ['张伟', 5, 12, 36.5],
  ['王芳', 2, 30, 128],
  ['李强', 9, 4, 12.8],
  ['刘洋', 0, undefined, 0],
  ['陈静', 3, 18, 88.2],
  ['杨帆', 7, 7, 240],
  ['赵磊', 1, 2, 5.6],
  ['黄丽', 4, 25, 66],
  ['周敏', 6, 9, 150.3],
  ['吴刚', 12, 1, 3],
  ['徐婷', 0, 15, 45.9],
  ['孙浩', 8, 20, 210],
  ['马超', 2, 6, 18],
  ['朱琳', 10, 11, 99.9],
  ['胡军', 1, 3, 7.2],
  ['郭燕', 3, 28, 175.5],
  ['何斌', 5, 0, 0],
  ['林峰', 11, 14, 60],
]
const LEVEL_TWO: MemberRow[] = [
  ['高远', 1, 3, 9.9],
  ['罗静怡', 0, 8, 27],
  ['梁晨', 2, 1, 4.5],
]

const AVATAR_COUNT = 8

function members(rows: MemberRow[], level: 1 | 2, firstId: number): SeedTeamMember[] {
  return rows.map(([nickname, brokerageUserCount, orderCount, brokeragePrice], i) => {
    const member: SeedTeamMember = {
      id: firstId + i,
      level,
      avatar: `${AVATARS}/member-${((firstId + i) % AVATAR_COUNT) + 1}.png`,
      nickname,
      brokerageTime: BASE - (i + 1) * 3 * DAY - i * 3600 * 1000,
      brokerageUserCount,
      brokeragePrice,
    }
    if (orderCount !== undefined) member.orderCount = orderCount
    return member
  })
}

export const seedTeam: readonly SeedTeamMember[] = [...members(LEVEL_ONE, 1, 3001), ...members(LEVEL_TWO, 2, 3101)]

export interface SeedRankingRow {
  id: number
  avatar: string
  nickname: string
  brokerageUserCount: number
  /** Fen. */
  brokeragePrice: number
}

type RankRow = [nickname: string, userCount: number, priceFen: number]

function ranking(rows: RankRow[], firstId: number): SeedRankingRow[] {
  return rows.map(([nickname, brokerageUserCount, brokeragePrice], i) => ({
    id: firstId + i,
    avatar: `${AVATARS}/member-${(i % AVATAR_COUNT) + 1}.png`,
    nickname,
    brokerageUserCount,
    brokeragePrice,
  }))
}

/** This week: two promoters, so the podium shows two places and no list. */
export const seedWeekRanking: readonly SeedRankingRow[] = ranking(
  [
    ['孙浩', 6, 3260],
    ['杨帆', 3, 1880],
  ],
  4001,
)

/** This month: twelve promoters, more than the ten a ranking page asks for. */
export const seedMonthRanking: readonly SeedRankingRow[] = ranking(
  [
    ['林峰', 31, 52800],
    ['朱琳', 27, 46120],
    ['吴刚', 24, 39050],
    ['李强', 20, 30500],
    ['孙浩', 18, 25000],
    ['杨帆', 15, 18830],
    ['周敏', 13, 12100],
    ['张伟', 11, 8650],
    ['黄丽', 9, 4320],
    ['陈静', 7, 980],
    ['郭燕', 5, 760],
    ['王芳', 4, 520],
  ],
  4101,
)

/** Each demo account's place in the commission ranking: none this week, twelfth this month. */
export const seedRankPositions: Readonly<Record<number, { week: number; month: number }>> = {
  1001: { week: 0, month: 12 },
  1002: { week: 0, month: 9 },
}

/**
 * Expected commission of goods by id, in fen: the first goods of the mall take one amount, a
 * range, and a business error; a goods item without a price still carries a range. Every other
 * goods item earns 5 % of its price.
 */
export const seedSpuBrokerage: Readonly<Record<number, { min: number; max: number } | 'error'>> = {
  5001: { min: 500, max: 500 },
  5002: { min: 300, max: 900 },
  5003: 'error',
  5011: { min: 2000, max: 6000 },
}

export const DEFAULT_BROKERAGE_RATE = 0.05
