/*
 * Builds one done node through buildSteps from raw task data and service records, then checks the
 * split media lists, the total and the row kind that stepRowKind gives each field. The last cases
 * call stepRowKind on hand-made fields.
 */
import { describe, expect, it } from 'vitest'
import { buildSteps } from '@/velmo/components/work-order/detail-engineer/forms'
import { stepRowKind } from './utils'

/**
 * Field rules arrive as JSON strings inside the node's model, so the fixture serialises them too.
 */
const rule = (type: string, field: string, display: number | boolean = 1) =>
  JSON.stringify({ type, field, title: field, display })

describe('rows of a done node', () => {
  const [step] = buildSteps(
    [
      {
        name: '工作中',
        taskId: 't',
        status: 2,
        simpleModel: {
          type: 19,
          fields: [rule('upload', 'after'), rule('upload', 'empty'), rule('textarea', 'note'), rule('input', 'code')],
        },
        formVariables: { after: '["/a.PNG","/b.WEBP"]', note: '无', code: '' },
      },
    ],
    {
      inspection: [],
      service: [
        { productId: 1, amount: 300 },
        { productId: 707, amount: 50 },
      ],
    },
  )

  it('splits pictures from videos, leaves an upload without files empty, and totals the service rows', () => {
    const [after, empty] = step.nodeForm
    expect(after.uploadList).toEqual([{ url: '/a.PNG' }])
    expect(after.videoList).toEqual([{ url: '/b.WEBP' }])
    expect(empty.value).toBe('无')
    expect(empty.uploadList ?? []).toEqual([])
    // The amounts of both records are added whatever their product: 300 + 50.
    expect(step.totalOffer).toBe(350)
  })

  it('leaves out the rows that need a value when it is "无"', () => {
    // The note holds "无" itself. The code was an empty string, which buildSteps has turned into
    // "无", so its row goes as well.
    expect(step.nodeForm.map(stepRowKind)).toEqual(['media', 'media', 'none', 'none'])
  })

  it.each([
    ['textarea', 1, 'readMore'],
    ['textarea', 0, 'none'],
    ['EvaluateTag', true, 'row'],
    ['EvaluateTag', 0, 'none'],
  ])('%s with display %s draws as %s', (type, display, kind) =>
    expect(stepRowKind({ type, field: 'f', display: display as number, value: 'x' })).toBe(kind),
  )
})
