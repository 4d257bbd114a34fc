/**
 * Draws the empty-state picture of the favourites and browsing-history lists under public/static,
 * a small HTML drawing rendered by the local chromium:
 *
 *   npx tsx server/seed/render-collect-pictures.ts
 */
import { renderPictures, type Picture } from './render-lib'

const collectEmpty: Picture = {
  file: 'public/static/collect-empty.png',
  width: 320,
  height: 240,
  transparent: true,
  html: `<div style="width:320px;height:240px;display:flex;align-items:center;justify-content:center">
    <div style="position:relative;width:150px;height:120px;border-radius:14px;background:#f0f0f0">
      <div style="position:absolute;left:20px;right:20px;top:70px;height:12px;border-radius:6px;background:#d9d9d9"></div>
      <div style="position:absolute;left:20px;right:60px;top:94px;height:10px;border-radius:5px;background:#e8e8e8"></div>
      <div style="position:absolute;left:53px;top:10px;width:44px;height:44px;color:#bfbfbf;font-size:44px;line-height:44px;
        text-align:center">&#9829;</div>
    </div></div>`,
}

void renderPictures([collectEmpty], process.argv.slice(2))
