import { request } from '@/velmo/request'
import { FRAME_PATHS } from '@/velmo/api/paths'
import type { AreaNode } from '@/velmo/types/area'

/** The province, city and district tree; pages store it under "areaData" for the region picker. */
export const AreaApi = {
  /** Read in the background by pages that find the cache empty; they do not wait for it. */
  getAreaData: () => request<AreaNode[]>({ url: FRAME_PATHS.AREA_TREE, method: 'GET', custom: { showLoading: false } }),
}
