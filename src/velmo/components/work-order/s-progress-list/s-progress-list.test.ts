/*
 * Mounts the progress list with ready-made views and checks what it draws: the candidate popup and
 * the lines of returned and late steps. Views are built by hand, so the rules that derive them
 * from tasks play no part here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SProgressList from './s-progress-list.vue'
import type { ProgressStep } from './types'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * The defaults describe a plain step, so a test spells out just the fields it is about.
 */
const step = (more: Partial<ProgressStep>): ProgressStep => ({
  key: 'k',
  assignee: '--',
  group: [],
  name: '出发',
  isReturned: false,
  isLate: false,
  time: '2026-05-06 07:08:09',
  ...more,
})

describe('s-progress-list', () => {
  // The list is attached to the document because the popup's names are looked up from the body,
  // not inside the wrapper. The same link toggles the popup.
  it('opens the popup with the distinct names joined by "," and closes it on a second tap', async () => {
    const view = { steps: [step({ key: 'a', group: ['李师傅', '王师傅'] }), step({ key: 'b' })], active: 0 }
    const w = mount(SProgressList, { props: { view }, attachTo: document.body })
    mounted.push(w)
    const link = w.get('[data-test="progress-group"]')
    expect(link.text()).toBe('[查看全部2人]')
    await link.trigger('click')
    expect(document.body.querySelector('.s-progress-list__names')?.textContent).toBe('李师傅,王师傅')
    await link.trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('draws a returned step with its returner and a late step in red text', () => {
    const view = {
      steps: [
        step({ isReturned: true, returner: { nickname: '王师傅', reason: '改期' } }),
        step({ key: 'l', isLate: true }),
      ],
      active: -1,
    }
    const w = mount(SProgressList, { props: { view } })
    mounted.push(w)
    expect(w.get('[data-test="progress-returned"]').text()).toBe('已退回退回人：王师傅退回原因：改期')
    expect(w.get('[data-test="progress-late"]').text()).toBe('出发超时')
  })
})
