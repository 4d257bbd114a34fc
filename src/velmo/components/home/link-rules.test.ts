/*
 * Runs single links through the two role tables and compares the page and parameters that come
 * out. A small builder supplies the tapped item, so most cases give just the link text, and a last
 * case checks the step before, which brings banners and pop-ups into that common shape.
 */
import { describe, expect, it } from 'vitest'
import { CLIENT_LINK_RULES, ENGINEER_LINK_RULES, linkSourceOf, linkTrackingName, resolveLink } from './link-rules'

const link = (address: string, title = '夏季活动', id: number | string = 12) => ({ address, title, id })

describe('banner and pop-up links', () => {
  // For id=77 the text "pid=a" also holds "id=", but no digit follows it, so the search moves on
  // to 77 and ignores the later 5; the item's own id 12 is not used. The hotRecommend link opens
  // the invitation page because that row stands earlier in the table.
  it.each([
    [
      'https://h5.example/app/pages/index/details?id=12',
      '/engineer/pages/index/details',
      { title: '夏季活动', id: '12' },
    ],
    ['/pages/index/details?from=x&pid=a&id=77&id=5', '/engineer/pages/index/details', { title: '夏季活动', id: '77' }],
    ['/pages/index/details?id=', '/engineer/pages/index/details', { title: '夏季活动' }],
    ['/pages/newActivity/ostrimel?a=1', '/pages/newActivity/ostrimel', {}],
    ['/pages/index/hotRecommend?x=/pages/index/invite', '/pages/index/invite', {}],
    ['/pages/newActivity/evandry', '/pages/index/web', { title: '夏季活动', url: '/pages/newActivity/evandry' }],
    ['https://www.example.com/a?b=1', '/pages/index/web', { title: '夏季活动', url: 'https://www.example.com/a?b=1' }],
  ])('engineer table: %s', (address, url, params) => {
    expect(resolveLink(link(address), ENGINEER_LINK_RULES)).toEqual({ url, params })
  })

  // The 3 in the first link gives way to the fixed 15. Here evandry has a row and engineerEase has
  // none, the reverse of the engineer table.
  it.each([
    ['/pages/index/page?id=3', '/pages/index/page', { id: 15 }],
    ['/pages/newActivity/evandry', '/pages/newActivity/evandry', {}],
    ['/pages/newActivity/tuikuan', '/pages/newActivity/tuikuan', {}],
    [
      '/pages/newActivity/engineerEase',
      '/pages/index/web',
      { title: '夏季活动', url: '/pages/newActivity/engineerEase' },
    ],
    ['/pages/index/details?id=31', '/engineer/pages/index/details', { title: '夏季活动', id: '31' }],
  ])('customer table: %s', (address, url, params) => {
    expect(resolveLink(link(address), CLIENT_LINK_RULES)).toEqual({ url, params })
  })

  it('opens nothing for an item without a link', () => {
    expect(resolveLink(link(''), ENGINEER_LINK_RULES)).toBeNull()
  })

  it('reads banners by url/title and pop-ups by skipUrl/purpose, and names the tap by the item id', () => {
    const banner = linkSourceOf({ source: 'swiper', item: { id: 12, title: '夏季活动', url: '/x', picUrl: '' } })
    const popup = linkSourceOf({
      source: 'popup',
      item: { id: 3, content: 'p.png', skipUrl: '/y', purpose: '新客户专享' },
    })
    expect(banner).toEqual({ address: '/x', title: '夏季活动', id: 12 })
    expect(popup).toEqual({ address: '/y', title: '新客户专享', id: 3 })
    expect(linkTrackingName(banner)).toBe('夏季活动-id=12')
  })
})
