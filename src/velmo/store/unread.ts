import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'

function storedCount(): number {
  const value = Number(getStorage(STORAGE_KEYS.MSG_NUMBER))
  return Number.isFinite(value) && value > 0 ? value : 0
}

/**
 * The member's total of unread messages, as the back end last answered it: the one count every tab
 * bar shows. It owns the storage key "msgNumber", read once when the store is created (a restart
 * shows the last count at once) and written through on every change.
 */
export const useUnreadStore = defineStore('unread', () => {
  const count = ref(storedCount())

  function setCount(value: number): void {
    count.value = value
    setStorage(STORAGE_KEYS.MSG_NUMBER, value)
  }

  /** Logged out: the count is gone, and the bars show 0 until the next answer. */
  function clear(): void {
    count.value = 0
    removeStorage(STORAGE_KEYS.MSG_NUMBER)
  }

  return { count, setCount, clear }
})
