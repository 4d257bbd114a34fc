import { request } from '@/velmo/request'
import { CATALOGUE_PATHS } from '@/velmo/api/paths'
import type { CategoryQuery, ProductCategory, SpuSimple, SpuSimpleQuery } from '@/velmo/types/product'

const AUTH_QUIET = { auth: true, showLoading: false }

/** Short SPU lists and product categories; the order and device pages join them into one tree. */
export const ProductCategoryApi = {
  /** No error toast: callers then simply read no list. */
  getSpuSimpleList: (params: SpuSimpleQuery) =>
    request<SpuSimple[]>({
      url: CATALOGUE_PATHS.SPU_SIMPLE_LIST,
      method: 'GET',
      params,
      custom: { showLoading: false, showError: false },
    }),
  getCategoryList: (params: CategoryQuery) =>
    request<ProductCategory[]>({ url: CATALOGUE_PATHS.CATEGORY_LIST, method: 'GET', params, custom: AUTH_QUIET }),
  /** The child categories: the model choices offered under a device category. */
  getCategoryByParentId: (params: { parentId: number | string }) =>
    request<ProductCategory[]>({
      url: CATALOGUE_PATHS.CATEGORY_CHILDREN,
      method: 'GET',
      params,
      custom: AUTH_QUIET,
    }),
  /** `ids` joined by ",". */
  getCategoryListByIds: (params: { ids: string }) =>
    request<ProductCategory[]>({ url: CATALOGUE_PATHS.CATEGORY_BY_IDS, method: 'GET', params, custom: AUTH_QUIET }),
}
