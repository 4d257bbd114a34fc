/*
 * Mounts the sign-in page over a mocked SignInApi and follows it from loading to a finished or
 * refused sign-in. beforeEach sets good answers for the steps and the summary; a test that needs
 * another one replaces it before open(), because open() runs the load hooks that send both
 * requests. A sign-in answer is set after open(), since it is needed only at the tap on the
 * button. The page is attached to the real document, where the popup is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { SignInApi } from '@/velmo/api/member/sign-in'
import SignPage from './sign.vue'
import type { PageEntry } from '@/shell/navigation/types'

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
// Keeps the text prop visible, so the tests can read which empty message the page passes in.
vi.mock('@/velmo/components/layout/s-empty/s-empty.vue', () => ({
  default: defineComponent({
    props: { text: { type: String, default: '' } },
    setup: (props) => () => h('div', { 'data-test': 'empty' }, props.text),
  }),
}))
vi.mock('@/velmo/api/member/sign-in', () => ({
  SignInApi: { getSignInConfigList: vi.fn(), getSignInRecordSummary: vi.fn(), createSignInRecord: vi.fn() },
}))

/**
 * Wraps data in the success envelope of the API, with code 0.
 */
const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
// A business failure carries no data.
const failed = { code: 500, data: null, msg: '系统异常' } as never
const steps = [
  { day: 1, point: 5 },
  { day: 2, point: 5 },
  { day: 3, point: 10 },
  { day: 7, point: 50 },
]
/**
 * Changes the type only: the methods are already mocks, and this lets the tests call
 * mockResolvedValue on them.
 */
const api = vi.mocked(SignInApi)

let wrapper: VueWrapper

async function open(): Promise<void> {
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(SignPage, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  // The hooks must run after mount, because the page registers them in the entry during its setup.
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}

const text = () => wrapper.text()

beforeEach(() => {
  vi.clearAllMocks()
  api.getSignInConfigList.mockResolvedValue(ok(steps))
  api.getSignInRecordSummary.mockResolvedValue(ok({ continuousDay: 2, totalDay: 12, todaySignIn: false }))
})
afterEach(() => wrapper.unmount())

describe('sign-in page', () => {
  it('asks for the summary and the steps side by side', async () => {
    // This promise never settles, so the steps request below can be counted only if it does not
    // wait for the summary.
    api.getSignInRecordSummary.mockReturnValue(new Promise(() => undefined))
    await open()
    expect(api.getSignInRecordSummary).toHaveBeenCalledTimes(1)
    expect(api.getSignInConfigList).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('签到活动还未开始')
  })

  it('keeps only the empty state after a failed summary, even with good steps', async () => {
    // The steps still answer well here, so the missing columns come from the failed summary alone.
    api.getSignInRecordSummary.mockResolvedValue(failed)
    await open()
    expect(text()).toBe('签到活动还未开始')
    expect(wrapper.find('[data-test="sign-step"]').exists()).toBe(false)
  })

  // A failure, null data and an empty list must all end the same way. The summary stays good, so
  // the notes are still drawn, with 0 as the big day.
  it.each([failed, ok(null), ok([])])('draws no columns and a big day of 0 after the steps answer %j', async (res) => {
    api.getSignInConfigList.mockResolvedValue(res as never)
    await open()
    expect(wrapper.findAll('[data-test="sign-step"]')).toHaveLength(0)
    expect(wrapper.get('[data-test="sign-notes"]').text()).toContain('2、据说连续签到第 0 天可获得超额积分')
  })

  it('draws the run, the total and the big day from the answers', async () => {
    await open()
    expect(wrapper.get('[data-test="sign-run"]').text()).toBe('已连续签到2天')
    const notes = wrapper.get('[data-test="sign-notes"]').text()
    expect(notes).toContain('1、已累计签到12天')
    // 7 is the day of the last step; it is neither the number of steps, 4, nor the current run, 2.
    expect(notes).toContain('2、据说连续签到第 7 天可获得超额积分，一定要坚持签到哦~~~')
  })

  it('signs in: opens the popup with the reward, then reads the summary again', async () => {
    await open()
    api.createSignInRecord.mockResolvedValue(ok({ point: 10, experience: 0, day: 3 }))
    // Replaces the summary only after the page has loaded, so the first read saw a run of 2 and
    // the read after signing in sees 3.
    api.getSignInRecordSummary.mockResolvedValue(ok({ continuousDay: 3, totalDay: 13, todaySignIn: true }))
    await wrapper.get('[data-test="sign-button"]').trigger('click')
    await flushPromises()

    const popup = document.querySelector('[data-test="sign-popup"]')
    // An empty inline display means the popup is shown; closing it sets "none" and leaves the
    // element in the document.
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('')
    // The exact list also proves that an experience of 0 adds no reward line.
    expect([...popup!.querySelectorAll('[data-test="sign-reward"]')].map((e) => e.textContent)).toEqual(['10 积分'])
    expect(popup!.querySelector('[data-test="sign-popup-run"]')!.textContent).toBe('已连续打卡3天')
    expect(api.getSignInRecordSummary).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-test="sign-button"]').text()).toBe('已签到')
    expect(wrapper.get('[data-test="sign-run"]').text()).toBe('已连续签到3天')

    ;(popup!.querySelector('[data-test="sign-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  it('changes nothing after a refused sign-in', async () => {
    await open()
    api.createSignInRecord.mockResolvedValue({ code: 1004008001, data: null, msg: '今日已签到' } as never)
    await wrapper.get('[data-test="sign-button"]').trigger('click')
    await flushPromises()
    // The popup must not have been rendered at all, which is stricter than being hidden.
    expect(document.querySelector('[data-test="sign-popup"]')).toBeNull()
    expect(api.getSignInRecordSummary).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-test="sign-button"]').text()).toBe('签到')
  })
})
