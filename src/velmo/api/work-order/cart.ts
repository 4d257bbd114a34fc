/**
 * The mall cart's calls. They belong to the work-order table, which spreads them in; the cart store
 * imports them from here (the table never imports the store) so the first screen does not carry the whole table.
 */
import { request } from '@/velmo/request'
import type { CartItem } from '@/velmo/types/cart'

export const CartCalls = {
  addCart: (data: { skuId: number; count: number }) =>
    request<number>({
      url: '/trade/cart/add',
      method: 'POST',
      data,
      custom: { showSuccess: true, successMsg: '已添加到购物车' },
    }),
  updateCartCount: (data: { id: number; count: number }) =>
    request<boolean>({ url: '/trade/cart/update-count', method: 'PUT', data }),
  updateCartSelected: (data: { ids: number[]; selected: boolean }) =>
    request<boolean>({ url: '/trade/cart/update-selected', method: 'PUT', data }),
  /** `ids`: the cart row ids joined by ",". */
  deleteCart: (ids: string | number) =>
    request<boolean>({ url: '/trade/cart/delete', method: 'DELETE', params: { ids } }),
  getCartList: () =>
    request<{ validList: CartItem[] }>({
      url: '/trade/cart/list',
      method: 'GET',
      custom: { showLoading: false, auth: true },
    }),
}
