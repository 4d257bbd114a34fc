/**
 * Text for the chat bubbles and the message centre: user text escaped before emoji pictures go in,
 * back-end HTML through DOMPurify, and HTML reduced to one plain line for list cards.
 */
import DOMPurify from 'dompurify'
import type { ChatEmoji } from '@/velmo/types/chat'

/** Folder of the emoji pictures on the picture server. */
export const EMOJI_FOLDER = '/static/img/chat/emoji/'

/** The emoji the chat offers; `name` is the token as typed. */
export const EMOJI_LIST: readonly ChatEmoji[] = [
  { name: '[微笑]', file: 'weixiao.png' },
  { name: '[大笑]', file: 'daxiao.png' },
  { name: '[呲牙]', file: 'ciya.png' },
  { name: '[害羞]', file: 'haixiu.png' },
  { name: '[调皮]', file: 'tiaopi.png' },
  { name: '[眨眼]', file: 'zhayan.png' },
  { name: '[惊讶]', file: 'jingya.png' },
  { name: '[难过]', file: 'nanguo.png' },
  { name: '[流泪]', file: 'liulei.png' },
  { name: '[发怒]', file: 'fanu.png' },
  { name: '[晕]', file: 'yun.png' },
  { name: '[酷]', file: 'ku.png' },
  { name: '[爱心]', file: 'aixin.png' },
  { name: '[玫瑰]', file: 'meigui.png' },
  { name: '[太阳]', file: 'taiyang.png' },
  { name: '[月亮]', file: 'yueliang.png' },
  { name: '[星星]', file: 'xingxing.png' },
  { name: '[OK]', file: 'ok.png' },
]

const BY_NAME = new Map(EMOJI_LIST.map((e) => [e.name, e]))

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text with the five HTML-special characters written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

/**
 * A chat text as safe HTML: the whole text is escaped first, then every "[…]" token that names an
 * emoji becomes a 24 px picture from `folderAddress`; unknown tokens stay as typed. Escaping first
 * is what keeps a member's "<img onerror…>" a text and not markup.
 */
export function chatTextToHtml(text: unknown, folderAddress: string): string {
  const escaped = escapeHtml(typeof text === 'string' ? text : String(text ?? ''))
  let pictures = 0
  const html = escaped.replace(/\[[^\]]+\]/g, (token) => {
    const emoji = BY_NAME.get(token)
    if (!emoji) return token
    pictures++
    const src = escapeHtml(folderAddress + emoji.file)
    // Sized by attributes and spaced by the class "chat-emoji" of the bubble's styles.
    return `<img class="chat-emoji" src="${src}" alt="${token}" width="24" height="24">`
  })
  // One wrapping element: some HTML parsers drop text that comes before the first tag of a fragment.
  // An escaped text without pictures holds no markup at all, so only texts with pictures go through
  // the sanitiser: in a history of thousands of messages it is the costliest step of a new row.
  return pictures ? sanitizeHtml(`<span>${html}</span>`) : `<span>${html}</span>`
}

/** Back-end HTML made safe to draw: scripts, handlers and script addresses removed. */
export function sanitizeHtml(html: unknown): string {
  return DOMPurify.sanitize(typeof html === 'string' ? html : '')
}

/**
 * HTML reduced to one plain line for list cards: line feeds, tabs, carriage returns, every tag
 * and then every remaining blank removed, in that order.
 */
export function htmlToPlainText(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/\n/g, '')
    .replace(/\t/g, '')
    .replace(/\r/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s/g, '')
}
