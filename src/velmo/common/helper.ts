/** `$helper` of the app object: a short toast, copying to the clipboard and time texts. */
import { toast as showToast } from '@/shell/feedback'
import { setClipboardData } from '@/shell/device/misc'
import { timeFormat } from './date'

export const COPY_DONE_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败'

/** A short toast of one text, without icon; returns at once. */
export function toast(text: string): void {
  showToast({ title: String(text ?? ''), icon: 'none' })
}

/** Puts a text (a share link, a pay link, an order number) on the clipboard and says whether it worked. */
export async function copyText(text: string | number): Promise<boolean> {
  const ok = await setClipboardData(String(text ?? ''))
  toast(ok ? COPY_DONE_TEXT : COPY_FAILED_TEXT)
  return ok
}

export const $helper = { toast, copyText, timeFormat }
