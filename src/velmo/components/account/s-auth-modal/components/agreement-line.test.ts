import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import AgreementLine from './agreement-line.vue'

vi.mock('vant/es/radio/style', () => ({}))
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/shell/navigation/stack', () => ({ navigateTo }))

let wrapper: VueWrapper | undefined
const agreed = ref(false)

function line() {
  agreed.value = false
  wrapper = mount(AgreementLine, {
    props: {
      color: '#e0251b',
      modelValue: agreed.value,
      'onUpdate:modelValue': (v: boolean) => {
        agreed.value = v
        void wrapper!.setProps({ modelValue: v })
      },
      testIds: { line: 'line', radio: 'radio', user: 'user', privacy: 'privacy' },
    },
  })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  navigateTo.mockReset()
})

describe('agreement-line', () => {
  it.each([
    ['the line', 'line'],
    ['the radio', 'radio'],
  ])('a tap on %s turns the tick over once, and back', async (_name, target) => {
    const w = line()
    await w.find(`[data-test="${target}"]`).trigger('click')
    expect(agreed.value).toBe(true)
    expect(w.find('.van-radio__icon--checked').exists()).toBe(true)
    await w.find(`[data-test="${target}"]`).trigger('click')
    expect(agreed.value).toBe(false)
  })

  it.each([
    ['user', '用户协议'],
    ['privacy', '隐私协议'],
  ])('the %s link opens its agreement page and leaves the tick alone', async (link, title) => {
    const w = line()
    await w.find(`[data-test="${link}"]`).trigger('click')
    expect(w.emitted('open')).toEqual([[title]])
    expect(navigateTo).toHaveBeenCalledWith(`/pages/index/web?title=${encodeURIComponent(title)}`)
    expect(agreed.value).toBe(false)
  })
})
