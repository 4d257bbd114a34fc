import { request } from '@/velmo/request'
import { DELIVERY_PATHS } from '@/velmo/api/paths'
import type { ExpressCompany, PickUpStore } from '@/velmo/types/delivery'

/** Delivery calls of the mall: express companies and pick-up stores. */
export const DeliveryApi = {
  getDeliveryExpressList: () => request<ExpressCompany[]>({ url: DELIVERY_PATHS.EXPRESS_LIST, method: 'get' }),
  /** Each store carries its `distance` in km from the given position (GCJ-02), when both are known. */
  getPickUpStoreList: (params: { latitude: number | string; longitude: number | string }, signal?: AbortSignal) =>
    request<PickUpStore[]>({ url: DELIVERY_PATHS.PICK_UP_STORE_LIST, method: 'GET', params, signal }),
  getPickUpStore: (id: number | string) =>
    request<PickUpStore>({ url: DELIVERY_PATHS.PICK_UP_STORE_GET, method: 'GET', params: { id } }),
}
