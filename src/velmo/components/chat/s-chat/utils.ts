/** How the chat draws its records: kinds, card contents, date lines and the tool panel's modes. */
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import { epochOf } from '@/velmo/common/date'
import { ChatContentType, type ChatMessage } from '@/velmo/types/chat'
import { parseJsonRecord } from '@/velmo/common/json'
import type { InjectionKey } from 'vue'

dayjs.extend(relativeTime)

/** What a record is drawn as; "plain" is a record whose content cannot be read for its kind. */
export type RecordKind = 'text' | 'image' | 'product' | 'order' | 'system' | 'shortcut' | 'faq' | 'plain'

/** The two cards the app puts above each loaded page: common questions on top, then quick service. */
export function withCards(page: readonly ChatMessage[]): ChatMessage[] {
  return [...page, { contentType: ChatContentType.SHORTCUT }, { contentType: ChatContentType.FAQ }]
}

/** A PRODUCT or ORDER content as its record, or null when it is not a JSON object. */
export function parseCardContent(content: unknown): Record<string, unknown> | null {
  return parseJsonRecord(content) ?? null
}

/** The kind a record is drawn as. Unknown types and unreadable contents fall back to plain text. */
export function recordKind(record: ChatMessage): RecordKind {
  switch (Number(record.contentType)) {
    case ChatContentType.TEXT:
      return 'text'
    case ChatContentType.SYSTEM:
      return 'system'
    case ChatContentType.SHORTCUT:
      return 'shortcut'
    case ChatContentType.FAQ:
      return 'faq'
    case ChatContentType.IMAGE:
      return typeof record.content === 'string' && record.content ? 'image' : 'plain'
    case ChatContentType.PRODUCT:
      return parseCardContent(record.content) ? 'product' : 'plain'
    case ChatContentType.ORDER:
      return parseCardContent(record.content) ? 'order' : 'plain'
    default:
      return 'plain'
  }
}

/**
 * The date library's relative text of a record's time; a card (no time) counts as now. A time sent
 * as its digits is epoch ms, not a date text for the library to guess at.
 */
function relativeText(record: ChatMessage, now: number): string {
  return dayjs(epochOf(record.createTime) ?? now)
    .locale('zh-cn')
    .from(now)
}

/**
 * A date line goes above a record (not a system line) when its older neighbour — the next record in
 * the newest-first list — reads as another relative time.
 */
export function needsDateLine(list: readonly ChatMessage[], index: number, now = Date.now()): boolean {
  const record = list[index]
  const older = list[index + 1]
  if (!record || !older || recordKind(record) === 'system') return false
  return relativeText(older, now) !== relativeText(record, now)
}

export type PanelMode = '' | 'emoji' | 'tools'

export interface PanelState {
  show: boolean
  mode: PanelMode
}

/**
 * The tool panel after a tap on the emoji or tools button: another mode while open switches the
 * panel and keeps it open; the same button opens or closes it. A closed panel has no mode.
 */
export function nextPanel(panel: PanelState, mode: Exclude<PanelMode, ''>): PanelState {
  if (panel.show && panel.mode !== mode) return { show: true, mode }
  return panel.show ? { show: false, mode: '' } : { show: true, mode }
}

/** The quick-service topics with the names of their icons, four to a row. */
export const SHORTCUT_TOPICS: readonly { title: string; icon: string }[] = [
  { title: '购买咨询', icon: 'server-fill' },
  { title: '订单咨询', icon: 'order' },
  { title: '物流信息', icon: 'car' },
  { title: '退款咨询', icon: 'star' },
  { title: '投诉处理', icon: 'email' },
  { title: '意见反馈', icon: 'empty-page' },
]

/** The glyph of the UI kit (Vant) that draws each topic icon. */
const TOPIC_GLYPHS: Readonly<Record<string, string>> = {
  'server-fill': 'service-o',
  order: 'orders-o',
  car: 'logistics',
  star: 'star-o',
  email: 'envelop-o',
  'empty-page': 'records-o',
}

/** The Vant glyph of a topic icon name; a name without its own glyph is handed to Vant as it is. */
export function topicGlyph(icon: string): string {
  return TOPIC_GLYPHS[icon] ?? icon
}

/** A stable key of a record as the history draws it: its id, or for the two cards their place. */
export function recordKey(record: ChatMessage, index: number): string {
  return record.id !== undefined && record.id !== null ? `m${record.id}` : `card-${index}-${record.contentType}`
}

/**
 * Given by the history to its rows: the safe HTML of a text record, made once per record. Drawing a
 * row again (scrolling back to it) reuses it instead of escaping and sanitising the text again.
 */
export const CHAT_TEXT_HTML: InjectionKey<(record: ChatMessage) => string> = Symbol('chat-text-html')
