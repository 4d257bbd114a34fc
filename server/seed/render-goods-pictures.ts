/**
 * Draws the mall's pictures: the stand-in's goods photos (server/seed/files/goods, three views per
 * goods and the banner inside the descriptions) and the goods pages' own app pictures (the sold-out
 * picture, the bottom bar's icons). Each is a small HTML drawing rendered by the local chromium:
 *
 *   npx tsx server/seed/render-goods-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * Folder of the goods photos and the detail banner. The app pictures further down do not use it
 * and spell out their own paths under public/.
 */
const SEED = 'server/seed/files/goods'

/** A goods photo: the drawing centred on a soft background, as a jpeg. */
function photo(name: string, background: string, drawing: string, label = ''): Picture {
  // An empty label is falsy, so the plain photo gets no tag at all instead of an empty dark pill.
  // The tag is positioned absolutely, which keeps it out of the flex row: the drawing stays
  // centred whether or not a label is shown.
  const tag = label
    ? `<div style="position:absolute;left:24px;bottom:24px;padding:6px 14px;border-radius:18px;background:rgba(0,0,0,.45);
        color:#fff;${FONT}font-size:22px">${label}</div>`
    : ''
  // The background fills the whole 600 by 600 square, as a jpeg cannot hold transparent pixels.
  // The tag follows the drawing in the markup and so lies on top where the two meet.
  return {
    file: `${SEED}/${name}.jpg`,
    width: 600,
    height: 600,
    format: 'jpeg',
    html: `<div style="position:relative;width:600px;height:600px;background:${background};display:flex;align-items:center;
      justify-content:center">${drawing}${tag}</div>`,
  }
}

/** The three views of one goods: the plain photo, then two labelled ones. */
function views(name: string, background: string, drawing: string, labels: [string, string]): Picture[] {
  // The first view has no number, so file suffixes run one ahead of the views that carry labels:
  // helmet.jpg is plain, helmet-2.jpg shows labels[0] and helmet-3.jpg shows labels[1]. The tuple
  // type makes the compiler reject a goods entry with one label or three.
  return [
    photo(name, background, drawing),
    photo(`${name}-2`, background, drawing, labels[0]),
    photo(`${name}-3`, background, drawing, labels[1]),
  ]
}

/**
 * The parts are absolute and give their wrapper no size, so it needs its own width and height for
 * photo() to centre it. The brim comes last because it starts at 200 while the dome reaches 220,
 * and so it covers the dome's lower edge and the end of the ridge.
 */
const helmet = `<div style="position:relative;width:360px;height:260px">
  <div style="position:absolute;left:40px;top:20px;width:280px;height:200px;border-radius:140px 140px 30px 30px;
    background:radial-gradient(circle at 35% 30%,#ff7875,#cf1322)"></div>
  <div style="position:absolute;left:170px;top:24px;width:20px;height:190px;background:rgba(255,255,255,.25);border-radius:10px"></div>
  <div style="position:absolute;left:0;top:200px;width:360px;height:36px;border-radius:18px;background:#a8071a"></div></div>`

/**
 * The handle has no bottom border and runs down to the case, which starts at 50. The clasp is
 * centred on both axes of its band: 180 + 40 / 2 = 200 is half of the 400 width, and 105 + 46 / 2
 * = 128 is the middle of the band from 120 to 136.
 */
const toolkit = `<div style="position:relative;width:400px;height:280px">
  <div style="position:absolute;left:150px;top:0;width:100px;height:50px;border:14px solid #262626;border-bottom:0;border-radius:20px 20px 0 0"></div>
  <div style="position:absolute;left:0;top:50px;width:400px;height:230px;border-radius:24px;background:#fa8c16"></div>
  <div style="position:absolute;left:0;top:120px;width:400px;height:16px;background:#d46b08"></div>
  <div style="position:absolute;left:180px;top:105px;width:40px;height:46px;border-radius:6px;background:#595959"></div></div>`

