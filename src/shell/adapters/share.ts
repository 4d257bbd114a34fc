/** Share a link to a WeChat chat. The browser has no WeChat; the caller falls back to copying the link. */
export interface WechatShare {
  title: string
  summary: string
  href: string
  imageUrl?: string
}

export async function shareToWechat(_share: WechatShare): Promise<{ ok: boolean; unavailable: boolean }> {
  return { ok: false, unavailable: true }
}
