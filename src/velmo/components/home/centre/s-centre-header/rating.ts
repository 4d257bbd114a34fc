import { go } from '@/velmo/router'
import { useSessionStore } from '@/velmo/store/session'

/** The engineer's own rating page; the router gives it the engineer prefix. */
export const RATING_PAGE = '/pages/user/goodComment'

/**
 * Opens the logged-in engineer's rating page. The page shows the engineer named by `engineerId`,
 * so the id kept at login goes with it; without one the page opens as it is.
 */
export function openOwnRating(): void {
  const id = useSessionStore().engineerId
  go(RATING_PAGE, id === '' || id === null ? {} : { engineerId: id })
}
