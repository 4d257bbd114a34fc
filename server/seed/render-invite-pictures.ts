/**
 * Draws the app pictures of sharing and invitations under public/: share-sheet icons, the two poster
 * backgrounds, the campaign pictures of the landing and campaign pages, the rules close button, the
 * empty-list picture and the download picture. Each is a small HTML drawing rendered by the local
 * chromium, so they can be redrawn without any outside source:
 *
 *   npx tsx server/seed/render-invite-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

/**
 * Takes just the file name, as the share folder is added on return. The size is fixed at 100, with
 * a radius of 50% that makes a full circle.
 */
function icon(file: string, mark: string, from: string, to: string): Picture {
  const html = `<div style="width:100px;height:100px;border-radius:50%;display:flex;align-items:center;justify-content:center;
    background:linear-gradient(135deg,${from},${to});color:#fff;${FONT}font-size:40px;font-weight:bold">${mark}</div>`
  // The corners outside the circle stay clear, so the icon can lie on a sheet of any colour.
  return { file: `public/static/img/shop/share/${file}`, width: 100, height: 100, html, transparent: true }
}

/**
 * Everything drawn ends by 820, the lower edge of the second pale circle (360 + 460). Below that
 * the poster is plain gradient down to 1334, so new elements placed there would take up the free
 * area.
 */
function posterBackground(file: string, title: string, sub: string, from: string, to: string, mark: string): Picture {
  // Both pale circles start outside the frame and rely on overflow:hidden for the cut. The tile is
  // centred by its offset: 245 + 260 + 245 = 750. Titles have 750 pixels at 96 + 6 per full-width
  // character, so seven fit on one line.
  const html = `<div style="width:750px;height:1334px;position:relative;overflow:hidden;${FONT}
    background:linear-gradient(180deg,${from},${to});color:#fff;text-align:center">
    <div style="position:absolute;left:-120px;top:-80px;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
    <div style="position:absolute;right:-160px;top:360px;width:460px;height:460px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
    <div style="position:absolute;left:0;right:0;top:130px;font-size:44px;letter-spacing:8px;opacity:.9">Tavrelo</div>
    <div style="position:absolute;left:0;right:0;top:210px;font-size:96px;font-weight:bold;letter-spacing:6px">${title}</div>
    <div style="position:absolute;left:0;right:0;top:350px;font-size:40px;opacity:.92">${sub}</div>
    <div style="position:absolute;left:245px;top:470px;width:260px;height:260px;border-radius:60px;background:rgba(255,255,255,.2);
      display:flex;align-items:center;justify-content:center;font-size:150px;font-weight:bold">${mark}</div>
  </div>`
  return { file: `public/static/img/${file}`, width: 750, height: 1334, html }
}

/**
 * One horizontal slice of a page. The width is always 750 and only the height varies. The file is
 * given relative to public/, and the from colour is used for the text of the white cards as well
 * as for the gradient.
 */
interface Section {
  file: string
  height: number
  title: string
  lines: string[]
  from: string
  to: string
  /** The first, larger picture of a page. */
  hero?: boolean
  /** Draws the "活动规则" tag that the page lays its rules tap area over. */
  rulesTag?: boolean
}

/**
 * Builds the slice from three optional layers: the rules tag, the title and one card per line. The
 * hero flag changes only the top padding and the title size, not the height, which the caller must
 * set to suit.
 */
function section(s: Section): Picture {
  // The tag is taken out of the flow, so the title does not move when it appears. Only its left
  // corners are rounded, because it sits flush with the right edge. Its place matters beyond the
  // looks: moving it here would part it from the page's tap area.
  const rules = s.rulesTag
    ? `<div style="position:absolute;right:0;top:40px;padding:10px 18px 10px 26px;border-radius:30px 0 0 30px;
        background:rgba(0,0,0,.28);font-size:26px">活动规则</div>`
    : ''
  // An empty list gives an empty string, so the slice shows its title alone, as the 220 pixel ones
  // do. The join avoids the commas that a bare array would leave in the template.
  const lines = s.lines
    .map(
      (l) => `<div style="margin-top:18px;padding:16px 24px;border-radius:16px;background:rgba(255,255,255,.92);
      color:${s.from};font-size:30px;text-align:left">${l}</div>`,
    )
    .join('')
  // With border-box the padding stays inside the stated size; without it the width would grow to
  // 56 + 750 + 56 = 862. Content that is too tall is cut silently. In a 300 pixel slice, even at
  // line height 1, three cards need 40 + 44 + 3 * 80 = 324, so two are the limit there.
  const html = `<div style="width:750px;height:${s.height}px;position:relative;overflow:hidden;${FONT}
    background:linear-gradient(180deg,${s.from},${s.to});color:#fff;box-sizing:border-box;padding:${s.hero ? 120 : 40}px 56px 0">
    ${rules}
    <div style="font-size:${s.hero ? 64 : 44}px;font-weight:bold;text-align:center;letter-spacing:4px">${s.title}</div>
    ${lines}
  </div>`
  // The height goes to both the markup and the picture, and the two must agree or the image would
  // be cropped or padded.
  return { file: `public/${s.file}`, width: 750, height: s.height, html }
}

