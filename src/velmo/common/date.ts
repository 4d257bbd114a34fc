/** Dates as lists, countdowns and the app object's `timeFormat` write them (local time, zh-cn). */
import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

/** A time as callers hand it: epoch ms (number or digits), a date-time text or a Date. */
export type TimeInput = number | string | Date | null | undefined

function toDayjs(time: TimeInput): Dayjs | undefined {
  if (time === null || time === undefined || time === '') return undefined
  const value = typeof time === 'string' && /^\d+$/.test(time.trim()) ? Number(time) : time
  const d = dayjs(value)
  return d.isValid() ? d : undefined
}

const TOKENS: Readonly<Record<string, string>> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' }

/**
 * A time in a pattern of "yyyy" (year), "mm" (month), "dd" (day), "hh" (hour 00-23), "MM" (minute)
 * and "ss" (second), e.g. "yyyy-mm-dd hh:MM:ss"; each but the year has two digits. The empty text for
 * a missing or invalid time.
 */
export function timeFormat(time: TimeInput, pattern = 'yyyy-mm-dd'): string {
  const d = toDayjs(time)
  if (!d) return ''
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => d.format(TOKENS[token]))
}

/** The date text of list rows (invitations, chat, coupons): "YYYY-MM-DD HH:mm"; empty for no time. */
export function formatDate(time: TimeInput): string {
  const d = toDayjs(time)
  return d ? d.format('YYYY-MM-DD HH:mm') : ''
}

/** Time left: `ms` (0 or less once passed) and hours, minutes and seconds as two-digit texts. */
export interface Countdown {
  ms: number
  h: string
  m: string
  s: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * What is left from `now` until an end time (epoch ms, or a date-time text such as "2024-05-01 10:00:00"
 * in local time). Hours are not wrapped at 24. An end that cannot be read counts as passed (`ms` 0).
 * It is worked out once per call: a page that shows a running countdown calls it again on its timer.
 */
export function countdownTo(end: TimeInput, now: number = Date.now()): Countdown {
  const d = toDayjs(end)
  const ms = d ? d.valueOf() - now : 0
  if (ms <= 0) return { ms, h: '00', m: '00', s: '00' }
  return {
    ms,
    h: pad(Math.floor(ms / 3_600_000)),
    m: pad(Math.floor((ms % 3_600_000) / 60_000)),
    s: pad(Math.floor((ms % 60_000) / 1000)),
  }
}
