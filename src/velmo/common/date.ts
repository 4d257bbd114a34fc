/**
 * Dates as lists, countdowns and the app object's `timeFormat` write them (local time). Written by hand
 * rather than on a date library: these few formats are all the first screens need, and a library with
 * its locale would sit in the entry of every page.
 */

/** A time as callers hand it: epoch ms (number or digits), a date-time text or a Date. */
export type TimeInput = number | string | Date | null | undefined

/**
 * A date-time text without a zone, read as local time: "2024-05-01", "2024/05/01 10:00",
 * "2024-05-01T10:00:00.123". Texts with a zone or in other forms go to the browser's parser.
 */
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

function parseText(text: string): Date {
  const m = LOCAL_TEXT.exec(text)
  if (!m) return new Date(text)
  const n = (i: number) => Number(m[i] || 0)
  const ms = Number((m[7] || '0').slice(0, 3).padEnd(3, '0'))
  return new Date(n(1), (Number(m[2]) || 1) - 1, Number(m[3]) || 1, n(4), n(5), n(6), ms)
}

function toDate(time: TimeInput): Date | undefined {
  if (time === null || time === undefined || time === '') return undefined
  let d: Date
  if (time instanceof Date) d = new Date(time.getTime())
  else if (typeof time === 'number') d = new Date(time)
  else {
    const text = time.trim()
    d = /^\d+$/.test(text) ? new Date(Number(text)) : parseText(text)
  }
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** A time as epoch ms: digits (number or text) are epoch ms, a date-time text is read as local time; undefined when it is no time. */
export function epochOf(time: TimeInput): number | undefined {
  return toDate(time)?.getTime()
}

const pad = (n: number) => String(n).padStart(2, '0')

const FIELDS: Readonly<Record<string, (d: Date) => string>> = {
  yyyy: (d) => String(d.getFullYear()),
  mm: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  hh: (d) => pad(d.getHours()),
  MM: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
}

/**
 * A time in a pattern of "yyyy" (year), "mm" (month), "dd" (day), "hh" (hour 00-23), "MM" (minute)
 * and "ss" (second), e.g. "yyyy-mm-dd hh:MM:ss"; each but the year has two digits. The empty text for
 * a missing or invalid time.
 */
export function timeFormat(time: TimeInput, pattern = 'yyyy-mm-dd'): string {
  const d = toDate(time)
  if (!d) return ''
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => FIELDS[token]!(d))
}

/** The date text of list rows (invitations, chat, coupons): "YYYY-MM-DD HH:mm"; empty for no time. */
export function formatDate(time: TimeInput): string {
  return timeFormat(time, 'yyyy-mm-dd hh:MM')
}

/** Time left: `ms` (0 or less once passed) and hours, minutes and seconds as two-digit texts. */
export interface Countdown {
  ms: number
  h: string
  m: string
  s: string
}

/**
 * What is left from `now` until an end time (epoch ms, or a date-time text such as "2024-05-01 10:00:00"
 * in local time). Hours are not wrapped at 24. An end that cannot be read counts as passed (`ms` 0).
 * It is worked out once per call: a page that shows a running countdown calls it again on its timer.
 */
export function countdownTo(end: TimeInput, now: number = Date.now()): Countdown {
  const d = toDate(end)
  const ms = d ? d.getTime() - now : 0
  if (ms <= 0) return { ms, h: '00', m: '00', s: '00' }
  return {
    ms,
    h: pad(Math.floor(ms / 3_600_000)),
    m: pad(Math.floor((ms % 3_600_000) / 60_000)),
    s: pad(Math.floor((ms % 60_000) / 1000)),
  }
}
