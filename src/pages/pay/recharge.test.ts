/*
 * Mounts the top-up page with a mocked package list and checks that malformed data neither becomes
 * a button nor takes the confirm button away. Each case sets a fresh Pinia and the API answer
 * before mounting, then fires `load` and lets the pending promises settle before it reads the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePage } from '@/test-support/fake-page'

const getWalletRechargePackageList = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', async () => ({
  default: (await import('@/test-support/layout-stub')).LayoutStub,
}))
vi.mock('@/velmo/api/pay/wallet', () => ({
  PayWalletApi: { getWalletRechargePackageList: () => getWalletRechargePackageList(), createWalletRecharge: vi.fn() },
}))

const Recharge = (await import('./recharge.vue')).default

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

describe('top-up packages', () => {
  // Prices are in hundredths of the shown unit: 1000 is drawn as 10.00元. `null` and 'x' are
  // dropped while the others keep their order, and a plain object in place of the array yields no
  // button.
  it.each([
    [
      'null rows among the packages',
      [null, { id: 1, payPrice: 1000 }, 'x', { id: 2, payPrice: 5000 }],
      ['10.00元', '50.00元'],
    ],
    ['an object for the packages', { a: 1 }, []],
  ])('%s: a button for each package that is a record', async (_name, data, texts) => {
    setActivePinia(createPinia())
    getWalletRechargePackageList.mockResolvedValue({ code: 0, data, msg: '' })
    const page = fakePage(false)
    wrapper = mount(Recharge, { global: { provide: page.provide } })
    page.fire('load', {})
    await flushPromises()
    expect(wrapper.findAll('[data-test^="recharge-package-"]').map((b) => b.text())).toEqual(texts)
    expect(wrapper.find('[data-test="recharge-confirm"]').exists()).toBe(true)
  })
})
