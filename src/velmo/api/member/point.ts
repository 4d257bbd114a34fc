import { request } from '@/velmo/request'
import { POINT_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'

/** One change of the member's points; `point` signed, `createTime` in epoch ms. */
export interface PointRecord {
  id: number
  title: string
  description?: string
  point: number
  createTime: number
}

/** The query of one page of point records; the date keys carry the range's first and last moment. */
export interface PointRecordQuery {
  pageNo: number
  pageSize: number
  addStatus?: 'true' | 'false'
  'createTime[0]': string
  'createTime[1]': string
}

export const PointApi = {
  getPointRecordPage: (params: PointRecordQuery) =>
    request<PageResult<PointRecord>>({
      url: POINT_PATHS.RECORD_PAGE,
      method: 'GET',
      params,
      custom: { auth: true, showLoading: false },
    }),
}
