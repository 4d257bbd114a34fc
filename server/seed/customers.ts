/**
 * The customers' companies with their contacts and service sites. The order form, the company and
 * site pages and the seeded work orders all read this one table, so a site chosen on the phone is
 * the same record the seeded orders were made with.
 */
import { seedAreas, type SeedArea } from './area'

export interface Site {
  id: number
  customerId: number
  /** The district's area id. */
  areaId: number
  /** The street part; the region names come from the area tree. */
  address: string
  latitude: number
  longitude: number
  /** 1 the company's default site. */
  isDefault: number
}

export interface Company {
  id: number
  name: string
  /** 2 for every company a customer keeps in the app. */
  type: number
  userId: number
  createTime: number
  linkMan: { id: number; name: string; mobile: string }
  sites: Site[]
  /** Licence picture addresses joined by ","; absent or "" when there are none. */
  businessLicense?: string
}

// Fixed creation times, so the company detail reads the same on every start.
const CREATED = Date.UTC(2026, 2, 1, 2, 0, 0)

const site = (
  id: number,
  customerId: number,
  areaId: number,
  address: string,
  lat: number,
  lng: number,
  isDefault = 0,
): Site => ({ id, customerId, areaId, address, latitude: lat, longitude: lng, isDefault })

/**
 * The demo customer (1001) keeps two companies, each with two sites; the hall's other customers one
 * company each. New entries go at the end: the work-order seeds take companies by position. Companies the
 * customers add in the app are appended here too.
 */
export const COMPANIES: Company[] = [
  {
    id: 501,
    name: '华东机电有限公司',
    type: 2,
    userId: 1001,
    createTime: CREATED,
    linkMan: { id: 5011, name: '陈经理', mobile: '13800000001' },
    sites: [
      site(50101, 501, 310115, '张江路 88 号', 31.2035, 121.5907, 1),
      site(50102, 501, 320505, '科灵路 37 号', 31.3032, 120.5436),
    ],
  },
  {
    id: 601,
    name: '苏州精工制造',
    type: 2,
    userId: 9001,
    createTime: CREATED,
    linkMan: { id: 6011, name: '周主管', mobile: '13900000201' },
    sites: [
      site(60101, 601, 320506, '东吴北路 50 号', 31.2712, 120.6312, 1),
      site(60102, 601, 320505, '珠江路 88 号', 31.3107, 120.5672),
    ],
  },
  {
    id: 602,
    name: '杭州冷链物流',
    type: 2,
    userId: 9002,
    createTime: CREATED,
    linkMan: { id: 6021, name: '孙经理', mobile: '13900000202' },
    sites: [
      site(60201, 602, 330110, '文一西路 1500 号', 30.2878, 120.0125, 1),
      site(60202, 602, 330110, '良渚街道古墩路 1899 号', 30.3687, 120.0988),
    ],
  },
  {
    id: 603,
    name: '无锡新材科技',
    type: 2,
    userId: 9003,
    createTime: CREATED,
    linkMan: { id: 6031, name: '吴工', mobile: '13900000203' },
    sites: [
      site(60301, 603, 310112, '莘庄工业区春东路 508 号', 31.0983, 121.3821, 1),
      site(60302, 603, 310112, '莘庄工业区申富路 618 号', 31.1011, 121.3902),
    ],
  },
  {
    id: 502,
    name: '华东机电苏州分公司',
    type: 2,
    userId: 1001,
    createTime: CREATED + 86_400_000,
    linkMan: { id: 5021, name: '刘主任', mobile: '13800000011' },
    sites: [
      site(50201, 502, 320506, '吴中大道 1188 号', 31.2621, 120.6301, 1),
      site(50202, 502, 320505, '长江路 211 号', 31.3081, 120.5522),
    ],
  },
]

export function companyOf(id: unknown): Company | undefined {
  return COMPANIES.find((c) => String(c.id) === String(id ?? ''))
}

/** The companies of one user, oldest first. */
export function companiesOf(userId: number): Company[] {
  return COMPANIES.filter((c) => c.userId === userId)
}

function areaPath(nodes: readonly SeedArea[] | undefined, areaId: number): string[] | undefined {
  for (const node of nodes ?? []) {
    if (node.id === areaId) return [node.name]
    const below = areaPath(node.children, areaId)
    if (below) return [node.name, ...below]
  }
  return undefined
}

/**
 * The site as a seeded order keeps it: the region names in front of the street part, a municipality's
 * city (named like its province) written once, as people write such an address.
 */
export function siteAsOrderAddress(s: Site): Site {
  const names = areaPath(seedAreas, s.areaId) ?? []
  const region = names.filter((name, i) => name !== names[i - 1]).join('')
  return { ...s, address: region + s.address }
}
