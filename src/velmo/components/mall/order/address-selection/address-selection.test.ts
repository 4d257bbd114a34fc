import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { emit, listenerCount } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import AddressSelection from './address-selection.vue'
import type { DeliveryState } from '@/velmo/types/delivery'

const go = vi.fn()
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  go: (...a: unknown[]) => go(...a),
}))

const ADDRESS = {
  id: 7,
  name: '王建国',
  mobile: '13800000001',
  areaName: '上海市',
  detailAddress: '张江路',
  defaultStatus: false,
}
const state = (deliveryType?: number): DeliveryState => ({
  deliveryType,
  isPickUp: true,
  addressInfo: {},
  pickUpInfo: {},
  receiverName: '',
  receiverMobile: '',
})

let wrapper: VueWrapper
afterEach(() => {
  wrapper.unmount()
  go.mockClear()
})

describe('address-selection', () => {
  it.each([
    [1, EVENTS.SELECT_ADDRESS, '/pages/user/address/addrlist?type=select', 'addressInfo'],
    [2, EVENTS.SELECT_PICK_UP_INFO, '/pages/user/goods_details_store/index', 'pickUpInfo'],
  ] as const)('type %s listens once for %s, opens %s and hands back the pick', (type, event, page, field) => {
    wrapper = mount(AddressSelection, { props: { modelValue: state(type) } })
    wrapper.get('[data-test="delivery-block"]').trigger('click')
    expect(go).toHaveBeenCalledWith(page)
    emit(event, { addressInfo: ADDRESS })
    emit(event, { addressInfo: { ...ADDRESS, id: 8 } })
    const changes = wrapper.emitted('change') as [DeliveryState][]
    expect(changes).toHaveLength(1)
    expect(changes[0][0][field]).toEqual(ADDRESS)
  })

  it('without a type shows "选择自提门店", opens the address list and drops what comes back', () => {
    wrapper = mount(AddressSelection, { props: { modelValue: state() } })
    expect(wrapper.get('[data-test="delivery-block"]').text()).toBe('选择自提门店')
    expect(wrapper.findAll('.is-active')).toHaveLength(0)
    wrapper.get('[data-test="delivery-block"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/address/addrlist?type=select')
    emit(EVENTS.SELECT_ADDRESS, { addressInfo: ADDRESS })
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('hands a new record also for the marked tab, ignores an empty pick and leaves no listener behind', () => {
    wrapper = mount(AddressSelection, { props: { modelValue: state(1) } })
    wrapper.get('[data-test="delivery-tab-1"]').trigger('click')
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ deliveryType: 1 })
    wrapper.get('[data-test="delivery-block"]').trigger('click')
    emit(EVENTS.SELECT_ADDRESS, { addressInfo: null })
    expect(wrapper.emitted('change')).toHaveLength(1)
    wrapper.get('[data-test="delivery-block"]').trigger('click')
    const before = listenerCount(EVENTS.SELECT_ADDRESS)
    wrapper.unmount()
    expect(listenerCount(EVENTS.SELECT_ADDRESS)).toBe(before - 1)
    wrapper = mount(AddressSelection, { props: { modelValue: state(1) } })
  })
})
