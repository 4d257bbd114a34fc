/*
 * Mounts the company form inside a fake page and checks it through the rendered fields. `open`
 * stubs only the layout, so the form's own validation runs, and fires `load` after mounting. One
 * table drives the rule texts; the other test covers the locate link, whose navigation ends in the
 * `go` spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import CompanyInfo from './companyInfo.vue'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory returns must be created by
 * `vi.hoisted`.
 */
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', async (real) => ({ ...(await real<object>()), go }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function open() {
  const page = fakePage(false)
  wrapper = mount(CompanyInfo, {
    global: { provide: page.provide, stubs: { SLayout: { template: '<div><slot /></div>' } } },
  })
  page.fire('load', { from: 'x' })
  return wrapper
}

describe('the company information form', () => {
  it.each([
    ['公司名称', '', '请填写姓名'],
    ['联系人', '', '请输入联系人'],
    ['电话', '12a', '请输入电话'],
    ['地区', '', '请输入地址'],
    ['详细地址', '', '请输入详细信息'],
  ])('a bad %s shows its rule text', async (label, value, message) => {
    const w = open()
    const field = w.findAll('.van-field').find((f) => f.text().includes(label))!
    const input = field.get('input')
    // Typing "x" first makes the bad value a real change, even where it is empty and the field
    // started empty.
    await input.setValue('x')
    await input.setValue(value)
    await flushPromises()
    expect(field.get('.van-field__error-message').text()).toBe(message)
  })

  it('opens the address page at "定位" and keeps the region as it was, with nothing to submit', async () => {
    const w = open()
    const region = w
      .findAll('.van-field')
      .find((f) => f.text().includes('地区'))!
      .get('input')
    await region.setValue('江苏省苏州市')
    await w.get('[data-test="company-info-locate"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/address/edit', { title: '定位' })
    expect((region.element as HTMLInputElement).value).toBe('江苏省苏州市')
    expect(w.find('button').exists()).toBe(false)
  })
})
