/*
 * Runs readOcrResult over a table of plug-in results, with no plug-in or network involved. The
 * front and back helpers build the JSON text a card side arrives as, and each row pairs a side and
 * a result with the expected outcome: read, ignore or refuse.
 */
import { describe, expect, it } from 'vitest'
import { readOcrResult } from './utils'

/**
 * The plug-in's data field is text, so the fields are serialised here and readOcrResult has to
 * parse them back.
 */
const front = (fields: Record<string, unknown>) => JSON.stringify({ front: fields })
const back = (fields: Record<string, unknown>) => JSON.stringify({ back: fields })

describe('readOcrResult', () => {
  it.each([
    [
      'portrait side read',
      0,
      { code: '0000', data: front({ name: '张明远', idNumber: '310101199003071230' }), image: 'AAA' },
      { kind: 'read', name: '张明远', idCard: '310101199003071230', image: 'AAA' },
    ],
    [
      'emblem side read',
      1,
      { code: '0000', data: back({ issuedBy: '上海市公安局' }), image: 'BBB' },
      { kind: 'read', image: 'BBB' },
    ],
    ['cancelled reading', 0, { code: '0003', data: '', image: '' }, { kind: 'ignore' }],
    [
      'portrait side without a name',
      0,
      { code: '0000', data: front({ name: '  ', idNumber: '310101199003071230' }), image: 'A' },
      { kind: 'refuse' },
    ],
    ['emblem side without the authority', 1, { code: '0000', data: back({}), image: 'B' }, { kind: 'refuse' }],
    [
      'emblem data read for the portrait side',
      0,
      { code: '0000', data: back({ issuedBy: 'x' }), image: 'A' },
      { kind: 'refuse' },
    ],
    ['unreadable data text', 1, { code: '0000', data: '{not json', image: 'B' }, { kind: 'refuse' }],
    ['another code', 0, { code: '0001', data: front({ name: '张明远' }), image: 'A' }, { kind: 'refuse' }],
    ['no result at all', 1, null, { kind: 'refuse' }],
  ] as const)('%s', (_case, side, result, expected) => {
    // toEqual skips undefined properties, so an emblem row matches whether name is absent or
    // undefined.
    expect(readOcrResult(side, result)).toEqual(expected)
  })
})
