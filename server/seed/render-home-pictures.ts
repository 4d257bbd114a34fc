/**
 * Draws the pictures of the home screens: the app's own icons (beside the components that show
 * them) and the stand-in's seed pictures (banners, pop-ups, avatars, articles under
 * server/seed/files/home). Each is a small HTML drawing rendered by the local chromium, so the
 * pictures can be redrawn without any outside source:
 *
 *   npx tsx server/seed/render-home-pictures.ts [part of a file name ...]
 *
 * Names given on the command line redraw only the pictures whose file holds one of them.
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * Root of the seed pictures: banners, pop-ups, avatars and article photos.
 */
const SEED = 'server/seed/files/home'
/**
 * Root of the pictures that lie in a component's own static folder.
 */
const COMPONENTS = 'src/velmo/components'

/**
 * The size is both the side of the picture and the base of its text, so one function serves the
 * 80, 96, 128 and 144 pixel icons. Most calls leave it at 96.
 */
function icon(file: string, text: string, from: string, to: string, size = 96): Picture {
  // Text is 44% of the side, rounded to whole pixels: 96 gives 42, 128 gives 56, 144 gives 63 and
  // 80 gives 35. The corner radius is a percentage and scales too, while the dark lower edge stays
  // 6 pixels at every size.
  const html = `<div style="width:${size}px;height:${size}px;border-radius:28%;display:flex;align-items:center;
    justify-content:center;background:linear-gradient(135deg,${from},${to});color:#fff;${FONT}
    font-size:${Math.round(size * 0.44)}px;font-weight:bold;box-shadow:inset 0 -6px 0 rgba(0,0,0,.08)">${text}</div>`
  // Transparency keeps the area outside the rounded corners clear; otherwise each icon would show
  // a square behind it.
  return { file, width: size, height: size, html, transparent: true }
}

/**
 * The from colour does double duty: it starts the gradient and colours the text of the white
 * button, so it has to be dark enough to read on white.
 */
function banner(file: string, title: string, sub: string, from: string, to: string, mark: string): Picture {
  // The large circle runs past the top and right edges and is cut by overflow:hidden. The mark's
  // tile starts at 750 - 60 - 170 = 520. A full-width title character takes 52 + 2 = 54 pixels
  // from 56 on, so eight end at 488 and a ninth would run into the tile.
  const html = `<div style="width:750px;height:270px;position:relative;overflow:hidden;${FONT}
    background:linear-gradient(120deg,${from},${to});color:#fff">
    <div style="position:absolute;right:-40px;top:-60px;width:320px;height:320px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;right:60px;top:50px;width:170px;height:170px;border-radius:36px;background:rgba(255,255,255,.18);
      display:flex;align-items:center;justify-content:center;font-size:96px;font-weight:bold">${mark}</div>
    <div style="position:absolute;left:56px;top:70px;font-size:52px;font-weight:bold;letter-spacing:2px">${title}</div>
    <div style="position:absolute;left:58px;top:150px;font-size:28px;opacity:.9">${sub}</div>
    <div style="position:absolute;left:58px;top:200px;padding:6px 22px;border-radius:22px;background:#fff;color:${from};font-size:24px">立即查看</div>
  </div>`
  // The gradient covers the whole rectangle, so a jpeg without transparency loses nothing here.
  return { file, width: 750, height: 270, html, format: 'jpeg' }
}

/**
 * As in banner(), the from colour also colours the button's text. The character in the disc and
 * the button's wording are fixed, so both pop-ups share them.
 */
function popup(file: string, title: string, sub: string, from: string, to: string): Picture {
  // Two ways of centring are used. The disc has a fixed width, so it is moved to 50% and pulled
  // back by half of itself, from 170 to 430. The texts stretch from edge to edge and use
  // text-align. The button's line height equals its height of 80, which centres a single line
  // only; wrapped text would spill out.
  const html = `<div style="width:600px;height:800px;border-radius:40px;position:relative;overflow:hidden;${FONT}
    background:linear-gradient(180deg,${from},${to});color:#fff;text-align:center">
    <div style="position:absolute;left:50%;top:120px;transform:translateX(-50%);width:260px;height:260px;border-radius:50%;
      background:rgba(255,255,255,.2);display:flex;align-items:center;justify-content:center;font-size:120px;font-weight:bold">礼</div>
    <div style="position:absolute;left:0;right:0;top:440px;font-size:56px;font-weight:bold">${title}</div>
    <div style="position:absolute;left:0;right:0;top:530px;font-size:30px;opacity:.92">${sub}</div>
    <div style="position:absolute;left:150px;right:150px;top:630px;height:80px;line-height:80px;border-radius:40px;
      background:#fff;color:${from};font-size:34px;font-weight:bold">马上参与</div>
  </div>`
  // Transparent outside the rounded card, so the pop-up shows no white corners.
  return { file, width: 600, height: 800, html, transparent: true, format: 'webp' }
}

