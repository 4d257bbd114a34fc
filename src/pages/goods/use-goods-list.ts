import { reactive, ref, watch } from 'vue'
import { onLoad } from '@/shell/navigation/lifecycle'
import { usePagedList } from '@/velmo/hooks/use-paged-list'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { useWaterfall } from '@/velmo/components/mall/decorate/s-goods-card/waterfall'
import type { ProductSpu, SpuPageQuery } from '@/velmo/types/product'

/** The order the goods come in; no field means the back end's own order. */
export interface GoodsSort {
  sortField?: SpuPageQuery['sortField']
  sortAsc?: boolean
}

export interface SortMenuItem extends GoodsSort {
  label: string
}

export interface SortTab extends GoodsSort {
  name: string
  /** The tab opens the sort menu instead of sorting at once. */
  hasMenu?: boolean
}

export const SORT_MENU: readonly SortMenuItem[] = [
  { label: '综合推荐' },
  { label: '价格升序', sortField: 'price', sortAsc: true },
  { label: '价格降序', sortField: 'price', sortAsc: false },
]

export const SORT_TABS: readonly SortTab[] = [
  { name: '综合推荐', hasMenu: true },
  { name: '销量', sortField: 'salesCount', sortAsc: false },
  { name: '新品优先', sortField: 'createTime', sortAsc: false },
]

export const GOODS_PAGE_SIZE = 6

const sameSort = (a: GoodsSort, b: GoodsSort) => a.sortField === b.sortField && a.sortAsc === b.sortAsc

/** The page query: fields without a value are left out, so the back end applies no filter for them. */
export function goodsPageQuery(
  page: { pageNo: number; pageSize: number },
  sort: GoodsSort,
  filter: { keyword?: string; categoryId?: string },
): SpuPageQuery {
  const query: SpuPageQuery = { pageNo: page.pageNo, pageSize: page.pageSize }
  if (sort.sortField !== undefined) query.sortField = sort.sortField
  if (sort.sortAsc !== undefined) query.sortAsc = sort.sortAsc
  if (filter.categoryId) query.categoryId = filter.categoryId
  if (filter.keyword) query.keyword = filter.keyword
  return query
}

/**
 * The goods list: pages of 6 by keyword and category in the chosen order, the sort tabs with the
 * menu of the first tab, and the two-column waterfall, which places each goods after the card before
 * it has told its height. It loads on the page's load and then only on search, sort and paging.
 */
export function useGoodsList() {
  const sort = reactive<GoodsSort>({})
  const filter = reactive<{ keyword?: string; categoryId?: string }>({})
  const currentTab = ref(0)
  const menuIndex = ref(0)
  const isMenuOpen = ref(false)
  const isOneColumn = ref(false)

  // Registered before the list's own load hook, so the first page already asks for the query's goods.
  onLoad((query) => {
    filter.keyword = query.keyword
    filter.categoryId = query.categoryId
  })
  const goods = usePagedList<ProductSpu>(
    ({ pageNo, pageSize }) => ProductSpuApi.getSpuPage(goodsPageQuery({ pageNo, pageSize }, sort, filter)),
    { pageSize: GOODS_PAGE_SIZE, on: 'load', readRow: (row) => row as ProductSpu },
  )
  const waterfall = useWaterfall(() => goods.state.list)

  // Each page answer starts the placing again; it stopped at the end of the rows loaded before.
  watch(
    () => goods.state.pageNo,
    (pageNo) => {
      if (pageNo > 0) waterfall.place(0)
    },
  )

  function restart(): void {
    waterfall.reset()
    void goods.reload()
  }

  function onSearch(keyword: string): void {
    filter.keyword = keyword
    restart()
  }

  function onTab(index: number): void {
    const tab = SORT_TABS[index]
    if (!tab) return
    if (tab.hasMenu) {
      currentTab.value = index
      isMenuOpen.value = !isMenuOpen.value
      return
    }
    isMenuOpen.value = false
    if (index === currentTab.value) return
    currentTab.value = index
    Object.assign(sort, { sortField: tab.sortField, sortAsc: tab.sortAsc })
    restart()
  }

  function onMenuItem(index: number): void {
    const item = SORT_MENU[index]
    isMenuOpen.value = false
    if (!item || sameSort(item, sort)) return
    menuIndex.value = index
    Object.assign(sort, { sortField: item.sortField, sortAsc: item.sortAsc })
    restart()
  }

  return { goods, waterfall, filter, sort, currentTab, menuIndex, isMenuOpen, isOneColumn, onSearch, onTab, onMenuItem }
}
