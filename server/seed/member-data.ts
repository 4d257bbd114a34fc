/** Wallets, mall order counters and unused coupons of the seeded accounts (amounts in fen). */
export interface SeedWallet {
  balance: number
  withdrawPrice: number
  /**
   * Fen, so the 1000 in both seeded wallets is 10 yuan.
   */
  withdrawPriceSill: number
  earnings: number
}

export interface SeedOrderCount {
  allCount: number
  unpaidCount: number
  undeliveredCount: number
  deliveredCount: number
  uncommentedCount: number
  afterSaleCount: number
}

export const seedWallets: Record<number, SeedWallet> = {
  1001: { balance: 128050, withdrawPrice: 56000, withdrawPriceSill: 1000, earnings: 0 },
  1002: { balance: 356800, withdrawPrice: 268000, withdrawPriceSill: 1000, earnings: 1520400 },
}

/**
 * In each row the five partial counts add up to allCount: 1 + 2 + 1 + 1 + 1 = 6 for member 1001.
 * Change one and the total has to follow, since nothing here computes it.
 */
export const seedOrderCounts: Record<number, SeedOrderCount> = {
  1001: { allCount: 6, unpaidCount: 1, undeliveredCount: 2, deliveredCount: 1, uncommentedCount: 1, afterSaleCount: 1 },
  1002: { allCount: 2, unpaidCount: 0, undeliveredCount: 1, deliveredCount: 0, uncommentedCount: 1, afterSaleCount: 0 },
}

export const seedUnusedCoupons: Record<number, number> = { 1001: 3, 1002: 1 }

/**
 * Keeps the seeded wallets' withdrawPriceSill of 1000 while the amounts are zero. It is one shared
 * object, so copy it before changing a field.
 */
export const EMPTY_WALLET: SeedWallet = { balance: 0, withdrawPrice: 0, withdrawPriceSill: 1000, earnings: 0 }

export const EMPTY_ORDER_COUNT: SeedOrderCount = {
  allCount: 0,
  unpaidCount: 0,
  undeliveredCount: 0,
  deliveredCount: 0,
  uncommentedCount: 0,
  afterSaleCount: 0,
}
