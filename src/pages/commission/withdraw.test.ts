/*
 * Mounts the withdrawal page and the wallet page with their API, router, feedback and user store
 * mocked, and follows a withdrawal from the wallet button to the application sent. `open` sets the
 * role, mounts the page with a hand-made page entry and fires its load and show hooks, since no
 * shell does so here. Modal answers are queued in the order the page asks for them, so a test's
 * mocked results must match that order. Role 2 is the engineer and role 1 the customer, who picks
 * a bank card first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import type { PageEntry } from '@/shell/navigation/types'

/**
 * Gathers the calls of three API modules in one object; the mocked modules below forward to it, so
 * a test sets answers in one place.
 */
const api = {
  getFreelancer: vi.fn(),
  getCustomerBank: vi.fn(),
  createBrokerageWithdraw: vi.fn(),
  getDictionariesValue: vi.fn(),
  getConfigKey: vi.fn(),
}
const toast = vi.fn()
const showModal = vi.fn()
const go = vi.fn()
/**
 * Reactive, so a page that reads the wallet from the store sees changes as it would with the real
 * store. Prices are in fen: 56000 is 560 yuan.
 */
const store = reactive({
  userWallet: { balance: 0, withdrawPrice: 56000, withdrawPriceSill: 1000 },
  getWallet: vi.fn(),
})

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/shell/feedback', () => ({
  toast: (t: string) => toast(t),
  showModal: (o: unknown) => showModal(o),
}))
// The rest of the router module stays real; `go` and `back` are replaced, so navigation is
// recorded and not carried out.
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  go: (...a: unknown[]) => go(...a),
  back: vi.fn(),
}))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => store }))
vi.mock('@/velmo/api/pay/wallet', () => ({
  PayWalletApi: {
    getFreelancer: () => api.getFreelancer(),
    getCustomerBank: (p: unknown) => api.getCustomerBank(p),
  },
  WalletBizType: { WITHDRAW: 9, SETTLEMENT: 6, REBATE: 7 },
}))
vi.mock('@/velmo/api/pay/brokerage', () => ({
  BrokerageApi: { createBrokerageWithdraw: (b: unknown) => api.createBrokerageWithdraw(b) },
}))
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getDictionariesValue: (t: string) => api.getDictionariesValue(t),
    getConfigKey: (k: string) => api.getConfigKey(k),
  },
}))

const Withdraw = (await import('./withdraw.vue')).default
const Money = (await import('../user/wallet/money.vue')).default

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
/**
 * `bankName` holds a dictionary value, not a label: '5' is shown as 招商银行 through the dictionary
 * mocked in beforeEach.
 */
const CARD = { id: 7, name: '陈立', bankName: '5', bankCard: '6225880011223344' }
const NEW_CARD = { id: 8, name: '王芳', bankName: '1', bankCard: '6222000011112222' }

let wrapper: VueWrapper
/**
 * Kept outside `open` so that tests can fire the page's show and hide hooks again later.
 */
let entry: PageEntry

async function open(page: Component, userType: number, query: Record<string, string> = {}): Promise<void> {
  // A new store for each opening, with the role set before mounting so that the page already finds
  // it during setup.
  setActivePinia(createPinia())
  useSessionStore().setRole(userType as 1 | 2)
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  // The page registers its hooks on this entry while mounting, so the arrays can be run only after
  // this line. Attaching to the body matters because the account cards are looked up through
  // `document`.
  wrapper = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  // Load comes before show, as in the page lifecycle, and gives the page its query.
  entry.hooks.load.forEach((fn) => fn(query))
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}
/**
 * Stands for coming back to a page that was hidden: show runs again without load.
 */
const show = async () => {
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}
/**
 * Searches the whole document because the cards may be drawn outside the wrapper's own element.
 */
const cardRows = () => [...document.querySelectorAll('[data-test="account-card"]')].map((e) => e.textContent?.trim())

