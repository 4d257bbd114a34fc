/** The logged-in user's mall delivery addresses. Every page that calls these needs login. */
import { request } from '@/velmo/request'
import { SHIPPING_ADDRESS_PATHS as P } from '@/velmo/api/paths'
import type { ShippingAddress, ShippingAddressDraft } from '@/velmo/types/address'

export const ShippingAddressApi = {
  getShippingAddressList: (signal?: AbortSignal) =>
    request<ShippingAddress[]>({ url: P.LIST, method: 'GET', signal, custom: { auth: true } }),
  getShippingAddress: (id: number | string, signal?: AbortSignal) =>
    request<ShippingAddress>({ url: P.GET, method: 'GET', params: { id }, signal, custom: { auth: true } }),
  createShippingAddress: (data: ShippingAddressDraft) =>
    request<number>({ url: P.CREATE, method: 'POST', data, custom: { auth: true } }),
  updateShippingAddress: (data: ShippingAddress) =>
    request<boolean>({ url: P.UPDATE, method: 'PUT', data, custom: { auth: true } }),
  deleteShippingAddress: (id: number | string) =>
    request<boolean>({ url: P.DELETE, method: 'DELETE', params: { id }, custom: { auth: true } }),
}
