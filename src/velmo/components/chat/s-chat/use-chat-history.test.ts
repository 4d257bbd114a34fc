/*
 * Drives the chat history state directly, without a component, against scripted answers for its
 * pages, questions and avatar. The tests queue one answer per expected request, then compare the
 * resulting records and the page numbers asked for. They cover paging up to the total, malformed
 * or failed answers, and messages pushed in while pages are loading or between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatApi } from '@/velmo/api/promotion/chat'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { useChatHistory } from './use-chat-history'

vi.mock('@/velmo/api/promotion/chat', () => ({
  ChatApi: { getChatMessagePage: vi.fn(), getCommonQuestionList: vi.fn() },
}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey: vi.fn() } }))

const page = vi.mocked(ChatApi.getChatMessagePage)
const msg = (id: number) => ({ id, contentType: 1, senderType: 1, content: `m${id}`, createTime: id })
const answer = (ids: number[], total: number) => ({ code: 0, msg: '', data: { list: ids.map(msg), total } })
/**
 * Shortens records for comparison: a message becomes its id, and a service card, which has no id,
 * becomes card plus its type, such as card20.
 */
const kinds = (records: { id?: number; contentType: number | string }[]) =>
  records.map((r) => r.id ?? `card${r.contentType}`)

beforeEach(() => {
  page.mockReset()
  vi.mocked(WorkOrderApi.getConfigKey).mockResolvedValue({ code: 0, data: '/static/img/chat/kefu.png', msg: '' })
})

describe('chat history', () => {
  it('puts both cards after every page and asks older pages until the total is in', async () => {
    page.mockResolvedValueOnce(answer([40, 39], 4)).mockResolvedValueOnce(answer([38, 37], 4))
    const { state, getMessageList } = useChatHistory()
    await getMessageList()
    await getMessageList()
    // By now 4 messages are in against a total of 4, so this call asks for nothing. The cards are
    // not counted, since they carry no id.
    await getMessageList()
    expect(kinds(state.records)).toEqual([40, 39, 'card20', 'card21', 38, 37, 'card20', 'card21'])
    expect(page.mock.calls.map((c) => c[0])).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
    ])
    expect(state.kefuAvatar).toBe('/static/img/chat/kefu.png')
  })

  it.each([
    ['null rows', { list: [null, msg(40), null], total: 1 }, [null, { id: 1 }], [40], [1]],
    ['an object for a list', { list: { a: 1 }, total: 1 }, { a: 1 }, [], []],
    ['one id repeated', { list: [msg(40), msg(40), msg(39)], total: 3 }, [], [40, 39], []],
  ])('keeps only real messages and questions for %s', async (_name, data, questions, messageIds, questionIds) => {
    page.mockResolvedValueOnce({ code: 0, msg: '', data } as never)
    vi.mocked(ChatApi.getCommonQuestionList).mockResolvedValueOnce({ code: 0, msg: '', data: questions } as never)
    const { state, getMessageList, loadQuestions } = useChatHistory()
    await getMessageList()
    await loadQuestions()
    expect(state.records.filter((r) => r.id !== undefined).map((r) => r.id)).toEqual(messageIds)
    expect(state.questions.map((q) => (q as { id: number }).id)).toEqual(questionIds)
  })

  it('asks again for an older page that failed, and adds nothing for it', async () => {
    page
      .mockResolvedValueOnce(answer([40], 2))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(answer([39], 2))
    const { state, getMessageList } = useChatHistory()
    await getMessageList()
    await getMessageList()
    expect(kinds(state.records)).toEqual([40, 'card20', 'card21'])
    await getMessageList()
    expect(page.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
  })

  it('adds a pushed message once at the newest end and keeps it through a reload that missed it', async () => {
    let release: (v: unknown) => void = () => undefined
    page.mockResolvedValueOnce(answer([40], 1)).mockImplementationOnce(() => new Promise((r) => (release = r)) as never)
    const { state, getMessageList, refreshMessageList } = useChatHistory()
    await getMessageList()
    // Not awaited, so the push arrives while page 1 is still open. The reload has to start first,
    // because starting it clears the list of pushed messages that are carried over.
    const reload = refreshMessageList()
    await refreshMessageList(msg(42))
    await refreshMessageList(msg(42))
    expect(state.showPill).toBe(true)
    // The answer lacks 42, which is put back in front of 41 and 40. The second push of 42 found
    // its id already there and added no row.
    release(answer([41, 40], 2))
    await reload
    expect(kinds(state.records)).toEqual([42, 41, 40, 'card20', 'card21'])
  })

  it('still reaches the oldest page after messages were pushed in', async () => {
    // 21 records: page 1 holds 20, page 2 the oldest one; a push moves the page borders by one.
    const ids = Array.from({ length: 21 }, (_, i) => 100 - i)
    // Page 1 holds 100 to 81. After 101 is pushed in, page 2 holds 81 and 80: 81 is already known
    // and dropped, 80 is added, which makes 20 + 1 + 1 = 22. The push also raises the total to 22;
    // at 21 the 21 loaded messages would count as complete and page 2 would not be asked for.
    page.mockResolvedValueOnce(answer(ids.slice(0, 20), 21)).mockResolvedValueOnce(answer(ids.slice(19, 21), 22))
    const { state, getMessageList, refreshMessageList } = useChatHistory()
    await getMessageList()
    await refreshMessageList(msg(101))
    await getMessageList()
    expect(page.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2])
    expect(state.records.filter((r) => r.id !== undefined)).toHaveLength(22)
    expect(state.records.some((r) => r.id === 80)).toBe(true)
  })
})
