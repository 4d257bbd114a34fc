/*
 * Checks the three figure formatters on absent, zero and ordinary input.
 */
import { describe, expect, it } from 'vitest'
import { completedText, earningsText, serveGraderText } from './utils'

describe('engineer figures', () => {
  // Zero is a real score and reads "0.00", while an absent one falls back to "100"; the text
  // "98.456" is converted first, then rounded.
  it.each([
    [undefined, '100'],
    [null, '100'],
    [0, '0.00'],
    [4.5, '4.50'],
    ['98.456', '98.46'],
  ])('shows the service score %s as %s', (score, text) => {
    expect(serveGraderText(score)).toBe(text)
  })

  it.each([
    [12345, '123.45'],
    [0, '0'],
    [undefined, '0'],
  ])('shows the income of %s fen as %s', (fen, text) => {
    expect(earningsText(fen)).toBe(text)
  })

  it.each([
    [0, '0'],
    [undefined, '0'],
    [128, '128'],
  ])('shows %s orders completed as %s', (count, text) => {
    expect(completedText(count)).toBe(text)
  })
})