/**
 * The cap ends at 50 and the bottle starts at 40, so the bottle, painted later, hides the cap's
 * lower 10 pixels and leaves no gap at the rounded shoulder. The label leaves 30 pixels on either
 * side: 30 + 180 + 30 = 240.
 */
const oil = `<div style="position:relative;width:240px;height:360px">
  <div style="position:absolute;left:80px;top:0;width:80px;height:50px;border-radius:10px;background:#262626"></div>
  <div style="position:absolute;left:0;top:40px;width:240px;height:320px;border-radius:36px;background:linear-gradient(180deg,#ffd666,#d48806)"></div>
  <div style="position:absolute;left:30px;top:140px;width:180px;height:110px;border-radius:12px;background:#fff;${FONT}
    font-size:40px;color:#874d00;display:flex;align-items:center;justify-content:center">润滑油</div></div>`

/**
 * Colour stops one percent apart give the sharp ring edges. The percentages count towards the
 * corner of the square, not the rim: the corner lies about 240 pixels from the centre and the rim
 * 170, so the round shape ends near 71% and the colour at 100% is never reached.
 */
const bearing = `<div style="width:340px;height:340px;border-radius:50%;background:radial-gradient(circle,#f0f0f0 32%,#8c8c8c 33%,#bfbfbf 48%,
  #595959 49%,#434343 52%,#d9d9d9 53%,#8c8c8c 100%)"></div>`

/**
 * Each pass draws one upper and one lower terminal at the same left offset: 40, 115 and 190. The
 * last one ends at 240, which leaves the same 40 pixel margin as on the left. The join with an
 * empty string matters, since an array put straight into a template would print commas between the
 * items.
 */
const contactor = `<div style="position:relative;width:280px;height:340px;border-radius:20px;background:#f5f5f5;box-shadow:0 12px 0 #bfbfbf">
  ${[0, 1, 2]
    .map(
      (
        i,
      ) => `<div style="position:absolute;left:${40 + i * 75}px;top:30px;width:50px;height:50px;border-radius:50%;background:#8c8c8c"></div>
        <div style="position:absolute;left:${40 + i * 75}px;top:260px;width:50px;height:50px;border-radius:50%;background:#8c8c8c"></div>`,
    )
    .join('')}
  <div style="position:absolute;left:60px;top:120px;width:160px;height:100px;border-radius:12px;background:#1677ff"></div></div>`

/**
 * The ring's transparent bottom border leaves the jaw open, and the body, painted later from 140
 * downwards, covers the place where the two meet.
 */
const clampMeter = `<div style="position:relative;width:220px;height:400px">
  <div style="position:absolute;left:20px;top:0;width:180px;height:150px;border:26px solid #cf1322;border-bottom-color:transparent;border-radius:50%"></div>
  <div style="position:absolute;left:0;top:140px;width:220px;height:260px;border-radius:30px;background:#262626"></div>
  <div style="position:absolute;left:30px;top:170px;width:160px;height:70px;border-radius:8px;background:#b7eb8f;${FONT}font-size:40px;
    display:flex;align-items:center;justify-content:center;color:#135200">12.5A</div></div>`

/**
 * The hole is a disc, not a real opening. Its colour equals the first colour of the tape's
 * background gradient in GOODS, so it reads as see-through; change the two together. The band
 * around it is (320 - 150) / 2 = 85 pixels wide.
 */
const tape = `<div style="width:320px;height:320px;border-radius:50%;background:#1d39c4;display:flex;align-items:center;justify-content:center">
  <div style="width:150px;height:150px;border-radius:50%;background:#f0f5ff"></div></div>`

/**
 * Fingers are 48 wide and 58 apart, so they start at 30, 88, 146 and 204 with gaps of 10. The
 * outer two sit 40 lower. All are 200 long and end at 200 or 240, below the palm's top at 140, so
 * the palm must come after them to hide their ends.
 */
