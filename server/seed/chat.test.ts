/*
 * Builds the chat seed twice at one fixed time, without and with 2000 filler rows, and compares
 * the two results.
 */
import { describe, expect, it } from 'vitest'
import { seedChatRows } from './chat'

describe('seedChatRows', () => {
  it('adds the benchmark history only when asked, older than the seeded lines and with unique ids', () => {
    const now = Date.UTC(2026, 0, 1)
    const plain = seedChatRows(now, 0)
    const long = seedChatRows(now, 2000)
    const customer = (rows: typeof plain) => rows.filter((r) => r.userId === 1001)
    expect(customer(long)).toHaveLength(customer(plain).length + 2000)
    expect(new Set(long.map((r) => r.id)).size).toBe(long.length)
    const seededOldest = Math.min(...customer(plain).map((r) => r.createTime))
    // Matched by content, since ids are numbered after sorting and the filler rows shift them.
    const extra = customer(long).filter((r) => !plain.some((p) => p.content === r.content))
    expect(Math.max(...extra.map((r) => r.createTime))).toBeLessThan(seededOldest)
    // Ids rise with time, as the chat's paging expects.
    const times = [...long].sort((a, b) => a.id - b.id).map((r) => r.createTime)
    // Equal times must pass: both members have lines exactly two days old.
    expect(times.every((t, i) => i === 0 || t >= times[i - 1])).toBe(true)
  })
})