/**
 * The text is set at 72 pixels in a disc 160 wide, which leaves room for one or two full-width
 * characters at most.
 */
function avatar(file: string, text: string, bg: string): Picture {
  const html = `<div style="width:160px;height:160px;border-radius:50%;background:${bg};display:flex;align-items:center;
    justify-content:center;color:#fff;${FONT}font-size:72px;font-weight:bold">${text}</div>`
  // The corners around the disc stay clear, so the avatar looks round even where the app does not
  // round it.
  return { file, width: 160, height: 160, html, transparent: true }
}

/**
 * An article picture in the ratio 3 to 2. The text is centred and not clipped to a margin, so it
 * should stay short: at 44 pixels, six full-width characters take 264 of the 288.
 */
function photo(file: string, text: string, from: string, to: string): Picture {
  const html = `<div style="width:288px;height:192px;background:linear-gradient(135deg,${from},${to});display:flex;
    align-items:center;justify-content:center;color:#fff;${FONT}font-size:44px;font-weight:bold">${text}</div>`
  return { file, width: 288, height: 192, html, format: 'jpeg' }
}

/**
 * Every part is centred on x = 80, for example the face at 40 + 80 / 2 and the hair at 36 + 88 /
 * 2, with the eyes 15 to either side. The hair follows the face to cover its top. The shoulders
 * reach down to 112 + 90 = 202, and overflow:hidden trims them to the 160 pixel disc.
 */
const cartoonAvatar: Picture = {
  file: `${COMPONENTS}/s-home-ranking/static/default-avatar.png`,
  width: 160,
  height: 160,
  transparent: true,
  html: `<div style="width:160px;height:160px;border-radius:50%;background:#dfe9ff;position:relative;overflow:hidden">
    <div style="position:absolute;left:40px;top:26px;width:80px;height:80px;border-radius:50%;background:#ffd9b8"></div>
    <div style="position:absolute;left:36px;top:18px;width:88px;height:40px;border-radius:44px 44px 10px 10px;background:#3b5bdb"></div>
    <div style="position:absolute;left:60px;top:62px;width:10px;height:10px;border-radius:50%;background:#333"></div>
    <div style="position:absolute;left:90px;top:62px;width:10px;height:10px;border-radius:50%;background:#333"></div>
    <div style="position:absolute;left:68px;top:82px;width:24px;height:10px;border-radius:0 0 12px 12px;background:#e8590c"></div>
    <div style="position:absolute;left:20px;top:112px;width:120px;height:90px;border-radius:60px 60px 0 0;background:#4c6ef5"></div>
  </div>`,
}

/**
 * Both bars have the same box, centred at 36, 36 in the 72 pixel disc. Rotation turns an element
 * about its own centre, so 45 and -45 degrees give an even cross. White on translucent white needs
 * a darker backdrop to be seen.
 */
const cancel: Picture = {
  file: 'src/pages/public/static/cancel.png',
  width: 72,
  height: 72,
  transparent: true,
  html: `<div style="width:72px;height:72px;border-radius:50%;background:rgba(255,255,255,.22);position:relative">
    <div style="position:absolute;left:18px;top:33px;width:36px;height:6px;border-radius:3px;background:#fff;transform:rotate(45deg)"></div>
    <div style="position:absolute;left:18px;top:33px;width:36px;height:6px;border-radius:3px;background:#fff;transform:rotate(-45deg)"></div>
  </div>`,
}

/**
 * The column direction stacks the large character over the small caption. The fixed line height of
 * 38 keeps the pair compact enough for the disc.
 */
const floatIcon: Picture = {
  file: `${COMPONENTS}/s-activity-fixed/static/client_icon02.png`,
  width: 96,
  height: 96,
  transparent: true,
  html: `<div style="width:96px;height:96px;border-radius:50%;background:linear-gradient(135deg,#ff8a3d,#ff3d3d);display:flex;
    flex-direction:column;align-items:center;justify-content:center;color:#fff;${FONT}box-shadow:inset 0 -5px 0 rgba(0,0,0,.1)">
    <div style="font-size:34px;font-weight:bold;line-height:38px">礼</div><div style="font-size:18px">邀请有礼</div></div>`,
}

/**
 * Short names for the two component folders, which keep the list below readable. The file names
 * must match what the components load, so rename them on both sides.
 */
const eng = `${COMPONENTS}/s-engineer-block/static`
const cli = `${COMPONENTS}/s-client-inde/static`

/**
 * The list holds 41 pictures. Each path must be unique, since two entries with one path would
 * write the same file. Icons without a last argument are 96 pixels; the others name their size.
 * The wording and amounts are part of the image, so a changed offer needs a redraw.
 */
