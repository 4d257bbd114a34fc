import { describe, expect, it } from 'vitest'
import { hallCard, labourEntries, takingButtonText, type HallRow } from './utils'

const row = (fields: Partial<HallRow>): HallRow => ({ id: 1, processInstanceId: 'pi-1', ...fields })
const pending = { id: 9, engineerId: 7, result: 1 }
const designated = { id: 9, engineerId: 7, result: 2 }

describe('hall cards', () => {
  it.each([
    ['13 with a price', { category: 13, engineerPrice: 45_000 }, '450.00'],
    ['13 without a price', { category: 13, engineerPrice: 0 }, null],
    ['5 with a price', { category: 5, engineerPrice: 45_000 }, null],
    ['4 with a price', { category: 4, engineerPrice: 45_000 }, null],
    ['2 with a price', { category: '2', engineerPrice: 12_345 }, '123.45'],
    ['12 with a price', { category: 12, engineerPrice: 100 }, '1.00'],
  ])('category %s shows price %s', (_case, fields, price) => {
    expect(hallCard(row(fields))!.price).toBe(price)
  })

  it.each([
    ['assignType 1', { assignType: '1' }, null],
    ['no assignType', {}, null],
    ['assignType 3', { assignType: '3' }, '抢单'],
    ['assignType 2 and a designated record', { assignType: 2, engineerOrderExtensionDTOS: [designated] }, '报单'],
    ['assignType 4 and a pending record', { assignType: '4', engineerOrderExtensionDTOS: [pending] }, '查看竞价'],
  ])('a row with %s gets button %s', (_case, fields, text) => {
    const r = row({ category: 2, ...fields } as Partial<HallRow>)
    r.btnText = takingButtonText(r)
    expect(hallCard(r)!.button).toBe(text)
  })

  it.each([
    [2, '维修', false, ['故障类型：', '地址：', '工单描述：']],
    [3, '保养', false, ['设备类型：', '地址：', '工单描述：']],
    [15, '安装', true, ['地址：', '工单描述：']],
    [13, '用工', false, ['工期需求：', '食宿情况：', '地址：', '工单描述：']],
    [4, '项目', false, ['用工场景：', '食宿情况：', '工单描述：']],
  ])('category %i is a %s card (blue %s) with its lines', (category, badge, isBlue, labels) => {
    const card = hallCard(row({ category }))!
    expect([card.badge, card.isBlue, card.lines.map((l) => l.label)]).toEqual([badge, isBlue, labels])
  })

  it('writes missing texts as "--", the distance with KM and the planned time to the minute', () => {
    const planned = new Date(2027, 0, 2, 9, 5).getTime()
    const card = hallCard(row({ category: 5, address: '', planServiceDate: planned, distance: 0, workDateNeed: 3 }))!
    expect([card.title, card.timeLabel, card.time, card.distance]).toEqual([
      '--',
      '到场时间：',
      '2027-01-02 09:05',
      '0KM',
    ])
    expect(card.lines[0].text).toBe('3天')
    expect(hallCard(row({ category: 2 }))!.distance).toBe('--KM')
  })

  it('draws nothing for a category outside the table', () => {
    expect(hallCard(row({ category: 99 }))).toBeNull()
  })

  it.each([
    ['[{"work_kindText":"电工","need_count":2},{"work_kindText":"焊工","need_count":1}]', ['电工:2', '焊工:1']],
    ['not json', []],
    ['{"work_kindText":"电工"}', []],
    ['', []],
  ])('reads the labour requirement %s', (text, entries) => {
    expect(labourEntries(text)).toEqual(entries)
  })
})
