/** The buttons of the share sheet, one per share method switched on in the share settings. */
export type ShareMethod = 'forward' | 'poster' | 'link'

export interface ShareButton {
  method: ShareMethod
  label: string
  /** An app picture, through `static` of `$url`. */
  picture: string
}

const ALL_BUTTONS: readonly ShareButton[] = [
  { method: 'forward', label: '微信好友', picture: '/static/img/shop/share/share_wx.png' },
  { method: 'poster', label: '生成海报', picture: '/static/img/shop/share/share_poster.png' },
  { method: 'link', label: '复制链接', picture: '/static/img/shop/share/share_link.png' },
]

/** The buttons for the switched-on methods, always in the order forward, poster, link. */
export function shareButtonsOf(methods: readonly string[] | null | undefined): ShareButton[] {
  const on = new Set(methods ?? [])
  return ALL_BUTTONS.filter((b) => on.has(b.method))
}
