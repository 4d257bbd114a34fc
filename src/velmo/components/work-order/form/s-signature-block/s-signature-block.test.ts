/*
 * Mounts the signature block over a mocked drawing pad and toast, so each case can check what the
 * block asks of the pad and what it tells its parent. Every test gets a fresh pad, which
 * createSignaturePad hands to the block on mount; the cases then press clear or confirm and read
 * the emitted pictures, the lock calls and the data-locked attribute. The pad has to be in place
 * before the mount, and the last wrapper is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/shell/feedback'
import { createSignaturePad, type SignaturePadHandle } from '@/shell/device/signature'
import SSignatureBlock from './s-signature-block.vue'

vi.mock('vant/es/button/style', () => ({}))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/shell/device/signature', () => ({ createSignaturePad: vi.fn() }))

let pad: { [K in keyof SignaturePadHandle]: ReturnType<typeof vi.fn> }
let wrapper: VueWrapper | undefined
beforeEach(() => {
  // The reset also drops the return value of createSignaturePad, so it has to come before the new
  // pad is installed below.
  vi.resetAllMocks()
  // Numbers the renderings from 1 in every test, so a second confirm yields blob:signature-2 and
  // can be told from a repeat of the first picture.
  let rendered = 0
  pad = {
    setLocked: vi.fn(),
    clear: vi.fn(),
    toTempFile: vi.fn(async () => `blob:signature-${++rendered}`),
    destroy: vi.fn(),
  }
  vi.mocked(createSignaturePad).mockReturnValue(pad as unknown as SignaturePadHandle)
})
afterEach(() => wrapper?.unmount())

function block() {
  wrapper = mount(SSignatureBlock)
  return wrapper
}
const press = async (w: VueWrapper, name: 'clear' | 'confirm') => {
  await w.get(`[data-test="signature-${name}"]`).trigger('click')
  // Rendering is asynchronous, so the emit, the lock and the toast can only be checked after the
  // pending promises have settled.
  await flushPromises()
}
const locked = (w: VueWrapper) => w.get('[data-test="signature-pad"]').attributes('data-locked')

describe('s-signature-block', () => {
  it('draws with pen size 5 and smoothing, under the hint', () => {
    const w = block()
    expect(createSignaturePad).toHaveBeenCalledWith(w.get('canvas').element, { penSize: 5, smoothing: true })
    expect(w.text()).toContain('提交信息前请签名并确认')
    expect(locked(w)).toBe('false')
  })

  it('confirms: emits the picture, locks the pad and says so for 1500 ms; again without clearing emits again', async () => {
    const w = block()
    await press(w, 'confirm')
    expect(w.emitted('sureClick')).toEqual([['blob:signature-1']])
    expect(pad.setLocked).toHaveBeenLastCalledWith(true)
    expect(locked(w)).toBe('true')
    expect(toast).toHaveBeenCalledWith({ title: '签名上传成功', icon: 'none', duration: 1500 })
    await press(w, 'confirm')
    expect(w.emitted('sureClick')).toEqual([['blob:signature-1'], ['blob:signature-2']])
  })

  it('clears and unlocks, so a new signature can be confirmed', async () => {
    const w = block()
    await press(w, 'confirm')
    await press(w, 'clear')
    expect(pad.clear).toHaveBeenCalledTimes(1)
    expect(pad.setLocked).toHaveBeenLastCalledWith(false)
    expect(locked(w)).toBe('false')
    await press(w, 'confirm')
    expect(w.emitted('sureClick')?.at(-1)).toEqual(['blob:signature-2'])
  })

  it('does nothing at all when the drawing cannot be rendered', async () => {
    // Replaces the numbered rendering with a rejection; the block must swallow it and leave the
    // pad unlocked for another try.
    pad.toTempFile.mockRejectedValue(new Error('no canvas'))
    const w = block()
    await press(w, 'confirm')
    expect(w.emitted('sureClick')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    expect(pad.setLocked).not.toHaveBeenCalled()
    expect(locked(w)).toBe('false')
  })

  it('stops the pad when the block leaves the page', () => {
    block().unmount()
    // Keeps afterEach from unmounting the same wrapper a second time.
    wrapper = undefined
    expect(pad.destroy).toHaveBeenCalledTimes(1)
  })
})
