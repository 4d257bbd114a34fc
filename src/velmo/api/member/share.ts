import { request } from '@/velmo/request'
import { SHARE_PATHS } from '@/velmo/api/core-paths'

/** What binding a sharer sends: the sharer's user id and the campaign the share was made in. */
export interface BindSharerRequest {
  bindUserId: string
  activityId: string
}

/**
 * Calls of the share module. Binding runs in the background when a share link is opened, so it shows
 * neither a loading toast nor an error: the person only followed a link.
 */
export const ShareApi = {
  bindBrokerageUser: (data: BindSharerRequest) =>
    request<boolean>({
      url: SHARE_PATHS.BIND_BROKERAGE_USER,
      method: 'PUT',
      data,
      custom: { auth: true, showLoading: false, showError: false },
    }),
}
