/*
 * Checks that the customer field keeps the newest company's sites when two address reads overlap.
 * The mocked API parks its reads in `held`, so the test decides in which order they are answered.
 * The stubbed popup's `site` event opens the site picker, whose columns show which answer was
 * kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { emit as emitEvent } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import PickerCustomer from './picker-customer.vue'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses is created by `vi.hoisted`
 * to exist by then.
 */
const held = vi.hoisted(() => [] as { id: unknown; answer: (a: unknown) => void }[])
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getAddressList: (id: unknown) => new Promise((answer) => held.push({ id, answer })),
  },
}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

const PopupStub = defineComponent({ emits: ['site'], setup: () => () => h('div') })
const sitesOf = (...rows: { id: number; address: string; isDefault?: number }[]) => ({
  code: 0,
  msg: '',
  data: rows.map((r) => ({ areaId: 0, isDefault: 0, ...r })),
})

let wrapper: VueWrapper
afterEach(() => {
  wrapper.unmount()
  // Emptied in place, because the mock holds this same array.
  held.length = 0
})

describe('customer field', () => {
  it("keeps the sites of the company chosen when the opening's read for the one before answers after it", async () => {
    wrapper = mount(PickerCustomer, {
      props: {
        field: 'customer',
        labelForm: { customer: '甲公司', link_man: '张工/13800000001', address: '' },
        customerId: 'A',
        addressData: [],
        areaDataTree: [],
        userDetailsInfo: {} as never,
      },
      global: { stubs: { CustomerPopup: PopupStub } },
    })
    await wrapper.get('[data-test="customer-line"]').trigger('click')
    emitEvent(EVENTS.SELECT_CUSTOMER, { id: 'B', name: '乙公司' } as never)
    expect(held.map((r) => r.id)).toEqual(['A', 'B'])
    // B is answered before A, so the late A must not replace it.
    held[1].answer(sitesOf({ id: 21, address: '乙路1号', isDefault: 1 }))
    held[0].answer(sitesOf({ id: 11, address: '甲路9号' }))
    await flushPromises()
    expect(wrapper.emitted('updateForm')).toContainEqual(['address', expect.objectContaining({ id: 21 })])
    wrapper.getComponent(PopupStub).vm.$emit('site')
    await flushPromises()
    // The picker's value is the row's position, not the site's id 21.
    expect(wrapper.getComponent(Picker).props('columns')).toEqual([{ text: '乙路1号', value: '0' }])
  })
})
