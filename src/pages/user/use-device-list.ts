/**
 * The device list: read on every show with the search text, and searched 500 ms after the last change
 * of the box (or its button), so fast typing sends one list call with the last text. The timer stops
 * when the page hides or goes away, so no call lands on a page the user has left.
 */
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/shell/navigation/lifecycle'
import { readPage } from '@/velmo/common/list'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { MemberApi } from '@/velmo/api/member/user'
import { DEVICE_TYPE } from './device-fields'
import type { Device } from '@/velmo/types/member'

export const SEARCH_MS = 500

/** One page of up to 1000 rows is the whole list; there are no further pages. */
const LIST_QUERY = { pageNo: 1, pageSize: 1000, type: DEVICE_TYPE, select: 1 }

export function useDeviceList() {
  const keyword = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  // A failed read keeps the rows shown; a newer read drops the answer of an older one.
  const devices = usePageLoad(
    () => MemberApi.getDeviceList({ ...LIST_QUERY, keyword: keyword.value, loadStatus: '' }),
    { on: 'manual', read: (data) => readPage<Device>(data).list },
  )

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Restarts the timer; when it runs out the list is read with the text then in the box. */
  function schedule(): void {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      void devices.run()
    }, SEARCH_MS)
  }

  onShow(() => void devices.run())
  onHide(stop)
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { keyword, list: devices.data, schedule, stop }
}
