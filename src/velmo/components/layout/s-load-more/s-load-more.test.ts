/*
 * Mounts the load-more line in its states and checks the text it shows and the taps it hands to
 * the page. Mounts go through one helper, which keeps the wrapper in a shared variable so that the
 * hook after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SLoadMore from './s-load-more.vue'
import type { SLoadMoreProps } from './types'

let wrapper: VueWrapper | undefined

function line(props: SLoadMoreProps) {
  wrapper = mount(SLoadMore, { props })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-load-more', () => {
  it.each([
    ['more', {}, '上拉加载更多'],
    ['loading', {}, '正在加载...'],
    ['noMore', {}, '没有更多数据了'],
    ['more', { more: '点击加载' }, '点击加载'],
    ['noMore', { more: '点击加载', noMore: '到底了' }, '到底了'],
  ] as const)('in state %s with texts %o reads %s', (status, texts, shown) => {
    expect(line({ status, texts }).text()).toContain(shown)
  })

  it('keeps the default texts of the states a page does not word', () => {
    expect(line({ status: 'loading', texts: { noMore: '到底了' } }).text()).toContain('正在加载...')
  })

  it('hands the page a tap on the idle line, and on the retry line after an error', async () => {
    const idle = line({ status: 'more' })
    await idle.get('.s-load-more__text').trigger('click')
    expect(idle.emitted('more')).toHaveLength(1)
    // The helper remembers only its latest wrapper, so the first line is unmounted here before the
    // second mount takes its place in the variable.
    idle.unmount()
    const failed = line({ status: 'more', hasError: true })
    expect(failed.find('.s-load-more__text').exists()).toBe(false)
    await failed.get('[data-test="load-more-retry"]').trigger('click')
    expect(failed.emitted('more')).toHaveLength(1)
  })
})