const gloves = `<div style="position:relative;width:300px;height:380px">
  ${[0, 1, 2, 3]
    .map(
      (i) =>
        `<div style="position:absolute;left:${30 + i * 58}px;top:${i === 0 || i === 3 ? 40 : 0}px;width:48px;height:200px;border-radius:24px;background:#7cb305"></div>`,
    )
    .join('')}
  <div style="position:absolute;left:20px;top:140px;width:250px;height:240px;border-radius:40px 40px 60px 60px;background:#5b8c00"></div></div>`

/**
 * The wrapper is the meter's body itself, and its children are placed from its corner. The
 * unblurred shadow 12 pixels down gives it thickness but takes no part in layout, so centring
 * ignores it.
 */
const multimeter = `<div style="position:relative;width:230px;height:400px;border-radius:34px;background:#fadb14;box-shadow:0 12px 0 #d4b106">
  <div style="position:absolute;left:25px;top:30px;width:180px;height:100px;border-radius:12px;background:#233;color:#7cff9b;${FONT}
    font-size:48px;display:flex;align-items:center;justify-content:center">8.88</div>
  <div style="position:absolute;left:55px;top:190px;width:120px;height:120px;border-radius:50%;background:#333;border:10px solid #595959"></div></div>`

/**
 * Nine goods with three views each and the banner make 28 pictures. The first argument of views()
 * becomes the file name, so renaming it writes new files and leaves the old ones in place.
 */
const GOODS: Picture[] = [
  ...views('helmet', 'linear-gradient(160deg,#fff1f0,#ffccc7)', helmet, ['透气孔设计', '可调节帽衬']),
  ...views('toolkit', 'linear-gradient(160deg,#fff7e6,#ffd591)', toolkit, ['一箱齐备', '加厚工具箱']),
  ...views('oil', 'linear-gradient(160deg,#fffbe6,#ffe58f)', oil, ['抗磨防锈', '长效润滑']),
  ...views('bearing', 'linear-gradient(160deg,#f5f5f5,#d9d9d9)', bearing, ['双面密封', '低噪音']),
  ...views('contactor', 'linear-gradient(160deg,#e6f4ff,#bae0ff)', contactor, ['银合金触点', '380V']),
  ...views('clamp-meter', 'linear-gradient(160deg,#fff1f0,#ffa39e)', clampMeter, ['交直流', '自动量程']),
  ...views('tape', 'linear-gradient(160deg,#f0f5ff,#adc6ff)', tape, ['阻燃', '10 卷装']),
  ...views('gloves', 'linear-gradient(160deg,#fcffe6,#d3f261)', gloves, ['5 级防割', '耐磨透气']),
  ...views('multimeter', 'linear-gradient(160deg,#fffbe6,#ffe7ba)', multimeter, ['真有效值', '带背光']),
  {
    file: `${SEED}/detail-banner.jpg`,
    width: 750,
    height: 300,
    format: 'jpeg',
    html: `<div style="width:750px;height:300px;background:linear-gradient(120deg,#b3000e,#ff7a45);color:#fff;${FONT}
      display:flex;flex-direction:column;align-items:center;justify-content:center">
      <div style="font-size:56px;font-weight:bold">正品保障 · 极速发货</div>
      <div style="font-size:30px;margin-top:16px">工业品一站式采购</div></div>`,
  },
]

/** A round icon with one mark, for the goods pages' bottom bar. */
function icon(file: string, mark: string, color: string): Picture {
  // Unlike photo(), this takes the complete path with its extension. The picture is transparent
  // around the mark, so the bar's own colour shows through. The mark is text and its look depends
  // on the fonts the browser finds.
  return {
    file,
    width: 64,
    height: 64,
    transparent: true,
    html: `<div style="width:64px;height:64px;display:flex;align-items:center;justify-content:center;${FONT}font-size:44px;
      color:${color}">${mark}</div>`,
  }
}

