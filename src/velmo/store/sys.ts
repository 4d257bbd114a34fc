import { defineStore } from 'pinia'
import { ref } from 'vue'

/**
 * The page look: colour mode, main colour and font size. The page frame turns them into the classes
 * "theme-<mode>", "main-<theme>" and "font-<fontSize>" on every page, and its stylesheet gives each
 * class its colours; nothing in the app switches them yet, so they hold the one look it ships with.
 */
export const useSysStore = defineStore('sys', () => {
  const mode = ref('light')
  const theme = ref('red')
  const fontSize = ref('normal')
  return { mode, theme, fontSize }
})
