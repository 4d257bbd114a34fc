import { request } from '@/velmo/request'
import { VIEW_CHECK_REFUSED_CODES } from '@/velmo/api/work-order/codes'
import type { PushSetting } from '@/velmo/types/push'

/** Push receive settings of the member, and the check before an engineer opens a work order from a message. */
export const UserPushApi = {
  /** Code 0: the engineer may open the work order; refusals carry the text to show in `msg`. */
  checkWorkOrderView: (processInstanceId: string) =>
    request({
      url: '/work-order/check-view',
      method: 'GET',
      params: { processInstanceId },
      custom: { showLoading: false, auth: true, excepterrorCodes: VIEW_CHECK_REFUSED_CODES },
    }),
  /** The settings, or the one with `id` when given (the settings page sends none). */
  getUserPushList: (id?: number | string) =>
    request<PushSetting[]>({
      url: '/system/user-push/list',
      method: 'GET',
      params: { id },
      custom: { showLoading: false, auth: true },
    }),
  /** Truthy `data`: the setting was switched. The empty success text keeps the switch free of toasts. */
  updateUserPush: (params: { id: number; status: number }) =>
    request<boolean>({
      url: '/system/user-push/update',
      method: 'PUT',
      params,
      custom: { auth: true, showSuccess: true, successMsg: '' },
    }),
  /** Switches every listed setting at once. */
  updateUserPushBatch: (data: { ids: number[]; status: number }) =>
    request<boolean>({
      url: '/system/user-push/update/batch',
      method: 'PUT',
      data,
      custom: { auth: true, showSuccess: true, successMsg: '' },
    }),
}