/**
 * Each pair holds a dark and a light end. Neighbouring slices of a page swap them, so the bottom
 * colour of one is the top colour of the next: the first runs from [0] to [1], the second from [1]
 * to [0]. Keep the alternation when adding or removing a slice, or a visible seam appears.
 */
const CUSTOMER = ['#e0251b', '#ff7a45']
/**
 * Used by the recruiting poster as well as the engineer slices, so a change recolours both.
 */
const ENGINEER = ['#2f5bff', '#5ab0ff']
const GOLD = ['#b8860b', '#f0c14b']
const RED = ['#d4380d', '#ff9c6e']

/**
 * There are 24 pictures: three icons, two posters, 16 slices and three drawn in place. The helpers
 * add their own folder to the file name, while the last three entries give the whole path from
 * public/ on. Amounts such as the 30 and 20 yuan rewards are painted into the images, so they do
 * not follow a change of the actual terms until they are edited here and redrawn.
 */
const PICTURES: Picture[] = [
  icon('share_wx.png', '微', '#2fc25b', '#07a13c'),
  icon('share_poster.png', '图', '#ffb648', '#ff8a00'),
  icon('share_link.png', '链', '#4c8dff', '#2f5bff'),
  posterBackground('distribution010202506240021.png', '邀请好友', '好友下单 您得返现', CUSTOMER[0], CUSTOMER[1], '礼'),
  posterBackground('engineer_ewm00133.png', '师傅招募', '加入平台 接单赚钱', ENGINEER[0], ENGINEER[1], '师'),
  section({
    file: 'static/invite/newInviteImg01.png',
    height: 460,
    title: '好友邀您体验',
    lines: ['工业设备报修 2 小时响应'],
    from: CUSTOMER[0],
    to: CUSTOMER[1],
    hero: true,
  }),
  section({
    file: 'static/invite/newInviteImg02.png',
    height: 300,
    title: '新客专享',
    lines: ['首单立减 100 元', '专属客服全程跟进'],
    from: CUSTOMER[1],
    to: CUSTOMER[0],
  }),
  section({
    file: 'static/invite/newInviteImg03.png',
    height: 300,
    title: '服务范围',
    lines: ['空压机 · 冷水机 · 数控机床', '安装 · 维修 · 保养 · 改造'],
    from: CUSTOMER[0],
    to: CUSTOMER[1],
  }),
  section({
    file: 'static/invite/newInviteImg04.png',
    height: 220,
    title: '填写手机号 立即参与',
    lines: [],
    from: CUSTOMER[1],
    to: CUSTOMER[0],
  }),
  section({
    file: 'static/invite/engineer_invite_img01.png',
    height: 460,
    title: '师傅邀您入驻',
    lines: ['海量工单 就近派单'],
    from: ENGINEER[0],
    to: ENGINEER[1],
    hero: true,
  }),
  section({
    file: 'static/invite/engineer_invite_img02.png',
    height: 300,
    title: '入驻福利',
    lines: ['首单完成奖励 50 元', '技能认证 接单优先'],
    from: ENGINEER[1],
    to: ENGINEER[0],
  }),
  section({
    file: 'static/invite/engineer_invite_img03.png',
    height: 220,
    title: '填写手机号 立即入驻',
    lines: [],
    from: ENGINEER[0],
    to: ENGINEER[1],
  }),
  section({
    file: 'static/invite_img01.png',
    height: 460,
    title: '下单极速返现',
    lines: ['邀请好友下单 双方得奖励'],
    from: RED[0],
    to: RED[1],
    hero: true,
    rulesTag: true,
  }),
  section({
    file: 'static/invite_img02.png',
    height: 300,
    title: '第一步 分享链接',
    lines: ['把链接或海报发给好友'],
    from: RED[1],
    to: RED[0],
  }),
  section({
    file: 'static/invite_img03.png',
    height: 300,
    title: '第二步 好友注册下单',
    lines: ['好友通过链接注册并下单'],
    from: RED[0],
    to: RED[1],
  }),
  section({
    file: 'static/invite_img04.png',
    height: 300,
    title: '第三步 返现到账',
    lines: ['订单完成后奖励自动到账'],
    from: RED[1],
    to: RED[0],
  }),
  section({
    file: 'static/invite/jinpai_img01.png',
    height: 460,
    title: '金牌推荐官',
    lines: ['推荐越多 奖励越多'],
    from: GOLD[0],
    to: GOLD[1],
    hero: true,
    rulesTag: true,
  }),
  section({
    file: 'static/invite/jinpai_img02.png',
    height: 300,
    title: '推荐师傅入驻',
    lines: ['每成功入驻一位 奖励 30 元'],
    from: GOLD[1],
    to: GOLD[0],
  }),
  section({
    file: 'static/invite/jinpai_img03.png',
    height: 300,
    title: '推荐客户下单',
    lines: ['每完成一笔订单 奖励 20 元'],
    from: GOLD[0],
    to: GOLD[1],
  }),
  section({
    file: 'static/invite/jinpai_img04.png',
    height: 300,
    title: '奖励可提现',
    lines: ['奖励进入钱包 随时提现'],
    from: GOLD[1],
    to: GOLD[0],
  }),
  section({
    file: 'static/invite/jinpai_img05.png',
    height: 220,
    title: '立即邀请 赚取奖励',
    lines: [],
    from: GOLD[0],
    to: GOLD[1],
  }),
  {
    file: 'public/newActivity/close2.png',
    width: 64,
    height: 64,
    transparent: true,
    html: `<div style="width:64px;height:64px;border-radius:50%;background:rgba(0,0,0,.45);position:relative">
      <div style="position:absolute;left:16px;top:29px;width:32px;height:6px;border-radius:3px;background:#fff;transform:rotate(45deg)"></div>
      <div style="position:absolute;left:16px;top:29px;width:32px;height:6px;border-radius:3px;background:#fff;transform:rotate(-45deg)"></div></div>`,
  },
  {
    file: 'public/static/data-empty.png',
    width: 320,
    height: 240,
    transparent: true,
    html: `<div style="width:320px;height:240px;position:relative">
      <div style="position:absolute;left:70px;top:60px;width:180px;height:130px;border-radius:18px;background:#eef1f6"></div>
      <div style="position:absolute;left:100px;top:95px;width:120px;height:12px;border-radius:6px;background:#d5dbe5"></div>
      <div style="position:absolute;left:100px;top:125px;width:80px;height:12px;border-radius:6px;background:#d5dbe5"></div>
      <div style="position:absolute;left:40px;top:205px;width:240px;height:14px;border-radius:50%;background:#f1f3f7"></div></div>`,
  },
  {
    file: 'public/static/download/app-download.png',
    width: 750,
    height: 1100,
    html: `<div style="width:750px;height:1100px;position:relative;overflow:hidden;${FONT}
      background:linear-gradient(180deg,#2f5bff,#5ab0ff);color:#fff;text-align:center">
      <div style="position:absolute;left:255px;top:160px;width:240px;height:240px;border-radius:56px;background:#fff;color:#2f5bff;
        display:flex;align-items:center;justify-content:center;font-size:120px;font-weight:bold">T</div>
      <div style="position:absolute;left:0;right:0;top:460px;font-size:64px;font-weight:bold;letter-spacing:4px">Tavrelo</div>
      <div style="position:absolute;left:0;right:0;top:560px;font-size:36px;opacity:.92">工业设备售后服务平台</div>
      <div style="position:absolute;left:0;right:0;top:650px;font-size:30px;opacity:.85">报修 · 接单 · 配件 · 一站搞定</div>
      <div style="position:absolute;left:0;right:0;top:760px;font-size:32px;opacity:.95">注册成功，下载 APP 开启服务</div></div>`,
  },
]

// No command-line words are passed on, unlike in the sibling scripts, so a name typed after the
// command does not narrow the list.
void renderPictures(PICTURES)
