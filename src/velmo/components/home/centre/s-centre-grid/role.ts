import { getStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'

/** The stored user type as a number (1 customer, 2 engineer); 0 when none is stored. */
export function storedRole(): number {
  return Number(getStorage(STORAGE_KEYS.USER_TYPE)) || 0
}
