/** The return-visit survey: its template, questions and answers. */

/** 1 stars, 2 single choice, 3 multiple choice, 4 text, 5 faces, 6 a scale of "0" to "10". */
export type SurveyQuestionType = 1 | 2 | 3 | 4 | 5 | 6

export interface SurveyOption {
  key: string
  value: string
}

export interface SurveyQuestion {
  id: number | string
  sortNumber?: number | string
  questionName?: string
  type: SurveyQuestionType
  /** 1: marked with a red "*" (not enforced). */
  required?: number | string
  questionOption?: SurveyOption[]
  /** The answer while the customer answers: a number (1, 5, 6), a key (2), keys (3) or a text (4). */
  value?: number | string | string[]
}

export interface SurveyTemplateView {
  title: string
  welcomeContent: string
  surveyQuestionList: SurveyQuestion[]
}

export interface SurveyAnswer {
  id: number | string
  type: SurveyQuestionType
  value: number | string
}
