/**
 * Windowing of long lists: only the rows that meet the viewport, widened by an overscan on both
 * sides, are drawn; two spacers stand in for the rest. Positions are distances from the list's own
 * start: the top for a list read downwards, the newest end for the chat's reversed history (row 0
 * is then the newest record, and a row's offset the height of the rows newer than it).
 */

/** Height assumed for a row not yet drawn: a one-line chat bubble with its avatar, about a message card. */
export const ROW_ESTIMATE = 72
/** Drawn beyond each edge of the viewport, so a quick flick never shows an empty strip. */
export const OVERSCAN = 800

export interface ChatWindow {
  /** First and last row drawn (inclusive); end < start when nothing is drawn. */
  start: number
  end: number
  /** Height of the rows before `start` (the spacer at the list's start). */
  before: number
  /** Height of the rows after `end` (the spacer at the list's end). */
  after: number
}

/**
 * The rows to draw for a viewport `size` px high whose near edge lies `from` px from the list's
 * start. `heightOf(i)` is the measured height of row i, or undefined when it was never drawn.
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

/**
 * The window over rows known by key, with the heights measured so far by key. Takes the keys as a
 * plain array, read once: the list's keys are a computed value, and reading it per row would track
 * it once per row on every scroll.
 */
export function windowOfKeys(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  from: number,
  size: number,
): ChatWindow {
  return windowOf(keys.length, (i) => heights.get(keys[i]), from, size)
}
