/**
 * Seeds of the campaign pages: the business-scope tree, earlier big-customer referrals and partner
 * applications of the demo accounts.
 *
 * The scope tree is built from the area seed (real division codes, so the earlier referral page,
 * which labels the ids from the area tree, names most of them), plus cities the area seed lacks
 * and one node that is no area at all: those two get no label there. Cities of one province do not
 * overlap by their codes, so the tree offers well over twenty nodes that can be ticked together.
 */
import { seedAreas, type SeedArea } from './area'

export interface ScopeNode {
  id: number
  name: string
  children?: ScopeNode[]
}

export interface SeedReferral {
  id: number
  userId: number
  corporateName: string
  contacts: string
  mobile: string
  sector: string
  enterpriseNature: string
  businessServiceArea: string
  createTime: number
}

export interface SeedPartnerApplication {
  id: number
  userId: number
  sourceType: 0 | 1
  contacts: string
  mobile: string
  territory: string
  telephoneNumber: string
  createTime: number
}

const CUSTOMER_ID = 1001
const ENGINEER_ID = 1002
const DAY = 24 * 3600 * 1000
const SEED_TIME = Date.UTC(2026, 11, 1, 2, 0, 0)

const city = (id: number, name: string): ScopeNode => ({ id, name })

/** Provinces and cities outside the area seed: real codes, no districts. */
const MORE_AREAS: ScopeNode[] = [
  { id: 120000, name: '天津市', children: [city(120100, '天津市')] },
  {
    id: 130000,
    name: '河北省',
    children: [city(130100, '石家庄市'), city(130200, '唐山市'), city(130400, '邯郸市'), city(130600, '保定市')],
  },
  {
    id: 370000,
    name: '山东省',
    children: [city(370100, '济南市'), city(370200, '青岛市'), city(370600, '烟台市'), city(370700, '潍坊市')],
  },
  { id: 410000, name: '河南省', children: [city(410100, '郑州市'), city(410300, '洛阳市')] },
]

/** A scope of the back office that is no division of the country. */
export const NON_AREA_SCOPE: ScopeNode = { id: 990000, name: '全国重点客户' }

function copyArea(a: SeedArea): ScopeNode {
  return a.children?.length
    ? { id: a.id, name: a.name, children: a.children.map(copyArea) }
    : { id: a.id, name: a.name }
}

export function seedScopeTree(): ScopeNode[] {
  return [...seedAreas.map(copyArea), ...structuredClone(MORE_AREAS), { ...NON_AREA_SCOPE }]
}

/** The customer referred two companies earlier, so their closed campaign page still lists them. */
export function seedReferrals(): SeedReferral[] {
  return [
    {
      id: 1,
      userId: CUSTOMER_ID,
      corporateName: '苏州恒远精密机械有限公司',
      contacts: '王经理',
      mobile: '13912345678',
      sector: '2',
      enterpriseNature: '3',
      businessServiceArea: '$320500',
      createTime: SEED_TIME - 20 * DAY,
    },
    {
      id: 2,
      userId: CUSTOMER_ID,
      corporateName: '杭州启明冷链物流有限公司',
      contacts: '陈总',
      mobile: '13757112233',
      sector: '1,4',
      enterpriseNature: '3',
      businessServiceArea: '$330100,$330200',
      createTime: SEED_TIME - 10 * DAY,
    },
  ]
}

/** One personal application of the engineer and one recommendation of the customer. */
export function seedPartnerApplications(): SeedPartnerApplication[] {
  return [
    {
      id: 1,
      userId: ENGINEER_ID,
      sourceType: 0,
      contacts: '李师傅',
      mobile: '13800000002',
      territory: '$310100',
      telephoneNumber: '13800000002',
      createTime: SEED_TIME - 5 * DAY,
    },
    {
      id: 2,
      userId: CUSTOMER_ID,
      sourceType: 1,
      contacts: '赵工',
      mobile: '13611112222',
      territory: '$320100,$320200',
      telephoneNumber: '13800000001',
      createTime: SEED_TIME - 3 * DAY,
    },
  ]
}
