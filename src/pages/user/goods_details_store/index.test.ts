import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { getStorage, setStorage } from '@/shell/storage'
import { on, off } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import { distanceText } from './utils'
import type { PageEntry } from '@/shell/navigation/types'

const getPickUpStoreList = vi.fn()
const getLocation = vi.fn()
const back = vi.fn()
const openSystemMap = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/trade/delivery', () => ({
  DeliveryApi: { getPickUpStoreList: (q: unknown) => getPickUpStoreList(q) },
}))
vi.mock('@/shell/device/location', () => ({ getLocation: (t: unknown) => getLocation(t) }))
vi.mock('@/velmo/common/map', () => ({ openSystemMap: (...a: unknown[]) => openSystemMap(...a) }))
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  back: () => back(),
}))

const StorePage = (await import('./index.vue')).default

const STORES = [
  {
    id: 1,
    name: '张江自提点',
    areaName: '浦东新区',
    detailAddress: '科苑路 399 号',
    distance: 3.456,
    latitude: '31.2035',
    longitude: '121.5908',
  },
  { id: 3, name: '线上预约门店', areaName: '静安区', detailAddress: '南京西路', distance: 0 },
]
let wrapper: VueWrapper | undefined

async function open(): Promise<void> {
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(StorePage, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  getPickUpStoreList.mockResolvedValue({ code: 0, data: STORES, msg: '' })
  getLocation.mockResolvedValue({ latitude: 31.2, longitude: 121.59, accuracy: 10 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('pick-up store page', () => {
  it.each([
    [3.456, '距离3.46千米'],
    [0, '查看地图'],
    [undefined, '查看地图'],
  ])('a distance of %s reads "%s"', (distance, text) => {
    expect(distanceText({ distance })).toBe(text)
  })

  it('with a stored position asks for no fix and sends one list request with it', async () => {
    setStorage('user_latitude', 31.1)
    setStorage('user_longitude', 121.4)
    await open()
    expect(getLocation).not.toHaveBeenCalled()
    expect(getPickUpStoreList.mock.calls).toEqual([[{ latitude: 31.1, longitude: 121.4 }]])
    expect(wrapper!.findAll('[data-test="store-distance"]').map((b) => b.text())).toEqual(['距离3.46千米', '查看地图'])
  })

  it.each([
    ['before the first list answers', 0, 10],
    ['after it', 10, 0],
  ])(
    'without one lists at once, then once more with a GCJ-02 fix arriving %s, which it keeps',
    async (_l, fixMs, listMs) => {
      const fix = { latitude: 31.2, longitude: 121.59, accuracy: 10 }
      const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))
      getLocation.mockImplementation(() => later(fix, fixMs))
      getPickUpStoreList.mockImplementation(() => later({ code: 0, data: STORES, msg: '' }, listMs))
      await open()
      await new Promise((resolve) => setTimeout(resolve, 40))
      await flushPromises()
      expect(getLocation).toHaveBeenCalledWith('gcj02')
      expect(getPickUpStoreList.mock.calls).toEqual([
        [{ latitude: '', longitude: '' }],
        [{ latitude: 31.2, longitude: 121.59 }],
      ])
      expect([getStorage('user_latitude'), getStorage('user_longitude')]).toEqual([31.2, 121.59])
    },
  )

  it('sends no more list requests after a failed one', async () => {
    getPickUpStoreList.mockResolvedValue({ code: 500, data: null, msg: 'x' })
    await open()
    expect(getPickUpStoreList).toHaveBeenCalledTimes(1)
  })

  it('opens the map at the store named by the store, with its address, and chooses nothing', async () => {
    const picked = vi.fn()
    on(EVENTS.SELECT_PICK_UP_INFO, picked)
    await open()
    await wrapper!.findAll('[data-test="store-distance"]')[0].trigger('click')
    off(EVENTS.SELECT_PICK_UP_INFO, picked)
    expect(openSystemMap).toHaveBeenCalledWith(31.2035, 121.5908, '浦东新区-科苑路 399 号', { name: '张江自提点' })
    expect(picked).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('hands the tapped store back and goes back', async () => {
    const picked = vi.fn()
    on(EVENTS.SELECT_PICK_UP_INFO, picked)
    await open()
    await wrapper!.findAll('[data-test="store-row"]')[0].trigger('click')
    off(EVENTS.SELECT_PICK_UP_INFO, picked)
    expect(picked).toHaveBeenCalledWith({ addressInfo: STORES[0] })
    expect(back).toHaveBeenCalled()
  })
})
