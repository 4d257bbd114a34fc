import { describe, expect, it } from 'vitest'
import { firstPopupPicture } from './home-reads'

describe('firstPopupPicture', () => {
  it.each([
    ['the first of several', { code: 0, data: { list: [{ content: '/a.webp' }, { content: '/b.webp' }] } }, '/a.webp'],
    ['an empty list', { code: 0, data: { list: [] } }, undefined],
    ['a row without a picture', { code: 0, data: { list: [{ content: '' }] } }, undefined],
    ['a row that is not a record', { code: 0, data: { list: ['/a.webp'] } }, undefined],
    ['no data', { code: 500, data: null }, undefined],
    ['a transport failure', false, undefined],
  ])('takes %s', (_label, answer, picture) => {
    expect(firstPopupPicture(answer)).toBe(picture)
  })
})
