/**
 * Draws the example photos that upload fields of the task forms show beside their upload control
 * (server/seed/files/form): simple site scenes with a caption-free drawing, since the form puts each
 * photo's title on a band of its own. Redraw with:
 *
 *   npx tsx server/seed/render-form-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * The boxes drawn in the scenes have fixed pixel positions laid out for 300, so a new value here
 * crops or uncovers the drawing and does not scale it.
 */
const SIZE = 300

function scene(file: string, sky: string, ground: string, body: string): Picture {
  // The horizon is a hard colour stop at 62%, or 186 of 300 pixels. FONT is followed directly by
  // another declaration, so it must end with its own semicolon.
  const html = `<div style="position:relative;width:${SIZE}px;height:${SIZE}px;overflow:hidden;${FONT}
    background:linear-gradient(180deg,${sky} 0 62%,${ground} 62% 100%)">${body}</div>`
  return { file: `server/seed/files/form/${file}`, width: SIZE, height: SIZE, html, format: 'jpeg' }
}

/**
 * The caller's style comes after the geometry, so a repeated property wins: the tick in
 * install-done.jpg passes a height and width of 60 but ends up 24 wide.
 */
const box = (l: number, t: number, w: number, h: number, style: string) =>
  `<div style="position:absolute;left:${l}px;top:${t}px;width:${w}px;height:${h}px;${style}"></div>`

/**
 * Three scenes share this string, so a change here shows in all of them. Later boxes paint over
 * earlier ones.
 */
const cabinet =
  box(90, 70, 120, 170, 'background:#8c9aa6;border:4px solid #5b6770;border-radius:6px') +
  box(110, 95, 80, 40, 'background:#cfd8dc;border-radius:3px') +
  box(120, 160, 10, 10, 'background:#4caf50;border-radius:50%') +
  box(140, 160, 10, 10, 'background:#f44336;border-radius:50%')

const PICTURES: Picture[] = [
  scene('install-overview.jpg', '#dfe9f3', '#b0a48f', cabinet),
  scene(
    'install-nameplate.jpg',
    '#eceff1',
    '#cfd8dc',
    box(50, 90, 200, 110, 'background:#b0bec5;border:5px solid #78909c;border-radius:8px') +
      box(70, 115, 160, 10, 'background:#455a64') +
      box(70, 140, 120, 10, 'background:#455a64') +
      box(70, 165, 140, 10, 'background:#455a64'),
  ),
  scene(
    'install-done.jpg',
    '#e3f2fd',
    '#a5d6a7',
    cabinet +
      box(200, 40, 60, 60, 'border:8px solid #2e7d32;border-top:0;border-left:0;transform:rotate(40deg);width:24px'),
  ),
  scene(
    'repair-fault.jpg',
    '#fff3e0',
    '#bcaaa4',
    cabinet + box(60, 50, 180, 180, 'border:6px solid #e53935;border-radius:50%'),
  ),
  scene(
    'repair-nameplate.jpg',
    '#f5f5f5',
    '#d7ccc8',
    box(60, 100, 180, 90, 'background:#d7ccc8;border:5px solid #8d6e63;border-radius:6px') +
      box(80, 125, 140, 9, 'background:#5d4037') +
      box(80, 150, 100, 9, 'background:#5d4037'),
  ),
]

// The first two entries of argv are the node binary and the script path, so the slice leaves just
// the words typed after the command.
void renderPictures(PICTURES, process.argv.slice(2))
