/*
 * Checks what the skill-test page shows when its question list is missing, malformed, unreadable
 * or present. A helper sets the answer for the question key, mounts the page, fires its load hook
 * and waits for the read to settle. The tests then tell apart the empty notice, the failure notice
 * with its reload button, and the drawn questions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import SkillTest from './skillTest.vue'

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey: vi.fn(), updateCertifyCount: vi.fn() } }))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), go: vi.fn(), $router: {} }))

/**
 * Replaces the layout with a bare element that still renders the default slot; without the slot
 * the page's own content would be absent from the wrapper.
 */
const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
const QUESTIONS = JSON.stringify([
  { id: 1, problemType: 'SINGLE', title: '断电后应先做什么', answer: 'A', children: [{ alias: 'A', answer: '验电' }] },
])

afterEach(() => {
  // Splicing from 0 empties the list while returning its items, so no wrapper is unmounted again
  // after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

async function open(first: unknown) {
  // Only the question key gets the answer under test; any other configuration key reads as an
  // empty JSON list.
  vi.mocked(WorkOrderApi.getConfigKey).mockImplementation(async (key) =>
    key === 'skill-test-questions' ? (first as never) : ({ code: 0, data: '[]', msg: '' } as never),
  )
  const page = fakePage(false)
  const w = mount(SkillTest, { global: { provide: page.provide, stubs: { SLayout: Frame } } })
  mounted.push(w)
  // Before the load hook nothing has been read yet, so the page must not claim already that there
  // are no questions.
  expect(w.find('[data-test="skill-test-empty"]').exists()).toBe(false)
  page.fire('load', {})
  await flushPromises()
  return w
}

describe('the skill test without questions', () => {
  // The value is valid JSON but a record, so parsing succeeds and only the list check can turn it
  // into the empty notice.
  it('says "暂无数据" for a value that is no list instead of a blank page', async () => {
    const w = await open({ code: 0, data: '{"a":1}', msg: '' })
    expect(w.find('[data-test="skill-test-empty"]').text()).toContain('暂无数据')
    expect(w.find('[data-test="skill-test-failed"]').exists()).toBe(false)
  })

  it.each([
    ['a failed read', false],
    ['a business code', { code: 500, data: null, msg: '系统异常' }],
  ])('says the read failed after %s, never "暂无数据", and 重新加载 reads again', async (_name, answer) => {
    const w = await open(answer)
    expect(w.find('[data-test="skill-test-empty"]').exists()).toBe(false)
    const failed = w.find('[data-test="skill-test-failed"]')
    expect(failed.text()).toContain('加载失败')
    // Replaces the answer before the tap, because the reload button starts the new read at once.
    vi.mocked(WorkOrderApi.getConfigKey).mockResolvedValue({ code: 0, data: QUESTIONS, msg: '' } as never)
    await failed.find('[data-test="empty-action"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="skill-test-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="skill-test-empty"]').exists()).toBe(false)
    expect(w.text()).toContain('断电后应先做什么')
  })

  it('draws the questions when they arrive', async () => {
    const w = await open({ code: 0, data: QUESTIONS, msg: '' })
    expect(w.find('[data-test="skill-test-empty"]').exists()).toBe(false)
    expect(w.text()).toContain('断电后应先做什么')
  })
})
