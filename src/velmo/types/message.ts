/** Category of a site message, in the back end's codes. */
export const MessageTemplateType = {
  ORDER: 1,
  ACCOUNT: 2,
  SYSTEM: 4,
  TRADE: 5,
} as const
export type MessageTemplateType = (typeof MessageTemplateType)[keyof typeof MessageTemplateType]

/** How `templateContent` is written. */
export const MessageContentType = {
  TEXT: 1,
  HTML: 2,
} as const

/** One site message of the member. */
export interface SiteMessage {
  id: number
  /** A value of the dictionary "message_category". */
  category?: number | string | null
  contentType: number
  templateContent: string
  templateType?: number
  /** JSON text: `processInstanceId` of an order message, `tradeOrderId` of a trade message. */
  extraData?: string | null
  readStatus?: boolean | null
  createTime: number
  /** Only on an announcement opened in the details page. */
  title?: string
}

/** One platform announcement. */
export interface Announcement {
  id: number
  title: string
  /** Publication time, epoch ms. */
  timing: number
  /** HTML. */
  content: string
}

/** Unread counts keyed by template type. */
export type UnreadCountByType = Partial<Record<string, number>>

export interface MessagePageQuery {
  pageNo: number
  pageSize: number
  templateType: number | string
}
