/**
 * Draws the pictures of the real-name and onboarding screens (public/static): the shield beside the
 * real-name heading, the two card-side placeholders, the face-verification picture and the onboarded
 * picture. Redraw with:
 *
 *   npx tsx server/seed/render-profile-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * Shared by the shield, the face drawing and the onboarded picture, so one edit recolours all
 * three; the two card placeholders do not use it.
 */
const RED = '#b3000e'

/**
 * Wraps the body in a box of exactly the picture's size, which is the origin for the absolutely
 * placed children and cuts off whatever crosses its edge. `file` is relative to public/static, not
 * to the project folder.
 */
function picture(file: string, width: number, height: number, body: string): Picture {
  const html = `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;${FONT}">${body}</div>`
  return { file: `public/static/${file}`, width, height, html, transparent: true }
}

/**
 * Offsets count from inside the parent's border, and w and h leave borders out unless the style
 * sets border-box: the shield's tick, 50 by 26 with two 10px borders, covers 60 by 36. Later boxes
 * paint over earlier ones.
 */
const box = (l: number, t: number, w: number, h: number, style: string, inner = '') =>
  `<div style="position:absolute;left:${l}px;top:${t}px;width:${w}px;height:${h}px;${style}">${inner}</div>`

/**
 * With its 3px border the card spans 186 by 118, from 10,14 to 196,132, which fits the 200 by 140
 * pictures. A child at 14,26 lands at 27,43 of the picture.
 */
const card = (inner: string) =>
  box(10, 14, 180, 112, 'background:#eef1f5;border:3px solid #c3cad4;border-radius:12px', inner)

const PICTURES: Picture[] = [
  picture(
    'authentication.png',
    144,
    144,
    box(22, 10, 100, 120, `background:${RED};border-radius:50px 50px 60px 60px / 30px 30px 90px 90px`) +
      box(47, 48, 50, 26, 'border-left:10px solid #fff;border-bottom:10px solid #fff;transform:rotate(-45deg)'),
  ),
  picture(
    'img/user/renxiang.png',
    200,
    140,
    card(
      box(112, 20, 50, 50, 'background:#b8c1cc;border-radius:50%') +
        box(100, 68, 74, 36, 'background:#b8c1cc;border-radius:37px 37px 6px 6px') +
        box(14, 26, 80, 8, 'background:#c9d0d8;border-radius:4px') +
        box(14, 46, 64, 8, 'background:#c9d0d8;border-radius:4px') +
        box(14, 66, 72, 8, 'background:#c9d0d8;border-radius:4px'),
    ),
  ),
  picture(
    'img/user/guohui.png',
    200,
    140,
    card(
      box(16, 16, 44, 44, 'border:6px solid #d9a441;border-radius:50%;box-sizing:border-box') +
        box(30, 30, 16, 16, 'background:#d9a441;border-radius:50%') +
        box(72, 24, 90, 10, 'background:#c9d0d8;border-radius:5px') +
        box(72, 44, 70, 10, 'background:#c9d0d8;border-radius:5px') +
        box(16, 78, 146, 8, 'background:#c9d0d8;border-radius:4px'),
    ),
  ),
  picture(
    'FacialAuthentication.png',
    360,
    300,
    box(105, 30, 150, 190, 'background:#fde8ea;border-radius:75px 75px 70px 70px') +
      box(140, 100, 18, 18, `background:${RED};border-radius:50%`) +
      box(202, 100, 18, 18, `background:${RED};border-radius:50%`) +
      box(150, 160, 60, 14, `border-bottom:6px solid ${RED};border-radius:0 0 30px 30px`) +
      ['0,0', '300,0', '0,240', '300,240']
        .map((p, i) => {
          const [l, t] = p.split(',').map(Number)
          // The index picks the sides, so the points above must stay in the order top-left,
          // top-right, bottom-left, bottom-right.
          const edges = ['top', 'top', 'bottom', 'bottom'][i] + ` ; ` + ['left', 'right', 'left', 'right'][i]
          const [v, h] = edges.split(' ; ')
          // Two bordered sides make an L. Entry 2, '0,240', gives a box at 20,250 with its bottom
          // and left edges drawn.
          return box(l + 20, t + 10, 40, 40, `border-${v}:6px solid ${RED};border-${h}:6px solid ${RED}`)
        })
        .join(''),
  ),
  picture(
    'enterSucceed.png',
    360,
    300,
    box(90, 20, 180, 180, `background:${RED};border-radius:50%`) +
      box(140, 70, 80, 44, 'border-left:16px solid #fff;border-bottom:16px solid #fff;transform:rotate(-45deg)') +
      box(60, 230, 240, 12, 'background:#f3d6d9;border-radius:6px') +
      box(100, 256, 160, 12, 'background:#f3d6d9;border-radius:6px'),
  ),
]

void renderPictures(PICTURES, process.argv.slice(2))
