import { request } from '@/velmo/request'
import { INVOICE_PATHS } from '@/velmo/api/paths'
import type { SecondTheme } from '@/velmo/types/promotion'

/** Rich content by code; no `data` when the code has no entry. */
export const SecondThemeApi = {
  getSecondThemeByCode: (params: { code: string }) =>
    request<SecondTheme | null>({ url: '/promotion/second-theme/by/code', method: 'GET', params }),
  /** The entries of one type (5: the invoice help articles); `data` reaches the back end as query fields. */
  getSecondThemeList: (data: { type: number | string }) =>
    request<SecondTheme[]>({
      url: INVOICE_PATHS.SECOND_THEME_LIST,
      method: 'GET',
      data,
      custom: { auth: true, showSuccess: true },
    }),
}
