/**
 * Draws the campaign pictures: the placeholder artwork of the campaign picture folder that the
 * stand-in serves under "/files/newActivity/" (server/seed/files/newActivity), each labelled with its
 * file name and with the rules entry and buttons drawn where the pages lay their tap areas; and the
 * campaign pictures that ship with the app (public/static/newActivity: the venues, the centre's cards
 * and the back arrow). Each is a small HTML drawing rendered by the local chromium:
 *
 *   npx tsx server/seed/render-campaign-pictures.ts [part of a file name ...]
 */
import { FONT, renderPictures, type Picture } from './render-lib'

const SEED = 'server/seed/files/newActivity'
const APP = 'public/static/newActivity'

/**
 * A labelled patch laid over a picture, in the picture's own pixels. It is placed by one
 * horizontal and one vertical side; a side left out is not written to the style at all, so the box
 * hangs from the given edges.
 */
interface Zone {
  left?: number
  right?: number
  top?: number
  bottom?: number
  width: number
  height: number
  text: string
  /** Vertical writing, for the narrow rules tabs at the left edge. */
  vertical?: boolean
}

/**
 * `file` is the full output path. `width` falls back to 750 and `fg` to white; `title` may be
 * empty. `plain` drops the label but not the zones: btn.png is plain and still draws its button
 * text.
 */
interface Art {
  file: string
  width?: number
  height: number
  title: string
  lines?: string[]
  bg: string
  fg?: string
  zones?: Zone[]
  /** Drawn without the file-name label (backgrounds that repeat). */
  plain?: boolean
}

const px = (v: number | undefined) => (v === undefined ? '' : `${v}px`)

function zone(z: Zone): string {
  // Compared with undefined and not by truthiness, because 0 is a real position: a rules tab has
  // left 0 and must come out as "left:0px;".
  const place = ['left', 'right', 'top', 'bottom']
    .map((k) => (z[k as keyof Zone] === undefined ? '' : `${k}:${px(z[k as keyof Zone] as number)};`))
    .join('')
  // The smallest of three limits: 26 px, 60% of the height, and the width less 8 px shared among
  // the characters. Four characters in a 70 by 32 zone get min(26, 19, 15) = 15 px; in the 537 by
  // 71 button they get 26.
  const size = Math.min(26, Math.floor(z.height * 0.6), Math.floor((z.width - 8) / z.text.length))
  const writing = z.vertical
    ? 'writing-mode:vertical-rl;letter-spacing:2px;font-size:14px;'
    : `font-size:${size}px;white-space:nowrap;`
  // A vertical tab keeps square corners on the left, where it touches the picture's edge; other
  // zones are pills. The absolute placement relies on the root div in art() being
  // position:relative.
  return `<div style="position:absolute;${place}width:${z.width}px;height:${z.height}px;box-sizing:border-box;
    display:flex;align-items:center;justify-content:center;border-radius:${z.vertical ? '0 12px 12px 0' : '999px'};
    background:#ffd666;color:#8a3b00;font-weight:bold;${writing}">${z.text}</div>`
}

function art(a: Art): Picture {
  const width = a.width ?? 750
  const fg = a.fg ?? '#fff'
  const lines = (a.lines ?? [])
    .map((l) => `<div style="margin-top:14px;font-size:30px;opacity:.92">${l}</div>`)
    .join('')
  const name = a.file.split('/').pop()
  const label = a.plain
    ? ''
    : `<div style="position:absolute;right:12px;bottom:8px;font-size:18px;opacity:.55">${name}</div>`
  // border-box keeps the top padding inside the stated height. The padding is a quarter of the
  // height up to 120 px: 560 gives 120, 380 gives 95, 200 gives 50. Overflow is hidden, so text
  // too tall for the box is cut off.
  const html = `<div style="width:${width}px;height:${a.height}px;position:relative;overflow:hidden;${FONT}
    background:${a.bg};color:${fg};text-align:center;box-sizing:border-box;padding-top:${Math.min(120, a.height / 4)}px">
    <div style="font-size:${a.height > 400 ? 60 : 44}px;font-weight:bold;letter-spacing:4px">${a.title}</div>
    ${lines}${label}${(a.zones ?? []).map(zone).join('')}</div>`
  return { file: a.file, width, height: a.height, html }
}

/** A narrow "活动规则" tab at the left edge, where the picture pages lay their rules tap area. */
const rulesTab = (top: number, width = 34, height = 66): Zone => ({
  left: 0,
  top,
  width,
  height,
  text: '规则',
  vertical: true,
})

/**
 * series() appends two alpha digits to the colour it gets, so these must stay six-digit hex; a
 * colour name or a three-digit form would yield invalid CSS.
 */
