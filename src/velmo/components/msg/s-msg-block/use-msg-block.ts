import { computed } from 'vue'
import { NotifyMessageApi } from '@/velmo/api/system/notify-message'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { isRecord, readList, recordOf } from '@/velmo/common/list'
import { usePageLoad, type LoadContext } from '@/velmo/hooks/use-page-load'
import type { Envelope, PageResult } from '@/velmo/request/types'
import type { DictEntry } from '@/velmo/types/infra'
import type { SiteMessage } from '@/velmo/types/message'
import { LATEST_ORDER, MSG_BLOCK_ROWS } from './rows'

type Counts = Record<number, number | undefined>
type Latest = Record<number, SiteMessage[]>
/** The answers of one read of the latest lines: the category labels, then each category's newest page. */
interface LatestAnswers {
  dict: Envelope<DictEntry[]> | false
  pages: { templateType: number; res: Envelope<PageResult<SiteMessage>> | false }[]
}

/** Each count the answer holds as a number; the others stay as they were. */
function mergeCounts(data: unknown, previous: Counts | undefined): Counts {
  const next = { ...previous }
  if (!isRecord(data)) return next
  for (const row of MSG_BLOCK_ROWS) {
    const value = Number(data[row.templateType])
    if (Number.isFinite(value)) next[row.templateType] = value
  }
  return next
}

/** The categories of the dictionary (none after a failed read) and each category page that answered. */
function mergeLatest(data: LatestAnswers, previous: { latest: Latest } | undefined) {
  const latest = { ...previous?.latest }
  for (const { templateType, res } of data.pages) {
    const page = res && res.code === 0 ? recordOf(res.data) : undefined
    if (page) latest[templateType] = readList(page.list)
  }
  const dict = data.dict
  const categories = dict && dict.code === 0 ? readList(dict.data) : []
  return { categories, latest }
}

async function readLatest({ signal }: LoadContext): Promise<Envelope<LatestAnswers>> {
  const dict = await WorkOrderApi.getDictionariesValue('message_category')
  const pages = await Promise.all(
    LATEST_ORDER.map(async (templateType) => ({
      templateType,
      res: await NotifyMessageApi.getMessagePage({ pageNo: 1, pageSize: 1, templateType }, signal),
    })),
  )
  return { code: 0, msg: '', data: { dict, pages } }
}

/**
 * The block's data: unread counts and the latest message of each category, and the category labels,
 * read on every show of the page. Every answer writes only its own fields, and a failed call leaves
 * them as they were, so a failure never blanks what the user saw; a read still out when the next
 * one starts, or when the page goes away, is dropped.
 */
export function useMsgBlock() {
  const countRead = usePageLoad(() => NotifyMessageApi.getUnreadCountByType(), { on: 'show', read: mergeCounts })
  const latestRead = usePageLoad(readLatest, { on: 'show', read: mergeLatest })

  const counts = computed<Counts>(() => countRead.data.value ?? {})
  const latest = computed<Latest>(() => latestRead.data.value?.latest ?? {})
  const categories = computed(() => latestRead.data.value?.categories ?? [])

  /** Reads everything again; resolves once the latest messages have answered. */
  function load(): Promise<unknown> {
    void countRead.run()
    return latestRead.run()
  }

  return { counts, latest, categories, load }
}