beforeEach(() => {
  vi.clearAllMocks()
  // Replaced as a whole because a test may have put in a wallet with other amounts.
  store.userWallet = { balance: 0, withdrawPrice: 56000, withdrawPriceSill: 1000 }
  api.getDictionariesValue.mockResolvedValue(
    ok([
      { label: '中国工商银行', value: '1' },
      { label: '招商银行', value: '5' },
    ]),
  )
  api.getCustomerBank.mockResolvedValue(ok({ list: [CARD], total: 1 }))
  api.createBrokerageWithdraw.mockResolvedValue(ok(901))
})
afterEach(() => {
  wrapper.unmount()
  // Removes what is left in the body, or the next test's document lookups could find cards of this
  // one.
  document.body.innerHTML = ''
})

async function type(text: string): Promise<void> {
  await wrapper.find('[data-test="withdraw-amount"]').setValue(text)
}
async function chooseCard(name: string): Promise<void> {
  // The cards can be found only once the chooser is open, so the flush has to come before the
  // lookup.
  await wrapper.find('[data-test="withdraw-choose"]').trigger('click')
  await flushPromises()
  ;(
    [...document.querySelectorAll('[data-test="account-card"]')].find((e) =>
      e.textContent?.includes(name),
    ) as HTMLElement
  ).click()
  await flushPromises()
}
async function submit(): Promise<void> {
  await wrapper.find('[data-test="withdraw-submit"]').trigger('click')
  await flushPromises()
}

