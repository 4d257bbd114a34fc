/**
 * The company list and picker search: a box whose every change (and its search button) restarts one
 * 500 ms timer, so fast typing sends one list call with the last text. The timer is stopped when the
 * page hides or goes away, so no call lands on a page the user has left.
 */
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onHide, onUnload } from '@/shell/navigation/lifecycle'
import { readList } from '@/velmo/common/list'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { CustomerApi, type Customer } from '@/velmo/api/member/customer'

export const SEARCH_MS = 500

/** The search text, the companies shown, and the operations of the box. */
export function useCompanySearch() {
  const keyword = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let name: string | undefined

  // A newer search drops the answer of an older one still under way, so the last text always wins.
  const companies = usePageLoad(() => CustomerApi.listCustomers(name === undefined ? {} : { name }), {
    on: 'manual',
    read: (data) => readList<Customer>(data),
  })

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Restarts the timer; when it runs out the list is asked for the text then in the box. */
  function schedule(): void {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      name = keyword.value
      void companies.run()
    }, SEARCH_MS)
  }

  /** All companies, at once. */
  function loadAll(): Promise<unknown> {
    stop()
    name = undefined
    return companies.run()
  }

  onHide(stop)
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { keyword, list: companies.data, schedule, loadAll, stop }
}
