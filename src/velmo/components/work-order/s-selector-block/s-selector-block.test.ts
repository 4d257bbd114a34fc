/*
 * Checks the collaborator rules two ways: the helpers from utils are called directly, and the
 * block is mounted and driven by clicks on its data-test elements. The back end and the dialogs
 * are mocked, so a test scripts the lookup, save and confirm answers, then reads the recorded
 * calls and the rows left on screen. Before each test a fresh store, a signed-in user and
 * succeeding answers are set up. Tests flush promises before asserting on a click's outcome,
 * because the block's requests settle after the click itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { showModal, toast } from '@/shell/feedback'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/velmo/store/user'
import SSelectorBlock from './s-selector-block.vue'
import { addRefusal, createSynergySaver, parseSynergyQuery } from './utils'
import type { SynergyUser } from '@/velmo/types/work-order'
import type { SynergySave } from './types'

// Vitest hoists this above the imports, so the block receives these functions too. Another call
// the block makes on WorkOrderApi needs its own entry here, or it is undefined.
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: { QueryEngineerUsers: vi.fn(), saveSynergy: vi.fn() },
}))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn(), showModal: vi.fn() }))

/**
 * Draws its default slot in a plain div, so the block's content stays findable when SLayout is
 * stubbed with it.
 */
const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  // Id 1002 is what the block compares with a found user, so the test that refuses oneself must
  // look up the same id.
  useUserStore().userInfo = { id: 1002, mobile: '13800000002', nickname: '', avatar: '', point: 0 }
  vi.mocked(WorkOrderApi.saveSynergy).mockResolvedValue(answer(0, true))
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice by a
  // later test.
  mounted.splice(0).forEach((w) => w.unmount())
  // Clears the recorded calls; beforeEach sets the save and dialog answers again, because some
  // tests replace them.
  vi.clearAllMocks()
})

/**
 * The cast to never lets one helper fit the differing answer types of the mocked calls.
 */
const answer = (code: number, data: unknown) => ({ code, data, msg: '' }) as never
const user = (id: number, userStatus = 0): SynergyUser => ({ id, nickname: `u${id}`, mobile: `139${id}`, userStatus })
/**
 * toast takes either a text or an options object, so both forms are reduced to the shown title.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const savedTexts = () => vi.mocked(WorkOrderApi.saveSynergy).mock.calls.map(([b]) => b.synergy)

function mountBlock(synergyInfoList: SynergyUser[], orderStatus: number | string = 3) {
  const w = mount(SSelectorBlock, {
    props: { workOrderId: 'W7', synergyInfoList, orderStatus },
    global: { stubs: { SLayout: Frame } },
  })
  mounted.push(w)
  return w
}

/**
 * The answer must be set before the search click, which sends the query. A null user means nobody
 * was found. The panel is left open with the result, ready for a click on "synergy-add".
 */
async function lookUp(w: VueWrapper, mobile: string, found: SynergyUser | null) {
  vi.mocked(WorkOrderApi.QueryEngineerUsers).mockResolvedValue(answer(0, found))
  await w.find('[data-test="synergy-open-add"]').trigger('click')
  await w.find('[data-test="synergy-search"] input').setValue(mobile)
  await w.find('[data-test="synergy-search-action"]').trigger('click')
  await flushPromises()
}

describe('the add checks', () => {
  // Rows that break two rules fix the order of the checks: user 1002, who is also in the list,
  // gets the "oneself" text, and user 5, listed and disabled, gets the "already added" text.
  it.each([
    ['oneself, even when already listed', user(1002), [user(1002)], '不能添加自己为协作人'],
    ['a listed engineer', user(5), [user(5)], '已添加为协作人，不能重复添加'],
    ['a listed engineer whose account is also disabled', user(5, 1), [user(5, 1)], '已添加为协作人，不能重复添加'],
    ['a disabled account', user(6, 1), [], '该账号已被禁用,无法添加'],
    ['a usable engineer', user(6), [user(5)], undefined],
  ])('%s', (_what, found, list, refusal) => {
    expect(addRefusal(found, list, 1002)).toBe(refusal)
  })
})

describe('the personnel query', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    [JSON.stringify([user(5)]), [user(5)]],
  ])('%j gives %j', (value, list) => {
    expect(parseSynergyQuery(value)).toEqual(list)
  })
})

