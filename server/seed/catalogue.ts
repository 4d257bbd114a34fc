/**
 * The product catalogue behind the order forms: device categories with their specifications, device
 * brands and products, service-item categories and items, and the priced special goods (basic and
 * overtime fee, labour fee, urgent fee, rewards) that the work-order process charges. Prices in fen.
 */
import { SpecialProduct } from '../../src/velmo/common/work-order/codes'

/** `type` of categories and goods: 1 service items, 2 devices. */
export const CatalogueType = { SERVICE_ITEMS: 1, DEVICES: 2 } as const

export interface CatalogueCategory {
  id: number
  parentId: number
  name: string
  type: number
  /** 1 a top category, 2 a size or model under a device category. */
  level: number
  picUrl: string
  sort: number
}

export interface CatalogueSku {
  id: number
  spuId: number
  price: number
  stock: number
  properties: { valueName: string }[]
}

export interface CatalogueSpu {
  id: number
  name: string
  type: number
  /** The category the goods sit under. */
  categoryId: number
  price: number
  picUrl: string
  introduction: string
  skus: CatalogueSku[]
}

export interface CatalogueBrand {
  id: number
  name: string
  type: number
}

const category = (id: number, parentId: number, name: string, type: number, level: number): CatalogueCategory => ({
  id,
  parentId,
  name,
  type,
  level,
  picUrl: '',
  sort: id,
})

/** Names of the device categories that the seeds and the creation form name by id. */
export const DEVICE_NAMES: Readonly<Record<string, string>> = {
  '101': '中央空调外机',
  '102': '配电柜',
  '103': '冷库压缩机',
  '104': '消防水泵',
  '105': '电梯曳引机',
  '106': '变频器',
}

/** Specifications (level 2) under each device category; 106 has none, so its form hides the field. */
const SPECS: Readonly<Record<string, readonly string[]>> = {
  '101': ['5匹', '10匹', '20匹'],
  '102': ['低压配电柜', '高压开关柜'],
  '103': ['活塞式', '螺杆式'],
  '104': ['单级泵', '多级泵'],
  '105': ['有齿轮', '无齿轮'],
}

const deviceCategories = Object.entries(DEVICE_NAMES).flatMap(([id, name], i) => [
  category(Number(id), 0, name, CatalogueType.DEVICES, 1),
  ...(SPECS[id] ?? []).map((specName, j) =>
    category(1000 + i * 10 + j + 1, Number(id), specName, CatalogueType.DEVICES, 2),
  ),
])

/**
 * Models (level 3) under two specifications, so the device tree is three levels deep and the
 * device goods below hang under its leaves.
 */
const MODELS: readonly CatalogueCategory[] = [
  category(10011, 1001, '单冷型', CatalogueType.DEVICES, 3),
  category(10012, 1001, '冷暖型', CatalogueType.DEVICES, 3),
  category(10021, 1002, '变频型', CatalogueType.DEVICES, 3),
]

const serviceCategories = [
  category(11, 0, '维修服务', CatalogueType.SERVICE_ITEMS, 1),
  category(12, 0, '保养服务', CatalogueType.SERVICE_ITEMS, 1),
  category(13, 0, '安装服务', CatalogueType.SERVICE_ITEMS, 1),
]

export const CATEGORIES: readonly CatalogueCategory[] = [...serviceCategories, ...deviceCategories, ...MODELS]

const sku = (id: number, spuId: number, price: number, valueName = ''): CatalogueSku => ({
  id,
  spuId,
  price,
  stock: 999,
  properties: valueName ? [{ valueName }] : [],
})

function spu(id: number, name: string, type: number, categoryId: number, skus: CatalogueSku[]): CatalogueSpu {
  return { id, name, type, categoryId, price: skus[0]?.price ?? 0, picUrl: '', introduction: '', skus }
}

const single = (id: number, skuId: number, name: string, type: number, categoryId: number, price: number) =>
  spu(id, name, type, categoryId, [sku(skuId, id, price)])

