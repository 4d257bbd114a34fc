/** Lengths of the layout unit "rpx": 750 of them span the screen width. */

/** A length in rpx as CSS. */
export function rpx(value: number): string {
  return `calc(${value} * 100vw / 750)`
}

/** A length as CSS: "88rpx" in rpx, a number or a numeric text as px, anything else as given. */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  const inRpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text)
  if (inRpx) return rpx(Number(inRpx[1]))
  return /^-?\d+(?:\.\d+)?$/.test(text) ? `${text}px` : text
}
