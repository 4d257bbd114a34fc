/**
 * Draws the pictures of the sign-in page and the ranking page: the app's own icons and frames
 * (beside the components that show them, and the sign-in popup's background under public/static)
 * and the stand-in's avatars and file-storage cartoon avatar (server/seed/files/ranking):
 *
 *   npx tsx server/seed/render-sign-ranking-pictures.ts [part of a file name ...]
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * The four folders have no leading slash because renderPictures resolves each file against ROOT,
 * and an absolute path would discard ROOT. Missing folders are created while drawing.
 */
const SEED = 'server/seed/files/ranking'
const SIGN = 'src/velmo/components/campaign/s-sign-calendar/static'
const POPUP = 'src/velmo/components/campaign/s-sign-popup/static'
const PODIUM = 'src/velmo/components/campaign/s-ranking-podium/static'

/**
 * The circle fills the whole 160px square, so only the corners stay transparent. Unlike the state
 * marks of the mall pictures, `file` is the full path from the project folder, since callers put
 * the folder constant in front.
 */
function avatar(file: string, text: string, bg: string): Picture {
  const html = `<div style="width:160px;height:160px;border-radius:50%;background:${bg};display:flex;align-items:center;
    justify-content:center;color:#fff;${FONT}font-size:72px;font-weight:bold">${text}</div>`
  return { file, width: 160, height: 160, html, transparent: true }
}

/** A gift box: lid, ribbon and body in the given colours. */
function gift(file: string, body: string, ribbon: string, size = 80): Picture {
  // The drawing is laid out on an 80px grid and u scales every length of it. At size 160, u is 2
  // and the body moves from 10,30 with 60 by 42 to 20,60 with 120 by 84; at the default size u is
  // 1.
  const u = size / 80
  // Paint order matters: the lid covers the body's top edge, the ribbon crosses both, and the two
  // bow loops come last. Each loop is 16 plus two 5px borders, so 26 wide, and its one square
  // corner points down towards the middle, which gives the bow its shape. The lid takes the body
  // colour, slightly brightened, so callers pass just two colours.
  const html = `<div style="width:${size}px;height:${size}px;position:relative">
    <div style="position:absolute;left:${10 * u}px;top:${30 * u}px;width:${60 * u}px;height:${42 * u}px;border-radius:${6 * u}px;background:${body}"></div>
    <div style="position:absolute;left:${6 * u}px;top:${20 * u}px;width:${68 * u}px;height:${16 * u}px;border-radius:${5 * u}px;background:${body};filter:brightness(1.08)"></div>
    <div style="position:absolute;left:${35 * u}px;top:${20 * u}px;width:${10 * u}px;height:${52 * u}px;background:${ribbon}"></div>
    <div style="position:absolute;left:${22 * u}px;top:${6 * u}px;width:${16 * u}px;height:${16 * u}px;border-radius:50% 50% 0 50%;border:${5 * u}px solid ${ribbon}"></div>
    <div style="position:absolute;left:${40 * u}px;top:${6 * u}px;width:${16 * u}px;height:${16 * u}px;border-radius:50% 50% 50% 0;border:${5 * u}px solid ${ribbon}"></div>
  </div>`
  return { file, width: size, height: size, html, transparent: true }
}

/** The big reward of the last day: a wider treasure chest with coins. */
const bigGift: Picture = {
  file: `${SIGN}/big-gift.png`,
  width: 160,
  height: 96,
  transparent: true,
  html: `<div style="width:160px;height:96px;position:relative">
    <div style="position:absolute;left:30px;top:38px;width:100px;height:52px;border-radius:8px;background:linear-gradient(180deg,#ff9a3c,#f0561d)"></div>
    <div style="position:absolute;left:24px;top:18px;width:112px;height:28px;border-radius:30px 30px 6px 6px;background:linear-gradient(180deg,#ffc15e,#ff8a00)"></div>
    <div style="position:absolute;left:72px;top:40px;width:16px;height:22px;border-radius:4px;background:#ffe08a"></div>
    <div style="position:absolute;left:6px;top:60px;width:26px;height:26px;border-radius:50%;background:#ffd23f;border:3px solid #f5a300"></div>
    <div style="position:absolute;left:126px;top:58px;width:26px;height:26px;border-radius:50%;background:#ffd23f;border:3px solid #f5a300"></div>
    <div style="position:absolute;left:60px;top:0;width:40px;height:20px;${FONT}font-size:16px;font-weight:bold;color:#f0561d;text-align:center">大奖</div>
  </div>`,
}

/**
 * The tick is an empty box with only left and bottom borders, turned 45 degrees anticlockwise.
 * With the 12px borders it measures 60 by 38, so its centre, which the rotation keeps in place, is
 * at 60,57, close to the middle of the 120px circle.
 */
const check: Picture = {
  file: `${POPUP}/check.png`,
  width: 120,
  height: 120,
  transparent: true,
  html: `<div style="width:120px;height:120px;border-radius:50%;background:linear-gradient(135deg,#ffb04a,#ff5a1f);position:relative">
    <div style="position:absolute;left:30px;top:38px;width:48px;height:26px;border-left:12px solid #fff;border-bottom:12px solid #fff;transform:rotate(-45deg)"></div>
  </div>`,
}

/** The popup's lower half: a warm card with light rays, under the title and the button. */
const signBackground: Picture = {
  file: 'public/static/img/shop/app/sign.png',
  width: 600,
  height: 360,
  html: `<div style="width:600px;height:360px;position:relative;overflow:hidden;background:linear-gradient(180deg,#ff7a2f,#ff4b1f)">
    <div style="position:absolute;left:-100px;top:-240px;width:800px;height:400px;border-radius:50%;background:#fff"></div>
    <div style="position:absolute;left:40px;top:200px;width:40px;height:40px;border-radius:50%;background:rgba(255,255,255,.18)"></div>
    <div style="position:absolute;left:500px;top:240px;width:70px;height:70px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:120px;top:300px;width:24px;height:24px;border-radius:50%;background:rgba(255,255,255,.2)"></div>
  </div>`,
}

