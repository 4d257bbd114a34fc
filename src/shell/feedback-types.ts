/** The options and answers shared by the feedback module and its lazily loaded toasts and dialogs. */
export type ToastIcon = 'success' | 'error' | 'none' | 'loading' | 'fail'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  /** Where the toast stands; the middle of the screen by default. */
  position?: 'top' | 'middle' | 'bottom'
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
