/**
 * Local notifications: the Notification API where the user allows it, else an in-app banner.
 * A tap calls the handler given with the notification, once.
 */
export interface LocalNotice {
  title: string
  content: string
  onClick?: () => void
}

/** Banners shown at once stack in one column at the top, so each stays readable and tappable. */
let column: HTMLDivElement | null = null

function bannerColumn(): HTMLDivElement {
  if (column?.isConnected) return column
  column = document.createElement('div')
  column.dataset.test = 'local-notices'
  column.style.cssText =
    'position:fixed;left:12px;right:12px;top:12px;z-index:3000;display:flex;flex-direction:column;gap:8px'
  document.body.appendChild(column)
  return column
}

function banner(notice: LocalNotice): void {
  const el = document.createElement('div')
  el.setAttribute('role', 'alert')
  el.dataset.test = 'local-notice'
  el.style.cssText =
    'padding:12px 14px;border-radius:10px;' +
    'background:rgba(30,30,30,.92);color:#fff;font-size:14px;box-shadow:0 4px 16px rgba(0,0,0,.2)'
  const title = document.createElement('div')
  title.style.fontWeight = 'bold'
  title.textContent = notice.title
  const body = document.createElement('div')
  body.style.marginTop = '4px'
  body.textContent = notice.content
  el.append(title, body)
  let handled = false
  const host = bannerColumn()
  const close = () => {
    clearTimeout(timer)
    el.remove()
    if (!host.childElementCount) host.remove()
  }
  el.addEventListener('click', () => {
    close()
    if (handled) return
    handled = true
    notice.onClick?.()
  })
  host.appendChild(el)
  const timer = setTimeout(close, 8000)
}

export function showLocalNotification(notice: LocalNotice): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const n = new Notification(notice.title, { body: notice.content })
    n.onclick = () => {
      n.onclick = null
      n.close()
      notice.onClick?.()
    }
    return
  }
  banner(notice)
}
