import type { ChatMessage } from '@/velmo/types/chat'

/** The history's operations, called by the chat page through a ref. */
export interface MessageListExpose {
  /** Loads the page after the last one asked for (older messages). */
  getMessageList: () => Promise<void>
  /** With a message: adds it at the newest end. Without: reloads from page 1. */
  refreshMessageList: (message?: ChatMessage) => Promise<void>
}
