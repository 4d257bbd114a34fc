/** Reading site messages for the message centre: labels, bodies and what a tap on a message opens. */
import { VIEW_CHECK_REFUSED_CODES } from '@/velmo/api/work-order/codes'
import { htmlToPlainText } from '@/velmo/common/emoji'
import { MessageContentType, MessageTemplateType, type SiteMessage } from '@/velmo/types/message'
import { parseJsonRecord } from '@/velmo/common/json'
import type { DictEntry } from '@/velmo/types/infra'

const hasCategory = (category: unknown) => category !== null && category !== undefined && category !== ''

/** The label of a message's category in the dictionary "message_category"; empty when it names none. */
export function categoryLabel(category: unknown, entries: readonly DictEntry[]): string {
  if (!hasCategory(category)) return ''
  return entries.find((e) => String(e.value) === String(category))?.label ?? ''
}

/**
 * The heading of a message card or page: "--" for a message without a category; a category the
 * dictionary does not (yet) name has no text, so a late dictionary fills the label in place.
 */
export function cardHeading(category: unknown, entries: readonly DictEntry[]): string {
  return hasCategory(category) ? categoryLabel(category, entries) : '--'
}

/**
 * The body of a list card: plain text as it is, HTML reduced to one line without tags or blanks.
 * A body that is not text (a malformed message) is shown as nothing rather than thrown on.
 */
export function cardBody(message: Pick<SiteMessage, 'contentType' | 'templateContent'>): string {
  const content = message.templateContent
  if (Number(message.contentType) === MessageContentType.HTML) return htmlToPlainText(content)
  return typeof content === 'string' ? content : ''
}

/** The fields of `extraData`, or an empty record when it is empty, not JSON or not an object. */
export function parseExtraData(extraData: unknown): Record<string, unknown> {
  return parseJsonRecord(extraData) ?? {}
}

function idOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Where a tapped message leads; `kind` "none" when it is only marked read. */
export type MessageTarget =
  | { kind: 'workOrder'; processInstanceId: string }
  | { kind: 'details'; detailInfo: string }
  | { kind: 'tradeOrder'; id: string }
  | { kind: 'none' }

/** What opening a message of the list of template type `type` leads to. */
export function messageTarget(type: unknown, message: SiteMessage): MessageTarget {
  const extra = parseExtraData(message.extraData)
  const listType = Number(type)
  if (listType === MessageTemplateType.ORDER) {
    const processInstanceId = idOf(extra.processInstanceId)
    if (processInstanceId) return { kind: 'workOrder', processInstanceId }
  } else if (listType === MessageTemplateType.SYSTEM) {
    if (Number(message.contentType) === MessageContentType.HTML)
      return { kind: 'details', detailInfo: JSON.stringify(message) }
  } else if (listType === MessageTemplateType.TRADE) {
    const id = idOf(extra.tradeOrderId)
    if (id) return { kind: 'tradeOrder', id }
  }
  return { kind: 'none' }
}

/** Codes with which the back end refuses an engineer the work order of a message. */
export const WORK_ORDER_REFUSED_CODES: readonly number[] = VIEW_CHECK_REFUSED_CODES

/** The message of a details page's query, or null when the text is not a message record. */
export function parseDetailInfo(text: unknown): SiteMessage | null {
  return (parseJsonRecord(text) as SiteMessage | undefined) ?? null
}
