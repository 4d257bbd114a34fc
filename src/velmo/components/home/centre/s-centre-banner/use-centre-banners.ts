import { computed } from 'vue'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { BannerApi, type Banner } from '@/velmo/api/promotion/banner'
import { readList } from '@/velmo/common/list'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { bannerPositionOf } from '@/velmo/components/home/utils'

/** The dictionary whose entries name the banner positions. */
const BANNER_DICT = 'swiper_type'

/**
 * Banners of one user-centre position, found by its label in "swiper_type". A failed read of the
 * dictionary or of the list keeps the banners there were; a list answer replaces them, an empty one
 * included (which removes the swiper). A read still out when the next show reads again, or when the
 * page goes away, is dropped.
 */
export function useCentreBanners(label: string) {
  const read = usePageLoad(
    async () => {
      const dict = await WorkOrderApi.getDictionariesValue(BANNER_DICT)
      if (!dict || dict.code !== 0 || !Array.isArray(dict.data)) return false
      return BannerApi.getBannerList(bannerPositionOf(readList(dict.data), label))
    },
    { on: 'manual', read: (data, previous) => (Array.isArray(data) ? readList<Banner>(data) : (previous ?? [])) },
  )
  const banners = computed(() => read.data.value ?? [])

  function loadBanners(): Promise<unknown> {
    return read.run()
  }

  return { banners, loadBanners }
}
