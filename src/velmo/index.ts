/**
 * The app object `velmo`: the router, the store accessor and the `$helper`, `$url` and `$platform`
 * services in one record. It is kept as part of the system's public shape, for callers outside the
 * app (a native wrapper, a console); nothing in the app imports it. Pages, components and hooks
 * import each function, store or helper from its own module instead (`go` from '@/velmo/router',
 * `useUserStore` from '@/velmo/store/user', `staticUrl` from '@/velmo/common/url' …), and ESLint
 * refuses imports of this file anywhere else in src.
 */
import { $router } from '@/velmo/router'
import { $helper } from '@/velmo/common/helper'
import { $platform } from '@/velmo/common/platform'
import { $url } from '@/velmo/common/url'
import { useUserStore } from '@/velmo/store/user'
import { useCartStore } from '@/velmo/store/cart'
import { useAppStore } from '@/velmo/store/app'
import { useSysStore } from '@/velmo/store/sys'
import { useModalStore } from '@/velmo/store/modal'

const stores = {
  user: useUserStore,
  cart: useCartStore,
  app: useAppStore,
  sys: useSysStore,
  modal: useModalStore,
}

export type StoreId = keyof typeof stores

/** The one store of an id ("user", "cart", "app", "sys", "modal"), created on first use. */
export function $store<K extends StoreId>(id: K): ReturnType<(typeof stores)[K]> {
  return stores[id]() as ReturnType<(typeof stores)[K]>
}

export const velmo = { $router, $helper, $platform, $url, $store }

export { $router, $helper, $platform, $url }
export default velmo
