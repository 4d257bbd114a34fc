import { describe, expect, it } from 'vitest'
import { checkPosition } from './training-rule'

/** Reports once a second from the start up to `n` seconds. */
const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => i)

/** Plays the reports in order from a fresh page; each step says where the player was sent back to. */
function play(times: number[]): (number | undefined)[] {
  let last = 0
  return times.map((t) => {
    const check = checkPosition(last, t)
    last = check.last
    return check.seekTo
  })
}

describe('the training video rule', () => {
  it.each([
    ['ordinary playback, reports under a second apart', [0, 0.3, 0.9, 1.2, 1.8, 2.1, 2.9, 3.4], []],
    ['from the start a jump to second 2', [0, 2.4], []],
    ['from the start a jump to second 3', [0, 3.1], [1]],
    ['a drag from 10 s to 30 s', [...upTo(10), 30.5], [11]],
    ['a drag from 30 s back to 5 s, then on', [...upTo(30), 5, 6], []],
  ])('%s', (_case, times, undone) => {
    const sent = play(times)
    expect(sent.map((to, i) => (to === undefined ? undefined : i)).filter((i) => i !== undefined)).toEqual(undone)
  })

  it('sends a jump back to the last position, and lets the seek back through', () => {
    expect(checkPosition(10, 30)).toEqual({ last: 30, seekTo: 10 })
    expect(checkPosition(30, 10)).toEqual({ last: 10 })
  })

  it('still holds after the end: a replay from 0 may not jump ahead', () => {
    expect(play([0, 1, 2, 3, 4, 5, 6, 0, 5])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
    ])
  })
})
