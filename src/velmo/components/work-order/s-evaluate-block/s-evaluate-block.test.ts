/*
 * Checks the return-visit survey at two levels: the pure conversion of answers, and the mounted
 * block from loading its template to submitting. The API and the router are mocked, so a test sets
 * the template answer, mounts, taps elements found by their data-test attribute and then reads
 * what the submit mock received. Mounted wrappers and recorded mock calls are shared state that is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { back } from '@/velmo/router'
import SEvaluateBlock from './s-evaluate-block.vue'
import { surveyAnswers } from './utils'
import type { SurveyQuestion } from './types'

// Vitest hoists these calls above the imports, so the component and this test receive the same
// mock functions.
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getSurveyTemplate: vi.fn(), submitCompleteForm: vi.fn() } }))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), $router: {} }))

/**
 * Takes the place of the page layout and renders just its default slot, so the survey's own
 * elements can be found without the real layout.
 */
const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
// splice(0) empties the list while handing over its wrappers, so none is unmounted twice. Clearing
// the recorded calls matters because the helper for sent answers reads the first call.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

const options = [
  { key: 'A', value: '技术' },
  { key: 'B', value: '态度' },
  { key: 'C', value: '着装' },
]
const q = (
  id: number,
  type: SurveyQuestion['type'],
  value?: SurveyQuestion['value'],
  required = 1,
): SurveyQuestion => ({
  id,
  type,
  required,
  value,
  questionOption: options,
})

describe('the survey answers', () => {
  // Scale position 0 is stored as 1, so it does not look unanswered. Chosen keys follow the option
  // order, not the tapping order: C then A is sent as "A,C". Required questions without an answer
  // are dropped, not refused.
  it.each([
    ['only the scale "0"', [q(1, 6, 1), q(2, 5)], [{ id: 1, type: 6, value: 1 }]],
    ['keys chosen C then A', [q(1, 3, ['C', 'A'])], [{ id: 1, type: 3, value: 'A,C' }]],
    ['required ones left unanswered', [q(1, 1), q(2, 2), q(3, 4, ''), q(4, 3, [])], []],
    [
      'every kind in template order',
      [q(5, 4, '很好'), q(1, 1, 4), q(2, 2, 'B'), q(3, 5, 2)],
      [
        { id: 5, type: 4, value: '很好' },
        { id: 1, type: 1, value: 4 },
        { id: 2, type: 2, value: 'B' },
        { id: 3, type: 5, value: 2 },
      ],
    ],
  ])('%s', (_name, questions, answers) => {
    expect(surveyAnswers(questions)).toEqual(answers)
  })
})

const TEMPLATE = {
  title: '服务回访',
  welcomeContent: '感谢',
  surveyQuestionList: [
    { id: 101, sortNumber: 1, questionName: '整体满意度', type: 5, required: 1 },
    { id: 102, sortNumber: 2, questionName: '结果满意度', type: 5, required: 0 },
    { id: 103, sortNumber: 3, questionName: '推荐', type: 6, required: 0 },
  ],
}

/**
 * The template answer must be set before mounting, and the promises flushed afterwards, or the
 * questions would not be drawn yet when a test looks for them.
 */
async function mountSurvey(template: unknown = { code: 0, data: TEMPLATE, msg: '' }) {
  vi.mocked(WorkOrderApi.getSurveyTemplate).mockResolvedValue(template as never)
  const page = fakePage()
  const w = mount(SEvaluateBlock, {
    props: { data: { surveyTemplate: '1', currentTaskId: 'c1' } },
    global: { provide: page.provide, stubs: { SLayout: Frame } },
  })
  mounted.push(w)
  await flushPromises()
  return w
}

const lit = (w: VueWrapper) => w.findAll('.is-lit').map((el) => el.attributes('data-test'))
/**
 * The answers travel as a JSON string inside the task variables, so they are parsed before
 * comparing.
 */
const sent = () =>
  JSON.parse(vi.mocked(WorkOrderApi.submitCompleteForm).mock.calls[0][0].variables.questionAnswers as string)

describe('the return-visit survey', () => {
  // The highlight is shared by the face questions but the answer is not: tapping face 1 in the
  // second row lights it in both rows, yet just question 102 gets a value, 1 + 1 = 2. Question 101
  // stays unanswered and is left out although it is required.
  it('lights "非常满意" on every face question at first without answering, and one face for all after a tap', async () => {
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue({ code: 0, data: true, msg: '' })
    const w = await mountSurvey()
    expect(WorkOrderApi.getSurveyTemplate).toHaveBeenCalledWith('1')
    expect(lit(w)).toEqual(['survey-face-4', 'survey-face-4'])
    const faces = w.findAll('[data-test="survey-faces"]')
    await faces[1].find('[data-test="survey-face-1"]').trigger('click')
    expect(lit(w)).toEqual(['survey-face-1', 'survey-face-1'])
    await w.find('[data-test="survey-scale-0"]').trigger('click')
    expect(w.find('[data-test="survey-scale-0"]').classes()).toContain('is-active')
    await w.find('[data-test="survey-submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([
      { id: 102, type: 5, value: 2 },
      { id: 103, type: 6, value: 1 },
    ])
    expect(vi.mocked(WorkOrderApi.submitCompleteForm).mock.calls[0][0].id).toBe('c1')
  })

  // With nothing tapped the submission still goes out with an empty answer list, since the face
  // lit at first is no answer. The page goes back once even though the completion answers 500.
  it('goes back after a failed completion too', async () => {
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue({ code: 500, data: null, msg: '失败' } as never)
    const w = await mountSurvey()
    await w.find('[data-test="survey-submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
    expect(back).toHaveBeenCalledTimes(1)
  })

  // A failed read leaves neither questions nor a submit button, so an empty survey cannot complete
  // the task.
  it('offers nothing to send when the template cannot be read', async () => {
    const w = await mountSurvey({ code: 500, data: null, msg: '' })
    expect(w.find('[data-test="survey-submit"]').exists()).toBe(false)
    expect(w.findAll('[data-test="survey-question"]')).toHaveLength(0)
  })
})
