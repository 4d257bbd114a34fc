/**
 * Windowing of the chat history. The history is drawn reversed (newest at the bottom), so every
 * position here is a distance from the newest end: row 0 is the newest record, and a row's offset
 * is the height of the rows newer than it. Only the rows that meet the viewport, widened by an
 * overscan on both sides, are drawn; two spacers stand in for the rest.
 */

/** Height assumed for a row not yet drawn: a one-line bubble with its avatar. */
export const ROW_ESTIMATE = 72
/** Drawn beyond each edge of the viewport, so a quick flick never shows an empty strip. */
export const OVERSCAN = 800

export interface ChatWindow {
  /** First and last row drawn (inclusive); end < start when nothing is drawn. */
  start: number
  end: number
  /** Height of the rows newer than `start` (the spacer at the newest end). */
  before: number
  /** Height of the rows older than `end` (the spacer at the oldest end). */
  after: number
}

/**
 * The rows to draw for a viewport `size` px high whose newest edge lies `from` px from the newest
 * end. `heightOf(i)` is the measured height of row i, or undefined when it was never drawn.
 */
export function windowOf(
  count: number,
  heightOf: (index: number) => number | undefined,
  from: number,
  size: number,
  overscan = OVERSCAN,
): ChatWindow {
  const low = Math.max(0, from) - overscan
  const high = Math.max(0, from) + size + overscan
  let offset = 0
  let start = -1
  let end = -1
  let before = 0
  for (let i = 0; i < count; i++) {
    const height = heightOf(i) ?? ROW_ESTIMATE
    if (start < 0 && offset + height > low) {
      start = i
      before = offset
    }
    if (start >= 0 && offset < high) end = i
    offset += height
  }
  if (start < 0) return { start: count, end: count - 1, before: offset, after: 0 }
  let drawn = 0
  for (let i = start; i <= end; i++) drawn += heightOf(i) ?? ROW_ESTIMATE
  return { start, end, before, after: offset - before - drawn }
}
