/**
 * Toast, loading, modal dialog and action sheet. The UI kit draws them; pages call only these
 * functions so a native wrapper can swap the implementation.
 */
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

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

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with which button closed it. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** An action sheet of plain items; resolves with the tapped index, or -1 when cancelled. */
export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let index = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: undefined,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, i: number) => (index = i),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(index)
          },
        }),
    })
    app.mount(host)
  })
}
