/** Stores where mall orders are collected, with positions in GCJ-02 degrees; one has no position. */

export interface PickUpStoreRow {
  id: number
  name: string
  logo: string
  phone: string
  areaName: string
  detailAddress: string
  /**
   * Optional together with longitude: a store has both or neither, so check for undefined before
   * working out a distance.
   */
  latitude?: number
  longitude?: number
}

/**
 * Ids 1 and 3 are named by the mall order seeds, 3 for the order whose store has no position.
 * Renumbering the stores or giving store 3 coordinates would take that case away.
 */
export const seedPickUpStores: readonly PickUpStoreRow[] = [
  {
    id: 1,
    name: '张江自提点',
    logo: '/files/goods/toolkit.jpg',
    phone: '021-50801234',
    areaName: '上海市 上海市 浦东新区',
    detailAddress: '科苑路 399 号 1 楼',
    latitude: 31.2035,
    longitude: 121.5908,
  },
  {
    id: 2,
    name: '徐汇服务站',
    logo: '/files/goods/helmet.jpg',
    phone: '021-64381122',
    areaName: '上海市 上海市 徐汇区',
    detailAddress: '漕溪北路 88 号',
    latitude: 31.1885,
    longitude: 121.4365,
  },
  {
    id: 3,
    name: '线上预约门店',
    logo: '/files/goods/bearing.jpg',
    phone: '400-820-0000',
    areaName: '上海市 上海市 静安区',
    detailAddress: '南京西路 1266 号（到店前请电话预约）',
  },
]
