import { request } from '@/velmo/request'
import type { SecondTheme } from '@/velmo/types/promotion'

/** Rich content by code; no `data` when the code has no entry. */
export const SecondThemeApi = {
  getSecondThemeByCode: (params: { code: string }) =>
    request<SecondTheme | null>({ url: '/promotion/second-theme/by/code', method: 'GET', params }),
}
