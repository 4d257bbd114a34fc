/**
 * Toast, loading, modal dialog and action sheet. The UI kit draws them; pages call only these
 * functions so a native wrapper can swap the implementation.
 * No first screen draws any of them before its first paint, so their code and styles load on first
 * use (and ahead, once the first screen is idle): the toast and the loading indicator together, the
 * dialog and the action sheet together.
 */
import type { ModalOptions, ModalResult, ToastOptions } from './feedback-types'

type ToastCode = typeof import('./feedback-toasts')

/** The toast code; also fetched ahead by the frame once the first screen is idle. */
export const loadToasts = () => import('./feedback-toasts')

let toastCode: ToastCode | undefined
// Calls made while the code is on its way, run in their order once it has come.
const waiting: ((code: ToastCode) => void)[] = []

function withToasts(step: (code: ToastCode) => void): void {
  if (toastCode) return step(toastCode)
  waiting.push(step)
  if (waiting.length > 1) return
  loadToasts().then(
    (code) => {
      toastCode = code
      waiting.splice(0).forEach((run) => run(code))
    },
    // Offline on first use: these toasts are lost, the next one asks for the code again.
    () => void waiting.splice(0),
  )
}

/**
 * The user's first touch, key or focus fetches the toast code, so a toast that a tap or a form shows
 * finds it there. Waited for at the tap itself, a hint would be shown together with a save's toast
 * that follows it a moment later, and replaced by it before it was ever drawn.
 */
const PRIME_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const

function primeToasts(): void {
  for (const type of PRIME_EVENTS) window.removeEventListener(type, primeToasts, true)
  loadToasts().then(
    (code) => (toastCode ??= code),
    () => undefined,
  )
}

if (typeof window !== 'undefined')
  for (const type of PRIME_EVENTS) window.addEventListener(type, primeToasts, { capture: true, passive: true })

/** A close is only due once something has been shown or asked to show. */
function closeWith(step: (code: ToastCode) => void): void {
  if (toastCode || waiting.length) withToasts(step)
}

/** Shows a short toast (replacing the previous one); an empty text shows nothing. */
export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title) return
  withToasts((code) => code.toast(o))
}

export function hideToast(): void {
  closeWith((code) => code.hideToast())
}

/** The loading indicator; it stays until `hideLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withToasts((code) => code.showLoading(options))
}

export function hideLoading(): void {
  closeWith((code) => code.hideLoading())
}

export type { ModalOptions, ModalResult, ToastIcon, ToastOptions } from './feedback-types'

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
