import { request } from '@/velmo/request'
import { PRODUCT_SPU_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type { ProductSpu, SpuPageQuery } from '@/velmo/types/product'

/** Goods: one item with its SKUs, and pages of goods. */
export const ProductSpuApi = {
  /** Also reads the special goods behind rewards ("653"), the labour fee ("665") and urgent fees ("675"). */
  getSpuDetail: (id: number | string) =>
    request<ProductSpu>({
      url: PRODUCT_SPU_PATHS.DETAIL,
      method: 'GET',
      params: { id },
      custom: { showLoading: false },
    }),
  getSpuPage: (params: SpuPageQuery) =>
    request<PageResult<ProductSpu>>({
      url: PRODUCT_SPU_PATHS.PAGE,
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),
}
