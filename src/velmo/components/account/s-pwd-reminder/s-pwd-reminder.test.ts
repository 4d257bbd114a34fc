/*
 * Mounts the password reminder with its API and navigation mocked, then calls the exposed check()
 * with a chosen answer. The dialog is looked up in the real document, and its buttons are clicked
 * there to see which of pwdCancel and navigateTo follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SPwdReminder from './s-pwd-reminder.vue'
import type { SPwdReminderExpose } from './types'

/**
 * vi.hoisted creates these mocks before the hoisted vi.mock factories run, so AuthUtil can be the
 * api object itself.
 */
const api = vi.hoisted(() => ({ getPwdTimeOut: vi.fn(), pwdCancel: vi.fn(), navigateTo: vi.fn() }))

vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: api }))
vi.mock('@/shell/navigation/stack', () => ({ navigateTo: api.navigateTo }))

const MESSAGE = '为了保障您的账号安全,请及时修改密码~'
let wrapper: VueWrapper | undefined

async function checkWith(answer: unknown) {
  api.getPwdTimeOut.mockImplementation(() => Promise.resolve(answer))
  // Attached to the body because the helpers below search the document, which a detached mount
  // would not be part of.
  wrapper = mount(SPwdReminder, { attachTo: document.body })
  await (wrapper.vm as unknown as SPwdReminderExpose).check()
  await flushPromises()
  return wrapper
}

/**
 * Both the message and a visible dialog are required, since a hidden dialog may still hold its
 * text.
 */
const dialogShown = () => document.body.textContent?.includes(MESSAGE) === true && isVisible()
function isVisible(): boolean {
  const dialog = document.querySelector<HTMLElement>('.van-dialog')
  return !!dialog && dialog.style.display !== 'none'
}
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

beforeEach(() => {
  // Clears the recorded calls, so the "not called" checks see only the current test.
  vi.clearAllMocks()
  api.pwdCancel.mockImplementation(() => Promise.resolve({ code: 0, data: true, msg: '' }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-pwd-reminder', () => {
  it.each([
    ['a false answer', { code: 0, data: false, msg: '' }],
    ['a business failure', { code: 500, data: null, msg: '系统异常' }],
    ['a transport failure', false],
  ])('stays closed on %s', async (_case, answer) => {
    await checkWith(answer)
    expect(dialogShown()).toBe(false)
  })

  it('opens when the reminder is due; "取消" closes it and tells the back end', async () => {
    await checkWith({ code: 0, data: true, msg: '' })
    expect(dialogShown()).toBe(true)
    button('取消').click()
    await flushPromises()
    expect(api.pwdCancel).toHaveBeenCalledTimes(1)
    expect((wrapper!.findComponent({ name: 'van-dialog' }).props() as { show: boolean }).show).toBe(false)
    expect(api.navigateTo).not.toHaveBeenCalled()
  })

  it('"确定" opens the profile page straight through the shell, without dismissing the reminder', async () => {
    await checkWith({ code: 0, data: true, msg: '' })
    button('确定').click()
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith('/pages/user/info')
    expect(api.pwdCancel).not.toHaveBeenCalled()
  })
})
