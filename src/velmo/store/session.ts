import { defineStore } from 'pinia'
import { ref } from 'vue'

/**
 * The login generation (see `SessionPort`): one number that changes at every new login and every
 * logout. Kept apart from the user store so that the cart can check it without the two stores
 * importing each other. Not saved: nothing started before a restart can still answer after it.
 */
export const useSessionStore = defineStore('session', () => {
  const generation = ref(0)

  /** A new login or a logout: work of the login before must not write anything any more. */
  function nextGeneration(): number {
    generation.value += 1
    return generation.value
  }

  return { generation, nextGeneration }
})
