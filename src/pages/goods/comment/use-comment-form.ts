/**
 * The comment form of one mall order: one comment per item, built when the order is read and edited
 * in place, then posted one after the other in item order before going back.
 */
import { ref } from 'vue'
import { onLoad } from '@/shell/navigation/lifecycle'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { toast } from '@/velmo/common/helper'
import { readList } from '@/velmo/common/list'
import { back } from '@/velmo/router'
import type { PageQuery } from '@/shell/navigation/query'
import type { OrderItemCommentRequest, TradeOrderItem } from '@/velmo/types/trade'

export const NO_ORDER_TEXT = '缺少订单信息，请检查'
export const NOTHING_TO_COMMENT_TEXT = '无待评价订单'
export const MAX_PICTURES = 9
export const MAX_CONTENT = 120

/** The uploader keeps its own copy of the list under `images`, which is sent along. */
export type CommentEntry = OrderItemCommentRequest & { images: string[] }

export function useCommentForm() {
  /** The order's items that are records, in order; `entries[i]` is the comment of `items[i]`. */
  const items = ref<TradeOrderItem[]>([])
  const entries = ref<CommentEntry[]>([])
  let isPosting = false

  // Cut when the page goes away: a late answer neither fills a form nobody sees nor toasts elsewhere.
  const orderRead = usePageLoad(({ query }) => TradeOrderApi.getOrder(String(query.id ?? '')), { on: 'manual' })

  async function loadOrder(query: PageQuery): Promise<void> {
    const res = await orderRead.run(query)
    if (res === null) return
    const record = orderRead.data.value
    if (!res || res.code !== 0 || !record) return toast(NOTHING_TO_COMMENT_TEXT)
    items.value = readList<TradeOrderItem>(record.items)
    entries.value = items.value.map((item) => ({
      anonymous: false,
      orderItemId: item.id,
      descriptionScores: 5,
      benefitScores: 5,
      content: '',
      picUrls: [],
      images: [],
    }))
  }

  function onPictures(index: number, urls: string[]): void {
    const entry = entries.value[index]
    if (!entry) return
    entry.picUrls = [...urls]
    entry.images = [...urls]
  }

  /** Every entry is sent, each awaited before the next; the page goes back whatever they answered. */
  async function onPost(): Promise<void> {
    if (isPosting) return
    isPosting = true
    for (const entry of entries.value) await TradeOrderApi.createOrderItemComment({ ...entry })
    isPosting = false
    back()
  }

  onLoad((query) => {
    const id = String(query.id ?? '')
    if (!id) return toast(NO_ORDER_TEXT)
    return loadOrder(query)
  })

  return { items, entries, onPictures, onPost }
}
