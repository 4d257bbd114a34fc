/*
 * Mounts the video preview with the toast and the router mocked and checks both ways it closes: at
 * once when no address came, or through the close button while a video is shown. `open` fires
 * `load` with the query, and each test waits a tick so that the template has caught up before it
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import VideoPreview from './video-preview.vue'

const mocks = vi.hoisted(() => ({ toast: vi.fn(), back: vi.fn() }))
vi.mock('@/shell/feedback', () => ({ toast: mocks.toast }))
vi.mock('@/velmo/router', () => ({ back: mocks.back }))

let wrapper: VueWrapper | undefined

function open(query: Record<string, string>) {
  const page = fakePage(false)
  wrapper = mount(VideoPreview, { global: { provide: page.provide } })
  page.fire('load', query)
  return wrapper
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('video preview', () => {
  it.each([[{}], [{ url: '' }]])('says "无视频源" and goes back for %j', async (query) => {
    const w = open(query)
    await w.vm.$nextTick()
    expect(mocks.toast).toHaveBeenCalledWith({ title: '无视频源', icon: 'none' })
    expect(mocks.back).toHaveBeenCalledTimes(1)
    expect(w.find('video').exists()).toBe(false)
  })

  it('plays the address as given, looping, and closes by going back', async () => {
    // Holds a raw space and an escaped slash on purpose: encoding the one or decoding the other
    // would change `src`, which must equal this text.
    const url = '/app-api/files/a b.mp4?sign=x%2Fy'
    const w = open({ url })
    await w.vm.$nextTick()
    const video = w.get('video')
    expect(video.attributes('src')).toBe(url)
    expect(video.attributes()).toHaveProperty('autoplay')
    expect(video.attributes()).toHaveProperty('loop')
    expect(mocks.toast).not.toHaveBeenCalled()
    await w.get('[data-test="video-close"]').trigger('click')
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })
})
