/*
 * Drives the waterfall without any component: each `place` call plays the height report of the
 * card placed before it, and the columns are compared by item id. The first call has no height and
 * only starts the chain.
 */
import { describe, expect, it } from 'vitest'
import { useWaterfall } from './waterfall'

const ids = (list: { id: number }[]) => list.map((g) => g.id)

describe('goods waterfall', () => {
  it('puts the first goods left and every tie left, each column summing its reported heights', () => {
    const goods = [1, 2, 3, 4, 5].map((id) => ({ id }))
    const w = useWaterfall(() => goods)
    w.place()
    expect(ids(w.columns.left)).toEqual([1])
    w.place(100, 'left') // 100 | 0 -> right
    w.place(100, 'right') // 100 | 100 tie -> left
    w.place(30, 'left') // 130 | 100 -> right
    w.place(20, 'right') // 130 | 120 -> right
    expect(ids(w.columns.left)).toEqual([1, 3])
    expect(ids(w.columns.right)).toEqual([2, 4, 5])
  })

  it('places nothing further while the last card has not reported, and nothing past the end', () => {
    const goods = [{ id: 1 }, { id: 2 }]
    const w = useWaterfall(() => goods)
    w.place()
    // The first card never reports: the second stays unplaced.
    expect([...ids(w.columns.left), ...ids(w.columns.right)]).toEqual([1])
    w.place(50, 'left')
    // The list is used up, so this call and the next add to the right height but push nothing.
    w.place(50, 'right')
    w.place(50, 'right')
    expect(ids(w.columns.left)).toEqual([1])
    expect(ids(w.columns.right)).toEqual([2])
  })

  it('places rows appended later by a further step, and starts over after a reset', () => {
    const goods = [{ id: 1 }]
    const w = useWaterfall(() => goods)
    w.place()
    w.place(80, 'left')
    // The same array grows, and the getter reads it afresh on the next step. The left column
    // already counts 80, so goods 2 goes right.
    goods.push({ id: 2 })
    w.place()
    expect(ids(w.columns.right)).toEqual([2])
    w.reset()
    // Both heights are 0 again, and the tie puts the first goods left.
    w.place()
    expect(ids(w.columns.left)).toEqual([1])
    expect(w.columns.right).toEqual([])
  })
})
