/** Wallet balances of one stand-in app: the seeded wallets, copied on first use so payments can lower them. */
import { EMPTY_WALLET, seedWallets, type SeedWallet } from '../seed/member-data'

const walletsByApp = new WeakMap<object, Map<number, SeedWallet>>()

/** The member's wallet of this app (the same record on every call, so a payment's change stays). */
export function walletOf(api: object, userId: number): SeedWallet {
  let wallets = walletsByApp.get(api)
  if (!wallets) {
    wallets = new Map()
    walletsByApp.set(api, wallets)
  }
  let wallet = wallets.get(userId)
  if (!wallet) {
    wallet = { ...(seedWallets[userId] ?? EMPTY_WALLET) }
    wallets.set(userId, wallet)
  }
  return wallet
}
