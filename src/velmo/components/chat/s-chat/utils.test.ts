/*
 * Checks the panel switch and the date lines of the chat as plain functions, with no component
 * mounted. The date cases share a fixed `now` and build their lists newest first, as
 * `needsDateLine` expects.
 */
import { describe, expect, it } from 'vitest'
import { needsDateLine, nextPanel, type PanelState } from './utils'

describe('the tool panel', () => {
  it.each<[PanelState, 'emoji' | 'tools', PanelState]>([
    [{ show: false, mode: '' }, 'emoji', { show: true, mode: 'emoji' }],
    [{ show: true, mode: 'emoji' }, 'emoji', { show: false, mode: '' }],
    [{ show: true, mode: 'emoji' }, 'tools', { show: true, mode: 'tools' }],
  ])('%j after %s is %j', (panel, mode, after) => {
    expect(nextPanel(panel, mode)).toEqual(after)
  })
})

describe('date lines', () => {
  const now = Date.UTC(2026, 0, 10, 12)
  // `ms` is the age of the record, so a larger number means an older one.
  const at = (ms: number) => ({ contentType: 1, createTime: now - ms })

  it('go above a record whose older neighbour reads as another relative time, never above a system line', () => {
    const list = [
      at(0),
      at(60_000 * 2),
      at(86_400_000 * 3),
      { contentType: 3, createTime: now - 86_400_000 * 9 },
      at(86_400_000 * 20),
    ]
    // The 9-day-old record is a system line, so it gets none itself, yet its time still counts for
    // the 3-day-old record before it. The last record has no older neighbour.
    expect(list.map((_, i) => needsDateLine(list, i, now))).toEqual([true, true, true, false, false])
  })

  it('read a time sent as its digits as epoch ms, as its number is', () => {
    const asText = (ms: number) => ({ contentType: 1, createTime: String(now - ms) })
    const list = [asText(0), asText(60_000 * 2), at(60_000 * 2 + 1000), asText(86_400_000 * 3)]
    // Ages of 120,000 and 121,000 ms both read as two minutes, so index 1 gets no line although
    // one time is text and the other a number.
    expect(list.map((_, i) => needsDateLine(list, i, now))).toEqual([true, false, true, false])
  })

  it('count a card as now, so the page border needs no line when the newest message is recent', () => {
    const list = [at(1000), { contentType: 20 }, { contentType: 21 }]
    expect(needsDateLine(list, 0, now)).toBe(false)
  })
})
