/**
 * Draws the wallet page's QR-code picture under public/static: a stand-in that only looks like a QR
 * code (it encodes nothing) with a line saying so. The operator replaces the file with its own code;
 * rendered by the local chromium like the other pictures:
 *
 *   npx tsx server/seed/render-wallet-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

const MODULES = 25
const MODULE_PX = 10
const QUIET_PX = 20
const SIDE = MODULES * MODULE_PX + 2 * QUIET_PX
const LABEL_PX = 60

/** A fixed pseudo-random pattern, so that the picture is the same on every drawing. */
function dark(x: number, y: number): boolean {
  let n = Math.imul(y * MODULES + x + 1, 0x9e3779b1)
  n = Math.imul(n ^ (n >>> 16), 0x85ebca6b)
  n = Math.imul(n ^ (n >>> 13), 0xc2b2ae35)
  return ((n ^ (n >>> 16)) >>> 0) % 2 === 0
}

/** The three corner squares and their quiet rings, as a QR code has them. */
function inFinder(x: number, y: number): 'dark' | 'light' | null {
  for (const [fx, fy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - fx
    const dy = y - fy
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
      return ring === 3 || ring <= 1 ? 'dark' : 'light'
    }
  }
  return null
}

function modules(): string {
  const cells: string[] = []
  for (let y = 0; y < MODULES; y++)
    for (let x = 0; x < MODULES; x++) {
      const finder = inFinder(x, y)
      if (finder === 'dark' || (finder === null && dark(x, y)))
        cells.push(
          `<div style="position:absolute;left:${QUIET_PX + x * MODULE_PX}px;top:${QUIET_PX + y * MODULE_PX}px;` +
            `width:${MODULE_PX}px;height:${MODULE_PX}px;background:#1f1f1f"></div>`,
        )
    }
  return cells.join('')
}

const walletQrCode: Picture = {
  file: 'public/static/jlQrcode.png',
  width: SIDE,
  height: SIDE + LABEL_PX,
  html: `<div style="position:relative;width:${SIDE}px;height:${SIDE + LABEL_PX}px;background:#fff;${FONT}">
    ${modules()}
    <div style="position:absolute;left:${SIDE / 2 - 34}px;top:${SIDE / 2 - 34}px;width:68px;height:68px;border-radius:14px;
      background:#fff;display:flex;align-items:center;justify-content:center">
      <div style="width:56px;height:56px;border-radius:12px;background:#b3000e;color:#fff;font-size:32px;font-weight:bold;
        display:flex;align-items:center;justify-content:center">T</div></div>
    <div style="position:absolute;left:0;right:0;top:${SIDE - 6}px;text-align:center;color:#333;font-size:17px">示例二维码</div>
    <div style="position:absolute;left:0;right:0;top:${SIDE + 20}px;text-align:center;color:#999;font-size:13px">
      请运营方替换为正式二维码</div></div>`,
}

void renderPictures([walletQrCode], process.argv.slice(2))