/** Service items (chosen on the order form and priced by engineers) and device products. */
const GOODS: readonly CatalogueSpu[] = [
  single(3001, 30011, '电路检测', CatalogueType.SERVICE_ITEMS, 11, 8_000),
  single(3002, 30021, '更换接触器', CatalogueType.SERVICE_ITEMS, 11, 15_000),
  single(3003, 30031, '压缩机检修', CatalogueType.SERVICE_ITEMS, 11, 30_000),
  single(3004, 30041, '滤网清洗', CatalogueType.SERVICE_ITEMS, 12, 6_000),
  single(3005, 30051, '润滑保养', CatalogueType.SERVICE_ITEMS, 12, 9_000),
  single(3006, 30061, '设备安装调试', CatalogueType.SERVICE_ITEMS, 13, 50_000),
  // The surcharge: its amount in yuan is typed into `count`, so one unit is 1 元.
  single(SpecialProduct.SURCHARGE_SPU, 7070, '附加费', CatalogueType.SERVICE_ITEMS, 11, 100),
  single(2001, 20011, '格力 GMV 多联机外机', CatalogueType.DEVICES, 101, 0),
  single(2002, 20021, '施耐德 低压配电柜', CatalogueType.DEVICES, 102, 0),
  single(2003, 20031, '比泽尔 半封闭压缩机', CatalogueType.DEVICES, 103, 0),
  single(2004, 20041, '格力 5匹单冷外机', CatalogueType.DEVICES, 10011, 0),
  single(2005, 20051, '格力 5匹冷暖外机', CatalogueType.DEVICES, 10012, 0),
  single(2006, 20061, '格力 10匹变频外机', CatalogueType.DEVICES, 10021, 0),
]

/** The special goods the work-order process charges; their ids are fixed codes of the process. */
const SPECIAL: readonly CatalogueSpu[] = [
  single(SpecialProduct.BASIC_FEE_SKU, SpecialProduct.BASIC_FEE_SKU, '3小时基础服务费', 0, 0, 35_000),
  single(SpecialProduct.OVERTIME_SKU, SpecialProduct.OVERTIME_SKU, '加时费', 0, 0, 10_000),
  single(SpecialProduct.LABOUR_FEE_SPU, 6650, '用工费', 0, 0, 100),
  single(SpecialProduct.URGENT_FEE_SPU, 6750, '加急费', 0, 0, 100),
  spu(SpecialProduct.REWARD_SPU, '打赏', 0, 0, [
    sku(6531, SpecialProduct.REWARD_SPU, 100, '1元'),
    sku(6532, SpecialProduct.REWARD_SPU, 150, '1.5元'),
    sku(6533, SpecialProduct.REWARD_SPU, 500, '5元'),
  ]),
]

export const SPUS: readonly CatalogueSpu[] = [...GOODS, ...SPECIAL]

export const BRANDS: readonly CatalogueBrand[] = [
  { id: 1, name: '格力', type: 2 },
  { id: 2, name: '施耐德', type: 2 },
  { id: 3, name: '比泽尔', type: 2 },
  { id: 4, name: '西门子', type: 2 },
  { id: 5, name: '奥的斯', type: 2 },
]

/** The SKU with its goods, or undefined. */
export function skuOf(skuId: unknown): { spu: CatalogueSpu; sku: CatalogueSku } | undefined {
  for (const goods of SPUS) {
    const found = goods.skus.find((s) => String(s.id) === String(skuId ?? ''))
    if (found) return { spu: goods, sku: found }
  }
  return undefined
}

/**
 * Priced catalogue entries the work-order process relies on, by SKU: the payments price trade orders
 * by them, so they come from the same goods the forms show.
 */
export const SKU_PRICES: Readonly<Record<number, { spuId: number; spuName: string; price: number }>> =
  Object.fromEntries(
    SPECIAL.flatMap((goods) => goods.skus.map((s) => [s.id, { spuId: goods.id, spuName: goods.name, price: s.price }])),
  )
