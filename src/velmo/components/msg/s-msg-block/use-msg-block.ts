import { reactive, ref } from 'vue'
import { NotifyMessageApi } from '@/velmo/api/system/notify-message'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { isRecord, readList } from '@/velmo/common/list'
import type { DictEntry } from '@/velmo/types/infra'
import type { SiteMessage } from '@/velmo/types/message'
import { LATEST_ORDER, MSG_BLOCK_ROWS } from './rows'

/**
 * The block's data: unread counts and the latest message of each category, and the category labels.
 * Every answer writes only its own fields, and a failed call leaves them as they were, so answers may
 * come in any order and a failure never blanks what the user saw.
 */
export function useMsgBlock() {
  const counts = reactive<Record<number, number | undefined>>({})
  const latest = reactive<Record<number, SiteMessage[]>>({})
  const categories = ref<DictEntry[]>([])

  function readCounts(): void {
    void NotifyMessageApi.getUnreadCountByType().then((res) => {
      if (!res || res.code !== 0 || !isRecord(res.data)) return
      for (const row of MSG_BLOCK_ROWS) {
        const value = Number(res.data[row.templateType])
        if (Number.isFinite(value)) counts[row.templateType] = value
      }
    })
  }

  async function readLatest(): Promise<void> {
    const dict = await WorkOrderApi.getDictionariesValue('message_category')
    categories.value = dict && dict.code === 0 ? readList<DictEntry>(dict.data) : []
    await Promise.all(
      LATEST_ORDER.map(async (templateType) => {
        const res = await NotifyMessageApi.getMessagePage({ pageNo: 1, pageSize: 1, templateType })
        if (res && res.code === 0 && isRecord(res.data)) latest[templateType] = readList<SiteMessage>(res.data.list)
      }),
    )
  }

  /** Reads everything again; resolves once the latest messages have answered. */
  function load(): Promise<void> {
    readCounts()
    return readLatest()
  }

  return { counts, latest, categories, load }
}
