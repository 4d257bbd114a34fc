import { request } from '@/velmo/request'
import { HOME_PATHS } from '@/velmo/api/core-paths'

/** A banner of one screen position; `url` is the link it opens and may be empty. */
export interface Banner {
  id: number | string
  title: string
  url: string
  picUrl: string
}

/** Banners of the home blocks and the user centres. */
export const BannerApi = {
  /**
   * The banners of one position, a value of the "swiper_type" dictionary. A background read:
   * callers keep the banners they had when `code` is not 0.
   */
  getBannerList: (position: string | number) =>
    request<Banner[]>({
      url: HOME_PATHS.BANNER_LIST,
      method: 'GET',
      params: { position },
      custom: { showLoading: false },
    }),
}
