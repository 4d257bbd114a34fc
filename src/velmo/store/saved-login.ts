/**
 * The login as the session store saved it on the device: the tokens and the role. The store is created
 * from this reading, and the app's entry reads the same before the view framework (and the store with
 * it) has loaded, so that the home's first reads go out with the login they will have a moment later.
 * Nothing else may import it (the storage-owners lint rule): once the store exists, it alone knows the
 * login, which may have changed since.
 */
import { getStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import type { UserType } from '@/velmo/types/session'

export interface SavedLogin {
  accessToken: string
  refreshToken: string
  /** The role as it was written; nothing stored (or a stored null) is no role. */
  role: UserType | null
}

function storedText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' ? value : ''
}

export function readSavedLogin(): SavedLogin {
  return {
    accessToken: storedText(STORAGE_KEYS.TOKEN),
    refreshToken: storedText(STORAGE_KEYS.REFRESH_TOKEN),
    role: getStorage<UserType | null>(STORAGE_KEYS.USER_TYPE) || null,
  }
}
