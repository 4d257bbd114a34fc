import { getStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { go } from '@/velmo/router'

/** The engineer's own rating page; the router gives it the engineer prefix. */
export const RATING_PAGE = '/pages/user/goodComment'

/**
 * Opens the logged-in engineer's rating page. The page shows the engineer named by `engineerId`,
 * so the id stored at login goes with it; without a stored id the page opens as it is.
 */
export function openOwnRating(): void {
  const id = getStorage(STORAGE_KEYS.ENGINEER_ID)
  go(RATING_PAGE, id === '' || id === null ? {} : { engineerId: id })
}
