import { afterEach } from 'vitest'

// Storage persists across tests in one file otherwise, which hides order-dependent faults.
afterEach(() => {
  localStorage.clear()
})
