/**
 * The customer's order tab: its filter, status tabs, paging and the privacy-number call. Unlike the
 * other order lists, which re-read the rows on screen, this tab starts again from page 1 on every
 * later show, with the status tab reset and the category and search text kept.
 */
import { reactive, ref } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/shell/navigation/lifecycle'
import { getStorage, removeStorage } from '@/shell/storage'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { fillAreaData } from '@/velmo/common/area-data'
import { WorkOrderStatusCode as S } from '@/velmo/common/work-order/codes'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { usePagedList } from '@/velmo/hooks/use-paged-list'
import { useSecretPhone } from '@/components/secret-phone/use-secret-phone'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

/** The status tabs, in order, with the `status` each sends (empty for all). */
export const ORDER_TABS = [
  { name: '全部', status: '' },
  { name: '待支付', status: `${S.WAITING_PAY}` },
  { name: '待接单', status: `${S.WAITING_TAKE}` },
  { name: '进行中', status: `${S.IN_PROGRESS}` },
  { name: '已完工', status: `${S.COMPLETED}` },
  { name: '已取消', status: `${S.CANCELLED}` },
] as const

/** The entries of the category popup with the `category` value each sends; 13 and 15 are never sent. */
export const CATEGORY_ENTRIES = [
  { name: '全部', value: '' },
  { name: '维修', value: '2' },
  { name: '保养', value: '3' },
  { name: '项目', value: '4' },
  { name: '用工', value: '5' },
  { name: '安装', value: '12' },
] as const

export const SEARCH_DELAY_MS = 500
const ALL_TAB = 0
const PAY_TAB = 1

/** The filter sent with every page. */
export interface ClientOrderFilter {
  orderNumber: string
  category: string
  status: string
}

/** Order creation leaves the number 1 here after a fixed-price labour order: open on "待支付" this visit. */
const hasPayPreset = () => getStorage(STORAGE_KEYS.ORDER_TAB_ID) === 1

/** Wire into the order tab page; it draws `state`, `tab`, `keyword`, `isCovered` and `callPhoneInfo`. */
export function useClientOrders() {
  const filter = reactive<ClientOrderFilter>({ orderNumber: '', category: '', status: '' })
  const tab = ref<number>(ALL_TAB)
  const keyword = ref('')
  /** The loading page, from creation to the first show. */
  const isCovered = ref(true)
  const phone = useSecretPhone()
  let isFirstShow = true
  let searchTimer: ReturnType<typeof setTimeout> | undefined

  const list = usePagedList<WorkOrderListItem>(
    ({ pageNo, pageSize }) =>
      WorkOrderApi.getClientOrderList({ pageNo, pageSize, longitude: '', latitude: '', ...filter }),
    { on: 'manual', pullDown: true },
  )

  function setTab(index: number): void {
    tab.value = index
    filter.status = ORDER_TABS[index]?.status ?? ''
  }

  /** A tap on a status tab, the current one too, restarts the list. */
  function selectTab(index: number): Promise<void> {
    setTab(index)
    return list.reload()
  }

  /** Each change and the search action restart the list 500 ms after the last of them. */
  function search(text: string): void {
    keyword.value = text
    if (searchTimer) clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      searchTimer = undefined
      filter.orderNumber = keyword.value
      void list.reload()
    }, SEARCH_DELAY_MS)
  }

  /** The popup's "确定": resolves once page 1 of the new category has arrived, for the popup to close. */
  function applyCategory(category: string): Promise<void> {
    filter.category = category
    return list.reload()
  }

  /** "联系工程师": from the order's contact to its engineer. */
  function callEngineer(row: WorkOrderListItem): Promise<void> {
    return phone.callAbout(row, row.linkManMobile ?? '', row.disposeMobile ?? '')
  }

  /** A search still waiting when the page goes keeps its text for the next restart. */
  function stopSearchTimer(): void {
    if (!searchTimer) return
    clearTimeout(searchTimer)
    searchTimer = undefined
    filter.orderNumber = keyword.value
  }

  onLoad(() => {
    void fillAreaData('empty')
    if (hasPayPreset()) setTab(PAY_TAB)
    void list.reload()
  })
  onShow(() => {
    isCovered.value = false
    if (isFirstShow) {
      isFirstShow = false
      return
    }
    setTab(hasPayPreset() ? PAY_TAB : ALL_TAB)
    void list.reload()
  })
  onHide(() => {
    stopSearchTimer()
    if (!hasPayPreset()) return
    removeStorage(STORAGE_KEYS.ORDER_TAB_ID)
    filter.status = ''
  })
  onUnload(stopSearchTimer)

  return {
    state: list.state,
    loadMore: list.loadMore,
    filter,
    tab,
    keyword,
    isCovered,
    callPhoneInfo: phone.callPhoneInfo,
    selectTab,
    search,
    applyCategory,
    callEngineer,
    closePhone: phone.closePhone,
  }
}
