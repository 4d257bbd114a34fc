/**
 * Draws the pictures of the distribution pages: the centre's card background, heading mark and menu
 * icons, the header panel of the order and team pages, the order list's empty picture, the team's
 * sort and search marks and the commission ranking's medals (all under public/static), and the
 * stand-in's member avatars (server/seed/files/brokerage):
 *
 *   npx tsx server/seed/render-commission-pictures.ts [part of a file name ...]
 */
import { FONT, renderPictures, type Picture } from './render-lib'

const MENU = 'public/static/img/shop/commission'
const IMAGES = 'public/static/images'
const SEED = 'server/seed/files/brokerage'

/** A round menu icon: a coloured disc with a white mark. */
function menuIcon(n: number, mark: string, from: string, to: string): Picture {
  // `n` is part of the file name, not a position in the list; the calls use 1 to 4 and 7 to 9.
  const html = `<div style="width:96px;height:96px;border-radius:50%;background:linear-gradient(135deg,${from},${to});
    display:flex;align-items:center;justify-content:center;color:#fff;${FONT}font-size:44px;font-weight:bold">${mark}</div>`
  return { file: `${MENU}/commission_icon${n}.png`, width: 96, height: 96, html, transparent: true }
}

/** The sort mark: two triangles, the one in the sort's direction filled. */
function sortMark(file: string, up: string, down: string): Picture {
  // Each triangle is an empty box: transparent side borders of 7 px and one coloured border of 9
  // px leave a shape 14 wide and 9 high. A coloured bottom border points up, a coloured top border
  // points down. With the 4 px gap the pair takes 22 of the 32 px.
  const html = `<div style="width:24px;height:32px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px">
    <div style="width:0;height:0;border-left:7px solid transparent;border-right:7px solid transparent;border-bottom:9px solid ${up}"></div>
    <div style="width:0;height:0;border-left:7px solid transparent;border-right:7px solid transparent;border-top:9px solid ${down}"></div>
  </div>`
  // sort1.png has the lower triangle red, sort3.png the upper one, and sort2.png has both grey.
  return { file: `${IMAGES}/${file}`, width: 24, height: 32, html, transparent: true }
}

function medal(place: number, from: string, to: string): Picture {
  // The ribbons come first and the disc after them, so it covers their lower ends: they stop at
  // about 30 px and it begins at 22. It ends at 22 + 52 = 74, inside the 76 px height.
  const html = `<div style="width:64px;height:76px;position:relative">
    <div style="position:absolute;left:18px;top:0;width:10px;height:30px;background:#e74c3c;transform:skewX(12deg)"></div>
    <div style="position:absolute;left:36px;top:0;width:10px;height:30px;background:#3498db;transform:skewX(-12deg)"></div>
    <div style="position:absolute;left:6px;top:22px;width:52px;height:52px;border-radius:50%;background:radial-gradient(circle at 35% 30%,${from},${to});
      display:flex;align-items:center;justify-content:center;color:#fff;${FONT}font-size:28px;font-weight:bold;
      box-shadow:inset 0 0 0 4px rgba(255,255,255,.45)">${place}</div>
  </div>`
  // `place` is both the number drawn and the end of the file name; the 0 before it is fixed, so
  // only 1 to 9 give a two-digit name.
  return { file: `${IMAGES}/medal0${place}.png`, width: 64, height: 76, html, transparent: true }
}

/** A member's avatar: a white head and shoulders on a coloured disc, so any name fits it. */
function avatar(n: number, bg: string): Picture {
  // Head and shoulders share the middle at 80 px (52 + 28 and 28 + 52). The shoulders would reach
  // 96 + 90 = 186 px, past the 160 px disc; overflow:hidden with the round border cuts them to its
  // edge.
  const html = `<div style="width:160px;height:160px;border-radius:50%;background:${bg};position:relative;overflow:hidden">
    <div style="position:absolute;left:52px;top:30px;width:56px;height:56px;border-radius:50%;background:rgba(255,255,255,.92)"></div>
    <div style="position:absolute;left:28px;top:96px;width:104px;height:90px;border-radius:52px 52px 0 0;background:rgba(255,255,255,.92)"></div>
  </div>`
  // The calls below give member-1.png to member-8.png; a number used twice would give two drawings
  // the same path.
  return { file: `${SEED}/member-${n}.png`, width: 160, height: 160, html, transparent: true }
}

