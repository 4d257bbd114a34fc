/** The skill test's records as the configuration values "skill-test-questions" and "skill-test-files" hold them. */

/** "SINGLE" single choice, "MULTY" multiple choice, "QUESTION" free text (not graded). */
export type SkillTestProblemType = 'SINGLE' | 'MULTY' | 'QUESTION'

/** One option of a choice question; `alias` is its letter, used for grading. */
export interface SkillTestOption {
  alias: string
  answer: string
  /** 1 chosen, 0 not. */
  isSelect?: number
}

export interface SkillTestQuestion {
  id: string | number
  title: string
  problemType: SkillTestProblemType
  children?: SkillTestOption[]
  /** SINGLE: the right option's alias; MULTY: the right aliases joined by "," in any order. */
  answer?: string
  /** Starting text of a free-text question. */
  userAnswer?: string
}

/** The chosen option (or "") for SINGLE, the chosen options for MULTY, the typed text for QUESTION. */
export type SkillTestAnswerValue = SkillTestOption | SkillTestOption[] | string

/** One entry of the answer list, in question order. */
export interface SkillTestAnswer {
  id: SkillTestQuestion['id']
  userAnswer: SkillTestAnswerValue
}

/** A reference document shown under "参考资料". */
export interface SkillTestFile {
  name: string
  url: string
}

export interface QuestionProps {
  dataList?: SkillTestQuestion[]
}

export interface QuestionEmits {
  submit: [answers: SkillTestAnswer[]]
}
