/**
 * The company list and picker search: a box whose every change (and its search button) restarts one
 * 500 ms timer, so fast typing sends one list call with the last text. The timer is stopped when the
 * page hides or goes away, so no call lands on a page the user has left.
 */
import { ref } from 'vue'
import { readList } from '@/velmo/common/list'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { useSearchDelay } from '@/velmo/hooks/use-search-delay'
import { CustomerApi, type Customer } from '@/velmo/api/member/customer'

export { SEARCH_MS } from '@/velmo/hooks/use-search-delay'

/** The search text, the companies shown, and the operations of the box. */
export function useCompanySearch() {
  const keyword = ref('')
  let name: string | undefined

  // A newer search drops the answer of an older one still under way, so the last text always wins.
  const companies = usePageLoad(({ signal }) => CustomerApi.listCustomers(name === undefined ? {} : { name }, signal), {
    on: 'manual',
    read: (data) => readList<Customer>(data),
  })
  /** When the delay runs out the list is asked for the text then in the box. */
  const search = useSearchDelay(() => {
    name = keyword.value
    void companies.run()
  })

  /** All companies, at once. */
  function loadAll(): Promise<unknown> {
    search.stop()
    name = undefined
    return companies.run()
  }

  return { keyword, list: companies.data, schedule: search.schedule, loadAll, stop: search.stop }
}
