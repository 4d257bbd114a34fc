/*
 * Checks that trackEvent passes its point on unchanged and shields the caller from failures, with
 * the campaign call mocked and the console silenced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CampaignApi } from '@/velmo/api/promotion/campaign'
import { trackEvent, type TrackingPoint } from './track'

vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: { createTrackingPoint: vi.fn() } }))

const point: TrackingPoint = { name: '师傅-接单-卡片', pageUrl: '/engineer/pages/index/order', pageSource: 1 }

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('trackEvent', () => {
  it('posts the point unchanged and returns before the answer', async () => {
    // This promise never settles, so a trackEvent that waited for the answer could not pass.
    vi.mocked(CampaignApi.createTrackingPoint).mockReturnValue(new Promise(() => undefined))
    expect(trackEvent(point)).toBeUndefined()
    // The campaign module loads through a dynamic import, so the post happens only after the
    // caller has gone on.
    await new Promise((r) => setTimeout(r, 0))
    expect(CampaignApi.createTrackingPoint).toHaveBeenCalledWith(point)
  })

  it.each([
    ['a rejected post', () => Promise.reject(new Error('offline'))],
    [
      'a post that throws',
      () => {
        // Thrown inside a then callback, this becomes a rejection and ends in the same catch as
        // the rejected post.
        throw new Error('no table')
      },
    ],
  ])('keeps %s away from the caller', async (_label, post) => {
    vi.mocked(CampaignApi.createTrackingPoint).mockImplementation(post as never)
    expect(() => trackEvent(point)).not.toThrow()
    await new Promise((r) => setTimeout(r, 0))
    expect(console.warn).toHaveBeenCalled()
  })
})
