/**
 * The training video's rule against skipping ahead. The page keeps the last position in whole seconds
 * (0 at first); each time report of the player is judged against it. Going back is always allowed; a
 * jump of more than one second past the reference (the last position, or 1 while that is still 0) is
 * undone. The last position outlives the end of the video, so a replay is held to the same rule.
 */
export interface PositionCheck {
  /** The last position from now on. */
  last: number
  /** Where to send the player back to, when the report was a jump ahead. */
  seekTo?: number
}

export function checkPosition(last: number, time: number): PositionCheck {
  const current = Math.trunc(time)
  const reference = last === 0 ? 1 : last
  // The last position follows the report even when it is undone: the seek back reports the old one.
  return current >= reference && current - reference > 1 ? { last: current, seekTo: last } : { last: current }
}
