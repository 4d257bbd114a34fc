import { request } from '@/velmo/request'
import { PRODUCT_COMMENT_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'

/** 0 every comment, 1 good, 2 middling, 3 poor. */
export type CommentTabType = 0 | 1 | 2 | 3

export interface CommentPageQuery {
  spuId: number | string
  pageNo: number
  pageSize: number
  type: CommentTabType
}

/** A comment as the back end gives it; the row draws what it finds. */
export interface GoodsComment {
  id: number
  userNickname?: string
  userAvatar?: string
  skuText?: string
  scores?: number
  content?: string
  picUrls?: string[]
  createTime?: number
  [field: string]: unknown
}

/** The comments of goods. */
export const ProductCommentApi = {
  getCommentPage: (params: CommentPageQuery) =>
    request<PageResult<GoodsComment>>({
      url: PRODUCT_COMMENT_PATHS.PAGE,
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),
}
