/**
 * Draws the pictures of the settings and error pages under public/static: the app logo and the
 * picture of a failed connection. Each is a small HTML drawing rendered by the local chromium:
 *
 *   npx tsx server/seed/render-public-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

const logo: Picture = {
  file: 'public/static/Logo.png',
  width: 240,
  height: 240,
  transparent: true,
  html: `<div style="width:240px;height:240px;border-radius:52px;display:flex;flex-direction:column;align-items:center;
    justify-content:center;background:linear-gradient(135deg,#d6202e,#8c000b);color:#fff;${FONT}">
    <div style="font-size:120px;font-weight:bold;line-height:1">T</div>
    <div style="margin-top:10px;font-size:30px;letter-spacing:4px">Tavrelo</div></div>`,
}

const internetEmpty: Picture = {
  file: 'public/static/internet-empty.png',
  width: 320,
  height: 320,
  transparent: true,
  html: `<div style="width:320px;height:320px;position:relative;${FONT}">
    <div style="position:absolute;left:40px;top:40px;width:240px;height:240px;border-radius:50%;background:#f3f4f6"></div>
    ${[150, 110, 70]
      .map(
        (
          r,
          i,
        ) => `<div style="position:absolute;left:${160 - r / 2}px;top:${170 - r / 2 + i * 6}px;width:${r}px;height:${r / 2}px;
        border:10px solid #c8ccd2;border-bottom:0;border-radius:${r}px ${r}px 0 0;box-sizing:border-box"></div>`,
      )
      .join('')}
    <div style="position:absolute;left:148px;top:188px;width:24px;height:24px;border-radius:50%;background:#c8ccd2"></div>
    <div style="position:absolute;left:96px;top:96px;width:128px;height:12px;border-radius:6px;background:#e35b66;
      transform:rotate(45deg);transform-origin:center;top:150px"></div></div>`,
}

void renderPictures([logo, internetEmpty], process.argv.slice(2))
