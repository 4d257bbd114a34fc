/*
 * Checks the masking of a phone number and the popup that shows it and dials. The popup is driven
 * through one reactive record owned by the caller: the caller fills in the numbers and sets
 * `showPhone`, and the popup reports `close` so that the caller can clear it. `open` plays that
 * caller, and each case changes the record and waits a tick before looking at the popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SecretPhone from './secret-phone.vue'
import { maskPhone } from './utils'
import type { CallPhoneInfo } from './types'

const shell = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/shell/device/misc', () => shell)

/**
 * The invisible character that `maskPhone` puts on both sides of the asterisks. Without it the
 * expected texts would look right and still not match.
 */
const Z = '\u200c'

describe('maskPhone', () => {
  // The mask needs three characters, at least one digit and four characters, so eight is the
  // minimum: '12345678' splits into 123, 4 and 5678. Only the middle must be digits, which is why
  // 'ab+1234wxyz' is masked and '138-0000-0001' is not.
  it.each<[string, string | number | null | undefined, string]>([
    ['an 11-digit mobile', '13800000001', `138${Z}****${Z}0001`],
    ['a number value', 13912345678, `139${Z}****${Z}5678`],
    ['eight characters, the shortest maskable', '12345678', `123${Z}****${Z}5678`],
    ['fewer than eight characters', '1234567', '1234567'],
    ['a non-digit between the ends', '138-0000-0001', '138-0000-0001'],
    ['letters at the ends are kept', 'ab+1234wxyz', `ab+${Z}****${Z}wxyz`],
    ['the empty text', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('secret-phone', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    // Drops the recorded calls, since the 取消 case expects no call at all and would otherwise see
    // the one from the case before.
    shell.makePhoneCall.mockReset()
  })

  function open(record: CallPhoneInfo) {
    // Returns the reactive proxy. Cases must write to it and not to the plain record, or the popup
    // would not notice the change.
    const page = reactive(record)
    wrapper = mount(SecretPhone, {
      props: { callPhoneInfo: page, onClose: () => (page.showPhone = false) },
    })
    return page
  }
  // A function and not a stored element, because the number is drawn only while the popup is open.
  const number = () => wrapper!.find('[data-test="secret-phone-number"]')

  it('stays closed until the page sets showPhone, then shows the numbers the page set before', async () => {
    const page = open({ showPhone: false })
    await nextTick()
    expect(wrapper!.find('[data-test="secret-phone"]').exists()).toBe(false)
    Object.assign(page, { phoneNoA: '13800000001', phoneNoB: '13800000002' })
    page.showPhone = true
    await nextTick()
    expect(number().text()).toBe(`138${Z}****${Z}0001`)
    expect(wrapper!.text()).toContain('将使用该号码加密呼出')
    expect(wrapper!.text()).toContain('为保证服务质量，您的通话可能会被录音')
  })

  it('dials phoneNoB on 立即呼叫 and then reports close', async () => {
    const page = open({ showPhone: false })
    Object.assign(page, { phoneNoA: '17000001234', phoneNoB: '17000001234', showPhone: true })
    await nextTick()
    await wrapper!.find('[data-test="secret-phone-call"]').trigger('click')
    expect(shell.makePhoneCall).toHaveBeenCalledWith('17000001234')
    expect(wrapper!.emitted('close')).toHaveLength(1)
    // The popup itself only emits `close`; the record is cleared by the `onClose` handler given in
    // `open`.
    expect(page.showPhone).toBe(false)
  })

  it('取消 reports close without dialling', async () => {
    const page = open({ showPhone: false })
    Object.assign(page, { phoneNoA: '13800000001', phoneNoB: '13800000002', showPhone: true })
    await nextTick()
    await wrapper!.find('[data-test="secret-phone-cancel"]').trigger('click')
    expect(shell.makePhoneCall).not.toHaveBeenCalled()
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('a new request replaces the numbers before it opens again', async () => {
    const page = open({ showPhone: false })
    Object.assign(page, { phoneNoA: '13800000001', phoneNoB: '13800000002', showPhone: true })
    await nextTick()
    page.showPhone = false
    // This tick lets the popup see the closed state. Without it, Vue would batch both changes and
    // `showPhone` would seem to have stayed true.
    await nextTick()
    Object.assign(page, { phoneNoA: '17000005678', phoneNoB: '17000005678', showPhone: true })
    await nextTick()
    // Fails if the popup kept the numbers of its first opening, which would read 138 and 0001.
    expect(number().text()).toBe(`170${Z}****${Z}5678`)
  })
})
