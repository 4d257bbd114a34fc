/*
 * Mounts the live room card with fixed room data and checks its status mark, its texts, the size
 * that draws nothing and the click it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SLiveCard from './s-live-card.vue'

const room = { name: '配件直播间', anchor_name: '王工', feeds_img: '/live.jpg' }

describe('s-live-card', () => {
  it.each([
    [101, '直播中', 'living.png'],
    [102, '未开始', 'start.png'],
    [103, '已结束', 'ended.png'],
  ])('status %s shows "%s" with its picture', (status, title, picture) => {
    const wrapper = mount(SLiveCard, { props: { data: { ...room, status } } })
    const mark = wrapper.find('[data-test="live-status"]')
    expect(mark.text()).toBe(title)
    // Only the file name is compared, so the test does not depend on what is put before the
    // picture path.
    expect(mark.find('img').attributes('src')).toContain(picture)
    expect(wrapper.text()).toContain('主播：王工')
  })

  // Status 104 has no entry in the status table, so the mark goes while the room itself stays.
  // Size "lg" removes the whole card.
  it('draws the room without a status mark for another status, and nothing for another size', () => {
    const other = mount(SLiveCard, { props: { data: { ...room, status: 104 } } })
    expect(other.find('[data-test="live-status"]').exists()).toBe(false)
    expect(other.text()).toContain('配件直播间')
    expect(
      mount(SLiveCard, { props: { data: room, size: 'lg' } })
        .find('[data-test="live-card"]')
        .exists(),
    ).toBe(false)
  })

  it('sends click on a tap', async () => {
    const wrapper = mount(SLiveCard, { props: { data: room, size: 'md' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
