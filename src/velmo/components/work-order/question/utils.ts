/**
 * The skill test's pure rules: reading the configuration, the starting answers, the unanswered check
 * and the grading. The answer key comes with the questions (the back end's contract), so grading runs
 * on the phone; the pages never show it.
 */
import { isRecord, readList } from '@/velmo/common/list'
import { parseJsonList } from '@/velmo/common/json'
import type { SkillTestAnswer, SkillTestAnswerValue, SkillTestFile, SkillTestOption, SkillTestQuestion } from './types'

/** A configuration text as a list of records; missing, broken or non-list JSON reads as empty. */
function parseList(text: unknown): Record<string, unknown>[] {
  return readList(parseJsonList(text))
}

/** The questions of "skill-test-questions"; an entry without an id or a known type is left out. */
export function parseQuestions(text: unknown): SkillTestQuestion[] {
  return readList(parseJsonList(text), isQuestion)
}

function isQuestion(q: Record<string, unknown>): q is SkillTestQuestion & Record<string, unknown> {
  return (
    (typeof q.id === 'string' || typeof q.id === 'number') &&
    typeof q.problemType === 'string' &&
    ['SINGLE', 'MULTY', 'QUESTION'].includes(q.problemType)
  )
}

/** The documents of "skill-test-files"; an entry without an address is left out. */
export function parseFiles(text: unknown): SkillTestFile[] {
  return parseList(text)
    .filter((f) => typeof f.url === 'string' && f.url !== '')
    .map((f) => ({ name: typeof f.name === 'string' ? f.name : '', url: f.url as string }))
}

/**
 * A plain deep copy of JSON-shaped records. Also takes reactive proxies, which structuredClone
 * refuses; the records come from JSON configuration, so nothing is lost.
 */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** A deep copy in which every option is marked 0 unless it arrives chosen (1). */
export function prepareQuestions(list: readonly SkillTestQuestion[]): SkillTestQuestion[] {
  return plainCopy(readList<SkillTestQuestion>(list)).map((q) => ({
    ...q,
    children: readList<SkillTestOption>(q.children).map((o) => ({ ...o, isSelect: Number(o.isSelect) === 1 ? 1 : 0 })),
  }))
}

const chosen = (q: SkillTestQuestion): SkillTestOption[] => (q.children ?? []).filter((o) => o.isSelect === 1)

/** The answer a question's marks (or its text) stand for. */
export function answerOf(q: SkillTestQuestion): SkillTestAnswerValue {
  if (q.problemType === 'SINGLE') return chosen(q).at(-1) ?? ''
  if (q.problemType === 'MULTY') return chosen(q)
  return typeof q.userAnswer === 'string' ? q.userAnswer : ''
}

/** The starting answer list, one entry per question in question order. */
export function startingAnswers(questions: readonly SkillTestQuestion[]): SkillTestAnswer[] {
  return questions.map((q) => ({ id: q.id, userAnswer: answerOf(q) }))
}

/**
 * A tap on option `index`: single choice chooses it alone, or unchooses it when it was the chosen
 * one; multiple choice toggles it.
 */
export function tapOption(q: SkillTestQuestion, index: number): void {
  const options = q.children ?? []
  const option = options[index]
  if (!option) return
  if (q.problemType === 'MULTY') {
    option.isSelect = option.isSelect === 1 ? 0 : 1
    return
  }
  const wasChosen = option.isSelect === 1
  options.forEach((o) => (o.isSelect = 0))
  option.isSelect = wasChosen ? 0 : 1
}

const isEmptyAnswer = (value: SkillTestAnswerValue | undefined): boolean =>
  value === undefined || value === '' || (Array.isArray(value) && value.length === 0)

/** Index of the first question without an answer, or -1 when all are answered. */
export function firstUnanswered(answers: readonly SkillTestAnswer[]): number {
  return answers.findIndex((a) => isEmptyAnswer(a.userAnswer))
}

const isOption = (value: unknown): value is SkillTestOption => isRecord(value) && typeof value.alias === 'string'

/** Aliases sorted and joined, so "C,A" and "A,C" compare equal; nothing is trimmed. */
const aliasKey = (aliases: string[]): string => [...aliases].sort().join(',')

function isWrong(q: SkillTestQuestion, entry: SkillTestAnswer | undefined): boolean {
  if (!entry) return true
  const value = entry.userAnswer
  if (q.problemType === 'SINGLE') return !isOption(value) || value.alias !== q.answer
  if (q.problemType === 'MULTY')
    return !Array.isArray(value) || aliasKey(value.map((o) => o.alias)) !== aliasKey(String(q.answer ?? '').split(','))
  return false
}

/** The numbers (position + 1) of the wrong questions, in question order. */
export function wrongNumbers(questions: readonly SkillTestQuestion[], answers: readonly SkillTestAnswer[]): number[] {
  return questions.flatMap((q, i) =>
    isWrong(
      q,
      answers.find((a) => a.id === q.id),
    )
      ? [i + 1]
      : [],
  )
}
