import { ref } from 'vue'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { BannerApi, type Banner } from '@/velmo/api/promotion/banner'
import { readList } from '@/velmo/common/list'
import { bannerPositionOf } from '@/velmo/components/home/utils'

/** The dictionary whose entries name the banner positions. */
const BANNER_DICT = 'swiper_type'

/**
 * Banners of one user-centre position, found by its label in "swiper_type". A failed read of the
 * dictionary or of the list keeps the banners there were; a list answer replaces them, an empty one
 * included (which removes the swiper).
 */
export function useCentreBanners(label: string) {
  const banners = ref<Banner[]>([])

  async function loadBanners(): Promise<void> {
    const dict = await WorkOrderApi.getDictionariesValue(BANNER_DICT)
    if (!dict || dict.code !== 0 || !Array.isArray(dict.data)) return
    const res = await BannerApi.getBannerList(bannerPositionOf(readList(dict.data), label))
    if (res && res.code === 0 && Array.isArray(res.data)) banners.value = readList<Banner>(res.data)
  }

  return { banners, loadBanners }
}
