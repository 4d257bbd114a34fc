/*
 * Runs the cart store and its persistence against mocked cart calls. Before each test a fresh
 * Pinia is made and the cart read is set to answer two rows: row 3, selected, 2 pieces at 4500,
 * and row 5, unselected. The tests follow the store's one path, in which a change is sent, an
 * accepted answer leads to a re-read, and the selection and total are derived from the rows. They
 * then check overlapping reads, a login ending mid-read and what a restart takes back from
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { activateFreshPinia } from './pinia'
import { CartCalls } from '@/velmo/api/work-order/cart'
import { summarizeCart, useCartStore } from './cart'
import type { CartItem } from '@/velmo/types/cart'
import { useSessionStore } from './session'

// Vitest hoists this above the imports, so the store under test already receives these mocks when
// it loads.
vi.mock('@/velmo/api/work-order/cart', () => ({
  CartCalls: {
    getCartList: vi.fn(),
    addCart: vi.fn(),
    updateCartCount: vi.fn(),
    updateCartSelected: vi.fn(),
    deleteCart: vi.fn(),
  },
}))

/**
 * SKU and SPU ids are 10 and 100 times the row id, so sending the wrong kind of id would show up
 * in an assertion.
 */
function row(id: number, selected: boolean, count = 1, price = 1000): CartItem {
  return {
    id,
    count,
    selected,
    sku: { id: id * 10, price, stock: 9 },
    spu: { id: id * 100, name: `goods ${id}`, picUrl: '', categoryId: 1 },
  }
}

const answer = (code: number, data: unknown = true) => Promise.resolve({ code, data, msg: '' }) as never

beforeEach(() => {
  vi.clearAllMocks()
  activateFreshPinia()
  // Set again for each test, because clearing the mocks drops the recorded calls but does not undo
  // an implementation that an earlier test put in.
  vi.mocked(CartCalls.getCartList).mockImplementation(() =>
    answer(0, { validList: [row(3, true, 2, 4500), row(5, false)] }),
  )
  for (const call of ['addCart', 'updateCartCount', 'updateCartSelected', 'deleteCart'] as const) {
    vi.mocked(CartCalls[call]).mockImplementation(() => answer(0))
  }
})

describe('summarizeCart', () => {
  // The total adds count times price of the selected rows: 2 × 300 = 600, and with the second row
  // 600 + 3 × 100 = 900. An empty cart counts as all selected, since only an unselected row lowers
  // that mark.
  it.each([
    ['an empty cart', [], [], true, 0],
    ['one unselected row', [row(1, true, 2, 300), row(2, false, 5, 100)], [1], false, 600],
    ['all rows selected', [row(1, true, 2, 300), row(2, true, 3, 100)], [1, 2], true, 900],
  ])('%s', (_label, rows, ids, all, total) => {
    expect(summarizeCart(rows as CartItem[])).toEqual({
      list: rows,
      selectedIds: ids,
      isAllSelected: all,
      totalPriceSelected: total,
    })
  })
})

describe('cart actions', () => {
  it('getList rebuilds the state from the valid rows', async () => {
    const cart = useCartStore()
    await cart.getList()
    expect(cart.selectedIds).toEqual([3])
    expect(cart.totalPriceSelected).toBe(9000)
    expect(cart.isAllSelected).toBe(false)
  })

  // Row 7 has no SKU, so its price counts as 0: it stays listed and selected while the total is
  // row 3's 2 × 4500 = 9000 alone.
  it.each([
    ['no rows at all', {}, [], 0],
    ['rows that are not a list', { validList: 'rows' }, [], 0],
    [
      'a selected row without its SKU',
      { validList: [{ id: 7, count: 2, selected: true }, row(3, true, 2, 4500)] },
      [7, 3],
      9000,
    ],
  ])('getList draws a cart from an answer with %s', async (_label, data, ids, total) => {
    vi.mocked(CartCalls.getCartList).mockImplementation(() => answer(0, data))
    const cart = useCartStore()
    await cart.getList()
    expect(cart.list).toHaveLength(ids.length)
    expect(cart.selectedIds).toEqual(ids)
    expect(cart.totalPriceSelected).toBe(total)
  })

  it.each([
    [[3, 5], '3,5'],
    [3, 3],
  ])('delete %j sends %j', async (ids, sent) => {
    await useCartStore().delete(ids)
    expect(CartCalls.deleteCart).toHaveBeenCalledWith(sent)
  })

  it('maps add and update onto the cart calls', async () => {
    const cart = useCartStore()
    await cart.add({ id: 31, goods_num: 2 })
    await cart.update({ goods_id: 3, goods_num: 4 })
    expect(CartCalls.addCart).toHaveBeenCalledWith({ skuId: 31, count: 2 })
    expect(CartCalls.updateCartCount).toHaveBeenCalledWith({ id: 3, count: 4 })
  })

  it('selectSingle flips a row by the selected ids; selectAll sends every row', async () => {
    const cart = useCartStore()
    await cart.getList()
    // The mocked read gives the same rows after every change, so row 3 is still selected and row 5
    // still unselected when each is flipped.
    await cart.selectSingle(3)
    await cart.selectSingle(5)
    await cart.selectAll(true)
    expect(vi.mocked(CartCalls.updateCartSelected).mock.calls).toEqual([
      [{ ids: [3], selected: false }],
      [{ ids: [5], selected: true }],
      [{ ids: [3, 5], selected: true }],
    ])
  })

  it('re-reads the cart after an accepted change only', async () => {
    const cart = useCartStore()
    await cart.getList()
    // Forgets the read above but keeps its implementation, so the counts below cover only re-reads
    // caused by the changes.
    vi.mocked(CartCalls.getCartList).mockClear()
    vi.mocked(CartCalls.deleteCart).mockImplementationOnce(() => answer(1008006004, null))
    await cart.delete(3)
    // A call can fail in two shapes, an answer with a non-zero code or a plain false; neither may
    // trigger a re-read.
    vi.mocked(CartCalls.updateCartCount).mockResolvedValueOnce(false as never)
    await cart.update({ goods_id: 3, goods_num: 9 })
    expect(CartCalls.getCartList).not.toHaveBeenCalled()
    expect(cart.selectedIds).toEqual([3])

    await cart.add({ id: 31, goods_num: 1 })
    expect(CartCalls.getCartList).toHaveBeenCalledTimes(1)
  })

  it('emptyList clears the rows locally', async () => {
    const cart = useCartStore()
    await cart.getList()
    cart.emptyList()
    const { list, selectedIds, isAllSelected, totalPriceSelected } = cart
    expect({ list, selectedIds, isAllSelected, totalPriceSelected }).toEqual({
      list: [],
      selectedIds: [],
      isAllSelected: true,
      totalPriceSelected: 0,
    })
  })
})

