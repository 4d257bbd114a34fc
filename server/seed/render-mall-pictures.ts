/**
 * Draws the pictures of the mall's decorated page and promotion lists: the order-status icons, the
 * live-room status marks, the group-buy and flash-sale headers, the flash-sale price tag and the
 * reward strip's side decorations (under public/static), and the mall page's background (the
 * stand-in's file storage, server/seed/files/mall):
 *
 *   npx tsx server/seed/render-mall-pictures.ts [part of a file name ...]
 */
import { FONT, renderPictures, type Picture } from './render-lib'

const ORDER = 'public/static/img/shop/order'
const LIVE = 'public/static/img/shop/app/mplive'
const GOODS = 'public/static/img/shop/goods'

/** A round-cornered line icon of 56 px: a sheet with a mark drawn inside. */
function orderIcon(file: string, mark: string): Picture {
  const html = `<div style="width:56px;height:56px;position:relative">
    <div style="position:absolute;left:9px;top:6px;width:38px;height:44px;border:4px solid #333;border-radius:8px;box-sizing:border-box"></div>
    ${mark}
  </div>`
  return { file, width: 56, height: 56, html, transparent: true }
}

const line = (left: number, top: number, width: number, colour = '#333') =>
  `<div style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:4px;border-radius:2px;background:${colour}"></div>`

const orderIcons: Picture[] = [
  orderIcon(`${ORDER}/all_order.png`, line(17, 17, 22) + line(17, 26, 22) + line(17, 35, 14)),
  orderIcon(
    `${ORDER}/no_pay.png`,
    `<div style="position:absolute;left:17px;top:15px;width:22px;height:22px;border-radius:50%;background:#f56c2d;color:#fff;${FONT}font-size:15px;font-weight:bold;text-align:center;line-height:22px">¥</div>`,
  ),
  orderIcon(
    `${ORDER}/no_take.png`,
    `<div style="position:absolute;left:16px;top:16px;width:24px;height:18px;border:4px solid #f56c2d;border-radius:3px;box-sizing:border-box"></div>${line(16, 38, 24, '#f56c2d')}`,
  ),
  orderIcon(
    `${ORDER}/no_comment.png`,
    `<div style="position:absolute;left:20px;top:14px;width:12px;height:22px;border-right:4px solid #f56c2d;border-bottom:4px solid #f56c2d;transform:rotate(45deg)"></div>`,
  ),
]

function liveMark(file: string, colour: string, inner: string): Picture {
  const html = `<div style="width:32px;height:32px;border-radius:50%;background:${colour};display:flex;align-items:center;justify-content:center">${inner}</div>`
  return { file, width: 32, height: 32, html, transparent: true }
}

const bars = [8, 14, 10]
  .map((h) => `<div style="width:4px;height:${h}px;margin:0 1px;background:#fff;border-radius:2px"></div>`)
  .join('')
const liveMarks: Picture[] = [
  liveMark(`${LIVE}/living.png`, '#ff3b30', `<div style="display:flex;align-items:flex-end">${bars}</div>`),
  liveMark(
    `${LIVE}/start.png`,
    '#07c160',
    '<div style="width:14px;height:14px;border:3px solid #fff;border-radius:50%;box-sizing:border-box"></div>',
  ),
  liveMark(
    `${LIVE}/ended.png`,
    '#969799',
    '<div style="width:12px;height:12px;background:#fff;border-radius:2px"></div>',
  ),
]

/** A wide header with its title and a row of light circles, in the list's own colours. */
function header(file: string, title: string, sub: string, from: string, to: string): Picture {
  const html = `<div style="width:750px;height:460px;background:linear-gradient(180deg,${from},${to});position:relative;overflow:hidden;${FONT}color:#fff">
    <div style="position:absolute;left:-80px;top:-120px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;right:-60px;top:60px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
    <div style="position:absolute;left:0;right:0;top:190px;text-align:center;font-size:84px;font-weight:bold;letter-spacing:12px;text-shadow:0 6px 0 rgba(0,0,0,.15)">${title}</div>
    <div style="position:absolute;left:0;right:0;top:300px;text-align:center;font-size:30px;letter-spacing:4px;opacity:.9">${sub}</div>
  </div>`
  return { file, width: 750, height: 460, html }
}

const priceTag: Picture = {
  file: `${GOODS}/seckill-tag.png`,
  width: 96,
  height: 96,
  transparent: true,
  html: `<div style="width:96px;height:96px;display:flex;align-items:center;justify-content:center">
    <div style="width:72px;height:48px;border-radius:8px 24px 24px 8px;background:#fff;color:#e1212b;${FONT}font-size:22px;font-weight:bold;display:flex;align-items:center;justify-content:center">限时</div>
  </div>`,
}

/** The reward strip's side pictures: three dots narrowing towards the text. */
function strip(file: string, reverse: boolean): Picture {
  const dots = [6, 9, 12].map(
    (s) =>
      `<div style="width:${s}px;height:${s}px;margin:0 3px;border-radius:50%;background:#ff6000;opacity:${s / 12}"></div>`,
  )
  const html = `<div style="width:60px;height:24px;display:flex;align-items:center;justify-content:center">${(reverse ? dots.reverse() : dots).join('')}</div>`
  return { file, width: 60, height: 24, html, transparent: true }
}

const mallBackground: Picture = {
  file: 'server/seed/files/mall/page-bg.jpg',
  width: 750,
  height: 480,
  format: 'jpeg',
  html: `<div style="width:750px;height:480px;background:linear-gradient(180deg,#ff7a2d 0%,#ffb37a 55%,#f6f6f6 100%);position:relative;overflow:hidden">
    <div style="position:absolute;left:440px;top:-140px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:-120px;top:120px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
  </div>`,
}

const PICTURES: Picture[] = [
  ...orderIcons,
  ...liveMarks,
  header(`${GOODS}/groupon-header.png`, '拼团活动', '好友一起拼 · 价格更实惠', '#ff7b1a', '#ff5a36'),
  header(`${GOODS}/seckill-header.png`, '秒杀活动', '整点开抢 · 限量供应', '#ff3a3a', '#d2141c'),
  priceTag,
  strip('public/static/activity-left.png', false),
  strip('public/static/activity-right.png', true),
  mallBackground,
]

await renderPictures(PICTURES, process.argv.slice(2))
