/**
 * Synchronous key-value storage over localStorage. Values are JSON-encoded so numbers,
 * records and texts come back as they went in; a value that does not decode reads as empty.
 */
export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Stores a value; undefined is stored as empty. Never throws (a full or blocked storage drops the write). */
export function setStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    // Quota or privacy mode: the app keeps working with in-memory state.
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // see setStorage
  }
}

/** Raw text access for libraries that do their own encoding (the store persistence plug-in). */
export const rawStorage = {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key)
    } catch {
      return null
    }
  },
  setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value)
    } catch {
      // see setStorage
    }
  },
}
