/**
 * What a share poster shows: the role's background over the whole poster, and a white card with the
 * QR code of the share link and the share's texts. Goods posters also show the goods picture, name
 * and prices. Sizes are fractions of the poster width, so every screen gets the same poster.
 *
 * Pure on purpose (type imports only): the browser tests read the QR code's place from here.
 */
import type { PosterView, PosterViewsInput } from './types'

export const POSTER_HINT = '长按识别二维码'
export const USER_POSTER_FALLBACK_TITLE = '邀请您一起加入'

const CARD_COLOR = '#ffffff'
const TITLE_COLOR = '#222222'
const MUTED_COLOR = '#888888'
const ACCENT_COLOR = '#e0251b'

function userViews({ width: w, height: h, shareInfo }: PosterViewsInput): PosterView[] {
  const pad = w * 0.04
  const cardW = w * 0.88
  const cardH = w * 0.4
  const cardX = (w - cardW) / 2
  const cardY = h - cardH - w * 0.06
  const qr = cardH - pad * 2
  const textX = cardX + pad + qr + pad
  const textW = cardX + cardW - pad - textX
  return [
    { type: 'rect', x: cardX, y: cardY, width: cardW, height: cardH, color: CARD_COLOR, radius: w * 0.03 },
    { type: 'qrcode', text: shareInfo.link, x: cardX + pad, y: cardY + pad, size: qr },
    {
      type: 'text',
      text: shareInfo.title || USER_POSTER_FALLBACK_TITLE,
      x: textX,
      y: cardY + pad,
      fontSize: w * 0.046,
      color: TITLE_COLOR,
      bold: true,
      maxWidth: textW,
      maxLines: 2,
    },
    {
      type: 'text',
      text: shareInfo.desc,
      x: textX,
      y: cardY + pad + w * 0.15,
      fontSize: w * 0.034,
      color: MUTED_COLOR,
      maxWidth: textW,
      maxLines: 2,
    },
    {
      type: 'text',
      text: POSTER_HINT,
      x: textX,
      y: cardY + cardH - pad - w * 0.04,
      fontSize: w * 0.036,
      color: ACCENT_COLOR,
    },
  ]
}

function goodsViews({ width: w, height: h, shareInfo }: PosterViewsInput): PosterView[] {
  const poster = shareInfo.poster
  const pad = w * 0.04
  const cardX = w * 0.06
  const cardW = w * 0.88
  const cardY = w * 0.06
  const cardH = h - cardY * 2
  const imageW = cardW - pad * 2
  const qr = w * 0.26
  const titleY = cardY + pad + imageW + pad
  const priceY = titleY + w * 0.14
  const views: PosterView[] = [
    { type: 'rect', x: cardX, y: cardY, width: cardW, height: cardH, color: CARD_COLOR, radius: w * 0.03 },
  ]
  const image = String(poster.image ?? '')
  if (image)
    views.push({
      type: 'image',
      src: image,
      x: cardX + pad,
      y: cardY + pad,
      width: imageW,
      height: imageW,
      radius: w * 0.02,
    })
  views.push(
    {
      type: 'text',
      text: String(poster.title ?? ''),
      x: cardX + pad,
      y: titleY,
      fontSize: w * 0.044,
      color: TITLE_COLOR,
      bold: true,
      maxWidth: imageW,
      maxLines: 2,
    },
    {
      type: 'text',
      text: `¥${String(poster.price ?? '')}`,
      x: cardX + pad,
      y: priceY,
      fontSize: w * 0.06,
      color: ACCENT_COLOR,
      bold: true,
    },
  )
  if (poster.original_price)
    views.push({
      type: 'text',
      text: `¥${String(poster.original_price)}`,
      x: cardX + pad,
      y: priceY + w * 0.09,
      fontSize: w * 0.034,
      color: MUTED_COLOR,
      strike: true,
    })
  const qrX = cardX + cardW - pad - qr
  const qrY = cardY + cardH - pad - qr - w * 0.05
  views.push(
    { type: 'qrcode', text: shareInfo.link, x: qrX, y: qrY, size: qr },
    {
      type: 'text',
      text: POSTER_HINT,
      x: qrX + qr / 2,
      y: qrY + qr + w * 0.01,
      fontSize: w * 0.03,
      color: MUTED_COLOR,
      align: 'center',
    },
  )
  return views
}

/** The elements of a poster of `width` x `height` px: the background first, then the poster's kind. */
export function buildPosterViews(input: PosterViewsInput): PosterView[] {
  const background: PosterView = {
    type: 'image',
    src: input.background,
    x: 0,
    y: 0,
    width: input.width,
    height: input.height,
  }
  const kind = input.shareInfo.poster?.type === 'goods' ? goodsViews(input) : userViews(input)
  return [background, ...kind]
}