describe('the collaborator list', () => {
  it('finds an engineer by mobile, adds him, saves the whole list and toasts "添加成功"', async () => {
    const w = mountBlock([user(5)])
    // The mock returns user 9101 whatever is typed, so the next assertion is what proves that the
    // typed number reaches the query.
    await lookUp(w, '13900000101', user(9101))
    expect(WorkOrderApi.QueryEngineerUsers).toHaveBeenCalledWith({ mobile: '13900000101', type: 2 })
    await w.find('[data-test="synergy-add"]').trigger('click')
    await flushPromises()
    // The save carries the whole list rather than the change: 5 was there, 9101 is appended,
    // giving "5,9101".
    expect(WorkOrderApi.saveSynergy).toHaveBeenCalledWith({ id: 'W7', synergy: '5,9101' })
    expect(toasts()).toEqual(['添加成功'])
    expect(w.findAll('[data-test="synergy-row"]')).toHaveLength(2)
  })

  it('sends an empty lookup as typed and shows the empty state when nobody is found', async () => {
    const w = mountBlock([])
    await lookUp(w, '', null)
    expect(WorkOrderApi.QueryEngineerUsers).toHaveBeenCalledWith({ mobile: '', type: 2 })
    expect(w.find('[data-test="synergy-not-found"]').exists()).toBe(true)
    expect(w.find('[data-test="synergy-found"]').exists()).toBe(false)
  })

  it('adds the engineer of the number searched last when an earlier search answers after it', async () => {
    const w = mountBlock([])
    // Collects the resolver of each query, so the test decides in which order the two searches are
    // answered.
    const answers: ((a: unknown) => void)[] = []
    vi.mocked(WorkOrderApi.QueryEngineerUsers).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (a: unknown) => void)),
    )
    await w.find('[data-test="synergy-open-add"]').trigger('click')
    for (const mobile of ['1390009101', '1390009102']) {
      await w.find('[data-test="synergy-search"] input').setValue(mobile)
      await w.find('[data-test="synergy-search-action"]').trigger('click')
    }
    // The second search is answered first and the first one last. If the block simply kept the
    // latest arrival, it would add 9101 instead of 9102.
    answers[1](answer(0, user(9102)))
    answers[0](answer(0, user(9101)))
    await flushPromises()
    await w.find('[data-test="synergy-add"]').trigger('click')
    await flushPromises()
    expect(savedTexts()).toEqual(['9102'])
  })

  it('refuses oneself with a toast and saves nothing', async () => {
    const w = mountBlock([])
    await lookUp(w, '13800000002', user(1002))
    await w.find('[data-test="synergy-add"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['不能添加自己为协作人'])
    expect(WorkOrderApi.saveSynergy).not.toHaveBeenCalled()
  })

  // 9 and 4 are closed statuses, and the text '9' must count the same as the number. Closing an
  // order blocks additions only, so deleting user 5 still saves "6".
  it.each([9, 4, '9'])('at status %j hides "新增" and still deletes and saves', async (status) => {
    const w = mountBlock([user(5), user(6)], status)
    expect(w.find('[data-test="synergy-open-add"]').exists()).toBe(false)
    await w.findAll('[data-test="synergy-delete"]')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除', content: '确认删除该协作人？' }))
    expect(savedTexts()).toEqual(['6'])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('deleting the last collaborator saves "" and shows the empty state', async () => {
    const w = mountBlock([user(5)])
    await w.find('[data-test="synergy-delete"]').trigger('click')
    await flushPromises()
    // The single entry shows that a save was sent: removing the last id must reach the back end
    // like any other change.
    expect(savedTexts()).toEqual([''])
    expect(w.find('[data-test="synergy-empty"]').exists()).toBe(true)
  })

  it('a cancelled dialog keeps the row and saves nothing', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const w = mountBlock([user(5)])
    await w.find('[data-test="synergy-delete"]').trigger('click')
    await flushPromises()
    expect(WorkOrderApi.saveSynergy).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="synergy-row"]')).toHaveLength(1)
  })

  it('a failed save keeps the changed list on screen and toasts no success', async () => {
    // The failure arrives as a resolved false, not as a rejection, so the block has to look at the
    // answer before it toasts success. The deleted row is not brought back.
    vi.mocked(WorkOrderApi.saveSynergy).mockResolvedValue(false as never)
    const w = mountBlock([user(5), user(6)])
    await w.findAll('[data-test="synergy-delete"]')[0].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="synergy-row"]')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('saves in flight', () => {
  // Builds a saver whose sends stay pending until the test opens them: calling gates[i] completes
  // the send recorded at sent[i].
  function gatedSender() {
    const sent: string[] = []
    const gates: (() => void)[] = []
    const send = (s: SynergySave) =>
      new Promise<void>((resolve) => {
        sent.push(s.synergy)
        gates.push(resolve)
      })
    return { sent, gates, save: createSynergySaver(send) }
  }

  it('sends one at a time and then only the newest list', async () => {
    const { sent, gates, save } = gatedSender()
    // The saves are not awaited, since their promise settles only once the gates open. "5" goes
    // out at once; "5,6" waits and is then replaced by "5,6,7", so it is never sent.
    void save({ synergy: '5', change: 'add' })
    void save({ synergy: '5,6', change: 'add' })
    void save({ synergy: '5,6,7', change: 'add' })
    await flushPromises()
    expect(sent).toEqual(['5'])
    gates[0]()
    await flushPromises()
    expect(sent).toEqual(['5', '5,6,7'])
    gates[1]()
    await flushPromises()
    expect(sent).toEqual(['5', '5,6,7'])
  })

  // While "5,6" is being sent, "5" waits and is replaced by "5,6". That equals the text just sent,
  // so the saver stops without a second request.
  it('skips the follow-up when the list came back to what was just sent', async () => {
    const { sent, gates, save } = gatedSender()
    void save({ synergy: '5,6', change: 'add' })
    void save({ synergy: '5', change: 'delete' })
    void save({ synergy: '5,6', change: 'add' })
    gates[0]()
    await flushPromises()
    expect(sent).toEqual(['5,6'])
    // Shows that the saver became idle after the skipped follow-up: a new change starts a send at
    // once instead of waiting behind a finished one.
    void save({ synergy: '5', change: 'delete' })
    await flushPromises()
    expect(sent).toEqual(['5,6', '5'])
  })
})
