/*
 * Covers the conversions between fen and yuan text in both directions, plus the trimming of zero
 * cents, which is meant to run on the text that `fenToYuan` returns.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, trimZeroCents, yuanToFen } from './money'

describe('fenToYuan', () => {
  it.each([
    [1999, '19.99'],
    ['1200', '12.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j fen is %j', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })
})

describe('trimZeroCents', () => {
  it.each([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['12.5', '12.5'],
    [12, '12'],
    ['100.00', '100'],
    ['0.00', '0'],
  ])('%j shows as %j', (value, shown) => {
    expect(trimZeroCents(value)).toBe(shown)
  })

  it('turns a price sum back into whole yuan only when the cents are zero', () => {
    expect(trimZeroCents(fenToYuan(4500 * 2))).toBe('90')
    // 4550 becomes "45.50", which does not end in ".00", so its trailing zero stays.
    expect(trimZeroCents(fenToYuan(4550))).toBe('45.50')
  })
})

describe('yuanToFen', () => {
  it.each([
    // multiplying the float would give 1998 and 57 for these two
    ['19.99', 1999],
    ['0.57', 57],
    ['12', 1200],
    ['12.5', 1250],
    ['.5', 50],
    [' 3.10 ', 310],
    ['1.005', 101],
    [8.8, 880],
    ['', 0],
    ['12元', 0],
    [null, 0],
  ])('%j yuan is %j fen', (yuan, fen) => {
    // "1.005" splits into 100 fen, cents "00" and a third digit 5 that adds one, giving 101.
    expect(yuanToFen(yuan)).toBe(fen)
  })
})
