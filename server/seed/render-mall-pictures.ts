/**
 * Draws the pictures of the mall's order and coupon pages (all under public/static): the empty
 * coupon list, the pick-up code's divider, the after-sale steps' band and the order detail's four
 * state pictures (waiting, done, closed, on its way):
 *
 *   npx tsx server/seed/render-mall-pictures.ts [part of a file name ...]
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/** A round state mark on a transparent ground, in white on the order detail's red header. */
function stateMark(file: string, mark: string): Picture {
  const html = `<div style="width:96px;height:96px;border-radius:50%;border:6px solid rgba(255,255,255,.9);
    box-sizing:border-box;display:flex;align-items:center;justify-content:center;color:#fff;${FONT}font-size:46px;font-weight:bold">${mark}</div>`
  return { file: `public/static/${file}`, width: 96, height: 96, html, transparent: true }
}

const pictures: Picture[] = [
  {
    file: 'public/static/coupon-empty.png',
    width: 320,
    height: 240,
    transparent: true,
    html: `<div style="width:320px;height:240px;position:relative">
      <div style="position:absolute;left:60px;top:60px;width:200px;height:110px;border-radius:14px;background:#f2f3f5;box-shadow:0 4px 0 #e4e6eb"></div>
      <div style="position:absolute;left:182px;top:60px;width:0;height:110px;border-left:3px dashed #d9dce1"></div>
      <div style="position:absolute;left:86px;top:90px;width:70px;height:14px;border-radius:7px;background:#d9dce1"></div>
      <div style="position:absolute;left:86px;top:120px;width:50px;height:12px;border-radius:6px;background:#d9dce1"></div>
      <div style="position:absolute;left:196px;top:86px;${FONT}font-size:40px;font-weight:bold;color:#d9dce1">￥</div>
      <div style="position:absolute;left:206px;top:150px;width:56px;height:56px;border-radius:50%;background:#ffd8bf;
        display:flex;align-items:center;justify-content:center;color:#fa541c;${FONT}font-size:30px;font-weight:bold">?</div>
    </div>`,
  },
  {
    file: 'public/static/images/writeOff.png',
    width: 600,
    height: 24,
    transparent: true,
    html: `<div style="width:600px;height:24px;position:relative">
      <div style="position:absolute;left:-12px;top:0;width:24px;height:24px;border-radius:50%;background:#f6f6f6"></div>
      <div style="position:absolute;right:-12px;top:0;width:24px;height:24px;border-radius:50%;background:#f6f6f6"></div>
      <div style="position:absolute;left:20px;right:20px;top:11px;border-top:2px dashed #e0e0e0"></div>
    </div>`,
  },
  {
    file: 'public/static/img/shop/order/order_bg.png',
    width: 750,
    height: 200,
    html: `<div style="width:750px;height:200px;position:relative;overflow:hidden;background:linear-gradient(90deg,#b3000e,#e8453c)">
      <div style="position:absolute;right:-60px;top:-90px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
      <div style="position:absolute;left:120px;bottom:-140px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.06)"></div>
    </div>`,
  },
  stateMark('order_loading.png', '…'),
  stateMark('order_success.png', '✓'),
  stateMark('order_close.png', '✕'),
  stateMark('order_express.png', '⇢'),
]

await renderPictures(pictures, process.argv.slice(2))
