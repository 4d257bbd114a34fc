import { request } from '@/velmo/request'
import type { PageResult } from '@/velmo/request/types'
import type { ScreenPopup, ScreenPopupQuery } from '@/velmo/types/promotion'

/** The audience of the home pop-ups: the given user type, and 1 (customers) when there is none. */
export function popupAudience(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 1
}

/** The home pop-ups. */
export const ScreenPopupApi = {
  getScreenPopupPage: (params: ScreenPopupQuery) =>
    request<PageResult<ScreenPopup>>({
      url: '/promotion/screen-popup/page',
      method: 'GET',
      params: { ...params, audiencesType: popupAudience(params.audiencesType) },
      custom: { showLoading: false },
    }),
}
