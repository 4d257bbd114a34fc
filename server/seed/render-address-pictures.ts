/**
 * Draws the edit pencil of the delivery-address card under public/, rendered by the local chromium
 * like the other app pictures:
 *
 *   npx tsx server/seed/render-address-pictures.ts
 */
import { renderPictures, type Picture } from './render-lib'

const pencil = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="none"
  stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 20h4L19 9l-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/><path d="M12 20h8"/></svg>`

const pictures: Picture[] = [
  {
    file: 'public/static/img/shop/user/address/edit.png',
    width: 64,
    height: 64,
    html: `<div style="width:64px;height:64px">${pencil}</div>`,
    transparent: true,
  },
]

await renderPictures(pictures, process.argv.slice(2))
