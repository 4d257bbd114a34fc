/** Pure rules of the return-visit survey: reading the template and turning answers into the task variable. */
import type { SurveyAnswer, SurveyQuestion, SurveyTemplateView } from './types'

/** The faces from the left; a face's answer is its position plus one. */
export const FACES = ['非常不满意', '不满意', '一般', '满意', '非常满意'] as const
/** The face highlighted before any face is tapped ("非常满意"), though no answer is set. */
export const FIRST_FACE = FACES.length - 1
/** The scale's buttons "0" to "10"; a tap answers its position plus one, so "0" sends 1. */
export const SCALE = Array.from({ length: 11 }, (_, i) => String(i))

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The template as the block draws it; a missing or odd answer gives no questions. */
export function readTemplate(data: unknown): SurveyTemplateView {
  const t = isRecord(data) ? data : {}
  const list = Array.isArray(t.surveyQuestionList) ? t.surveyQuestionList.filter(isRecord) : []
  return {
    title: typeof t.title === 'string' ? t.title : '',
    welcomeContent: typeof t.welcomeContent === 'string' ? t.welcomeContent : '',
    surveyQuestionList: list.map((q) => ({
      ...(q as unknown as SurveyQuestion),
      type: Number(q.type) as SurveyQuestion['type'],
      value: undefined,
    })),
  }
}

/** The option keys in the order the question lists them. */
function inOptionOrder(question: SurveyQuestion, keys: string[]): string {
  const order = (question.questionOption ?? []).map((o) => o.key)
  return [...keys].sort((a, b) => order.indexOf(a) - order.indexOf(b)).join(',')
}

/** Every answered question in template order; unanswered ones are left out, required or not. */
export function surveyAnswers(questions: readonly SurveyQuestion[]): SurveyAnswer[] {
  const answers: SurveyAnswer[] = []
  for (const q of questions) {
    const { value } = q
    if (value === undefined || value === '' || (Array.isArray(value) && !value.length)) continue
    answers.push({ id: q.id, type: q.type, value: Array.isArray(value) ? inOptionOrder(q, value) : value })
  }
  return answers
}
