/** The message block's four rows, in display order. */
import businessIcon from './static/business.png'
import systemIcon from './static/system.png'
import hotIcon from './static/hot.png'
import eventIcon from './static/event.png'
import { MessageTemplateType } from '@/velmo/types/message'

export interface MsgBlockRow {
  title: string
  templateType: number
  icon: string
  target: string
}

export const MSG_BLOCK_ROWS: readonly MsgBlockRow[] = [
  { title: '订单消息', templateType: MessageTemplateType.ORDER, icon: businessIcon, target: '/pages/msg/index?type=1' },
  { title: '交易物流', templateType: MessageTemplateType.TRADE, icon: systemIcon, target: '/pages/msg/index?type=5' },
  { title: '账户通知', templateType: MessageTemplateType.ACCOUNT, icon: hotIcon, target: '/pages/msg/index?type=2' },
  { title: '系统消息', templateType: MessageTemplateType.SYSTEM, icon: eventIcon, target: '/pages/msg/index?type=4' },
]

/** The order in which the latest message of each row is asked for. */
export const LATEST_ORDER: readonly number[] = [
  MessageTemplateType.ORDER,
  MessageTemplateType.SYSTEM,
  MessageTemplateType.ACCOUNT,
  MessageTemplateType.TRADE,
]
