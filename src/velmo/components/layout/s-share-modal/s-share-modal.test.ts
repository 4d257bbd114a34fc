/*
 * Mounts the share sheet with its clipboard, WeChat and picture calls mocked, taps its buttons,
 * and checks which calls were made and whether the sheet closed. The switched-on methods and the
 * open state live in Pinia stores, so a test sets the methods first, then mounts, then opens. A
 * second group checks the poster's size and background as plain functions, with nothing mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureConsole } from '@/test-support/console'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setClipboardData } from '@/shell/device/misc'
import { getImageInfo, shareToWechat } from '@/shell/adapters/share'
import { activateFreshPinia } from '@/velmo/store/pinia'
import { showShareModal } from '@/velmo/common/modal'
import { useAppStore } from '@/velmo/store/app'
import { useModalStore } from '@/velmo/store/modal'
import SShareModal from './s-share-modal.vue'
import { posterBackgroundOf, posterSizeOf, CUSTOMER_POSTER_BACKGROUND, ENGINEER_POSTER_BACKGROUND } from './poster-size'

vi.mock('vant/es/popup/style', () => ({}))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/device/misc', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))
// WeChat reports itself unavailable by default, which is what leads the forward test to the copied
// link; a picture lookup rejects.
vi.mock('@/shell/adapters/share', () => ({
  shareToWechat: vi.fn(() => Promise.resolve({ ok: false, unavailable: true, errMsg: '' })),
  getImageInfo: vi.fn(() => Promise.reject(new Error('not in a unit test'))),
}))

const RECORD = {
  title: '标题',
  desc: '简介',
  image: 'https://cdn.example.test/a.png',
  link: 'https://m.example.test/#/x?spm=.1',
  query: 'spm=.1',
}
let wrapper: VueWrapper

/**
 * Waits one tick after opening so that the buttons are rendered before a test looks for them.
 */
async function openSheet(methods: ('forward' | 'poster' | 'link')[]): Promise<void> {
  useAppStore().platform.share.methods = methods
  wrapper = mount(SShareModal, { props: { shareInfo: RECORD } })
  showShareModal()
  await nextTick()
}

const labels = () => wrapper.findAll('.s-share-modal__label').map((l) => l.text())

beforeEach(() => {
  // Forgets the calls of the test before but keeps the mocked answers, so a check that something
  // was not called concerns the current test alone.
  vi.clearAllMocks()
  activateFreshPinia()
})
afterEach(() => wrapper?.unmount())

describe('s-share-modal', () => {
  it('offers only the switched-on methods, in their fixed order', async () => {
    // The methods are given in reverse, which shows that the order comes from the button list and
    // not from the setting.
    await openSheet(['link', 'forward'])
    expect(labels()).toEqual(['微信好友', '复制链接'])
    expect(wrapper.find('[data-test="share-cancel"]').text()).toBe('取消')
  })

  it('copies exactly the record’s link, then closes', async () => {
    await openSheet(['link'])
    await wrapper.find('[data-test="share-link"]').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(RECORD.link)
    expect(useModalStore().share).toBe(false)
  })

  it('asks a logged-out user to log in instead of drawing a poster', async () => {
    await openSheet(['poster'])
    await wrapper.find('[data-test="share-poster"]').trigger('click')
    await flushPromises()
    expect(useModalStore().share).toBe(false)
    expect(useModalStore().auth).not.toBe('')
    expect(getImageInfo).not.toHaveBeenCalled()
  })

  it('sends the record to a WeChat chat and, without WeChat, copies the link instead', async () => {
    captureConsole('log', 'warn', 'error')
    await openSheet(['forward'])
    await wrapper.find('[data-test="share-forward"]').trigger('click')
    await flushPromises()
    expect(shareToWechat).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'WXSceneSession', type: 0, href: RECORD.link, title: '标题', summary: '简介' }),
    )
    expect(setClipboardData).toHaveBeenCalledWith(RECORD.link)
    expect(useModalStore().share).toBe(false)
  })
})

describe('poster size and background', () => {
  it('keeps the background’s proportions at 0.8 of the window', () => {
    // 0.8 * 375 gives a width of 300, and 300 / (750 / 1334) a height of 533.6; the height is
    // compared loosely because of floating-point rounding.
    const size = posterSizeOf(375, { width: 750, height: 1334 })
    expect(size.width).toBe(300)
    expect(size.height).toBeCloseTo(533.6, 5)
  })

  // Role 1 is a customer as a number or as text. An empty or null role gets the engineer
  // background here, while the tab bar gives a missing role the customers' items.
  it.each([
    [1, CUSTOMER_POSTER_BACKGROUND],
    ['1', CUSTOMER_POSTER_BACKGROUND],
    [2, ENGINEER_POSTER_BACKGROUND],
    ['', ENGINEER_POSTER_BACKGROUND],
    [null, ENGINEER_POSTER_BACKGROUND],
  ])('gives stored role %s its background', (role, background) => {
    expect(posterBackgroundOf(role)).toBe(background)
  })
})
