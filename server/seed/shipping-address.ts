/** Seeded mall delivery addresses: one for the demo customer, one for the demo engineer. */
export interface ShippingAddressRow {
  id: number
  userId: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  detailAddress: string
  defaultStatus: boolean
  /**
   * Epoch milliseconds from Date.UTC, whose months count from zero, so the 10 in both rows means
   * November.
   */
  createTime: number
}

/**
 * Both users have a single row, marked as default; a further row for either means deciding which
 * one keeps defaultStatus.
 */
export const seedShippingAddresses: ShippingAddressRow[] = [
  {
    id: 1,
    userId: 1001,
    name: '王建国',
    mobile: '13800000001',
    areaId: 310115,
    areaName: '上海市 上海市  浦东新区',
    detailAddress: '张江路 88 号 3 号楼 501 室',
    defaultStatus: true,
    createTime: Date.UTC(2026, 10, 2, 2, 0),
  },
  {
    id: 2,
    userId: 1002,
    name: '李工',
    mobile: '13800000002',
    areaId: 320102,
    areaName: '江苏省 南京市 玄武区',
    detailAddress: '中山路 100 号 12 楼',
    defaultStatus: true,
    createTime: Date.UTC(2026, 10, 3, 2, 0),
  },
]