const RED = '#d9363e'
const ORANGE = '#f3722c'
const BLUE = '#2f5bff'
const TEAL = '#0f8b8d'
const GOLD = '#b7791f'
const GREEN = '#2f9e44'

/**
 * Numbered pictures of one page: stem01.png, stem02.png and so on. The first is 560 high and takes
 * the overrides in `first`, spread last so they win; the rest are 380. Every second one gets "dd"
 * after its colour, about 87% opacity. A missing title becomes the first title plus the number,
 * but an empty string counts as present and stays empty.
 */
const series = (stem: string, count: number, bg: string, titles: string[], first: Partial<Art> = {}): Picture[] =>
  Array.from({ length: count }, (_, i) =>
    art({
      file: `${SEED}/${stem}${String(i + 1).padStart(2, '0')}.png`,
      height: i === 0 ? 560 : 380,
      title: titles[i] ?? `${titles[0]} · ${i + 1}`,
      bg: i % 2 ? `${bg}dd` : bg,
      ...(i === 0 ? first : {}),
    }),
  )

/** The three cards of a venue's panel, drawn where the page lays its tap areas. */
function venuePanel(file: string, height: number, bg: string, cards: string[]): Picture {
  // Cards start 312 px apart and are up to 290 high, leaving 22 px between them: tops at 22, 334
  // and 646. A card is shortened to keep 4 px free below it: in a panel 930 high the third gets
  // 930 - 22 - 624 - 4 = 280, at 950 the full 290.
  const drawn = cards
    .map(
      (
        c,
        i,
      ) => `<div style="position:absolute;left:32px;top:${22 + i * 312}px;width:686px;height:${Math.min(290, height - 22 - i * 312 - 4)}px;
      border-radius:24px;background:#fff;color:${bg};display:flex;flex-direction:column;align-items:center;justify-content:center">
      <div style="font-size:44px;font-weight:bold">${c}</div><div style="margin-top:16px;font-size:26px;opacity:.7">点击查看 ›</div></div>`,
    )
    .join('')
  const html = `<div style="width:750px;height:${height}px;position:relative;overflow:hidden;${FONT}background:${bg}">${drawn}</div>`
  return { file, width: 750, height, html }
}

/**
 * The chevron is a square with only its left and bottom borders drawn; turned by 45 degrees, their
 * shared corner points left.
 */
const backArrow: Picture = {
  file: `${APP}/new_left.png`,
  width: 48,
  height: 48,
  transparent: true,
  html: `<div style="width:48px;height:48px;border-radius:50%;background:rgba(0,0,0,.35);position:relative">
    <div style="position:absolute;left:18px;top:15px;width:14px;height:14px;border-left:4px solid #fff;border-bottom:4px solid #fff;
      transform:rotate(45deg)"></div></div>`,
}

/**
 * Two bars on the same spot, centred in the 64 px disc and turned 45 degrees either way, form the
 * cross.
 */
const close: Picture = {
  file: `${SEED}/close2.png`,
  width: 64,
  height: 64,
  transparent: true,
  html: `<div style="width:64px;height:64px;border-radius:50%;background:rgba(0,0,0,.45);position:relative">
    <div style="position:absolute;left:16px;top:29px;width:32px;height:6px;border-radius:3px;background:#fff;transform:rotate(45deg)"></div>
    <div style="position:absolute;left:16px;top:29px;width:32px;height:6px;border-radius:3px;background:#fff;transform:rotate(-45deg)"></div></div>`,
}

/**
 * Title and background colour. The position decides the file name, new_img01.png to new_img12.png,
 * so inserting or reordering entries moves the artwork to other names.
 */
const CENTRE_CARDS: [string, string][] = [
  ['行业资源变现新纪元', TEAL],
  ['工业维保新势力', BLUE],
  ['撬动圈层力量', ORANGE],
  ['工业维保新势力', '#5c6bc0'],
  ['故障未解决 全额退款', RED],
  ['工业维保黄金季', GOLD],
  ['行业资源变现新纪元', '#087f5b'],
  ['师傅安心保障', BLUE],
  ['接单返现+推荐福利', '#c2255c'],
  ['推荐有礼', ORANGE],
  ['下单即返现', RED],
  ['金牌推荐官', GOLD],
]

/**
 * The partner series is sliced by one: its first picture would have the path of partner_img01.png,
 * which has its own entry with a rules zone. Slicing after the call keeps the numbers 02 to 04 on
 * the rest.
 */
