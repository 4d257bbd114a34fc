/**
 * The engineer's order detail as a page: its controller, whose core polls every 3000 ms from show.
 * Polling stops on hide and unload (the page scope), after a round that finds the order cancelled
 * (4), and at the reassigned-order code; a completed order (9) keeps it.
 */
import { useEngineerDetail } from './use-engineer-detail'

export function useDetailPage() {
  const detail = useEngineerDetail()
  return { detail, polling: detail.core.polling }
}
