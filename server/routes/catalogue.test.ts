/*
 * Checks the catalogue answers against the seeded goods, mostly by comparing names in their exact
 * order. The read-only cases share one client and the token of member 1001, with `rows` unwrapping
 * the list from the envelope. The browse history case takes a client of its own, because it
 * depends on what has been read before.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { apiClient } from '../lib/test-client'
import { CATALOGUE_PATHS as P, MEMBER_PATHS, PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'
import { listToTree } from '../../src/velmo/common/tree'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
const TOKEN = issueTokens(1001).accessToken
const rows = async (path: string) =>
  (await call('GET', path, undefined, TOKEN)).data as unknown as Record<string, any>[] // eslint-disable-line @typescript-eslint/no-explicit-any

describe('catalogue stand-in', () => {
  it('needs a login', async () => {
    expect((await call('GET', `${P.CATEGORY_LIST}?type=2`)).code).toBe(401)
  })

  // Names are compared as an ordered list, so reordering the seed breaks these cases as surely as
  // renaming an entry.
  it.each([
    [
      'level-1 device categories',
      `${P.CATEGORY_LIST}?type=2&level=1`,
      ['中央空调外机', '配电柜', '冷库压缩机', '消防水泵', '电梯曳引机', '变频器'],
    ],
    ['sizes of a device', `${P.CATEGORY_CHILDREN}?parentId=101`, ['5匹', '10匹', '20匹']],
    ['no sizes for a device without any', `${P.CATEGORY_CHILDREN}?parentId=106`, []],
    ['service categories', `${P.CATEGORY_LIST}?type=1`, ['维修服务', '保养服务', '安装服务']],
    ['categories by ids', `${P.CATEGORY_BY_IDS}?ids=102,104`, ['配电柜', '消防水泵']],
    ['device brands', `${MEMBER_PATHS.BRAND_LIST}?type=2`, ['格力', '施耐德', '比泽尔', '西门子', '奥的斯']],
  ])('answers %s', async (_case, path, names) => {
    expect((await rows(path)).map((r) => r.name)).toEqual(names)
  })

  it('joins device categories and goods into one tree without clashing ids', async () => {
    const categories = await rows(`${P.CATEGORY_LIST}?type=2`)
    const goods = await rows(`${P.SPU_SIMPLE_LIST}?type=2&spuScope=2`)
    expect(goods.length).toBeGreaterThan(0)
    // Goods in short form carry their category's id as `parentId`, which is what hangs them below
    // the categories here.
    const tree = listToTree([...goods, ...categories]) as { id: number; children?: { name: string }[] }[]
    // The goods come first in the input, yet the roots must be the six categories in their own
    // order.
    expect(tree.map((n) => n.id)).toEqual([101, 102, 103, 104, 105, 106])
    expect(tree[0].children?.map((c) => c.name)).toContain('格力 GMV 多联机外机')
  })

  it('answers goods by SKU in the order asked, each priced by its SKU, and skips unknown SKUs', async () => {
    // 65 is asked before 36 and must come back first, while 999 matches no SKU and leaves no gap.
    // The prices are those of the SKUs, which the route writes over the price of the goods.
    const fees = await rows(`${P.SPU_LIST_BY_SKUS}?skuIds=65,999,36`)
    expect(fees.map((f) => [f.name, f.price])).toEqual([
      ['加时费', 10_000],
      ['3小时基础服务费', 35_000],
    ])
  })

  it('answers the reward goods with its SKUs and refuses unknown goods', async () => {
    const reward = (await call('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=653`, undefined, TOKEN)).data as Record<
      string,
      unknown
    >
    expect((reward.skus as { price: number }[]).map((s) => s.price)).toEqual([100, 150, 500])
    expect((await call('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=1`, undefined, TOKEN)).code).not.toBe(0)
  })

  it('lets a visitor read a mall goods and writes only what a member reads into the browse history', async () => {
    // The history has to start empty, so this test stays away from the shared `call`.
    const fresh = apiClient()
    const goods = await fresh('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=5001`)
    expect(goods.code).toBe(0)
    expect(goods.data).toMatchObject({ name: 'ABS 工业安全帽 透气款', marketPrice: 6900 })
    const history = async () =>
      ((await fresh('GET', '/product/browse-history/page?pageNo=1&pageSize=10', undefined, TOKEN)).data?.list ??
        []) as { spuId: number }[]
    // The visitor's read above carried no token, so there was no member to record it for.
    expect(await history()).toEqual([])

    await fresh('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=5001`, undefined, TOKEN)
    await fresh('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=5004`, undefined, TOKEN)
    // Special goods are no mall goods and stay out of it.
    await fresh('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=653`, undefined, TOKEN)
    // Newest first: 5004 was read after 5001. Goods 653 was read last of all and must still be
    // missing.
    expect((await history()).map((r) => r.spuId)).toEqual([5004, 5001])
  })
})
