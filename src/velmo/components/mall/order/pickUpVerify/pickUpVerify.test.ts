/*
 * Mounts the pick-up block with an order and a store and checks what it draws and which helpers it
 * calls. The QR library, the system map and the toast are replaced by mocks, so the tests read the
 * drawn text, the map arguments and the message from recorded calls or from the picture's source.
 * The mounted wrapper is shared through one variable, which the cleanup after each test unmounts
 * and empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { openSystemMap } from '@/velmo/common/map'
import { toast } from '@/velmo/common/helper'
import PickUpVerify from './pickUpVerify.vue'
import type { PickUpVerifyExpose, PickUpVerifyProps } from './types'

/**
 * vi.mock calls are moved above the imports, so the function their factory uses has to be created
 * by vi.hoisted to exist in time. It puts the text into the data URL, which lets a test see from
 * the image source which code was drawn.
 */
const draw = vi.hoisted(() => vi.fn(async (text: string) => `data:image/png;base64,${text}`))
vi.mock('qrcode', () => ({ default: { toDataURL: draw } }))
vi.mock('@/velmo/common/map', () => ({ openSystemMap: vi.fn() }))
vi.mock('@/velmo/common/helper', async (real) => ({ ...(await real<object>()), toast: vi.fn() }))

let wrapper: VueWrapper | undefined
const block = (props: PickUpVerifyProps) => (wrapper = mount(PickUpVerify, { props }))
const STORE = {
  name: '张江自提点',
  areaName: '上海市 浦东新区',
  detailAddress: '科苑路 399 号',
  latitude: 31.2,
  longitude: 121.5,
}
const PAID = { deliveryType: 2, payStatus: true, pickUpVerifyCode: '86203417' }

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears the recorded calls but keeps the implementations, so draw still answers in the next
  // test.
  vi.clearAllMocks()
})

describe('pickUpVerify', () => {
  it.each([
    ['a paid pick-up', PAID, true, true],
    ['an unpaid pick-up', { ...PAID, payStatus: false }, false, true],
    ['an express order', { deliveryType: 1, payStatus: true }, false, false],
    ['no order', {}, false, false],
  ])('%s: code %s, place line %s', (_name, orderInfo, code, place) => {
    // The code needs a paid pick-up order, while the place line needs only the pick-up type.
    const w = block({ orderInfo, systemStore: STORE })
    expect(w.find('[data-test="pick-up-code"]').exists()).toBe(code)
    expect(w.find('[data-test="pick-up-place"]').exists()).toBe(place)
  })

  it('draws the QR picture once, whatever the later calls', async () => {
    const w = block({ orderInfo: PAID, systemStore: STORE })
    expect(w.find('[data-test="pick-up-qr"]').exists()).toBe(false)
    expect(w.find('[data-test="pick-up-digits"]').text()).toBe('86203417')
    const exposed = w.vm as unknown as PickUpVerifyExpose
    await exposed.markCode('86203417')
    // A different text on the second call shows that the first drawing wins: the source below
    // still ends in 86203417.
    await exposed.markCode('other')
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="pick-up-qr"]').attributes('src')).toBe('data:image/png;base64,86203417')
  })

  it('a failed drawing leaves the digits and lets a later call draw', async () => {
    // Only the next drawing fails; the second markCode falls back to the normal mock and gets a
    // picture.
    draw.mockRejectedValueOnce(new Error('no canvas'))
    const w = block({ orderInfo: PAID, systemStore: STORE })
    const exposed = w.vm as unknown as PickUpVerifyExpose
    await exposed.markCode('1')
    await flushPromises()
    expect(w.find('[data-test="pick-up-qr"]').exists()).toBe(false)
    await exposed.markCode('1')
    await flushPromises()
    expect(w.find('[data-test="pick-up-qr"]').exists()).toBe(true)
  })

  it('opens the map at zoom 8 named by the store, the area and detail address joined without a blank', async () => {
    await block({ orderInfo: PAID, systemStore: STORE }).find('[data-test="pick-up-position"]').trigger('click')
    expect(openSystemMap).toHaveBeenCalledWith(31.2, 121.5, '上海市 浦东新区科苑路 399 号', {
      name: STORE.name,
      scale: 8,
    })
  })

  it.each([
    ['a latitude of 0', { ...STORE, latitude: 0 }],
    ['no longitude', { ...STORE, longitude: undefined }],
    ['no store', {}],
  ])('%s toasts instead of opening the map', async (_name, systemStore) => {
    // A latitude of 0 and a missing number, which becomes NaN, are both falsy, so storePosition
    // gives null for all three stores.
    await block({ orderInfo: PAID, systemStore }).find('[data-test="pick-up-position"]').trigger('click')
    expect(openSystemMap).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('缺少经纬度信息无法查看地图!')
  })
})
