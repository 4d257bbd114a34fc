/**
 * The engineer's own orders: the filter, the six status tabs, the abnormal-status filter, paging,
 * the hand-over from the user centre, the re-read of the rows on screen on every return, and the
 * privacy-number call to the customer.
 */
import { reactive, ref } from 'vue'
import { getLocation } from '@/shell/device/location'
import { toast } from '@/shell/feedback'
import { onLoad, onShow, onUnload } from '@/shell/navigation/lifecycle'
import { getStorage, removeStorage } from '@/shell/storage'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { readList } from '@/velmo/common/list'
import { WorkOrderStatusCode as S } from '@/velmo/common/work-order/codes'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { usePagedList } from '@/velmo/hooks/use-paged-list'
import { useUserStore } from '@/velmo/store/user'
import { useSecretPhone } from '@/components/secret-phone/use-secret-phone'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

/** The status tabs, in order; a tab sets `status` and `workStatus` together. */
export const ENGINEER_ORDER_TABS = [
  { name: '全部', status: '', workStatus: '' },
  { name: '待上门', status: '', workStatus: '1' },
  { name: '工作中', status: '', workStatus: '2' },
  { name: '待支付', status: `${S.WAITING_PAY}`, workStatus: '' },
  { name: '待回执', status: '', workStatus: '4' },
  { name: '已完成', status: `${S.COMPLETED}`, workStatus: '' },
] as const

/** The entries of the "异常状态" popup with the code each sends; "全部" clears the filter. */
export const ABNORMAL_ENTRIES = [
  { name: '全部', value: '' },
  { name: '已暂停', value: `${S.PAUSED}` },
  { name: '已取消', value: `${S.CANCELLED}` },
  { name: '节点超时', value: `${S.NODE_TIMEOUT}` },
  { name: '工单超时', value: `${S.ORDER_TIMEOUT}` },
] as const

export const DONE_TAB = 5
export const LOCATION_FAILED = '获取位置信息失败，请开启定位权限'

/** The filter every list request carries; codes are texts, '' when unset. */
export interface EngineerOrderFilter {
  status: string
  workStatus: string
  abnormalStatus: string
  longitude: number | ''
  latitude: number | ''
}

/** Wire into the list page; it draws `state`, `tab`, `abnormalName`, `isCovered` and `callPhoneInfo`. */
export function useEngineerOrders() {
  const filter = reactive<EngineerOrderFilter>({
    status: '',
    workStatus: '',
    abnormalStatus: '',
    longitude: '',
    latitude: '',
  })
  const tab = ref(0)
  /** The chosen abnormal entry's text; '' while none is chosen (the control reads "更多"). */
  const abnormalName = ref('')
  /** The loading page, until the first answer (or failure) of the list. */
  const isCovered = ref(true)
  const phone = useSecretPhone()
  let isFirstShow = true
  let isAlive = true

  const list = usePagedList<WorkOrderListItem>(
    ({ pageNo, pageSize }) => WorkOrderApi.getEngineerAssociationList({ pageNo, pageSize, ...filter }),
    { on: 'manual', pullDown: true },
  )

  // A failed page keeps the rows already shown; either way the cover has done its job.
  const uncover = <T>(run: Promise<T>) => run.finally(() => (isCovered.value = false))
  const reload = () => uncover(list.reload())

  function setTab(index: number): void {
    const entry = ENGINEER_ORDER_TABS[index]
    if (!entry) return
    tab.value = index
    filter.status = entry.status
    filter.workStatus = entry.workStatus
  }

  /** The tapped tab; the selected one sends nothing. The abnormal filter stays and combines. */
  function selectTab(index: number): Promise<void> {
    if (index === tab.value || !ENGINEER_ORDER_TABS[index]) return Promise.resolve()
    setTab(index)
    return reload()
  }

  /** The popup's confirm with the chosen entry's code; no entry leaves the filter as it was. */
  function applyAbnormal(code: string | undefined): Promise<void> {
    const entry = ABNORMAL_ENTRIES.find((e) => e.value === code)
    if (entry) {
      filter.abnormalStatus = entry.value
      abnormalName.value = entry.value ? entry.name : ''
    }
    return reload()
  }

  async function locateThenLoad(): Promise<void> {
    const fix = await getLocation('wgs84').catch(() => null)
    if (!isAlive) return
    if (fix && fix.longitude && fix.latitude)
      Object.assign(filter, { longitude: fix.longitude, latitude: fix.latitude })
    else toast(LOCATION_FAILED)
    await reload()
  }

  /** Back on the list: the rows on screen read afresh in one call, paging untouched. */
  async function rereadShownRows(): Promise<void> {
    const shown = list.state.list
    if (!shown.length) return reload()
    const workOrderQueryIds = shown.map((r) => r.id).join(',')
    const res = await WorkOrderApi.getEngineerWorkOrderList({ ...filter, workOrderQueryIds })
    if (!isAlive || list.state.list !== shown) return
    isCovered.value = false
    if (res && res.code === 0) list.state.list = readList(res.data?.list)
  }

  /** The user centre's "completed orders" leaves the key: open "已完成" once, then forget it. */
  function takeHandOver(): boolean {
    const value = getStorage(STORAGE_KEYS.ORDER_TYPE)
    if (value === '' || value === null || value === undefined) return false
    removeStorage(STORAGE_KEYS.ORDER_TYPE)
    setTab(DONE_TAB)
    return true
  }

  /** "联系客户": from the engineer's own number to the order's contact. */
  function callCustomer(row: WorkOrderListItem): Promise<void> {
    return phone.callAbout(row, String(useUserStore().userInfo.mobile ?? ''), row.linkManMobile ?? '')
  }

  onLoad(() => void locateThenLoad())
  onShow(() => {
    const handedOver = takeHandOver()
    if (isFirstShow) {
      // The load step's first page carries the hand-over's tab.
      isFirstShow = false
      return
    }
    void (handedOver ? reload() : rereadShownRows())
  })
  onUnload(() => {
    isAlive = false
  })

  return {
    state: list.state,
    loadMore: list.loadMore,
    filter,
    tab,
    abnormalName,
    isCovered,
    callPhoneInfo: phone.callPhoneInfo,
    selectTab,
    applyAbnormal,
    callCustomer,
    closePhone: phone.closePhone,
  }
}