/** A podium frame: a ring in the place's colour with its number on a ribbon below. */
function frame(place: number, ring: string): Picture {
  // The ring's 148px plus two 6px borders make 160, so it spans 10 to 170 both ways, and the 4px
  // halo still fits the 180px width. The ribbon starts at 150 and comes later in the markup, so it
  // overlaps the ring's lower edge. Its line height equals its 36px height, which centres the text
  // vertically.
  const html = `<div style="width:180px;height:200px;position:relative">
    <div style="position:absolute;left:10px;top:10px;width:148px;height:148px;border-radius:50%;border:6px solid ${ring};
      box-shadow:0 0 0 4px rgba(255,255,255,.7)"></div>
    <div style="position:absolute;left:50px;top:150px;width:80px;height:36px;border-radius:18px;background:${ring};color:#fff;
      ${FONT}font-size:26px;font-weight:bold;text-align:center;line-height:36px">NO.${place}</div>
    <div style="position:absolute;left:66px;top:-2px;width:48px;height:24px;${FONT}font-size:26px;text-align:center;color:${ring}">♛</div>
  </div>`
  // The place number also goes into the file name, so each place needs its own number; a repeated
  // one would overwrite the earlier frame.
  return { file: `${PODIUM}/frame-${place}.png`, width: 180, height: 200, html, transparent: true }
}

/**
 * Three squares turned into diamonds, shrinking and paling to the right. Their tops differ so that
 * all centres stay at height 24: 10 + 14, 16 + 8 and 20 + 4. A turned square is about 1.41 times
 * as wide as its side, so the 28px one takes up nearly 40px.
 */
const headingDecoration: Picture = {
  file: `${PODIUM}/heading.png`,
  width: 96,
  height: 48,
  transparent: true,
  html: `<div style="width:96px;height:48px;position:relative">
    <div style="position:absolute;left:8px;top:10px;width:28px;height:28px;transform:rotate(45deg);background:#ffcf4a"></div>
    <div style="position:absolute;left:46px;top:16px;width:16px;height:16px;transform:rotate(45deg);background:#ffe08a"></div>
    <div style="position:absolute;left:72px;top:20px;width:8px;height:8px;transform:rotate(45deg);background:#fff1c2"></div>
  </div>`,
}

/**
 * Built from back to front: the face first, then the hat and its brim over the forehead, the eyes
 * and mouth, and the shoulders last. The shoulders run from 116 down to 206, past the 160px edge,
 * and rely on the outer circle's hidden overflow to be cut to its curve.
 */
const cartoonAvatar: Picture = {
  file: `${SEED}/cartoon_avatar.png`,
  width: 160,
  height: 160,
  transparent: true,
  html: `<div style="width:160px;height:160px;border-radius:50%;background:#fff1db;position:relative;overflow:hidden">
    <div style="position:absolute;left:40px;top:28px;width:80px;height:80px;border-radius:50%;background:#ffd9b8"></div>
    <div style="position:absolute;left:32px;top:16px;width:96px;height:40px;border-radius:48px 48px 8px 8px;background:#ffb020"></div>
    <div style="position:absolute;left:26px;top:46px;width:108px;height:10px;border-radius:5px;background:#f08c00"></div>
    <div style="position:absolute;left:60px;top:68px;width:10px;height:10px;border-radius:50%;background:#333"></div>
    <div style="position:absolute;left:90px;top:68px;width:10px;height:10px;border-radius:50%;background:#333"></div>
    <div style="position:absolute;left:68px;top:88px;width:24px;height:10px;border-radius:0 0 12px 12px;background:#e8590c"></div>
    <div style="position:absolute;left:20px;top:116px;width:120px;height:90px;border-radius:60px 60px 0 0;background:#1c7ed6"></div>
  </div>`,
}

/**
 * Drawn in this order, one file per entry. Command-line parts are matched against the whole path,
 * folders included: "gift" draws both gift boxes and the big gift, while "ranking" also takes in
 * the podium pictures, whose folder name contains it.
 */
const PICTURES: Picture[] = [
  gift(`${SIGN}/gift.png`, '#ffb36b', '#ff5a1f'),
  gift(`${SIGN}/gift-reached.png`, '#ffd9b0', '#ffa36b'),
  bigGift,
  check,
  signBackground,
  frame(1, '#f5b400'),
  frame(2, '#8fa3bf'),
  frame(3, '#d9823b'),
  headingDecoration,
  cartoonAvatar,
  avatar(`${SEED}/avatar-liu.png`, '刘', '#0b7285'),
  avatar(`${SEED}/avatar-zhang.png`, '张', '#f59f00'),
  avatar(`${SEED}/avatar-zhao.png`, '赵', '#7048e8'),
  avatar(`${SEED}/avatar-zhou.png`, '周', '#0ca678'),
  avatar(`${SEED}/avatar-wu.png`, '吴', '#e03131'),
  avatar(`${SEED}/avatar-zheng.png`, '郑', '#1971c2'),
  avatar(`${SEED}/avatar-feng.png`, '冯', '#5c940d'),
  avatar(`${SEED}/avatar-he.png`, '何', '#c2255c'),
]

// The slice drops the node and script paths; with no parts left, all pictures are drawn. The
// promise is not awaited, so code placed below would run before the files exist.
void renderPictures(PICTURES, process.argv.slice(2))
