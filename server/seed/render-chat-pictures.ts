/**
 * Draws the pictures of the message centre and the chat: the message block's category icons, the
 * chat's tool icons, avatars and emoji (app pictures), and the stand-in's seed pictures of the
 * chat history (server/seed/files/chat). Each is a small HTML drawing rendered by the local
 * chromium, so they can be redrawn without any outside source:
 *
 *   npx tsx server/seed/render-chat-pictures.ts
 */
import { EMOJI_LIST } from '../../src/velmo/common/emoji'
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * The character is 42% of the side, rounded: 40 px at 96, 47 at 112, 24 at 56. `round` is a CSS
 * radius; '50%' turns the rounded square into a disc.
 */
function badge(file: string, text: string, from: string, to: string, size = 96, round = '30%'): Picture {
  const html = `<div style="width:${size}px;height:${size}px;border-radius:${round};display:flex;align-items:center;
    justify-content:center;background:linear-gradient(135deg,${from},${to});color:#fff;${FONT}
    font-size:${Math.round(size * 0.42)}px;font-weight:bold">${text}</div>`
  return { file, width: size, height: size, html, transparent: true }
}

/** A round yellow face; `mouth` and `eyes` are small drawings inside it. */
function face(file: string, eyes: string, mouth: string, extra = ''): Picture {
  // The parts are absolutely placed in this 64 px disc, and later ones cover earlier ones: `extra`
  // comes last so that a tooth line, cheeks, tongue or tear lies over the eyes and mouth.
  const html = `<div style="position:relative;width:64px;height:64px;border-radius:50%;background:radial-gradient(circle at 35% 30%,#ffe58f,#fadb14 60%,#d4b106)">
    ${eyes}${mouth}${extra}</div>`
  // The calls below pass an empty file and take only `html`; the path is set where the emoji list
  // is mapped.
  return { file, width: 64, height: 64, html, transparent: true }
}

/**
 * Both eyes sit 18 px from their own side, which keeps them symmetric in a 64 px box. The angry
 * emoji also uses them, on a red disc of its own, as face() draws only the yellow one.
 */
const dotEyes = `<i style="position:absolute;left:18px;top:22px;width:7px;height:9px;border-radius:50%;background:#5c3b00"></i>
  <i style="position:absolute;right:18px;top:22px;width:7px;height:9px;border-radius:50%;background:#5c3b00"></i>`
/**
 * A box without its top border and with round lower corners, so just the curve shows. A larger `h`
 * opens the mouth wider; `fill` paints the inside white for a grin.
 */
const smile = (h: number, fill = false) =>
  `<i style="position:absolute;left:18px;top:34px;width:28px;height:${h}px;border:3px solid #5c3b00;border-top:0;
    border-radius:0 0 28px 28px;${fill ? 'background:#fff' : ''}"></i>`
/**
 * The smile turned over: the bottom border is gone and the upper corners are round.
 */
const frown = `<i style="position:absolute;left:20px;top:40px;width:24px;height:10px;border:3px solid #5c3b00;border-bottom:0;border-radius:24px 24px 0 0"></i>`
/**
 * 26 px from the left plus half of 12 gives 32, the middle of the face.
 */
const oMouth = `<i style="position:absolute;left:26px;top:38px;width:12px;height:14px;border-radius:50%;background:#5c3b00"></i>`
/**
 * Returns an HTML string, not a Picture like face() and badge(), so the table uses it without
 * `.html`. The glyph stands on no disc; the area around it stays clear.
 */
const symbol = (text: string, color: string) =>
  `<div style="width:64px;height:64px;display:flex;align-items:center;justify-content:center;${FONT}font-size:48px;color:${color}">${text}</div>`

/**
 * Drawings by emoji name, brackets included; a key must match a name in EMOJI_LIST exactly or it
 * is never looked up. Each entry is a function giving only HTML, run when its emoji is reached.
 * Its root must be 64 by 64, the size set for every emoji below; that is why the OK badge passes
 * 64 instead of taking the default 96.
 */
