import { request } from '@/velmo/request'
import { CHAT_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type { ChatMessage, ChatQuestion, SendChatMessageBody } from '@/velmo/types/chat'
import { useChatSocket } from './chat-socket'

/** The member's conversation with customer service. */
export const ChatApi = {
  /** Sends one record; the page reloads the history afterwards instead of reading the answer. */
  sendChatMessage: (data: SendChatMessageBody) =>
    request<number>({ url: CHAT_PATHS.SEND, method: 'POST', data, custom: { auth: true, showLoading: false } }),
  /** One page of the history, newest first. */
  getChatMessagePage: (params: { pageNo: number; pageSize: number }) =>
    request<PageResult<ChatMessage>>({
      url: CHAT_PATHS.PAGE,
      method: 'GET',
      params,
      custom: { auth: true, showLoading: false },
    }),
  /** The platform's common questions for the question card. */
  getCommonQuestionList: () =>
    request<ChatQuestion[]>({ url: CHAT_PATHS.QUESTION_LIST, method: 'GET', custom: { showLoading: false } }),
  useChatSocket,
}