/** A tip row's background: a soft gradient the row's text stands on. */
function tipBackground(file: string, from: string, to: string): Picture {
  // The gradient fills the full 750 by 80, so no transparency is asked for. It holds no text, as
  // the row writes its own over it.
  return {
    file,
    width: 750,
    height: 80,
    html: `<div style="width:750px;height:80px;background:linear-gradient(90deg,${from},${to})"></div>`,
  }
}

/**
 * These entries carry full paths. In the sold-out card, bars are sized by their insets: in a card
 * 150 wide, 20 and 20 leave 110, and 20 and 60 leave 70. The round badge sits at -18 and overhangs
 * the card's corner, which works because the card does not clip its children.
 */
const APP: Picture[] = [
  tipBackground('public/static/img/shop/goods/seckill-tip-bg.png', '#fff1f0', '#ffd8d2'),
  tipBackground('public/static/img/shop/goods/groupon-tip-bg.png', '#fff7e6', '#ffe7ba'),
  icon('public/static/img/shop/goods/seckill-icon.png', '⚡', '#ff3000'),
  icon('public/static/img/shop/goods/groupon-icon.png', '团', '#fa8c16'),
  {
    file: 'public/static/cart-empty.png',
    width: 320,
    height: 240,
    transparent: true,
    html: `<div style="position:relative;width:320px;height:240px">
      <div style="position:absolute;left:96px;top:70px;width:14px;height:8px;background:#d9d9d9;border-radius:4px"></div>
      <div style="position:absolute;left:108px;top:76px;width:110px;height:70px;border:8px solid #d9d9d9;border-radius:4px 4px 18px 18px;
        box-sizing:border-box"></div>
      <div style="position:absolute;left:120px;top:156px;width:20px;height:20px;border-radius:50%;background:#d9d9d9"></div>
      <div style="position:absolute;left:188px;top:156px;width:20px;height:20px;border-radius:50%;background:#d9d9d9"></div></div>`,
  },
  {
    file: 'public/static/img/shop/tools/cart.png',
    width: 64,
    height: 64,
    transparent: true,
    html: `<div style="position:relative;width:64px;height:64px">
      <div style="position:absolute;left:6px;top:12px;width:10px;height:4px;background:#333;border-radius:2px"></div>
      <div style="position:absolute;left:14px;top:14px;width:40px;height:26px;border:4px solid #333;border-radius:2px 2px 8px 8px;
        box-sizing:border-box"></div>
      <div style="position:absolute;left:18px;top:44px;width:10px;height:10px;border-radius:50%;background:#333"></div>
      <div style="position:absolute;left:40px;top:44px;width:10px;height:10px;border-radius:50%;background:#333"></div></div>`,
  },
  icon('public/static/message.png', '☏', '#333'),
  {
    file: 'public/static/soldout-empty.png',
    width: 320,
    height: 240,
    transparent: true,
    html: `<div style="width:320px;height:240px;display:flex;align-items:center;justify-content:center">
      <div style="position:relative;width:150px;height:120px;border-radius:14px;background:#f0f0f0">
        <div style="position:absolute;left:20px;right:20px;top:28px;height:12px;border-radius:6px;background:#d9d9d9"></div>
        <div style="position:absolute;left:20px;right:60px;top:54px;height:12px;border-radius:6px;background:#e8e8e8"></div>
        <div style="position:absolute;right:-18px;top:-18px;width:64px;height:64px;border-radius:50%;background:#bfbfbf;color:#fff;
          ${FONT}font-size:22px;display:flex;align-items:center;justify-content:center;transform:rotate(-15deg)">下架</div>
      </div></div>`,
  },
]

// Goods and app pictures go out as one list, so a name typed after the command is held against
// both sets.
void renderPictures([...GOODS, ...APP], process.argv.slice(2))
