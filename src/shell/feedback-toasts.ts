/** The toast and the loading indicator behind `toast` and `showLoading` (loaded on first use). */
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions } from './feedback-types'

// The loading indicator and message toasts are separate instances, so that ending a call's loading
// never takes away an error toast that another call has just shown.
allowMultipleToast()
let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

export function toast(o: ToastOptions): void {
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

export function showLoading(options: { title?: string; mask?: boolean }): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}