describe('cart reads that land late', () => {
  /** Each read stays open until its gate is opened, so a test decides the order of the answers. */
  function heldReads(...carts: CartItem[][]) {
    // A gate is added when its read starts, not when it is queued here, so gates[0] exists only
    // after the first getList call.
    const gates: Array<() => void> = []
    for (const rows of carts)
      vi.mocked(CartCalls.getCartList).mockImplementationOnce(
        () =>
          new Promise((resolve) => gates.push(() => resolve({ code: 0, data: { validList: rows }, msg: '' }))) as never,
      )
    return gates
  }

  // With [1, 0], read 2 is shown first and read 1 is then dropped as older. With [0, 1], read 1 is
  // shown and read 2 replaces it. Both end with rows 7 and 8.
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('keeps the cart of the newest read when %s', async (_name, order) => {
    const cart = useCartStore()
    const gates = heldReads([row(3, true)], [row(7, false), row(8, true)])
    const reads = [cart.getList(), cart.getList()]
    for (const i of order) {
      gates[i]()
      await reads[i]
    }
    expect(cart.list.map((r) => r.id)).toEqual([7, 8])
    expect(cart.selectedIds).toEqual([8])
  })

  it('a read in flight when the login ends writes nothing', async () => {
    const cart = useCartStore()
    const gates = heldReads([row(3, true)])
    const read = cart.getList()
    // Moves the session on while the read is open; getList compares the generation after its await
    // and leaves before writing.
    useSessionStore().nextGeneration()
    gates[0]()
    await read
    expect(cart.list).toEqual([])
    expect(cart.totalPriceSelected).toBe(0)
  })
})

describe('persistence under "cart-store"', () => {
  it('comes back after a restart before any call', async () => {
    await useCartStore().getList()
    // Store subscribers run on Vue's next flush, so the saved text is not there until this tick
    // has passed.
    await nextTick()
    const saved = JSON.parse(localStorage.getItem(STORAGE_KEYS.CART_STORE) ?? '{}')
    expect(Object.keys(saved)).toEqual(['list', 'selectedIds', 'isAllSelected', 'totalPriceSelected'])
    expect(saved).toMatchObject({ selectedIds: [3], isAllSelected: false, totalPriceSelected: 9000 })
    activateFreshPinia()
    const cart = useCartStore()
    expect(cart.list.map((r) => r.id)).toEqual([3, 5])
    expect(cart.totalPriceSelected).toBe(9000)
    // The one call is the read before the restart, so the rows above can only have come from
    // storage.
    expect(CartCalls.getCartList).toHaveBeenCalledTimes(1)
  })

  // The cut text fails to parse, 42 is not an object, and the last has a text where the list
  // belongs; each leaves the default empty list.
  it.each([['{"list":'], ['42'], [JSON.stringify({ list: 'rows', selectedIds: {}, totalPriceSelected: '9' })]])(
    'a damaged value %s gives the empty cart',
    (text) => {
      localStorage.setItem(STORAGE_KEYS.CART_STORE, text)
      const cart = useCartStore()
      expect([cart.list, cart.selectedIds, cart.totalPriceSelected]).toEqual([[], [], 0])
    },
  )

  it('takes the selection and the total from the saved rows, whatever else the saved text says', () => {
    // The saved null row is skipped when the summary is made, and the contradicting fields saved
    // below are not read back: row 3 alone gives 2 × 4500 = 9000.
    const rows = [row(3, true, 2, 4500), row(5, false), null]
    localStorage.setItem(
      STORAGE_KEYS.CART_STORE,
      JSON.stringify({ list: rows, selectedIds: [5], isAllSelected: true, totalPriceSelected: 1 }),
    )
    const cart = useCartStore()
    expect([cart.selectedIds, cart.isAllSelected, cart.totalPriceSelected]).toEqual([[3], false, 9000])
  })
})
