/*
 * Checks the request records that the group-buy, flash-sale, activity and favourite tables build,
 * without sending anything. The mocked `request` resolves to the very record it was given, so
 * awaiting an API call yields its url, method, params, data and custom options for comparison. One
 * list of rows feeds both the parameterised route test and the later check of call options, so a
 * new row is covered by both.
 */
import { describe, expect, it, vi } from 'vitest'
import { fillCallOptions, normalizePath } from '@/velmo/request/wire'
import type { CallOptions, RequestRecord } from '@/velmo/request/types'
import { CombinationApi } from './combination'
import { SeckillApi } from './seckill'
import { PromotionActivityApi } from './activity'
import { FavoriteApi } from '../product/favorite'

// The tables only build records; what `request` does with them is the request layer's own test.
vi.mock('@/velmo/request', () => ({ request: vi.fn(async (record: unknown) => record) }))

/**
 * In order: test name, call, method, normalised path, params, data. `undefined` in the last two
 * places means the record carries no such part.
 */
type Row = [string, () => Promise<unknown>, string, string, object | undefined, unknown]
const page = { pageNo: 1, pageSize: 5 }

/**
 * The calls are wrapped in functions so that they run inside a test, not while the list is built.
 * Paths are given with their leading "/", even where the table writes none, because the comparison
 * normalises the record's url first. The rows with an empty `ids` pin that the key is still sent.
 */
const rows: Row[] = [
  [
    'record page, every state',
    () => CombinationApi.getCombinationRecordPage(page),
    'GET',
    '/promotion/combination-record/page',
    page,
    undefined,
  ],
  [
    'record page, 进行中',
    () => CombinationApi.getCombinationRecordPage({ ...page, status: 0 }),
    'GET',
    '/promotion/combination-record/page',
    { ...page, status: 0 },
    undefined,
  ],
  [
    'record detail',
    () => CombinationApi.getCombinationRecordDetail(8),
    'GET',
    '/promotion/combination-record/get-detail',
    { id: 8 },
    undefined,
  ],
  [
    'record summary',
    () => CombinationApi.getCombinationRecordSummary(),
    'GET',
    '/promotion/combination-record/get-summary',
    undefined,
    undefined,
  ],
  [
    'group-buy activities',
    () => CombinationApi.getCombinationActivityPage(page),
    'GET',
    '/promotion/combination-activity/page',
    page,
    undefined,
  ],
  [
    'group-buys by ids',
    () => CombinationApi.getCombinationActivityListByIds('1,2'),
    'GET',
    '/promotion/combination-activity/list-by-ids',
    { ids: '1,2' },
    undefined,
  ],
  [
    'group-buys by no ids',
    () => CombinationApi.getCombinationActivityListByIds(''),
    'GET',
    '/promotion/combination-activity/list-by-ids',
    { ids: '' },
    undefined,
  ],
  [
    'flash-sale slots',
    () => SeckillApi.getSeckillConfigList(),
    'GET',
    '/promotion/seckill-config/list',
    undefined,
    undefined,
  ],
  [
    'flash-sale page',
    () => SeckillApi.getSeckillActivityPage({ id: 2, ...page }),
    'GET',
    '/promotion/seckill-activity/page',
    { id: 2, ...page },
    undefined,
  ],
  [
    'flash sales by no ids',
    () => SeckillApi.getSeckillActivityListByIds(''),
    'GET',
    '/promotion/seckill-activity/list-by-ids',
    { ids: '' },
    undefined,
  ],
  [
    'flash-sale detail',
    () => SeckillApi.getSeckillActivity(3),
    'GET',
    '/promotion/seckill-activity/get-detail',
    { id: 3 },
    undefined,
  ],
  [
    'activities of goods',
    () => PromotionActivityApi.getActivityListBySpuId(11),
    'GET',
    '/promotion/activity/list-by-spu-id',
    { spuId: 11 },
    undefined,
  ],
  ['favourite page', () => FavoriteApi.getFavoritePage(page), 'GET', '/product/favorite/page', page, undefined],
  [
    'favourite test',
    () => FavoriteApi.isFavoriteExists(11),
    'GET',
    '/product/favorite/exits',
    { spuId: 11 },
    undefined,
  ],
  [
    'favourite create',
    () => FavoriteApi.createFavorite(11),
    'POST',
    '/product/favorite/create',
    undefined,
    { spuId: 11 },
  ],
  [
    'favourite delete',
    () => FavoriteApi.deleteFavorite(11),
    'DELETE',
    '/product/favorite/delete',
    undefined,
    { spuId: 11 },
  ],
]

describe('mall promotion and favourite tables', () => {
  // `it.each` spreads a row over the parameters, and `%s` takes its first element as the test
  // title.
  it.each(rows)('%s', async (_name, call, method, url, params, data) => {
    const record = (await call()) as RequestRecord
    // Paths written without "/" must reach the same route once the layer places them.
    expect({ url: normalizePath(record.url), method: record.method, params: record.params, data: record.data }).toEqual(
      {
        url,
        method,
        params,
        data,
      },
    )
  })

  // The row test can't prove this, because `toEqual` treats a key holding `undefined` like a
  // missing one. With `{ pageNo: 1, pageSize: 5, status: undefined }` the row would still pass,
  // while the key list here would have three entries and fail.
  it('sends no status key at all for every state', async () => {
    const record = (await CombinationApi.getCombinationRecordPage(page)) as unknown as RequestRecord
    expect(Object.keys(record.params ?? {})).toEqual(['pageNo', 'pageSize'])
  })

  it('only the favourite creation asks for a login and toasts its success', async () => {
    const create = (await FavoriteApi.createFavorite(1)) as unknown as RequestRecord
    // The creation is left out by its row name, so renaming that row would bring it into this
    // group and fail the test. The other rows' calls are run afresh here.
    const others = await Promise.all(rows.filter(([name]) => name !== 'favourite create').map(([, call]) => call()))
    // Both sides go through `fillCallOptions`, so the comparison is between complete option sets
    // and not between the few keys a table happens to write.
    expect(fillCallOptions(create.custom)).toEqual(
      fillCallOptions({ auth: true, showSuccess: true, successMsg: '收藏成功' } satisfies Partial<CallOptions>),
    )
    // A record without `custom` passes `undefined` and so gets the defaults; an option that
    // differs from them in one of these tables fails here.
    for (const record of others as RequestRecord[]) expect(fillCallOptions(record.custom)).toEqual(fillCallOptions())
  })
})
