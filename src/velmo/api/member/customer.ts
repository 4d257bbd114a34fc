/** The customer's companies: the list with search, one company, and saving or deleting one. */
import { request } from '@/velmo/request'
import { CUSTOMER_PATHS } from '@/velmo/api/paths'
import type { CustomerAddress } from '@/velmo/types/work-order'

/** A company's contact as sent and answered. */
export interface CustomerLinkmanRecord {
  id?: number
  name: string
  mobile: string
  duty?: string
  remark?: string
  customerId?: number | string
}

/** A company as the company pages send and read it; the answer parts carry the saved ids. */
export interface Customer {
  id?: number
  /** 2 for every company created in the app. */
  type: number
  code?: string
  remark?: string
  name: string
  /** `customerId` is empty when creating. */
  customerAddressSaveReqVO?: Omit<CustomerAddress, 'id' | 'isDefault' | 'customerId'> & { customerId: number | string }
  customerLinkmanSaveReqVO?: CustomerLinkmanRecord
  /** Licence picture addresses joined by ","; "" when there are none. */
  businessLicense: string
  tagIds?: string
  fileUrls?: string
  customerAddressRespVO?: CustomerAddress | null
  customerLinkmanRespVO?: CustomerLinkmanRecord | null
  createTime?: number
}

/** Asks for the success toast with an empty text, so none shows. */
const NO_TOAST = { auth: true, showSuccess: true, successMsg: '' }

export const CustomerApi = {
  /** `name`: part of a company name; absent for all. */
  listCustomers: (params: { name?: string } = {}, signal?: AbortSignal) =>
    request<Customer[]>({
      url: CUSTOMER_PATHS.LIST,
      method: 'GET',
      params,
      signal,
      custom: { showLoading: false, auth: true },
    }),
  createCustomer: (data: Customer) =>
    request<number>({ url: CUSTOMER_PATHS.CREATE, method: 'POST', data, custom: NO_TOAST }),
  updateCustomer: (data: Customer) =>
    request<boolean>({
      url: CUSTOMER_PATHS.UPDATE,
      method: 'PUT',
      data,
      custom: { auth: true, showSuccess: true, successMsg: '修改成功' },
    }),
  /** `data` truthy once deleted. */
  deleteCustomer: (id: number | string) =>
    request<boolean>({
      url: CUSTOMER_PATHS.DELETE,
      method: 'DELETE',
      params: { id },
      custom: { showLoading: false, auth: true },
    }),
  getCustomer: (id: number | string) =>
    request<Customer>({ url: CUSTOMER_PATHS.GET, method: 'GET', params: { id }, custom: NO_TOAST }),
}
