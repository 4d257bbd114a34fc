import { request } from '@/velmo/request'
import { DECORATE_PAGE_PATHS } from '@/velmo/api/paths'
import type { DecoratePage } from '@/velmo/types/decorate'

/** Decorated pages (the parts mall is one of them). */
export const DecoratePageApi = {
  getDecoratePage: (id: number | string) =>
    request<DecoratePage>({ url: DECORATE_PAGE_PATHS.GET, method: 'GET', params: { id } }),
}
