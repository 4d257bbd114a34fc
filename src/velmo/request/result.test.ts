/*
 * Feeds one answer per row to both readers and compares what they return: null data under code 0
 * stays a success, while a refusal and a missing answer both give undefined from `okData`.
 */
import { describe, expect, it } from 'vitest'
import { okData, readResult } from './result'

describe('answers as results', () => {
  it.each([
    ['data', { code: 0, data: [1], msg: '' }, { ok: true, data: [1] }, [1]],
    ['code 0 without data', { code: 0, data: null, msg: '' }, { ok: true, data: null }, null],
    [
      'a refusal',
      { code: 500, data: null, msg: '系统异常' },
      { ok: false, reason: 'refused', code: 500, msg: '系统异常' },
      undefined,
    ],
    ['no answer', false as const, { ok: false, reason: 'transport' }, undefined],
  ])('%s', (_name, answer, result, data) => {
    expect(readResult(answer)).toEqual(result)
    expect(okData(answer)).toEqual(data)
  })
})
