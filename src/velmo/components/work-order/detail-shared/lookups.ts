/**
 * The lookups both order details label their rows with: the dictionaries, the device categories (a
 * flat list and as trees, with the device goods for the node forms) and the device brands. They are
 * read once per launch and shared by every detail page; a read that failed is asked again by the
 * next page that needs the lookups.
 */
import { readList } from '@/velmo/common/list'
import { listToTree, treeNodes, type TreeNode } from '@/velmo/common/tree'
import { MemberApi } from '@/velmo/api/member/user'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import { WorkOrderApi } from '@/velmo/api/work-order'
import type { Envelope } from '@/velmo/request/types'
import type { DictEntry } from '@/velmo/types/infra'

/** The dictionaries the rows of both details read. */
export const DETAIL_DICTS = [
  'accommodation_status_type',
  'dict_project_type',
  'on_site_support',
  'engineer_require',
  'devices_status',
  'workScene_type',
  'service_workOrder_type',
  'priority_type',
  'worker_type',
  'evaluate_Tag_type',
] as const

export interface DetailLookups {
  /** Dictionary entries by type; an unread type is absent. */
  dicts: Record<string, DictEntry[]>
  /** The device categories as the back end lists them. */
  categories: TreeNode[]
  deviceTree: TreeNode[]
  /** The device goods under the device categories, for the node forms' device items. */
  deviceItemTree: TreeNode[]
  brands: { id: number; name: string }[]
}

export const NO_LOOKUPS: DetailLookups = { dicts: {}, categories: [], deviceTree: [], deviceItemTree: [], brands: [] }

/** The rows of an answer, typed as its table declares them; undefined for a failed read. */
const okList = <T extends object>(res: Envelope<readonly (T | null | undefined)[] | null | undefined> | false) =>
  res && res.code === 0 ? readList(res.data) : undefined
/** The rows of an answer as tree nodes, whatever rows its table declares; undefined for a failed read. */
const okNodes = (res: Envelope<unknown> | false): TreeNode[] | undefined =>
  res && res.code === 0 ? treeNodes(res.data) : undefined

async function readAll(): Promise<{ lookups: DetailLookups; complete: boolean }> {
  const [dicts, categories, spus, brands] = await Promise.all([
    Promise.all(DETAIL_DICTS.map(async (type) => okList(await WorkOrderApi.getDictionariesValue(type)))),
    ProductCategoryApi.getCategoryList({ type: 2, del: 1 }).then(okNodes),
    ProductCategoryApi.getSpuSimpleList({ type: 2, spuScope: 2 }).then(okNodes),
    MemberApi.getBrandValue(2).then((res) => okList(res)),
  ])
  const byType: Record<string, DictEntry[]> = {}
  DETAIL_DICTS.forEach((type, i) => (byType[type] = dicts[i] ?? []))
  const flat = categories ?? []
  return {
    lookups: {
      dicts: byType,
      categories: flat,
      // The trees are built in place: each gets its own copy of the categories.
      deviceTree: listToTree(structuredClone(flat)),
      deviceItemTree: listToTree([...(spus ?? []), ...structuredClone(flat)]),
      brands: brands ?? [],
    },
    complete: dicts.every(Boolean) && !!categories && !!spus && !!brands,
  }
}

let launch: Promise<DetailLookups> | undefined

/** The lookups of this launch: read by the first detail page, shared by every later one. */
export function readDetailLookups(): Promise<DetailLookups> {
  if (!launch) {
    const reading = readAll().then(({ lookups, complete }) => {
      if (!complete && launch === reading) launch = undefined
      return lookups
    })
    launch = reading
  }
  return launch
}

/** Forgets the lookups read so far (a test that changes the dictionaries between cases). */
export function forgetDetailLookups(): void {
  launch = undefined
}
