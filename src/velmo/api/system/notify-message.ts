import { request } from '@/velmo/request'
import { FRAME_PATHS, MESSAGE_PATHS } from '@/velmo/api/core-paths'
import type { PageResult } from '@/velmo/request/types'
import type { Announcement, MessagePageQuery, SiteMessage, UnreadCountByType } from '@/velmo/types/message'

/** The member's site messages. */
export const NotifyMessageApi = {
  /** Total of unread site messages; the tab bar reads it in the background on every show. */
  getUnreadCount: () =>
    request<number>({ url: FRAME_PATHS.UNREAD_COUNT, method: 'GET', custom: { auth: true, showLoading: false } }),
  /** Unread counts keyed by template type; the message block reads it on every show. */
  getUnreadCountByType: () =>
    request<UnreadCountByType>({
      url: MESSAGE_PATHS.UNREAD_COUNT_BY_TYPE,
      method: 'GET',
      custom: { auth: true, showLoading: false },
    }),
  /** One page of one category, newest first; the list pages hand their cancel signal along. */
  getMessagePage: (params: MessagePageQuery, signal?: AbortSignal) =>
    request<PageResult<SiteMessage>>({
      url: MESSAGE_PATHS.MESSAGE_PAGE,
      method: 'GET',
      params,
      custom: { auth: true, showLoading: false },
      signal,
    }),
  /** Marks one message read. */
  markMessageRead: (id: number) =>
    request<boolean>({
      url: MESSAGE_PATHS.MARK_READ,
      method: 'PUT',
      params: { ids: id },
      custom: { auth: true, showLoading: false },
    }),
  /** Announcements for one audience ("1" engineers, "2" customers). */
  getAnnouncementList: (params: { type: number; audiencesType: string }) =>
    request<Announcement[]>({
      url: MESSAGE_PATHS.ANNOUNCEMENT_LIST,
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),
}
