/** The mall goods that can go into a cart, and the seeded customer's cart. Prices in fen. */
import { FILES_PATH } from '../../src/velmo/config/defaults'

export interface SeedCartSku {
  id: number
  price: number
  stock: number
  properties: { valueName: string }[]
  spu: { id: number; name: string; picUrl: string; categoryId: number }
}

const pic = (name: string) => `${FILES_PATH}/seed/${name}`

export const seedCartSkus: SeedCartSku[] = [
  {
    id: 3101,
    price: 4500,
    stock: 120,
    properties: [{ valueName: '6203-2RS' }],
    spu: { id: 3001, name: '深沟球轴承', picUrl: pic('goods-bearing.png'), categoryId: 3 },
  },
  {
    id: 3102,
    price: 12800,
    stock: 40,
    properties: [{ valueName: '380V' }, { valueName: '2.2kW' }],
    spu: { id: 3002, name: '三相异步电机接触器', picUrl: pic('goods-contactor.png'), categoryId: 4 },
  },
  {
    id: 3103,
    price: 2990,
    stock: 0,
    properties: [{ valueName: '1L' }],
    spu: { id: 3003, name: '设备专用润滑油', picUrl: pic('goods-oil.png'), categoryId: 5 },
  },
]

export interface SeedCartRow {
  id: number
  userId: number
  skuId: number
  count: number
  selected: boolean
}

export const seedCartRows: SeedCartRow[] = [
  { id: 1, userId: 1001, skuId: 3101, count: 2, selected: true },
  { id: 2, userId: 1001, skuId: 3102, count: 1, selected: false },
]
