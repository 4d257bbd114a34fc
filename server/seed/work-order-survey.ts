/** The return-visit survey templates by id; the return-visit nodes name template 1. */
const options = (...values: string[]) => values.map((value, i) => ({ key: String(i + 1), value }))

/**
 * Keyed by the id as text, so a lookup with the number 1 finds '1' as well. Option keys come from
 * position, counted from '1': '稍有延迟' is '2' in question 102, just as '态度' is in question 103.
 * Inserting or reordering options therefore changes what an already recorded key stands for.
 */
export const SURVEY_TEMPLATES: Readonly<Record<string, unknown>> = {
  '1': {
    id: 1,
    title: '服务回访',
    welcomeContent: '感谢您使用 Tavrelo 的售后服务，请花一分钟告诉我们这次服务的感受。',
    surveyQuestionList: [
      { id: 101, sortNumber: 1, questionName: '您对本次服务的整体评价', type: 1, required: 1 },
      {
        id: 102,
        sortNumber: 2,
        questionName: '工程师是否按约定时间到达',
        type: 2,
        required: 1,
        questionOption: options('准时', '稍有延迟', '严重延迟'),
      },
      {
        id: 103,
        sortNumber: 3,
        questionName: '您认可工程师哪些方面',
        type: 3,
        required: 0,
        questionOption: options('技术', '态度', '着装', '现场整洁'),
      },
      { id: 104, sortNumber: 4, questionName: '您对故障处理结果的满意程度', type: 5, required: 1 },
      { id: 105, sortNumber: 5, questionName: '您有多大可能向同事推荐我们', type: 6, required: 0 },
      { id: 106, sortNumber: 6, questionName: '其他意见或建议', type: 4, required: 0 },
    ],
  },
}
