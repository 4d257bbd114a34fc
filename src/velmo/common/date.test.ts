/*
 * Checks how times are read, written in a pattern and counted down to. Expected texts are in local
 * time, so the fixed instant is built from local parts too, and the countdowns receive it as `now`
 * instead of reading the clock.
 */
import { describe, expect, it } from 'vitest'
import { countdownTo, epochOf, formatDate, timeFormat } from './date'

// Local time: 2024-03-05 07:08:09 wherever the tests run.
const T = new Date(2024, 2, 5, 7, 8, 9).getTime()

describe('epochOf', () => {
  // Digits in a text are epoch ms, while "soon" reaches the browser's parser, gives an invalid
  // date and so ends as undefined.
  it.each([
    [T, T],
    [String(T), T],
    ['2024-03-05 07:08:09', T],
    ['', undefined],
    ['soon', undefined],
    [null, undefined],
  ])('%j is %j', (time, ms) => {
    expect(epochOf(time)).toBe(ms)
  })
})

describe('timeFormat', () => {
  it.each([
    ['yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['yyyy-mm-dd', '2024-03-05'],
    ['hh:MM', '07:08'],
  ])('writes %j as %j', (pattern, text) => {
    expect(timeFormat(T, pattern)).toBe(text)
  })

  it('uses the 24-hour clock and reads epoch ms given as digits', () => {
    expect(timeFormat(new Date(2024, 2, 5, 19, 0, 0).getTime(), 'hh:MM')).toBe('19:00')
    expect(timeFormat(String(T), 'yyyy-mm-dd')).toBe('2024-03-05')
  })

  it.each([
    ['a date-time text in local time', '2024-03-05 07:08:09', '2024-03-05 07:08:09'],
    ['slashes and a T with fractions', '2024/03/05T07:08:09.500', '2024-03-05 07:08:09'],
    ['a date alone, at midnight', '2024-03-05', '2024-03-05 00:00:00'],
    ['one-digit month and day', '2024-3-5 7:08', '2024-03-05 07:08:00'],
    ['a Date', new Date(T), '2024-03-05 07:08:09'],
  ])('reads %s', (_label, time, text) => {
    expect(timeFormat(time, 'yyyy-mm-dd hh:MM:ss')).toBe(text)
  })

  it('reads a text with a zone as that instant', () => {
    // The trailing Z does not fit the local-time pattern, so the browser parses the text.
    // Formatting the same UTC instant for the expected value keeps the case independent of the
    // machine's zone.
    const utc = Date.UTC(2024, 2, 5, 7, 8, 9)
    expect(timeFormat('2024-03-05T07:08:09Z', 'yyyy-mm-dd hh:MM:ss')).toBe(timeFormat(utc, 'yyyy-mm-dd hh:MM:ss'))
  })

  it.each([null, undefined, '', 'not a date'])('gives the empty text for %j', (time) => {
    expect(timeFormat(time, 'yyyy-mm-dd')).toBe('')
  })
})

describe('formatDate', () => {
  it('writes a list date, and nothing for no time', () => {
    expect(formatDate(T)).toBe('2024-03-05 07:08')
    expect(formatDate(undefined)).toBe('')
  })
})

describe('countdownTo', () => {
  // The first end is 93,907 s away: 26 whole hours leave 307 s, which is 5 min 7 s, so hours run
  // past 24. The second is 3,601 s away, giving 01:00:01.
  it.each([
    ['an end in epoch ms', T + (26 * 3600 + 5 * 60 + 7) * 1000, { h: '26', m: '05', s: '07' }],
    ['a date-time text', '2024-03-05 08:08:10', { h: '01', m: '00', s: '01' }],
  ])('counts down to %s', (_label, end, left) => {
    expect(countdownTo(end, T)).toMatchObject(left)
    expect(countdownTo(end, T).ms).toBeGreaterThan(0)
  })

  // `ms` is -1 for the passed end and 0 for the other two, hence a check for zero or less.
  it.each([
    ['an end that has passed', T - 1],
    ['an end right now', T],
    ['an end that cannot be read', 'soon'],
  ])('treats %s as expired', (_label, end) => {
    const left = countdownTo(end, T)
    expect(left.ms).toBeLessThanOrEqual(0)
    expect(left).toMatchObject({ h: '00', m: '00', s: '00' })
  })
})
