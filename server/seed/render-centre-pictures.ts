/**
 * Draws the user centres' own pictures beside the components that show them (the fallback avatar
 * and the icons of the role-less centre's menu), and the seeded accounts' avatars, which the
 * stand-in serves under "/files/seed/" (server/seed/files/seed). Each is a small HTML drawing rendered by the local
 * chromium, so they can be redrawn without any outside source:
 *
 *   npx tsx server/seed/render-centre-pictures.ts
 */
import { FONT, renderPictures, type Picture } from './render-lib'

const COMPONENTS = 'src/velmo/components'
const SIZE = 96

/** Every picture here is a square of SIZE, transparent around its drawing. */
function icon(file: string, html: string): Picture {
  return { file, width: SIZE, height: SIZE, html, transparent: true }
}

function menuIcon(name: string, text: string, from: string, to: string): Picture {
  const html = `<div style="width:${SIZE}px;height:${SIZE}px;border-radius:30%;display:flex;align-items:center;
    justify-content:center;background:linear-gradient(135deg,${from},${to});color:#fff;${FONT}
    font-size:44px;font-weight:bold;box-shadow:inset 0 -6px 0 rgba(0,0,0,.08)">${text}</div>`
  return icon(`${COMPONENTS}/s-centre-grid/static/${name}`, html)
}

const fallbackAvatar: Picture = icon(
  `${COMPONENTS}/s-user-card/static/banner.png`,
  `<div style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;background:#e9edf3;position:relative;overflow:hidden">
    <div style="position:absolute;left:31px;top:18px;width:34px;height:34px;border-radius:50%;background:#b8c2d1"></div>
    <div style="position:absolute;left:14px;top:58px;width:68px;height:60px;border-radius:34px 34px 0 0;background:#b8c2d1"></div>
  </div>`,
)

/** A seeded member's avatar: a head and shoulders on a coloured disc, with a badge of the trade. */
function seedAvatar(name: string, from: string, to: string, badge: string): Picture {
  const html = `<div style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;position:relative;overflow:hidden;
    background:linear-gradient(160deg,${from},${to})">
    <div style="position:absolute;left:30px;top:20px;width:36px;height:36px;border-radius:50%;background:#ffe3cf"></div>
    <div style="position:absolute;left:16px;top:60px;width:64px;height:56px;border-radius:32px 32px 0 0;background:#fff;opacity:.92"></div>
    <div style="position:absolute;left:0;right:0;top:62px;text-align:center;${FONT}font-size:20px;font-weight:bold;
      color:${to}">${badge}</div>
  </div>`
  return icon(`server/seed/files/seed/${name}`, html)
}

const PICTURES: Picture[] = [
  fallbackAvatar,
  seedAvatar('avatar-customer.png', '#6fa8ff', '#2f5bff', '企'),
  seedAvatar('avatar-engineer.png', '#ffb35c', '#f26a1b', '师'),
  menuIcon('msg.png', '信', '#4c8dff', '#2f5bff'),
  menuIcon('protocol.png', '协', '#36c98e', '#12a46b'),
  menuIcon('issue.png', '问', '#a07bff', '#6f4bff'),
  menuIcon('we.png', '我', '#ffb648', '#ff8a00'),
  menuIcon('contact.png', '客', '#ff7a45', '#f5222d'),
  menuIcon('set.png', '设', '#8c9bb0', '#5c6b80'),
]

void renderPictures(PICTURES)
