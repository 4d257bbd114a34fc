/**
 * Toast, loading, modal dialog and action sheet. The UI kit draws them; pages call only these
 * functions so a native wrapper can swap the implementation.
 * The toast is in the entry (the first screen's reads may need it at once); the dialog and the
 * action sheet, with their buttons and styles, load on first use, as no first screen opens them.
 */
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ModalOptions, ModalResult } from './feedback-types'

export type ToastIcon = 'success' | 'error' | 'none' | 'loading' | 'fail'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  /** Where the toast stands; the middle of the screen by default. */
  position?: 'top' | 'middle' | 'bottom'
}

// The loading indicator and message toasts are separate instances, so that ending a call's loading
// never takes away an error toast that another call has just shown.
allowMultipleToast()
let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

/** Shows a short toast (replacing the previous one); an empty text shows nothing. */
export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title) return
  const icon = o.icon ?? 'none'
  const duration = o.duration ?? 2000
  messageToast?.close()
  if (icon === 'loading') {
    messageToast = showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration })
    return
  }
  const type = icon === 'success' ? 'success' : icon === 'error' || icon === 'fail' ? 'fail' : 'text'
  messageToast = showToast({
    message: o.title,
    type,
    duration,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
    position: o.position ?? 'middle',
  })
}

export function hideToast(): void {
  messageToast?.close()
  messageToast = undefined
}

/** The loading indicator; it stays until `hideLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export type { ModalOptions, ModalResult } from './feedback-types'

/** The dialog code; also fetched ahead by the frame once the first screen is idle. */
export const loadDialogs = () => import('./feedback-dialogs')

/**
 * A modal dialog; resolves with which button closed it. If its code cannot be fetched (offline on
 * first use) it counts as cancelled, so no caller goes ahead with an unconfirmed action.
 */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const code = await loadDialogs().catch(() => undefined)
  return code ? code.showModal(options) : { confirm: false, cancel: true }
}

/** An action sheet of plain items; resolves with the tapped index, or -1 when cancelled (or not loaded). */
export async function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number> {
  const code = await loadDialogs().catch(() => undefined)
  return code ? code.showActionSheet(options) : -1
}
