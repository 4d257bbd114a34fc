/**
 * Draws the five hot-news category tiles under public/static/, rendered by the local chromium like the
 * other app pictures. Each tile carries its own caption and a simple emblem:
 *
 *   npx tsx server/seed/render-article-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * `file` is the bare name without folder or extension, which tile() adds; `from` and `to` are the
 * gradient's start and end colours.
 */
interface Tile {
  file: string
  text: string
  sub: string
  mark: string
  from: string
  to: string
  big?: boolean
}

const TILES: readonly Tile[] = [
  { file: 'mustSee', text: '新手必看', sub: '入门指引', mark: '新', from: '#fff1e0', to: '#ffc98a', big: true },
  { file: 'superior', text: '高手进阶', sub: '技能提升', mark: '进', from: '#e8f1ff', to: '#b9d3ff' },
  { file: 'record', text: '经验分享', sub: '同行心得', mark: '享', from: '#e6f8ef', to: '#b5ebcf' },
  { file: 'rule', text: '平台规则', sub: '接单须知', mark: '规', from: '#fff0f0', to: '#ffc4c4' },
  { file: 'video', text: '视频教程', sub: '看着学', mark: '播', from: '#f2ebff', to: '#d3c2ff' },
]

/**
 * The root div has to be exactly width by height, since those numbers are also the picture's size.
 * A `big` tile is 244 by 256 with an 84 px emblem and a 42 px mark in it (half the emblem); the
 * others are 222 by 120 with 44 and 22.
 */
function tile({ file, text, sub, mark, from, to, big }: Tile): Picture {
  const width = big ? 244 : 222
  const height = big ? 256 : 120
  const emblem = big ? 84 : 44
  const html = `<div style="width:${width}px;height:${height}px;position:relative;overflow:hidden;border-radius:16px;${FONT}
    background:linear-gradient(135deg,${from},${to});color:#1f2d3d">
    <div style="position:absolute;left:22px;top:${big ? 28 : 24}px;font-size:${big ? 34 : 28}px;font-weight:bold">${text}</div>
    <div style="position:absolute;left:22px;top:${big ? 78 : 62}px;font-size:${big ? 22 : 18}px;opacity:.6">${sub}</div>
    <div style="position:absolute;right:${big ? 26 : 18}px;bottom:${big ? 24 : 18}px;width:${emblem}px;height:${emblem}px;
      border-radius:50%;background:rgba(255,255,255,.7);display:flex;align-items:center;justify-content:center;
      font-size:${emblem / 2}px;font-weight:bold;color:#ff7a1a">${mark}</div>
  </div>`
  // Transparency keeps the area outside the 16 px rounded corners clear.
  return { file: `public/static/${file}.png`, width, height, html, transparent: true }
}

// slice(2) drops the node binary and the script path, leaving only the words typed after them.
await renderPictures(TILES.map(tile), process.argv.slice(2))
