/**
 * The customer's after-sale applications, one in each state the pages draw differently: applied (10),
 * waiting for the return parcel (20), refunded (40) and refused (62), each with its progress log.
 * The items they name carry the matching after-sale state in the mall order seeds.
 */
import { SEEDED_ITEM_AFTER_SALES, SEEDED_MALL_ORDERS as ORDERS } from './mall-orders'

export interface AfterSaleSeed {
  id: number
  orderId: number
  orderItemId: number
  status: number
  way: number
  applyReason: string
  applyDescription: string
  hoursAgo: number
  /** Oldest first. */
  logs: string[]
}

const idOf = (afterSaleId: number) => SEEDED_ITEM_AFTER_SALES.find((a) => a.afterSaleId === afterSaleId)!.itemId

export const AFTER_SALE_SEEDS: readonly AfterSaleSeed[] = [
  {
    id: 3001,
    orderId: ORDERS.SHIPPED,
    orderItemId: idOf(3001),
    status: 10,
    way: 10,
    applyReason: '不想要了',
    applyDescription: '买多了一个，申请退款',
    hoursAgo: 6,
    logs: ['买家申请售后，售后类型：仅退款'],
  },
  {
    id: 3002,
    orderId: ORDERS.COMPLETED_UNCOMMENTED,
    orderItemId: idOf(3002),
    status: 40,
    way: 20,
    applyReason: '收到商品破损',
    applyDescription: '外包装破损，胶带受潮',
    hoursAgo: 60,
    logs: ['买家申请售后，售后类型：退款退货', '商家同意退货', '买家已寄回商品', '商家已收货，退款完成'],
  },
  {
    id: 3003,
    orderId: ORDERS.COMPLETED_COMMENTED,
    orderItemId: idOf(3003),
    status: 20,
    way: 20,
    applyReason: '质量问题',
    applyDescription: '专业版万用表无法开机',
    hoursAgo: 20,
    logs: ['买家申请售后，售后类型：退款退货', '商家同意退货，请寄回商品'],
  },
  {
    id: 3004,
    orderId: ORDERS.PAID_EXPRESS,
    orderItemId: ORDERS.PAID_EXPRESS * 10 + 1,
    status: 62,
    way: 10,
    applyReason: '其他',
    applyDescription: '想换一个版本',
    hoursAgo: 4,
    logs: ['买家申请售后，售后类型：仅退款', '商家拒绝了售后申请：商品已备货'],
  },
]
