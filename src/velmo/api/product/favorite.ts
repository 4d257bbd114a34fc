import { request } from '@/velmo/request'
import { PROMOTION_GOODS_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type { FavoriteItem } from '@/velmo/types/mall-promotion'

/** The user's favourite goods. */
export const FavoriteApi = {
  getFavoritePage: (params: { pageNo: number; pageSize: number }) =>
    request<PageResult<FavoriteItem>>({ url: '/product/favorite/page', method: 'GET', params }),
  /** The path ends in "exits", as the back end names it. */
  isFavoriteExists: (spuId: number | string) =>
    request<boolean>({ url: '/product/favorite/exits', method: 'GET', params: { spuId } }),
  createFavorite: (spuId: number | string) =>
    request<number>({
      url: '/product/favorite/create',
      method: 'POST',
      data: { spuId },
      custom: { auth: true, showSuccess: true, successMsg: '收藏成功' },
    }),
  /** One goods item per call; the favourites page deletes the ticked ones one after the other. */
  deleteFavorite: (spuId: number | string) =>
    request<boolean>({ url: PROMOTION_GOODS_PATHS.FAVORITE_DELETE, method: 'DELETE', data: { spuId } }),
}
