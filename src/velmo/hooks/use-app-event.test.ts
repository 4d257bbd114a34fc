/*
 * Mounts two components that listen to the same event and unmounts them one after the other around
 * two emits. What each handler heard shows when its listener was removed, and the final count
 * shows that none is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, listenerCount, off } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import { useAppEvent } from './use-app-event'

afterEach(() => off(EVENTS.UNREAD_COUNT_UPDATE))

/**
 * The hook is called in `setup`, where a scope is active, so its removal is tied to the unmount.
 */
function listener(heard: (count: number) => void) {
  return defineComponent({
    setup() {
      useAppEvent(EVENTS.UNREAD_COUNT_UPDATE, heard)
      return () => h('i')
    },
  })
}

describe('useAppEvent', () => {
  it('hears the event while its component lives and removes itself on unmount', () => {
    const heard = vi.fn()
    const other = vi.fn()
    const a = mount(listener(heard))
    const b = mount(listener(other))
    emit(EVENTS.UNREAD_COUNT_UPDATE, 3)
    // Sits between the emits: the first handler ends with 3 alone, while the second still gets 4,
    // since removal names one handler.
    a.unmount()
    emit(EVENTS.UNREAD_COUNT_UPDATE, 4)
    expect(heard.mock.calls).toEqual([[3]])
    expect(other.mock.calls).toEqual([[3], [4]])
    b.unmount()
    expect(listenerCount(EVENTS.UNREAD_COUNT_UPDATE)).toBe(0)
  })
})