const EMOJI_DRAWINGS: Record<string, () => string> = {
  '[微笑]': () => face('', dotEyes, smile(10)).html,
  '[大笑]': () => face('', dotEyes, smile(14, true)).html,
  '[呲牙]': () =>
    face(
      '',
      dotEyes,
      smile(12, true),
      `<i style="position:absolute;left:21px;top:38px;width:22px;height:2px;background:#5c3b00"></i>`,
    ).html,
  '[害羞]': () =>
    face(
      '',
      dotEyes,
      smile(8),
      `<i style="position:absolute;left:8px;top:34px;width:12px;height:7px;border-radius:50%;background:#ff85c0"></i>
      <i style="position:absolute;right:8px;top:34px;width:12px;height:7px;border-radius:50%;background:#ff85c0"></i>`,
    ).html,
  '[调皮]': () =>
    face(
      '',
      dotEyes,
      smile(10),
      `<i style="position:absolute;left:28px;top:44px;width:10px;height:10px;border-radius:0 0 6px 6px;background:#ff4d4f"></i>`,
    ).html,
  '[眨眼]': () =>
    face(
      '',
      `<i style="position:absolute;left:16px;top:26px;width:11px;height:3px;background:#5c3b00"></i>
      <i style="position:absolute;right:18px;top:22px;width:7px;height:9px;border-radius:50%;background:#5c3b00"></i>`,
      smile(10),
    ).html,
  '[惊讶]': () => face('', dotEyes, oMouth).html,
  '[难过]': () => face('', dotEyes, frown).html,
  '[流泪]': () =>
    face(
      '',
      dotEyes,
      frown,
      `<i style="position:absolute;left:18px;top:32px;width:6px;height:12px;border-radius:50%;background:#40a9ff"></i>`,
    ).html,
  '[发怒]': () =>
    `<div style="position:relative;width:64px;height:64px;border-radius:50%;background:radial-gradient(circle at 35% 30%,#ffa39e,#ff4d4f 60%,#cf1322)">${dotEyes}${frown}</div>`,
  '[晕]': () =>
    face('', `<div style="position:absolute;left:14px;top:18px;${FONT}font-size:14px;color:#5c3b00">@ @</div>`, oMouth)
      .html,
  '[酷]': () =>
    face(
      '',
      `<i style="position:absolute;left:12px;top:20px;width:40px;height:12px;border-radius:4px;background:#262626"></i>`,
      smile(8),
    ).html,
  '[爱心]': () => symbol('❤', '#ff4d4f'),
  '[玫瑰]': () => symbol('✿', '#eb2f96'),
  '[太阳]': () => symbol('☀', '#fa8c16'),
  '[月亮]': () => symbol('☾', '#faad14'),
  '[星星]': () => symbol('★', '#fadb14'),
  '[OK]': () => badge('', 'OK', '#52c41a', '#237804', 64, '50%').html,
}

/**
 * EMOJI_LIST decides which files are drawn and what they are called; the table only supplies the
 * drawing. For a name without an entry the optional call gives undefined, and ?? puts in a
 * smile(10) face, the same as [微笑], so a newly added emoji still gets a picture.
 */
const emoji: Picture[] = EMOJI_LIST.map((e) => ({
  file: `public/static/img/chat/emoji/${e.file}`,
  width: 64,
  height: 64,
  html: EMOJI_DRAWINGS[e.name]?.() ?? face('', dotEyes, smile(10)).html,
  transparent: true,
}))

/**
 * Leaves out the transparent flag that badge() and the emoji set. The size must match the root div
 * of `html`: 400 by 400 by default, while goods-empty.png passes 320 and 240 for its smaller root.
 */
function photo(file: string, html: string, width = 400, height = 400): Picture {
  return { file, width, height, html }
}

const block = 'src/velmo/components/msg/s-msg-block/static'
const chat = 'public/static/img/shop/chat'
const seed = 'server/seed/files/chat'