const PICTURES: Picture[] = [
  // The big-customer referral page.
  art({ file: `${SEED}/img01.png`, height: 560, title: '大客户推荐有礼', lines: ['推荐企业入驻 赢现金奖励'], bg: RED }),
  art({
    file: `${SEED}/img02.png`,
    height: 420,
    title: '推荐一家 奖励一份',
    lines: ['推荐越多 奖励越高'],
    bg: ORANGE,
    zones: [
      { right: 56, top: 40, width: 70, height: 32, text: '活动规则' },
      { left: 110, bottom: 22, width: 537, height: 71, text: '立即参与' },
    ],
  }),
  art({ file: `${SEED}/img03.png`, height: 380, title: '奖励阶梯', lines: ['1家 · 3家 · 5家及以上'], bg: RED }),
  art({
    file: `${SEED}/img04.png`,
    height: 380,
    title: '参与流程',
    lines: ['填写企业 → 企业签约 → 首单完成'],
    bg: ORANGE,
  }),
  art({ file: `${SEED}/img05.png`, height: 300, title: '大客户推荐有礼', bg: RED }),
  art({ file: `${SEED}/img06.png`, height: 200, title: '', bg: '#fbe3d4', plain: true }),
  art({
    file: `${SEED}/line.png`,
    height: 40,
    title: '',
    bg: `linear-gradient(90deg,#fbe3d4,${RED},#fbe3d4)`,
    plain: true,
  }),
  close,
  // The partner recruitment page.
  art({
    file: `${SEED}/partner_img01.png`,
    height: 560,
    title: '城市合伙人招募',
    lines: ['行业资源变现新纪元'],
    bg: TEAL,
    zones: [{ left: 32, bottom: 40, width: 140, height: 60, text: '活动规则' }],
  }),
  ...series('partner_img', 4, TEAL, ['', '收益无上限', '合作即共赢', '推荐合伙人 共享收益']).slice(1),
  art({ file: `${SEED}/partner_img05.png`, height: 800, title: '', bg: '#e6fcf5', plain: true }),
  art({ file: `${SEED}/partner_img06.png`, height: 200, title: '', bg: '#c3fae8', plain: true }),
  // The guarantee, draw and recruitment pages: the rules entry where each page's tap area lies.
  ...series(
    'hour_img',
    7,
    BLUE,
    ['极速服务保障计划', '3小时到场', '专属服务专员', '参与方式', '服务流程', '禁止行为', '免责声明'],
    {
      zones: [rulesTab(290)],
    },
  ),
  art({ file: `${SEED}/hour_img08.png`, height: 200, title: 'Tavrelo 极速护航', bg: BLUE }),
  ...series('tuikuan_img', 4, RED, ['故障未解决 全额退款', '退款条件', '申请流程', '用户须知'], {
    zones: [rulesTab(124)],
  }),
  ...series('everyDay_img', 3, ORANGE, ['每日抽免单', '每日前N单免单', '免单规则'], { zones: [rulesTab(132)] }),
  art({ file: `${SEED}/everyDay_img05.png`, height: 200, title: '', bg: '#ffe8cc', plain: true }),
  ...series('anxin_img', 3, GREEN, ['师傅安心保障', '每单意外险', '理赔流程'], { zones: [rulesTab(260, 31, 63)] }),
  art({ file: `${SEED}/anxin_img04.png`, height: 331, title: '', bg: GREEN, plain: true }),
  art({
    file: `${SEED}/btn.png`,
    width: 470,
    height: 76,
    title: '',
    bg: '#ffd43b',
    plain: true,
    zones: [{ left: 0, top: 0, width: 470, height: 76, text: '立即激活保障' }],
  }),
  ...series(
    'ostrimel_img',
    6,
    GOLD,
    ['Ostrimel 城市招募', '现金启动奖励', '区域权益', '接单保障', '参与方式', '注意事项'],
    {
      zones: [rulesTab(200)],
    },
  ),
  // Pictures of the app itself.
  backArrow,
  art({ file: `${APP}/client_ac_img01.png`, height: 744, title: '客户主会场', lines: ['三大活动 同步开启'], bg: RED }),
  venuePanel(`${APP}/client_ac_img02.png`, 930, '#ff8787', ['Pelqara领航', '推荐享豪礼', '极速服务保障计划']),
  art({
    file: `${APP}/engineer_ac_img01.png`,
    height: 738,
    title: '师傅主会场',
    lines: ['接单赚钱 保障同行'],
    bg: BLUE,
  }),
  venuePanel(`${APP}/engineer_ac_img02.png`, 950, '#748ffc', ['黄金护航双重奏', '推荐享豪礼', '师傅安心保障计划']),
  ...CENTRE_CARDS.map(([title, bg], i) =>
    art({ file: `${APP}/new_img${String(i + 1).padStart(2, '0')}.png`, width: 702, height: 300, title, bg }),
  ),
  art({
    file: 'public/static/hour_img_new01.png',
    height: 420,
    title: '极速护航 全程可查',
    lines: ['服务进度实时推送'],
    bg: BLUE,
  }),
]

void renderPictures(PICTURES, process.argv.slice(2))
