import { reactive, toRaw } from 'vue'
import { ChatApi } from '@/velmo/api/promotion/chat'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { isRecord, readList, readPage } from '@/velmo/common/list'
import type { ChatMessage, ChatQuestion } from '@/velmo/types/chat'
import { withCards } from './utils'

export const CHAT_PAGE_SIZE = 20

export interface ChatHistory {
  /** Newest first, each loaded page followed by its two cards. */
  records: ChatMessage[]
  pageNo: number
  pageSize: number
  total: number
  questions: ChatQuestion[]
  kefuAvatar: string
  /** The pill "有新消息". */
  showPill: boolean
  loading: boolean
}

const hasRecord = (records: readonly ChatMessage[], id: unknown) =>
  id !== undefined && id !== null && records.some((r) => r.id === id)

/** The messages of one page, each id once: the list draws by id, and a repeated id must not repeat a row. */
function onceById(list: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<unknown>()
  return list.filter((m) => m.id === undefined || m.id === null || (!seen.has(m.id) && !!seen.add(m.id)))
}

/**
 * The conversation as loaded so far. Pages are asked for from the newest; a reload keeps what is
 * shown until page 1 arrives, and a message pushed while it was under way stays. Records are kept
 * once by id, since a pushed message moves the back end's page borders.
 */
export function useChatHistory() {
  const state = reactive<ChatHistory>({
    records: [],
    pageNo: 1,
    pageSize: CHAT_PAGE_SIZE,
    total: 0,
    questions: [],
    kefuAvatar: '',
    showPill: false,
    loading: false,
  })
  let generation = 0
  let pushedSinceReload: ChatMessage[] = []

  async function readAvatar(): Promise<void> {
    const res = await WorkOrderApi.getConfigKey('service_avatar')
    if (res && res.code === 0 && typeof res.data === 'string') state.kefuAvatar = res.data
  }

  async function loadPage(pageNo: number): Promise<void> {
    const mine = ++generation
    state.loading = true
    const res = await ChatApi.getChatMessagePage({ pageNo, pageSize: state.pageSize })
    if (mine !== generation) return
    state.loading = false
    // A failed page adds nothing; the next scroll to the top asks for it again.
    if (!res || res.code !== 0 || !isRecord(res.data)) return
    const page = readPage<ChatMessage>(res.data)
    const list = onceById(page.list)
    state.pageNo = pageNo
    state.total = page.total
    if (pageNo === 1) {
      const kept = pushedSinceReload.filter((m) => !hasRecord(list, m.id))
      state.records = [...kept, ...withCards(list)]
      pushedSinceReload = []
    } else {
      // Against a set of the ids in hand: a long history would otherwise be searched once per new record.
      const known = new Set(toRaw(state.records).map((r) => r.id))
      const fresh = list.filter((m) => m.id === undefined || m.id === null || !known.has(m.id))
      state.records.push(...withCards(fresh))
    }
    void readAvatar()
  }

  /** The common questions, once per page load. */
  async function loadQuestions(): Promise<void> {
    const res = await ChatApi.getCommonQuestionList()
    if (res && res.code === 0) state.questions = readList<ChatQuestion>(res.data)
  }

  /** The next older page, unless everything is in or a page is on its way. */
  function getMessageList(): Promise<void> {
    if (state.loading) return Promise.resolve()
    const loaded = state.records.filter((r) => r.id !== undefined).length
    if (state.pageNo >= 1 && state.records.length && loaded >= state.total) return Promise.resolve()
    return loadPage(state.records.length ? state.pageNo + 1 : 1)
  }

  /** With a message: put it at the newest end and show the pill. Without: read page 1 again. */
  function refreshMessageList(message?: ChatMessage): Promise<void> {
    if (!message) {
      pushedSinceReload = []
      return loadPage(1)
    }
    if (!hasRecord(state.records, message.id)) {
      state.records.unshift(message)
      pushedSinceReload.push(message)
      // The back end now holds one more record; without counting it the oldest page would never be asked for.
      state.total += 1
    }
    state.showPill = true
    return Promise.resolve()
  }

  return { state, getMessageList, refreshMessageList, loadQuestions }
}
