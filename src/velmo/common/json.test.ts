/*
 * Runs every input through all three JSON readers at once, so each row shows how the list and
 * record readers narrow what the plain reader returns.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, parseJsonList, parseJsonRecord } from './json'

describe('JSON texts', () => {
  // Columns after the name are the input, then the plain, list and record results. Already parsed
  // values give undefined because only strings are read.
  it.each([
    ['a list', '[1,null,{"a":2}]', [1, null, { a: 2 }], [1, null, { a: 2 }], undefined],
    ['a record', '{"a":[1]}', { a: [1] }, [], { a: [1] }],
    ['null', 'null', null, [], undefined],
    ['a number', '5', 5, [], undefined],
    ['a quoted text', '"[1]"', '[1]', [], undefined],
    ['broken JSON', '[1,', undefined, [], undefined],
    ['an empty text', '', undefined, [], undefined],
    ['a blank text', '  ', undefined, [], undefined],
    ['no text', undefined, undefined, [], undefined],
    ['a list handed in already parsed', [1], undefined, [], undefined],
    ['a record handed in already parsed', { a: 1 }, undefined, [], undefined],
  ])('%s', (_name, text, value, list, record) => {
    expect(parseJson(text)).toEqual(value)
    expect(parseJsonList(text)).toEqual(list)
    expect(parseJsonRecord(text)).toEqual(record)
  })
})
