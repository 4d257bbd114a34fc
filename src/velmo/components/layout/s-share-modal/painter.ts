/**
 * The poster painter: draws a list of elements on an off-screen canvas and exports the picture.
 * Pictures are loaded before anything is drawn, so a picture that fails to load fails the whole
 * poster instead of leaving a gap that the user would save.
 */
import QRCode from 'qrcode'
import { createCanvas, exportCanvas, loadImage } from '@/shell/adapters/share'
import type { PosterDrawing, PosterView } from './types'

export type PaintResult = { ok: true; path: string } | { ok: false; error: string }

type Ctx = CanvasRenderingContext2D
type TextView = Extract<PosterView, { type: 'text' }>

const FONT_FAMILY = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const ELLIPSIS = '…'

function roundedPath(ctx: Ctx, x: number, y: number, w: number, h: number, r = 0): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** Breaks a text into lines no wider than `maxWidth`, character by character (Chinese has no spaces). */
export function wrapText(
  measure: (text: string) => number,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (line && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ''
    }
    line += ch
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && measure(last + ELLIPSIS) > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[maxLines - 1] = last + ELLIPSIS
  return kept
}

function drawText(ctx: Ctx, v: TextView): void {
  ctx.font = `${v.bold ? 'bold ' : ''}${v.fontSize}px ${FONT_FAMILY}`
  ctx.fillStyle = v.color
  ctx.textAlign = v.align ?? 'left'
  ctx.textBaseline = 'top'
  const lineHeight = v.lineHeight ?? v.fontSize * 1.4
  const lines = v.maxWidth
    ? wrapText((t) => ctx.measureText(t).width, v.text, v.maxWidth, v.maxLines ?? Infinity)
    : [v.text]
  lines.forEach((line, i) => {
    const y = v.y + i * lineHeight
    ctx.fillText(line, v.x, y)
    if (!v.strike) return
    const w = ctx.measureText(line).width
    const left = v.align === 'center' ? v.x - w / 2 : v.align === 'right' ? v.x - w : v.x
    ctx.fillRect(left, y + v.fontSize * 0.55, w, Math.max(1, v.fontSize / 14))
  })
}

/** The QR code of a text as whole modules, with a quiet zone of two modules on the light background. */
function drawQrcode(ctx: Ctx, v: Extract<PosterView, { type: 'qrcode' }>): void {
  const { size: count, data } = QRCode.create(v.text, { errorCorrectionLevel: 'M' }).modules
  const margin = 2
  const cell = v.size / (count + margin * 2)
  ctx.fillStyle = v.background ?? '#ffffff'
  ctx.fillRect(v.x, v.y, v.size, v.size)
  ctx.fillStyle = v.color ?? '#000000'
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!data[row * count + col]) continue
      // Cells overlap by a hair so that no seam shows between neighbouring dark modules.
      const x = v.x + (col + margin) * cell
      const y = v.y + (row + margin) * cell
      ctx.fillRect(x, y, cell + 0.3, cell + 0.3)
    }
  }
}

function drawView(ctx: Ctx, v: PosterView, pictures: Map<string, HTMLImageElement>): void {
  if (v.type === 'rect') {
    ctx.fillStyle = v.color
    roundedPath(ctx, v.x, v.y, v.width, v.height, v.radius)
    ctx.fill()
  } else if (v.type === 'image') {
    const img = pictures.get(v.src)
    if (!img) return
    ctx.save()
    roundedPath(ctx, v.x, v.y, v.width, v.height, v.radius)
    ctx.clip()
    ctx.drawImage(img, v.x, v.y, v.width, v.height)
    ctx.restore()
  } else if (v.type === 'text') drawText(ctx, v)
  else drawQrcode(ctx, v)
}

/** Draws the poster at `pixelRatio` device pixels per px and answers the picture's address. */
export async function paintPoster(drawing: PosterDrawing, pixelRatio = 2): Promise<PaintResult> {
  const { width, height } = drawing.css
  if (!(width > 0 && height > 0)) return { ok: false, error: 'poster has no size' }
  try {
    const sources = [...new Set(drawing.views.flatMap((v) => (v.type === 'image' && v.src ? [v.src] : [])))]
    const loaded = await Promise.all(sources.map(async (src) => [src, await loadImage(src)] as const))
    const surface = createCanvas(width, height, pixelRatio)
    if (!surface) return { ok: false, error: 'no 2d canvas' }
    const pictures = new Map(loaded)
    for (const view of drawing.views) drawView(surface.context, view, pictures)
    return { ok: true, path: exportCanvas(surface.canvas) }
  } catch (err) {
    return { ok: false, error: err instanceof Error ? err.message : String(err) }
  }
}
