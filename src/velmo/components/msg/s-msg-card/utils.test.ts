/*
 * Checks the pure helpers behind message cards: how a body, a category label and a heading read,
 * and what a tap opens. Cases build their message with `msg`, which lays overrides on a minimal
 * plain-text message, and pass it straight to a helper. Nothing is mounted or shared, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cardBody, cardHeading, categoryLabel, messageTarget } from './utils'
import type { SiteMessage } from '@/velmo/types/message'

const msg = (over: Partial<SiteMessage>): SiteMessage => ({
  id: 1,
  contentType: 1,
  templateContent: '',
  createTime: 0,
  ...over,
})

describe('message cards', () => {
  it('reduces an HTML body to text without tags and without any blank', () => {
    // Holds a space, a newline, a tab and a carriage return, so each kind of blank has to go,
    // inside words too.
    const html = '<h3>平台 公告</h3>\n<p>维护\t时间 <b>周六</b></p>\r'
    expect(cardBody(msg({ contentType: 2, templateContent: html }))).toBe('平台公告维护时间周六')
    expect(cardBody(msg({ contentType: 1, templateContent: 'a <b> b' }))).toBe('a <b> b')
  })

  it('shows a malformed body as nothing instead of throwing', () => {
    expect(cardBody(msg({ contentType: 2, templateContent: null as never }))).toBe('')
    expect(cardBody(msg({ contentType: 1, templateContent: { x: 1 } as never }))).toBe('')
  })

  it.each([
    [1, '工单进度'],
    ['1', '工单进度'],
    [undefined, ''],
    [9, ''],
  ])('labels category %s as "%s"', (category, label) => {
    expect(categoryLabel(category, [{ label: '工单进度', value: '1' }])).toBe(label)
  })

  // Category 9 is present but unnamed, so it heads as '' and not "--", which is kept for a missing
  // category.
  it.each([
    [1, '工单进度'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [9, ''],
  ])('heads a card of category %s with "%s"', (category, heading) => {
    expect(cardHeading(category, [{ label: '工单进度', value: '1' }])).toBe(heading)
  })
})

describe('what a tapped message opens', () => {
  // The list type picks which id is read: `processInstanceId` opens a work order in list 1 but
  // nothing in list 5. '[1]' is valid JSON yet no record, so it gives no id.
  it.each([
    [1, msg({ extraData: '{"processInstanceId":"pi-1"}' }), { kind: 'workOrder', processInstanceId: 'pi-1' }],
    [1, msg({ extraData: 'not json' }), { kind: 'none' }],
    [1, msg({ extraData: '' }), { kind: 'none' }],
    [1, msg({ extraData: '[1]' }), { kind: 'none' }],
    [5, msg({ extraData: '{"tradeOrderId":88001}' }), { kind: 'tradeOrder', id: '88001' }],
    [5, msg({ extraData: '{"processInstanceId":"pi-1"}' }), { kind: 'none' }],
    [4, msg({ contentType: 1 }), { kind: 'none' }],
    [2, msg({ contentType: 2, extraData: '{"tradeOrderId":1}' }), { kind: 'none' }],
  ])('in list %s: %j', (type, message, target) => {
    expect(messageTarget(type, message)).toEqual(target)
  })

  it('hands an HTML system message to the details page whole', () => {
    const message = msg({ contentType: 2, templateContent: '<p>x</p>', category: 6 })
    const target = messageTarget('4', message)
    expect(target.kind).toBe('details')
    expect(JSON.parse((target as { detailInfo: string }).detailInfo)).toEqual(message)
  })
})
