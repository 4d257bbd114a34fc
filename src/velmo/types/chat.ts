/** Content kinds of a chat record. Text is 1 and the two cards 20 and 21 because the cards send and draw by those numbers. */
export const ChatContentType = {
  TEXT: 1,
  IMAGE: 2,
  SYSTEM: 3,
  PRODUCT: 10,
  ORDER: 11,
  SHORTCUT: 20,
  FAQ: 21,
} as const
export type ChatContentType = (typeof ChatContentType)[keyof typeof ChatContentType]

/** Who wrote a record: the member or customer service. */
export const ChatSenderType = {
  MEMBER: 1,
  ADMIN: 2,
} as const

/** One record of the conversation. The two cards the app adds itself carry only `contentType`. */
export interface ChatMessage {
  id?: number
  contentType: number | string
  content?: string
  senderType?: number
  /** Epoch ms, as a number or its digits. */
  createTime?: number | string
}

export interface ChatQuestion {
  id?: number
  title: string
}

/** What the socket delivers. */
export interface ChatSocketMessage {
  type: string
  /** A message record's JSON text for a new message; readers check it is a text. */
  content?: unknown
}

export interface ChatEmoji {
  /** The token as typed, brackets included: "[微笑]". */
  name: string
  /** File name in the emoji picture folder. */
  file: string
}

export interface SendChatMessageBody {
  contentType: number | string
  content: string
  questionId?: number
}

/** A browsed product as the picker lists it and a PRODUCT message carries it. */
export interface ChatGoods {
  id?: number
  spuId: number
  spuName: string
  picUrl: string
  /** Fen. */
  price: number
  introduction?: string
}

export interface TradeOrderItem {
  id: number
  picUrl: string
  spuName: string
  properties?: { valueName: string }[]
  /** Fen. */
  price: number
  count: number
}

/** A mall order as the order card reads it. */
export interface ChatTradeOrder {
  id: number
  no?: string
  status: number
  items: TradeOrderItem[]
  productCount: number
  /** Fen. */
  payPrice: number
  commentStatus?: boolean
}
