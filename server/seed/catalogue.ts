/**
 * The product catalogue behind the order forms: device categories with their sizes, device
 * brands and products, service-item categories and items, and the priced special goods (basic and
 * overtime fee, labour fee, urgent fee, rewards) that the work-order process charges. Prices in fen.
 */
import { SpecialProduct } from '../../src/velmo/common/work-order/codes'

/** `type` of categories and goods: 1 service items, 2 devices, 3 the mall's goods. */
export const CatalogueType = { SERVICE_ITEMS: 1, DEVICES: 2, MALL: 3 } as const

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

/** One property value of a SKU; the mall's goods name the property too, the service goods only the value. */
export interface CatalogueSkuProperty {
  propertyId?: number
  propertyName?: string
  valueId?: number
  valueName: string
}

export interface CatalogueSku {
  id: number
  spuId: number
  price: number
  marketPrice?: number
  stock: number
  picUrl?: string
  properties: CatalogueSkuProperty[]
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
  /** The mall's goods also carry these. */
  marketPrice?: number
  stock?: number
  salesCount?: number
  sliderPicUrls?: string[]
  /** HTML. */
  description?: string
  /** Epoch ms. */
  createTime?: number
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

/** Sizes (level 2) under each device category; 106 has none, so its form hides the field. */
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
 * Models (level 3) under two sizes, so the device tree is three levels deep and the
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

/** The mall's categories. */
const MALL_CATEGORIES: readonly CatalogueCategory[] = [
  category(31, 0, '劳保防护', CatalogueType.MALL, 1),
  category(32, 0, '工具仪表', CatalogueType.MALL, 1),
  category(33, 0, '电气元件', CatalogueType.MALL, 1),
  category(34, 0, '润滑耗材', CatalogueType.MALL, 1),
]

/** The stand-in's own goods pictures (server/seed/files/goods). */
const goodsPic = (name: string) => `/files/goods/${name}.jpg`

const DAY = 24 * 60 * 60 * 1000
/** Listing times count back from one fixed day, so "新品优先" orders the same on every run. */
const LISTED_BASE = Date.UTC(2026, 11, 1)

type Prop = [propertyId: number, propertyName: string, valueId: number, valueName: string]

interface MallSkuSeed {
  id: number
  price: number
  marketPrice?: number
  stock: number
  props?: Prop[]
}

interface MallGoodsSeed {
  id: number
  name: string
  categoryId: number
  pic: string
  introduction: string
  description: string
  salesCount: number
  /** Days before the base day it was listed. */
  listedDaysAgo: number
  marketPrice: number
  skus: MallSkuSeed[]
}

function mallGoods(seed: MallGoodsSeed): CatalogueSpu {
  const skus: CatalogueSku[] = seed.skus.map((s) => ({
    id: s.id,
    spuId: seed.id,
    price: s.price,
    marketPrice: s.marketPrice ?? seed.marketPrice,
    stock: s.stock,
    picUrl: goodsPic(seed.pic),
    properties: (s.props ?? []).map(([propertyId, propertyName, valueId, valueName]) => ({
      propertyId,
      propertyName,
      valueId,
      valueName,
    })),
  }))
  return {
    id: seed.id,
    name: seed.name,
    type: CatalogueType.MALL,
    categoryId: seed.categoryId,
    // The lowest SKU price, as the lists show "from" prices.
    price: Math.min(...skus.map((s) => s.price)),
    marketPrice: seed.marketPrice,
    stock: skus.reduce((sum, s) => sum + s.stock, 0),
    salesCount: seed.salesCount,
    picUrl: goodsPic(seed.pic),
    sliderPicUrls: [goodsPic(seed.pic), goodsPic(`${seed.pic}-2`), goodsPic(`${seed.pic}-3`)],
    introduction: seed.introduction,
    description: seed.description,
    createTime: LISTED_BASE - seed.listedDaysAgo * DAY,
    skus,
  }
}

const COLOUR = (valueId: number, name: string): Prop => [1, '颜色', valueId, name]
const SIZE = (valueId: number, name: string): Prop => [2, '尺码', valueId, name]

const descriptionOf = (title: string, lines: string[]) =>
  `<h3>${title}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${goodsPic('detail-banner')}" alt=""></p>`

/**
 * The mall's goods. Each exists to show something the goods pages handle: two properties with one
 * combination missing (red × L), three properties, a goods sold out, one with a stock of 1, one
 * without properties, and goods with and without a market price. The cart rows point at SKUs 3101 to
 * 3103.
 */
export const MALL_GOODS: readonly CatalogueSpu[] = [
  mallGoods({
    id: 5001,
    name: 'ABS 工业安全帽 透气款',
    categoryId: 31,
    pic: 'helmet',
    introduction: '国标认证 抗冲击 可调节帽衬',
    description: descriptionOf('产品说明', ['<b>材质：</b>高强度 ABS', '适用：建筑工地、电力检修、设备巡检']),
    salesCount: 1260,
    listedDaysAgo: 30,
    marketPrice: 6900,
    // Every colour and size but red in L.
    skus: [
      { id: 50011, price: 4900, stock: 80, props: [COLOUR(11, '红色'), SIZE(21, 'S')] },
      { id: 50012, price: 4900, stock: 60, props: [COLOUR(12, '蓝色'), SIZE(21, 'S')] },
      { id: 50013, price: 5200, stock: 45, props: [COLOUR(12, '蓝色'), SIZE(22, 'L')] },
    ],
  }),
  mallGoods({
    id: 5002,
    name: '电工维修工具套装',
    categoryId: 32,
    pic: 'toolkit',
    introduction: '常用工具一箱齐备',
    description: descriptionOf('套装清单', ['螺丝刀、剥线钳、尖嘴钳、电笔、绝缘胶带', '<i>专业版</i>另含数字万用表']),
    salesCount: 388,
    listedDaysAgo: 12,
    marketPrice: 29900,
    // Two SKUs over three properties: a1-b1-c1 and a2-b1-c2.
    skus: [
      {
        id: 50021,
        price: 19900,
        stock: 20,
        props: [
          [3, '版本', 31, '标准版'],
          [4, '包装', 41, '工具箱'],
          [5, '颜色', 51, '黑色'],
        ],
      },
      {
        id: 50022,
        price: 25900,
        stock: 15,
        props: [
          [3, '版本', 32, '专业版'],
          [4, '包装', 41, '工具箱'],
          [5, '颜色', 52, '橙色'],
        ],
      },
    ],
  }),
  mallGoods({
    id: 5003,
    name: '设备专用润滑油',
    categoryId: 34,
    pic: 'oil',
    introduction: '抗磨 防锈 长效润滑',
    description: descriptionOf('产品说明', ['适用于压缩机、减速机等设备的日常润滑']),
    salesCount: 940,
    listedDaysAgo: 60,
    marketPrice: 3990,
    // Sold out.
    skus: [
      { id: 3103, price: 2990, stock: 0, props: [[6, '容量', 61, '1L']] },
      { id: 50032, price: 9900, stock: 0, props: [[6, '容量', 62, '4L']] },
    ],
  }),
  mallGoods({
    id: 5004,
    name: '深沟球轴承',
    categoryId: 33,
    pic: 'bearing',
    introduction: '双面密封 低噪音',
    description: descriptionOf('产品说明', ['内径 17 mm，外径 40 mm，厚度 12 mm']),
    salesCount: 2350,
    listedDaysAgo: 45,
    marketPrice: 0,
    skus: [{ id: 3101, price: 4500, stock: 120, props: [[7, '型号', 71, '6203-2RS']] }],
  }),
  mallGoods({
    id: 5005,
    name: '三相异步电机接触器',
    categoryId: 33,
    pic: 'contactor',
    introduction: '银合金触点 寿命长',
    description: descriptionOf('产品说明', ['线圈电压 380V，额定功率 2.2kW']),
    salesCount: 512,
    listedDaysAgo: 20,
    marketPrice: 15800,
    skus: [
      {
        id: 3102,
        price: 12800,
        stock: 40,
        props: [
          [8, '电压', 81, '380V'],
          [9, '功率', 91, '2.2kW'],
        ],
      },
    ],
  }),
  mallGoods({
    id: 5006,
    name: '数字钳形表 限量款',
    categoryId: 32,
    pic: 'clamp-meter',
    introduction: '仅剩最后一件',
    description: descriptionOf('产品说明', ['交直流电流测量，自动量程']),
    salesCount: 99,
    listedDaysAgo: 2,
    marketPrice: 45900,
    // The last one in stock.
    skus: [{ id: 50061, price: 39900, stock: 1, props: [[10, '版本', 101, '限量款']] }],
  }),
  mallGoods({
    id: 5007,
    name: 'PVC 绝缘胶带',
    categoryId: 34,
    pic: 'tape',
    introduction: '阻燃 耐高压 10 卷装',
    description: descriptionOf('产品说明', ['宽 18 mm，长 10 m，每包 10 卷']),
    salesCount: 3120,
    listedDaysAgo: 90,
    marketPrice: 0,
    // No properties: one SKU, nothing to choose.
    skus: [{ id: 50071, price: 1590, stock: 500 }],
  }),
  mallGoods({
    id: 5008,
    name: '防割劳保手套',
    categoryId: 31,
    pic: 'gloves',
    introduction: '5 级防割 耐磨透气',
    description: descriptionOf('产品说明', ['丁腈涂层，贴合手型']),
    salesCount: 1780,
    listedDaysAgo: 8,
    marketPrice: 2500,
    skus: [
      { id: 50081, price: 1800, stock: 300, props: [SIZE(23, 'M')] },
      { id: 50082, price: 1800, stock: 260, props: [SIZE(22, 'L')] },
    ],
  }),
  mallGoods({
    id: 5009,
    name: '工业数字万用表',
    categoryId: 32,
    pic: 'multimeter',
    introduction: '真有效值 自动量程 带背光',
    description: descriptionOf('产品说明', ['CAT III 600V 安全等级']),
    salesCount: 655,
    listedDaysAgo: 5,
    marketPrice: 32900,
    skus: [{ id: 50091, price: 26800, stock: 70, props: [[10, '版本', 102, '标准版']] }],
  }),
  mallGoods({
    id: 5010,
    name: '尼龙扎带 100 根',
    categoryId: 34,
    pic: 'tape',
    introduction: '自锁式 耐老化',
    description: descriptionOf('产品说明', ['长 150 mm，宽 3.6 mm，每包 100 根']),
    salesCount: 4210,
    listedDaysAgo: 1,
    marketPrice: 500,
    // Cheap enough for the no-threshold coupon to pay it whole: an order with nothing to pay.
    skus: [{ id: 50101, price: 300, stock: 999 }],
  }),
  mallGoods({
    id: 5011,
    name: '设备标识贴 试用装',
    categoryId: 34,
    pic: 'tape',
    introduction: '免费领取 随单发货',
    description: descriptionOf('产品说明', ['防水 PET 材质，每套 20 张']),
    salesCount: 12,
    listedDaysAgo: 60,
    marketPrice: 0,
    // A goods item without a price: its rows draw no price, the promotion list still offers its share.
    skus: [{ id: 50111, price: 0, stock: 999 }],
  }),
]

export const CATEGORIES: readonly CatalogueCategory[] = [
  ...serviceCategories,
  ...deviceCategories,
  ...MODELS,
  ...MALL_CATEGORIES,
]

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

export const SPUS: readonly CatalogueSpu[] = [...GOODS, ...SPECIAL, ...MALL_GOODS]

export const BRANDS: readonly CatalogueBrand[] = [
  { id: 1, name: '格力', type: 2 },
  { id: 2, name: '施耐德', type: 2 },
  { id: 3, name: '比泽尔', type: 2 },
  { id: 4, name: '西门子', type: 2 },
  { id: 5, name: '奥的斯', type: 2 },
]

/** The mall's goods by id, or undefined (service, device and special goods are not sold in the mall). */
export function mallSpuOf(spuId: unknown): CatalogueSpu | undefined {
  return MALL_GOODS.find((s) => String(s.id) === String(spuId ?? ''))
}

/** A SKU of the mall's goods with its goods, or undefined. */
export function mallSkuOf(skuId: unknown): { spu: CatalogueSpu; sku: CatalogueSku } | undefined {
  const found = skuOf(skuId)
  return found && found.spu.type === CatalogueType.MALL ? found : undefined
}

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
