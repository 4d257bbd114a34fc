/*
 * Mounts the commission header against a real user store and checks that it redraws when the store
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/velmo/store/user'
import CommissionInfo from './commission-info.vue'

// A fresh store for each test keeps one user's data out of the next.
beforeEach(() => setActivePinia(createPinia()))

describe('commission-info', () => {
  it('follows the user store: a new avatar and nickname show at once, an empty avatar leaves the box empty', async () => {
    const user = useUserStore()
    user.userInfo.avatar = '/files/seed/a.png'
    user.userInfo.nickname = '甲'
    const wrapper = mount(CommissionInfo)
    expect(wrapper.get('[data-test="commission-avatar"]').attributes('src')).toMatch(/\/files\/seed\/a\.png$/)
    // Replaces the whole `userInfo` object, so a component holding on to the old object would miss
    // the change.
    user.userInfo = { ...user.userInfo, avatar: '', nickname: '乙' }
    // Vue redraws asynchronously; without this wait the old avatar would still be found.
    await nextTick()
    expect(wrapper.find('[data-test="commission-avatar"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="commission-nickname"]').text()).toBe('乙')
    wrapper.unmount()
  })
})
