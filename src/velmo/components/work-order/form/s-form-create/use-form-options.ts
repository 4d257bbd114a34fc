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
import { listToTree, treeNodes } from '@/velmo/common/tree'
import { FEE_SKU_IDS, SpecialProduct } from '@/velmo/common/work-order/codes'
import { ProductListType } from './types'
import { checkOptions, dictTree, radioOptions } from './utils'
import type { Envelope } from '@/velmo/request/types'
import type { CustomerCompany } from '@/velmo/types/member'
import type { ServeOrderRecord } from '@/velmo/types/work-order'
import type { TreeNode } from '@/velmo/common/tree'
import type {
  ColumnEntry,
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

/** The rows of an answer, typed as its table declares them; an empty list for a failure or an answer that is not a list. */
function rowsOf<T extends object>(res: Envelope<readonly (T | null | undefined)[] | null | undefined> | false): T[] {
  return res && res.code === 0 ? readList(res.data) : []
}

/** The rows of an answer as tree nodes, whatever rows its table declares. */
function nodesOf(res: Envelope<unknown> | false): TreeNode[] {
  return res && res.code === 0 ? treeNodes(res.data) : []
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

  const dictionary = async (type: string) => rowsOf(await WorkOrderApi.getDictionariesValue(type))

  async function loadAreaTree(): Promise<void> {
    lists.areaDataTree = rowsOf(await MemberApi.getAreaTree())
  }

  async function loadCompanies(): Promise<CustomerCompany[]> {
    const companies = rowsOf(await MemberApi.getCustomerList())
    lists.clientList = companies.map((company) => ({ ...company }))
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
    lists.serviceItemTree = listToTree([...nodesOf(spus), ...nodesOf(categories)])
  }

  async function loadBrands(): Promise<void> {
    lists.deviceBrandList = rowsOf(await MemberApi.getBrandValue(2)).map((brand) => ({ ...brand }))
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
    lists.spuList = rowsOf(await WorkOrderApi.getSpuList({ skuIds: FEE_SKU_IDS }))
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
    const categories = nodesOf(await ProductCategoryApi.getCategoryList({ type: ProductListType.DEVICES, del: 1 }))
    // The trees are built in place, so each gets its own copy of the category rows.
    lists.deviceDataTree = listToTree(structuredClone(categories))
    const spus = nodesOf(await ProductCategoryApi.getSpuSimpleList({ type: ProductListType.DEVICES, spuScope: 2 }))
    lists.deviceItemDataTree = listToTree([...spus, ...structuredClone(categories)])
  }

  /** The sizes of a device category; the caller decides whether the answer is still wanted. */
  async function readDeviceSpecs(parentId: unknown): Promise<ColumnEntry[]> {
    return rowsOf(await ProductCategoryApi.getCategoryByParentId({ parentId: parentId as string })).map((size) => ({
      ...size,
    }))
  }

  async function loadServeList(processInstanceId: string, taskId: string | undefined): Promise<ServeOrderRecord[]> {
    lists.gridList = rowsOf(await WorkOrderApi.getServeList(processInstanceId, taskId))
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
