/*
 * Mounts the component with one sample question per problem type and checks it from outside: taps,
 * typing and swipes go in, while the track's transform, the emitted `submit` and the mocked toast
 * are read back. `slide` takes the one-based question number, but the track's offset counts from
 * zero, so question 2 stands at -100%. Every wrapper comes from `draw`, which registers it for the
 * hook that unmounts it after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/shell/feedback'
import Question from './question.vue'
import type { SkillTestQuestion } from './types'

vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the array as it hands the wrappers over, so none is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  // The first test leaves a recorded toast; without this the later `not.toHaveBeenCalled` could
  // see it.
  vi.mocked(toast).mockClear()
})

const options = () => ['A', 'B', 'C'].map((alias) => ({ alias, answer: `选项${alias}` }))
const LIST: SkillTestQuestion[] = [
  { id: 1, title: '单选', problemType: 'SINGLE', answer: 'B', children: options() },
  { id: 2, title: '多选', problemType: 'MULTY', answer: 'A,C', children: options() },
  { id: 3, title: '简答', problemType: 'QUESTION' },
]

/**
 * The default is evaluated per call, so each test draws its own copy of LIST.
 */
function draw(dataList = structuredClone(LIST)) {
  const wrapper = mount(Question, { props: { dataList } })
  mounted.push(wrapper)
  return wrapper
}

const slide = (w: VueWrapper, n: number) => w.get(`[data-test="question-${n}"]`)
const track = (w: VueWrapper) => (w.get('.question__track').element as HTMLElement).style.transform

describe('question', () => {
  it('blocks the submit at a multiple choice chosen and then unchosen again', async () => {
    const w = draw()
    await slide(w, 1).get('[data-test="option-B"]').trigger('click')
    await slide(w, 2).get('[data-test="option-A"]').trigger('click')
    // The second tap takes the mark off again, leaving an empty list of options, which counts as
    // unanswered.
    await slide(w, 2).get('[data-test="option-A"]').trigger('click')
    await slide(w, 3).get('textarea').setValue('答案')
    await slide(w, 3).get('[data-test="question-submit"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请完成第2题后提交！')
    expect(w.emitted('submit')).toBeUndefined()
    // Question 2 has index 1, so the refused submit leaves the track at 1 × 100 percent.
    expect(track(w)).toBe('translateX(-100%)')
  })

  it('moves by the buttons and by swipes, never past either end', async () => {
    const w = draw()
    await slide(w, 1).get('[data-test="question-prev"]').trigger('click')
    // The transform is compared as text, so the first slide reads "-0%" with its minus sign.
    expect(track(w)).toBe('translateX(-0%)')
    await slide(w, 1).get('[data-test="question-next"]').trigger('click')
    await slide(w, 2).get('[data-test="question-next"]').trigger('click')
    expect(track(w)).toBe('translateX(-200%)')
    const swipe = async (from: number, to: number) => {
      await w.get('[data-test="question"]').trigger('touchstart', { touches: [{ clientX: from }] })
      // On `touchend` the lifted finger is found in `changedTouches`, no longer in `touches`.
      await w.get('[data-test="question"]').trigger('touchend', { changedTouches: [{ clientX: to }] })
    }
    await swipe(300, 100)
    expect(track(w)).toBe('translateX(-200%)')
    await swipe(100, 300)
    expect(track(w)).toBe('translateX(-100%)')
    // A move of 30 is too short to count as a swipe, whereas the 200 before it turned the slide.
    await swipe(100, 130)
    expect(track(w)).toBe('translateX(-100%)')
  })

  it('sends the answers in question order once all are answered, options in option order', async () => {
    // Kept in a variable so the last check can look at the very objects handed in as the prop.
    const list = structuredClone(LIST)
    const w = draw(list)
    await slide(w, 1).get('[data-test="option-B"]').trigger('click')
    // C is tapped before A, yet the expected answer lists A first.
    await slide(w, 2).get('[data-test="option-C"]').trigger('click')
    await slide(w, 2).get('[data-test="option-A"]').trigger('click')
    await slide(w, 3).get('textarea').setValue('先断电')
    await slide(w, 1).get('[data-test="question-submit"]').trigger('click')
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('submit')?.[0]?.[0]).toEqual([
      { id: 1, userAnswer: { alias: 'B', answer: '选项B', isSelect: 1 } },
      {
        id: 2,
        userAnswer: [
          { alias: 'A', answer: '选项A', isSelect: 1 },
          { alias: 'C', answer: '选项C', isSelect: 1 },
        ],
      },
      { id: 3, userAnswer: '先断电' },
    ])
    // The page's list keeps its own marks.
    expect(list[0].children!.some((o) => 'isSelect' in o)).toBe(false)
  })

  it('draws the count on every slide and no "下一题" on the last one', () => {
    const w = draw()
    expect(slide(w, 2).text()).toContain('共3道题')
    expect(slide(w, 2).text()).toContain('2、多选')
    expect(slide(w, 2).find('[data-test="question-next"]').exists()).toBe(true)
    expect(slide(w, 3).find('[data-test="question-next"]').exists()).toBe(false)
  })

  it('draws nothing, and so offers no submit, without questions', () => {
    expect(draw([]).find('[data-test="question-submit"]').exists()).toBe(false)
  })
})
