/*
 * Mounts the log entry component on a two-entry list, newest first, and checks its dot, its
 * joining line and its text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LogItem from './log-item.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Months count from zero and the times are local, so the expected text holds in any time zone. The
 * single digits in 9:05:07 show that each part is padded to two places.
 */
const LOGS = [
  { content: '商家已同意', createTime: new Date(2027, 0, 2, 9, 5, 7).getTime() },
  { content: '申请售后', createTime: new Date(2027, 0, 1, 8, 0, 0).getTime() },
]

describe('log-item', () => {
  it.each([
    [0, true, true],
    [1, false, false],
  ])('entry %i: highlighted %s, joined to the next %s', (index, first, line) => {
    wrapper = mount(LogItem, { props: { item: LOGS[index], index, data: LOGS } })
    expect(wrapper.find('.log-item__dot').classes().includes('log-item__dot--first')).toBe(first)
    expect(wrapper.find('[data-test="log-item-line"]').exists()).toBe(line)
  })

  it('shows the content and its time', () => {
    wrapper = mount(LogItem, { props: { item: LOGS[0], index: 0, data: LOGS } })
    expect(wrapper.text()).toBe('商家已同意2027-01-02 09:05:07')
  })
})
