/**
 * The loading toast, counted across calls that overlap: it opens with the first call that asks for
 * it and closes when the last of them ends, so a quick call does not hide the toast of a slow one.
 */
import { hideLoading, showLoading } from '@/shell/feedback'

export const DEFAULT_LOADING_TEXT = '加载中'

let holders = 0
// A forced close starts a new round; releases left over from the old round must not touch the new one.
let round = 0

/** Opens (or joins) the loading toast; the returned release may be called more than once. */
export function holdLoading(text: string): () => void {
  if (holders === 0) showLoading({ title: text || DEFAULT_LOADING_TEXT, mask: true })
  holders += 1
  const myRound = round
  let released = false
  return () => {
    if (released || myRound !== round) return
    released = true
    holders -= 1
    if (holders === 0) hideLoading()
  }
}

/** Closes the loading toast at once, whoever still holds it. */
export function closeLoading(): void {
  holders = 0
  round += 1
  hideLoading()
}