/**
 * The two header panels, background.png and withdraw_bg.png, fill their whole box with a gradient
 * and ask for jpeg, which has no alpha channel; the other entries set `transparent` because their
 * drawings leave part of the box empty. Each html root repeats the width and height in pixels, so
 * a size has to be changed in both places. The pale circles in the panels hang over the edges by
 * negative offsets, and overflow:hidden cuts them to arcs.
 */
const pictures: Picture[] = [
  {
    file: `${MENU}/background.png`,
    width: 702,
    height: 240,
    format: 'jpeg',
    html: `<div style="width:702px;height:240px;background:linear-gradient(120deg,#ff7a45 0%,#f5222d 60%,#c41d7f 100%);position:relative;overflow:hidden">
      <div style="position:absolute;right:-60px;top:-80px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
      <div style="position:absolute;right:120px;bottom:-120px;width:240px;height:240px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
    </div>`,
  },
  {
    file: `${MENU}/title1.png`,
    width: 40,
    height: 40,
    transparent: true,
    html: `<div style="width:40px;height:40px;display:flex;align-items:center;justify-content:center">
      <div style="width:26px;height:26px;border-radius:6px;background:linear-gradient(135deg,#ff7a45,#f5222d);transform:rotate(45deg)"></div></div>`,
  },
  menuIcon(1, '团', '#ff9c6e', '#fa541c'),
  menuIcon(2, '佣', '#ffc53d', '#fa8c16'),
  menuIcon(3, '单', '#69c0ff', '#1677ff'),
  menuIcon(4, '品', '#95de64', '#389e0d'),
  menuIcon(7, '邀', '#ff85c0', '#eb2f96'),
  menuIcon(8, '推', '#b37feb', '#722ed1'),
  menuIcon(9, '榜', '#5cdbd3', '#08979c'),
  {
    file: 'public/static/img/shop/user/withdraw_bg.png',
    width: 750,
    height: 320,
    format: 'jpeg',
    html: `<div style="width:750px;height:320px;background:linear-gradient(160deg,#ff7a45 0%,#f5222d 70%);position:relative;overflow:hidden">
      <div style="position:absolute;left:-80px;top:-120px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
      <div style="position:absolute;right:-60px;bottom:-160px;width:380px;height:380px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
    </div>`,
  },
  {
    file: 'public/static/order-empty.png',
    width: 320,
    height: 240,
    transparent: true,
    html: `<div style="width:320px;height:240px;position:relative">
      <div style="position:absolute;left:80px;top:30px;width:160px;height:190px;border-radius:14px;background:#f2f3f5;box-shadow:0 4px 0 #e4e6eb"></div>
      <div style="position:absolute;left:110px;top:70px;width:100px;height:12px;border-radius:6px;background:#d9dce1"></div>
      <div style="position:absolute;left:110px;top:100px;width:80px;height:12px;border-radius:6px;background:#d9dce1"></div>
      <div style="position:absolute;left:110px;top:130px;width:90px;height:12px;border-radius:6px;background:#d9dce1"></div>
      <div style="position:absolute;left:190px;top:150px;width:64px;height:64px;border-radius:50%;background:#ffd8bf;
        display:flex;align-items:center;justify-content:center;color:#fa541c;${FONT}font-size:34px;font-weight:bold">?</div>
    </div>`,
  },
  sortMark('sort1.png', '#c9c9c9', '#f5222d'),
  sortMark('sort2.png', '#c9c9c9', '#c9c9c9'),
  sortMark('sort3.png', '#f5222d', '#c9c9c9'),
  {
    file: `${IMAGES}/search.png`,
    width: 40,
    height: 40,
    transparent: true,
    html: `<div style="width:40px;height:40px;position:relative">
      <div style="position:absolute;left:6px;top:6px;width:18px;height:18px;border-radius:50%;border:4px solid #999"></div>
      <div style="position:absolute;left:27px;top:24px;width:5px;height:13px;border-radius:3px;background:#999;transform:rotate(-45deg)"></div>
    </div>`,
  },
  medal(1, '#ffe58f', '#d4a106'),
  medal(2, '#f0f0f0', '#8c8c8c'),
  medal(3, '#ffd591', '#ad6800'),
  avatar(1, '#fa8c16'),
  avatar(2, '#13c2c2'),
  avatar(3, '#1677ff'),
  avatar(4, '#722ed1'),
  avatar(5, '#eb2f96'),
  avatar(6, '#52c41a'),
  avatar(7, '#f5222d'),
  avatar(8, '#faad14'),
]

// Top-level await keeps the module from finishing before the pictures are done, and a rejected
// call fails the module itself. The words after the script path are passed on as the parts of file
// names to draw.
await renderPictures(pictures, process.argv.slice(2))
