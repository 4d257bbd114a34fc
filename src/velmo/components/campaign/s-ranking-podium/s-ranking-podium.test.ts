import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SRankingList from '@/velmo/components/campaign/s-ranking-list/s-ranking-list.vue'
import { listRows, podiumPlaces, toRankingRows } from './utils'
import type { EngineerRankingEntry } from '@/velmo/types/trade'

const KINDS = [
  { label: '电气工程师', value: '1' },
  { label: '机械维修工', value: '2' },
  { label: '自动化工程师', value: '4' },
]
const DEFAULT = '/storage/cartoon_avatar.png'

const entry = (n: number, more: Partial<EngineerRankingEntry> = {}): EngineerRankingEntry => ({
  id: 700 + n,
  name: `师傅${n}`,
  avatar: `/files/a-${n}.png`,
  workKind: '1,4',
  count: 100 - n,
  rank: n,
  ...more,
})
const twelve = Array.from({ length: 12 }, (_, i) => entry(i + 1))

/** [name, figure, kinds] of each place, left to right. */
const drawn = (entries: EngineerRankingEntry[], isScore = false) =>
  podiumPlaces(toRankingRows(entries, KINDS), isScore, DEFAULT).map((p) => [p.place, p.name, p.kinds, p.figure])

describe('ranking podium', () => {
  it.each([
    [
      'no rows',
      [],
      [
        [2, '--', '--', '0单'],
        [1, '', '', ''],
        [3, '--', '--', '0单'],
      ],
    ],
    [
      'two rows',
      [entry(1), entry(2, { workKind: '2' })],
      [
        [2, '师傅2', '机械维修工', '98单'],
        [1, '师傅1', '电气工程师, 自动化工程师', '99单'],
        [3, '--', '--', '0单'],
      ],
    ],
    [
      'twelve rows',
      twelve,
      [
        [2, '师傅2', '电气工程师, 自动化工程师', '98单'],
        [1, '师傅1', '电气工程师, 自动化工程师', '99单'],
        [3, '师傅3', '电气工程师, 自动化工程师', '97单'],
      ],
    ],
    [
      'rows missing fields, an unknown kind at second place',
      [
        { id: 1, rank: 1 },
        { id: 2, name: '周', workKind: '9' },
        { id: 3, name: '冯', workKind: '2' },
      ],
      [
        [2, '周', '--', '0单'],
        [1, '', '', ''],
        [3, '冯', '机械维修工', '0单'],
      ],
    ],
  ])('fills the podium from %s', (_name, entries, places) => {
    expect(drawn(entries as EngineerRankingEntry[])).toEqual(places)
  })

  it('shows service scores as they come on the score ranking', () => {
    const rows = [entry(1, { serveGrader: 98.5, count: undefined }), entry(2, { serveGrader: undefined })]
    expect(drawn(rows, true).map((p) => p[3])).toEqual(['0分', '98.5分', '0分'])
  })

  it('lists places 4 to 10 only', () => {
    expect(listRows(toRankingRows(twelve, KINDS)).map((r) => r.rank)).toEqual([4, 5, 6, 7, 8, 9, 10])
    expect(listRows(toRankingRows(twelve.slice(0, 3), KINDS))).toEqual([])
  })

  it.each([
    ['', DEFAULT],
    [undefined, DEFAULT],
    ['/files/home/default_avatar.png', DEFAULT],
    ['/files/a-1.png', '/files/a-1.png'],
  ])('draws the podium avatar %s as %s', (avatar, shown) => {
    const rows = toRankingRows([entry(1, { avatar })], KINDS)
    expect(podiumPlaces(rows, false, DEFAULT)[1].avatar).toBe(shown)
  })

  it('keeps the stock avatar unchanged in the list part', () => {
    const rows = toRankingRows([entry(4, { avatar: '/files/home/default_avatar.png' })], KINDS)
    const wrapper = mount(SRankingList, { props: { rows } })
    expect(wrapper.get('img').attributes('src')).toBe('/files/home/default_avatar.png')
    expect(wrapper.get('[data-test="ranking-row"]').text()).toBe('4师傅4电气工程师, 自动化工程师96单')
  })
})