/**
 * Badges without a size are rounded squares of 96 px. In the site photo the five bars start at 100
 * px and step by 42 (100, 142, 184, 226, 268); only the third is red, and the ring at 176, 250
 * comes after the bars in the markup so that it lies over that bar's lower end.
 */
const PICTURES: Picture[] = [
  badge(`${block}/business.png`, '单', '#ff7a45', '#f5222d'),
  badge(`${block}/system.png`, '运', '#36cfc9', '#1677ff'),
  badge(`${block}/hot.png`, '账', '#ffc53d', '#fa8c16'),
  badge(`${block}/event.png`, '系', '#9254de', '#597ef7'),
  badge(`${chat}/kf.png`, '☏', '#ff7875', '#b3000e', 56, '50%'),
  badge(`${chat}/image.png`, '图', '#69b1ff', '#1677ff', 112),
  badge(`${chat}/goods.png`, '商', '#ffa940', '#fa541c', 112),
  badge(`${chat}/order.png`, '单', '#5cdbd3', '#13a8a8', 112),
  badge('public/static/img/chat/kefu.png', '客', '#ff4d4f', '#b3000e', 96, '50%'),
  badge('public/static/avatar.png', '我', '#bfbfbf', '#8c8c8c', 96, '50%'),
  photo(
    'public/static/goods-empty.png',
    `<div style="width:320px;height:240px;display:flex;align-items:center;justify-content:center">
      <div style="width:150px;height:110px;border-radius:14px;background:#f0f0f0;position:relative">
        <div style="position:absolute;left:20px;right:20px;top:26px;height:12px;border-radius:6px;background:#d9d9d9"></div>
        <div style="position:absolute;left:20px;right:60px;top:52px;height:12px;border-radius:6px;background:#e8e8e8"></div>
        <div style="position:absolute;left:20px;right:40px;top:78px;height:12px;border-radius:6px;background:#e8e8e8"></div>
      </div></div>`,
    320,
    240,
  ),
  ...emoji,
  photo(
    `${seed}/goods-multimeter.png`,
    `<div style="width:400px;height:400px;background:linear-gradient(160deg,#fffbe6,#ffe7ba);display:flex;align-items:center;justify-content:center">
      <div style="width:170px;height:290px;border-radius:26px;background:#fadb14;box-shadow:0 10px 0 #d4b106;position:relative">
        <div style="position:absolute;left:20px;right:20px;top:24px;height:80px;border-radius:10px;background:#233;color:#7cff9b;${FONT}
          font-size:40px;display:flex;align-items:center;justify-content:center">8.88</div>
        <div style="position:absolute;left:50%;top:140px;margin-left:-45px;width:90px;height:90px;border-radius:50%;background:#333;border:8px solid #595959"></div>
      </div></div>`,
  ),
  photo(
    `${seed}/goods-tape.png`,
    `<div style="width:400px;height:400px;background:linear-gradient(160deg,#f0f5ff,#d6e4ff);display:flex;align-items:center;justify-content:center">
      <div style="width:220px;height:220px;border-radius:50%;background:#262626;display:flex;align-items:center;justify-content:center">
        <div style="width:110px;height:110px;border-radius:50%;background:#f0f5ff"></div></div></div>`,
  ),
  photo(
    `${seed}/chat-site-photo.png`,
    `<div style="width:400px;height:400px;background:#8c8c8c;position:relative;overflow:hidden">
      <div style="position:absolute;left:60px;top:50px;width:280px;height:300px;background:#d9d9d9;border-radius:8px"></div>
      <div style="position:absolute;left:90px;top:90px;width:220px;height:40px;background:#595959"></div>
      ${[0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<div style="position:absolute;left:${100 + i * 42}px;top:150px;width:20px;height:120px;background:${i === 2 ? '#cf1322' : '#1677ff'}"></div>`,
        )
        .join('')}
      <div style="position:absolute;left:176px;top:250px;width:48px;height:48px;border:5px solid #fadb14;border-radius:50%"></div>
    </div>`,
  ),
]

// The command line is not handed on here, so the call covers the whole list.
void renderPictures(PICTURES)