const PICTURES: Picture[] = [
  icon(`${eng}/tile-enter.png`, '入', '#4c8dff', '#2f5bff'),
  icon(`${eng}/tile-cert.png`, '证', '#36c98e', '#12a46b'),
  icon(`${eng}/tile-guarantee.png`, '保', '#ffb648', '#ff8a00'),
  icon(`${eng}/tile-service.png`, '客', '#a07bff', '#6f4bff'),
  icon(`${cli}/client_icon05.png`, 'E', '#3d7bff', '#2a4fd6'),
  icon(`${cli}/client_icon04.png`, '速', '#ff7a45', '#f5222d'),
  icon(`${cli}/client_icon06.png`, '合', '#36cfc9', '#08979c'),
  icon(`${cli}/client_icon03.png`, '热', '#ffa940', '#fa541c'),
  icon(`${cli}/order-repair.png`, '修', '#5b8cff', '#2f54eb'),
  icon(`${cli}/order-install.png`, '装', '#52c41a', '#389e0d'),
  icon(`${cli}/order-labour.png`, '工', '#faad14', '#d48806'),
  icon(`${cli}/order-project.png`, '包', '#9254de', '#531dab'),
  icon(`${cli}/pain-skill.png`, '专', '#adc6ff', '#85a5ff', 128),
  icon(`${cli}/pain-people.png`, '人', '#b7eb8f', '#95de64', 128),
  icon(`${cli}/pain-price.png`, '价', '#ffd591', '#ffc069', 128),
  icon(`${cli}/pain-tech.png`, '技', '#ffadd2', '#ff85c0', 128),
  icon(`${cli}/train-exam.png`, '考', '#69b1ff', '#1677ff', 144),
  icon(`${cli}/train-teacher.png`, '师', '#95de64', '#52c41a', 144),
  icon(`${cli}/check-police.png`, '警', '#4096ff', '#0958d9', 80),
  icon(`${cli}/check-insure.png`, '保', '#ff9c6e', '#fa541c', 80),
  icon(`${cli}/check-identity.png`, '身', '#5cdbd3', '#13a8a8', 80),
  icon(`${cli}/check-cert.png`, '证', '#b37feb', '#722ed1', 80),
  cartoonAvatar,
  cancel,
  floatIcon,
  banner(`${SEED}/banner-engineer-1.jpg`, '师傅入驻季', '认证师傅 接单补贴翻倍', '#2f5bff', '#5ab0ff', '驻'),
  banner(`${SEED}/banner-engineer-2.jpg`, '技能认证', '持证上岗 接单更靠前', '#12a46b', '#5ad8a6', '证'),
  banner(`${SEED}/banner-engineer-3.jpg`, '热点资讯', '行业动态 一手掌握', '#fa541c', '#ffa940', '热'),
  banner(`${SEED}/banner-client-1.jpg`, '夏季设备保养', '空压机 冷水机 专业维保', '#2a4fd6', '#5b8cff', '保'),
  banner(`${SEED}/banner-client-2.jpg`, '极速护航', '2小时响应 故障快速修复', '#f5222d', '#ff7a45', '速'),
  banner(`${SEED}/banner-client-3.jpg`, '邀请有礼', '邀请好友下单 双方得奖励', '#08979c', '#36cfc9', '礼'),
  banner(`${SEED}/banner-centre-engineer.jpg`, '师傅成长计划', '完成订单 赢取积分', '#531dab', '#9254de', '长'),
  banner(`${SEED}/banner-centre-client.jpg`, '企业客户专享', '大客户专属服务通道', '#0958d9', '#4096ff', '享'),
  popup(`${SEED}/popup-engineer.webp`, '新师傅福利', '首单完成奖励 50 元', '#2f5bff', '#69b1ff'),
  popup(`${SEED}/popup-client.webp`, '新客户专享', '首次报修立减 100 元', '#f5222d', '#ff9c6e'),
  avatar(`${SEED}/avatar-rank-1.png`, '王', '#2f5bff'),
  avatar(`${SEED}/avatar-rank-2.png`, '陈', '#12a46b'),
  // The back end's stock picture for members without their own; the app shows its cartoon instead.
  avatar(`${SEED}/default_avatar.png`, '?', '#bfbfbf'),
  photo(`${SEED}/news-1.jpg`, '行业', '#2f5bff', '#69b1ff'),
  photo(`${SEED}/news-2.jpg`, '维保', '#12a46b', '#5ad8a6'),
  photo(`${SEED}/news-3.jpg`, '安全', '#fa541c', '#ffa940'),
]

// For example, the word banner-client picks the three numbered client banners but not
// banner-centre-client.jpg, whose name does not hold that text. With no words the slice is an
// empty list.
void renderPictures(PICTURES, process.argv.slice(2))