describe('the withdrawal page', () => {
  it('toasts the amount rule while typing "12." and keeps the text', async () => {
    await open(Withdraw, 2, { withdrawPriceSill: '1000' })
    // "12." breaks the rule of at most two decimals, yet it is a step on the way to "12.5", so the
    // text must not be wiped while typing.
    await type('12.')
    expect(toast).toHaveBeenLastCalledWith('请输入正确的金额，最多输入两位小数')
    expect((wrapper.find('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('12.')
  })

  it('an engineer confirms without a card and sends only the amount in fen', async () => {
    // Two modals are answered: the first confirms the amount, the second, shown after success,
    // leads on to the records.
    showModal.mockResolvedValueOnce({ confirm: true }).mockResolvedValueOnce({ confirm: true })
    await open(Withdraw, 2, { withdrawPriceSill: '1000' })
    await type('12.5')
    await submit()
    expect(showModal).toHaveBeenNthCalledWith(1, expect.objectContaining({ content: '确认提现12.5元' }))
    // 12.5 yuan is sent as 1250 fen, and the exact match also proves that no bank fields go along
    // for an engineer.
    expect(api.createBrokerageWithdraw).toHaveBeenCalledWith({ price: 1250 })
    expect(go).toHaveBeenCalledWith('/pages/user/wallet/record', { title: '提现记录' })
  })

  it('choosing a card clears the amount typed before, and "继续提现" empties card and amount', async () => {
    // The second answer declines to leave, which is the "继续提现" choice: the page stays open with an
    // emptied form.
    showModal.mockResolvedValueOnce({ confirm: true }).mockResolvedValueOnce({ confirm: false })
    await open(Withdraw, 1, { withdrawPriceSill: '1000' })
    await type('20')
    await chooseCard('陈立')
    expect((wrapper.find('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="withdraw-choose"]').text()).toBe('招商银行')
    // The amount has to be typed again, since choosing the card has just cleared it.
    await type('20')
    await submit()
    // The card's id travels as `bankId`, and `bankName` stays the dictionary value '5', not the
    // label shown on the page. 20 yuan becomes 2000 fen.
    expect(api.createBrokerageWithdraw).toHaveBeenCalledWith({
      bankId: 7,
      name: '陈立',
      bankCard: '6225880011223344',
      bankName: '5',
      price: 2000,
    })
    expect(go).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="withdraw-choose"]').text()).toBe('请选择提现方式')
    expect((wrapper.find('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('')
  })

  it('an empty answer to the application says no withdrawal is possible and sends nobody on', async () => {
    showModal.mockResolvedValueOnce({ confirm: true })
    // The call itself succeeds with code 0 but carries no data; that alone must count as a
    // refusal.
    api.createBrokerageWithdraw.mockResolvedValueOnce(ok(null))
    await open(Withdraw, 2, { withdrawPriceSill: '1000' })
    await type('12')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('目前不可提现，请联系平台客服处理')
    // One modal means that the confirmation was asked and the success modal never followed.
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('the chooser lists a card added while the page was hidden', async () => {
    await open(Withdraw, 1)
    await wrapper.find('[data-test="withdraw-choose"]').trigger('click')
    await flushPromises()
    expect(cardRows()).toEqual(['陈立 - 招商银行 / 6225880011223344'])
    // The answer changes while the page is in the background, so the new card can appear only if
    // the page reads the cards again on show.
    api.getCustomerBank.mockResolvedValue(ok({ list: [CARD, NEW_CARD], total: 2 }))
    await show()
    await wrapper.find('[data-test="withdraw-choose"]').trigger('click')
    await flushPromises()
    expect(cardRows()).toEqual(['陈立 - 招商银行 / 6225880011223344', '王芳 - 中国工商银行 / 6222000011112222'])
  })
})

describe('the wallet page "提现"', () => {
  // Two different failures lead to the same modal: a call refused with a non-zero code, and a
  // successful call whose data is 0.
  it.each([
    ['refused', { code: 1001, data: null, msg: 'x' }],
    ['not registered', ok(0)],
  ])('an engineer whose freelancer check is %s gets the registration modal', async (_, answer) => {
    api.getFreelancer.mockResolvedValueOnce(answer)
    showModal.mockResolvedValueOnce({ confirm: true })
    await open(Money, 2)
    await wrapper.find('[data-test="wallet-withdraw"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示' }))
    // Confirming the modal leads to the registration page, opened in the in-app web page.
    expect(go).toHaveBeenCalledWith(
      '/pages/index/web',
      expect.objectContaining({ fullscreen: 'true', title: '京灵平台入驻' }),
    )
  })

  it('a registered engineer and a customer open the withdrawal page; only the engineer is checked', async () => {
    api.getFreelancer.mockResolvedValueOnce(ok(1))
    await open(Money, 2)
    await wrapper.find('[data-test="wallet-withdraw"]').trigger('click')
    await flushPromises()
    // The threshold goes along in the query in fen, which is where the withdrawal page gets
    // `withdrawPriceSill`.
    expect(go).toHaveBeenLastCalledWith('/pages/commission/withdraw', { withdrawPriceSill: 1000 })
    // `open` overwrites `wrapper`, and afterEach unmounts just the last one, so the first page is
    // removed by hand.
    wrapper.unmount()
    await open(Money, 1)
    await wrapper.find('[data-test="wallet-withdraw"]').trigger('click')
    await flushPromises()
    // Still one check after two taps, so the customer's tap made none, while `go` ran for both.
    expect(api.getFreelancer).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledTimes(2)
  })

  it('below the threshold only the toast shows', async () => {
    // 100 fen can be withdrawn and the threshold is 150, so the tap must stop before the
    // freelancer check and before any navigation.
    store.userWallet = { balance: 0, withdrawPrice: 100, withdrawPriceSill: 150 }
    await open(Money, 2)
    await wrapper.find('[data-test="wallet-withdraw"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您现在的可提现金额小于2元,暂无法提现')
    expect(api.getFreelancer).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })
})

describe('the wallet page rule', () => {
  // Reads the popup's `show` prop, which tells open from closed whatever the popup leaves in the
  // DOM.
  const ruleOpen = () => wrapper.findComponent({ name: 'van-popup' }).props('show')

  it('opens the withdrawal rule once it is read, and not when it answers after the page was hidden', async () => {
    let answer: (a: unknown) => void = () => undefined
    // Held open so that the hide hooks can run between the tap and the answer.
    api.getConfigKey.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open(Money, 2)
    await wrapper.find('[data-test="wallet-rule-icon"]').trigger('click')
    // An answer that arrives after this must not open the popup on a page the user has already
    // left.
    entry.hooks.hide.forEach((fn) => fn())
    answer(ok('<p>每月可提现两次</p>'))
    await flushPromises()
    expect(ruleOpen()).toBe(false)
    // Replaces the held promise with an immediate answer; the second tap shows that an earlier
    // hide does not block the rule for good.
    api.getConfigKey.mockResolvedValue(ok('<p>每月可提现两次</p>'))
    await wrapper.find('[data-test="wallet-rule-icon"]').trigger('click')
    await flushPromises()
    expect(api.getConfigKey).toHaveBeenCalledWith('withdrawal_rule')
    expect(ruleOpen()).toBe(true)
  })
})
