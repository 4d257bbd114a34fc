/**
 * The option lists of a form container: dictionaries, trees of service items and devices, the area
 * tree, the customer's companies, contact and sites, reward amounts and fee prices. Each list is
 * replaced when its read arrives, so a list that comes after the form was drawn still reaches the
 * items; a failed read leaves its list empty (the request layer has shown its toast).
 */
import { shallowReactive } from 'vue'
import { MemberApi } from '@/velmo/api/member/user'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { readList } from '@/velmo/common/list'
import { listToTree } from '@/velmo/common/tree'
import { FEE_SKU_IDS, SpecialProduct } from '@/velmo/common/work-order/codes'
import { ProductListType } from './types'
import { checkOptions, dictTree, radioOptions } from './utils'
import type { Envelope } from '@/velmo/request/types'
import type { AreaNode } from '@/velmo/types/area'
import type { DictEntry } from '@/velmo/types/infra'
import type { CustomerCompany } from '@/velmo/types/member'
import type { ServeOrderRecord } from '@/velmo/types/work-order'
import type { TreeNode } from '@/velmo/common/tree'
import type {
  ColumnEntry,
  FeeProduct,
  RewardSku,
  SFormCreateItemProps,
} from '@/velmo/components/work-order/form/s-form-create-item/types'

/** The lists exactly as the field items are given them. */
export type FormOptionLists = Required<
  Pick<
    SFormCreateItemProps,
    | 'priorityType'
    | 'serviceItemTree'
    | 'dataTree'
    | 'areaDataTree'
    | 'jobTypeList'
    | 'checkboxList'
    | 'engineerRequireList'
    | 'devicesStatusList'
    | 'selEvaluateList'
    | 'PayList'
    | 'radiolist'
    | 'addressData'
    | 'UserDetailsInfo'
    | 'clientList'
    | 'deviceDataTree'
    | 'deviceItemDataTree'
    | 'gridList'
    | 'deviceSpecsList'
    | 'deviceBrandList'
    | 'spuList'
  >
>

/** The rows of an answer, or an empty list for a failure or an answer that is not a list. */
function rowsOf<T extends object>(res: Envelope<unknown> | false): T[] {
  return res && res.code === 0 ? readList<T>(res.data) : []
}

export function useFormOptions() {
  const lists = shallowReactive<FormOptionLists>({
    priorityType: [],
    serviceItemTree: [],
    dataTree: [],
    areaDataTree: [],
    jobTypeList: [],
    checkboxList: [],
    engineerRequireList: [],
    devicesStatusList: [],
    selEvaluateList: [],
    PayList: [],
    radiolist: [],
    addressData: [],
    UserDetailsInfo: {},
    clientList: [],
    deviceDataTree: [],
    deviceItemDataTree: [],
    gridList: [],
    deviceSpecsList: [],
    deviceBrandList: [],
    spuList: [],
  })

  const dictionary = async (type: string) => rowsOf<DictEntry>(await WorkOrderApi.getDictionariesValue(type))

  async function loadAreaTree(): Promise<void> {
    lists.areaDataTree = rowsOf<AreaNode>(await MemberApi.getAreaTree())
  }

  async function loadCompanies(): Promise<CustomerCompany[]> {
    const companies = rowsOf<CustomerCompany>(await MemberApi.getCustomerList())
    lists.clientList = companies as unknown as Record<string, unknown>[]
    return companies
  }

  async function loadServiceTypes(): Promise<void> {
    lists.dataTree = dictTree(await dictionary('service_workOrder_type'))
  }

  async function loadServiceItems(): Promise<void> {
    const query = { type: ProductListType.SERVICE_ITEMS, spuScope: 2 }
    const [spus, categories] = await Promise.all([
      ProductCategoryApi.getSpuSimpleList(query),
      ProductCategoryApi.getCategoryList(query),
    ])
    lists.serviceItemTree = listToTree([...rowsOf<TreeNode>(spus), ...rowsOf<TreeNode>(categories)])
  }

  async function loadBrands(): Promise<void> {
    lists.deviceBrandList = rowsOf<ColumnEntry>(await MemberApi.getBrandValue(2))
  }

  async function loadPriority(): Promise<void> {
    lists.priorityType = await dictionary('priority_type')
  }

  async function loadRadio(type: string): Promise<void> {
    lists.radiolist = radioOptions(await dictionary(type))
  }

  async function loadCheckbox(type: string): Promise<void> {
    lists.checkboxList = checkOptions(await dictionary(type))
  }

  async function loadEngineerRequire(): Promise<void> {
    lists.engineerRequireList = checkOptions(await dictionary('engineer_require'))
  }

  async function loadDevicesStatus(): Promise<void> {
    lists.devicesStatusList = checkOptions(await dictionary('devices_status'))
  }

  async function loadFees(): Promise<void> {
    lists.spuList = rowsOf<FeeProduct>(await WorkOrderApi.getSpuList({ skuIds: FEE_SKU_IDS }))
  }

  async function loadEvaluateTags(): Promise<void> {
    lists.selEvaluateList = await dictionary('evaluate_Tag_type')
  }

  async function loadRewards(): Promise<void> {
    const res = await ProductSpuApi.getSpuDetail(String(SpecialProduct.REWARD_SPU))
    lists.PayList = res && res.code === 0 ? readList<RewardSku>(res.data?.skus) : []
  }

  async function loadWorkerTypes(): Promise<void> {
    lists.jobTypeList = await dictionary('worker_type')
  }

  /** Device categories, then the device SPUs followed by the same categories. */
  async function loadDevices(): Promise<void> {
    const categories = rowsOf<TreeNode>(
      await ProductCategoryApi.getCategoryList({ type: ProductListType.DEVICES, del: 1 }),
    )
    // The trees are built in place, so each gets its own copy of the category rows.
    lists.deviceDataTree = listToTree(structuredClone(categories))
    const spus = rowsOf<TreeNode>(
      await ProductCategoryApi.getSpuSimpleList({ type: ProductListType.DEVICES, spuScope: 2 }),
    )
    lists.deviceItemDataTree = listToTree([...spus, ...structuredClone(categories)])
  }

  /** The sizes of a device category; the caller decides whether the answer is still wanted. */
  async function readDeviceSpecs(parentId: unknown): Promise<ColumnEntry[]> {
    return rowsOf<ColumnEntry>(await ProductCategoryApi.getCategoryByParentId({ parentId: parentId as string }))
  }

  async function loadServeList(processInstanceId: string, taskId: string | undefined): Promise<ServeOrderRecord[]> {
    lists.gridList = rowsOf<ServeOrderRecord>(await WorkOrderApi.getServeList(processInstanceId, taskId))
    return lists.gridList
  }

  return {
    lists,
    loadAreaTree,
    loadCompanies,
    loadServiceTypes,
    loadServiceItems,
    loadBrands,
    loadPriority,
    loadRadio,
    loadCheckbox,
    loadEngineerRequire,
    loadDevicesStatus,
    loadFees,
    loadEvaluateTags,
    loadRewards,
    loadWorkerTypes,
    loadDevices,
    readDeviceSpecs,
    loadServeList,
  }
}
