/*
 * Runs the question rules on plain records without mounting a component: grading, tapping, the
 * unanswered check and the reading of configuration texts. The builders hand out new option
 * objects per call, which matters because `tapOption` changes the question it is given. Grading
 * reports one-based numbers while `firstUnanswered` returns a zero-based index, so the same
 * question is 2 in one and 1 in the other.
 */
import { describe, expect, it } from 'vitest'
import {
  firstUnanswered,
  parseFiles,
  parseQuestions,
  prepareQuestions,
  startingAnswers,
  tapOption,
  wrongNumbers,
} from './utils'
import type { SkillTestAnswer, SkillTestOption, SkillTestQuestion } from './types'

/**
 * Without a second argument `isSelect` is undefined, which `prepareQuestions` turns into 0 and
 * `toEqual` treats like a missing key.
 */
const opt = (alias: string, isSelect?: number): SkillTestOption => ({ alias, answer: `选项${alias}`, isSelect })
const abc = () => [opt('A'), opt('B'), opt('C')]
const single = (answer: string): SkillTestQuestion => ({
  id: 's',
  title: '单选',
  problemType: 'SINGLE',
  answer,
  children: abc(),
})
const multi = (answer: string): SkillTestQuestion => ({
  id: 'm',
  title: '多选',
  problemType: 'MULTY',
  answer,
  children: abc(),
})
const text: SkillTestQuestion = { id: 't', title: '简答', problemType: 'QUESTION' }

describe('grading', () => {
  // The last column tells whether the answer is wrong. In the row with a blank in the key, "A, C"
  // splits into "A" and " C"; nothing is trimmed, so the sorted key " C,A" differs from "A,C" and
  // even the matching choice is graded wrong.
  it.each<[string, SkillTestQuestion, SkillTestAnswer['userAnswer'], boolean]>([
    ['single, the right alias', single('B'), opt('B', 1), false],
    ['single, another alias', single('B'), opt('A', 1), true],
    ['single, an answer key holding the text, not the alias', single('选项B'), opt('B', 1), true],
    ['multi "A,C" chosen as C then A', multi('A,C'), [opt('C', 1), opt('A', 1)], false],
    ['multi "A,C" chosen as A, B and C', multi('A,C'), [opt('A', 1), opt('B', 1), opt('C', 1)], true],
    ['multi "A,C" chosen as A only', multi('A,C'), [opt('A', 1)], true],
    ['multi whose key has a blank beside the comma', multi('A, C'), [opt('A', 1), opt('C', 1)], true],
    ['multi answered with one option record', multi('A'), opt('A', 1), true],
    ['free text, any text', text, '随便写', false],
  ])('%s', (_name, question, userAnswer, wrong) => {
    // The question is graded alone at position 1, so a wrong answer gives [1].
    expect(wrongNumbers([question], [{ id: question.id, userAnswer }])).toEqual(wrong ? [1] : [])
  })

  it('counts a question without an answer entry as wrong, matching entries by id not by place', () => {
    const qs = [single('A'), { ...multi('B'), id: 'm2' }]
    // The only entry sits at index 0 but belongs to the second question. Its id still finds it, so
    // just question 1, which has no entry, is reported.
    expect(wrongNumbers(qs, [{ id: 'm2', userAnswer: [opt('B', 1)] }])).toEqual([1])
    expect(
      wrongNumbers(qs, [
        { id: 'm2', userAnswer: [opt('B', 1)] },
        { id: 's', userAnswer: opt('A', 1) },
      ]),
    ).toEqual([])
  })

  it('numbers the wrong ones of ten by position, and a corrected set passes', () => {
    const qs = Array.from({ length: 10 }, (_, i) => ({ ...single('A'), id: i }))
    // Ids run from 0 to 9; ids 1 and 4 answer B against the key A, which makes them numbers 2 and
    // 5.
    const answers = qs.map((q) => ({ id: q.id, userAnswer: opt([1, 4].includes(q.id) ? 'B' : 'A', 1) }))
    expect(wrongNumbers(qs, answers).join(', ')).toBe('2, 5')
    answers[1].userAnswer = opt('A', 1)
    answers[4].userAnswer = opt('A', 1)
    expect(wrongNumbers(qs, answers)).toEqual([])
  })
})

