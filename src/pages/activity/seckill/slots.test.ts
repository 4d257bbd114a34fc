/*
 * Checks the pure slot rules without mounting a page: a slot's state at a given moment, the choice
 * of the current slot, the buy button that follows from it, and the sold share. The tests pass the
 * moment in as a number, so no clock is faked. The button is read through
 * result.slots[result.current], which ties the two functions together.
 */
import { describe, expect, it } from 'vitest'
import { SeckillSlotStatus as S, seckillSlots, slotButton, soldPercent } from './slots'

const SLOTS = [
  { startTime: '10:00:00', endTime: '12:00:00' },
  { startTime: '12:00:00', endTime: '14:00:00' },
  { startTime: '14:00:00', endTime: '16:00:00' },
]
/**
 * Without a zone suffix the text is read as local time, the same way timeOnDay reads the slot
 * times.
 */
const at = (time: string) => new Date(`2027-01-01T${time}`).getTime()

describe('flash-sale slots of the day', () => {
  it.each([
    ['09:00:00', [S.WAIT_START, S.WAIT_START, S.WAIT_START], 0, { text: '未开始', greyed: false }],
    ['12:30:00', [S.END, S.STARTED, S.WAIT_START], 1, { text: '马上抢', greyed: false }],
    ['17:00:00', [S.END, S.END, S.END], 0, { text: '已结束', greyed: true }],
    // 12:00 is the first slot's end and the second's start: both run, the later one is current.
    ['12:00:00', [S.STARTED, S.STARTED, S.WAIT_START], 1, { text: '马上抢', greyed: false }],
  ])('at %s', (time, states, current, button) => {
    const result = seckillSlots(SLOTS, at(time))
    expect(result.slots.map((s) => s.status)).toEqual(states)
    expect(result.current).toBe(current)
    expect(slotButton(result.slots[result.current])).toEqual(button)
  })

  // A number or null becomes an empty text, and "2027-01-01T" gives NaN just as "noon" does, so
  // the slot is over. The first slot ended at 12:00, so at 12:30 nothing runs and current stays 0.
  it.each([
    ['a number', 1000, '12:00:00'],
    ['null', '12:00:00', null],
    ['an unreadable text', 'noon', '14:00:00'],
  ])('counts a slot whose time is %s as over and never current, with its times as texts', (_, startTime, endTime) => {
    const configs = [SLOTS[0], { startTime, endTime }] as unknown as typeof SLOTS
    const result = seckillSlots(configs, at('12:30:00'))
    expect(result.slots.map((s) => s.status)).toEqual([S.END, S.END])
    expect(result.current).toBe(0)
    expect(result.slots.every((s) => typeof s.startTime === 'string' && typeof s.endTime === 'string')).toBe(true)
  })

  it('has no current slot without slots, and its buttons read "已结束" without greying', () => {
    const result = seckillSlots([], at('12:30:00'))
    expect(result.slots).toEqual([])
    expect(slotButton(result.slots[result.current])).toEqual({ text: '已结束', greyed: false })
  })
})

describe('sold share', () => {
  // 199 left of 200 is 0.5 per cent sold, which is rounded down to 0; a total of 0 or undefined
  // returns 0 before any division.
  it.each([
    [150, 200, 25],
    [199, 200, 0],
    [0, 200, 100],
    [0, 0, 0],
    [undefined, undefined, 0],
  ])('stock %s of %s is %s per cent sold', (stock, total, percent) => {
    expect(soldPercent(stock, total)).toBe(percent)
  })
})
