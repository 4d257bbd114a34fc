/** The modal dialog and the action sheet behind `showModal` and `showActionSheet` (loaded on first use). */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult } from './feedback-types'

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  }
  // The dialog's promise carries the answer: resolving means confirmed, rejecting means cancelled.
  // The rejection is therefore turned into a result, and callers need no catch of their own for a
  // cancel.
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/**
 * Mounts a small Vue app of its own for each call and resolves only after the sheet has closed.
 */
export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless an item is tapped, so a cancel needs no handler; tapping the second item
    // makes it 1.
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
          // Tearing down here lets the closing animation finish, and `index` is settled by then.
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