describe('answering', () => {
  it('starts from the marks that arrive chosen, and copies the questions', () => {
    // The single choice arrives with two marks, A and C, to show which one becomes the answer.
    const list: SkillTestQuestion[] = [
      { ...single('A'), children: [opt('A', 1), opt('B'), opt('C', 1)] },
      { ...multi('A'), children: [opt('A', 1), opt('B', 0), opt('C', 1)] },
      { ...text, userAnswer: '草稿' },
      { ...single('A'), id: 'empty' },
    ]
    const questions = prepareQuestions(list)
    // Preparing fills in B's missing mark as 0 but does not reduce the two chosen options to one.
    expect(questions[0].children!.map((o) => o.isSelect)).toEqual([1, 0, 1])
    // With A and C both marked, the single choice answers with the last one, C; the question
    // without marks starts as ''.
    expect(startingAnswers(questions).map((a) => a.userAnswer)).toEqual([
      { ...opt('C'), isSelect: 1 },
      [
        { ...opt('A'), isSelect: 1 },
        { ...opt('C'), isSelect: 1 },
      ],
      '草稿',
      '',
    ])
    // The tap raises B from 0 to 1 in the copy; the 0 still found in `list` proves that the
    // options were copied too, not just the questions.
    tapOption(questions[1], 1)
    expect(list[1].children![1].isSelect).toBe(0)
  })

  it('single choice chooses alone and unchooses on a second tap; multi toggles', () => {
    const [s, m] = prepareQuestions([single('A'), multi('A')])
    tapOption(s, 0)
    tapOption(s, 2)
    expect(s.children!.map((o) => o.isSelect)).toEqual([0, 0, 1])
    // Whether C was chosen is read before all marks are cleared, so this tap leaves none set
    // instead of choosing C again.
    tapOption(s, 2)
    expect(s.children!.map((o) => o.isSelect)).toEqual([0, 0, 0])
    tapOption(m, 0)
    tapOption(m, 2)
    tapOption(m, 0)
    // A went 0, 1, 0 while C stayed at 1: in a multiple choice a tap leaves the other options
    // alone.
    expect(m.children!.map((o) => o.isSelect)).toEqual([0, 0, 1])
  })

  // The expected number is an index, with -1 for none. Both '' and [] count as unanswered, and of
  // several gaps the first one wins, as the last row shows.
  it.each<[string, SkillTestAnswer['userAnswer'][], number]>([
    ['all answered', [opt('A'), [opt('B')], '文字'], -1],
    ['an empty text', [opt('A'), [opt('B')], ''], 2],
    ['an empty list of options', [opt('A'), [], '文字'], 1],
    ['no option chosen', ['', [], ''], 0],
  ])('finds the first unanswered question: %s', (_name, values, index) => {
    expect(firstUnanswered(values.map((userAnswer, id) => ({ id, userAnswer })))).toBe(index)
  })
})

describe('the configuration', () => {
  // The last value is valid JSON but not a list, so parsing alone would not turn it away.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken JSON', '[{"id":'],
    ['a record instead of a list', '{"id":"q1"}'],
  ])('reads %s as no questions and no files', (_name, value) => {
    expect(parseQuestions(value)).toEqual([])
    expect(parseFiles(value)).toEqual([])
  })

  it('keeps questions with an id and a known type, and files with an address', () => {
    // Only q1 passes: the second entry lacks an id, "ESSAY" is no known type, and null is no
    // record at all, so it must be dropped before its fields are read.
    const questions = JSON.stringify([
      { id: 'q1', title: 'a', problemType: 'SINGLE' },
      { title: 'no id', problemType: 'SINGLE' },
      { id: 'q3', title: 'odd', problemType: 'ESSAY' },
      null,
    ])
    expect(parseQuestions(questions).map((q) => q.id)).toEqual(['q1'])
    // The two fields are treated differently: a missing `url` drops the entry, a missing `name`
    // becomes ''.
    const files = JSON.stringify([{ name: '手册', url: '/a.pdf' }, { name: '空' }, { url: '/b.pdf' }])
    expect(parseFiles(files)).toEqual([
      { name: '手册', url: '/a.pdf' },
      { name: '', url: '/b.pdf' },
    ])
  })
})
