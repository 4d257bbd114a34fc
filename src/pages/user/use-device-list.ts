/**
 * The device list: read on every show with the search text, and searched 500 ms after the last change
 * of the box (or its button), so fast typing sends one list call with the last text. The timer stops
 * when the page hides or goes away, so no call lands on a page the user has left.
 */
import { ref } from 'vue'
import { onShow } from '@/shell/navigation/lifecycle'
import { readPage } from '@/velmo/common/list'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { useSearchDelay } from '@/velmo/hooks/use-search-delay'
import { MemberApi } from '@/velmo/api/member/user'
import { DEVICE_TYPE } from './device-fields'
import type { Device } from '@/velmo/types/member'

export { SEARCH_MS } from '@/velmo/hooks/use-search-delay'

/** One page of up to 1000 rows is the whole list; there are no further pages. */
const LIST_QUERY = { pageNo: 1, pageSize: 1000, type: DEVICE_TYPE, select: 1 }

export function useDeviceList() {
  const keyword = ref('')

  // A failed read keeps the rows shown; a newer read drops the answer of an older one.
  const devices = usePageLoad(
    () => MemberApi.getDeviceList({ ...LIST_QUERY, keyword: keyword.value, loadStatus: '' }),
    { on: 'manual', read: (data) => readPage<Device>(data).list },
  )
  /** When the delay runs out the list is read with the text then in the box. */
  const search = useSearchDelay(() => void devices.run())

  onShow(() => void devices.run())

  return { keyword, list: devices.data, schedule: search.schedule, stop: search.stop }
}
