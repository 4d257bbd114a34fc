/*
 * Checks which templates a goods page is offered, and that taking a coupon respects each member's
 * own limit. The cases go through the HTTP routes with a customer's and an engineer's token, and
 * read the unused count before and after a take to see its effect.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { apiClient } from '../lib/test-client'
import { COUPON_PATHS, STORE_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken
/**
 * Keeps the order of the answer, so the comparisons below also fix the order of the templates.
 */
const ids = (data: unknown) => (data as { id: number }[]).map((t) => t.id)

describe('coupon stand-in', () => {
  it('lists to anyone the templates usable on a goods: its own and those of every goods, at most `count`', async () => {
    const call = apiClient()
    expect(
      ids((await call('GET', `${COUPON_PATHS.TEMPLATE_LIST_FOR_SPU}?spuId=5001&productScope=2&count=10`)).data),
    ).toEqual([1, 2, 4])
    // The limit is applied after the filter, so this is the first template that fits the goods.
    expect(
      ids((await call('GET', `${COUPON_PATHS.TEMPLATE_LIST_FOR_SPU}?spuId=5007&productScope=2&count=1`)).data),
    ).toEqual([1])
  })

  it('takes a coupon once per member and refuses the second take with a reason', async () => {
    const call = apiClient()
    const count = async (token: string) => (await call('GET', STORE_PATHS.UNUSED_COUPON_COUNT, undefined, token)).data
    // The member starts with 3 unused coupons, and a successful take adds one, making 4.
    expect(await count(CUSTOMER)).toBe(3)
    expect((await call('POST', COUPON_PATHS.TAKE, { templateId: 2 }, CUSTOMER)).code).toBe(0)
    expect(await count(CUSTOMER)).toBe(4)
    const again = await call('POST', COUPON_PATHS.TAKE, { templateId: 2 }, CUSTOMER)
    expect(again).toMatchObject({ code: 1013005004, msg: '领取数量已达上限' })
    // Another member's limit is their own.
    expect((await call('POST', COUPON_PATHS.TAKE, { templateId: 2 }, ENGINEER)).code).toBe(0)
  })

  // Template 2 exists, so the first row fails for the missing login alone.
  it.each([
    ['no login', { templateId: 2 }, undefined, 401],
    ['an unknown template', { templateId: 99 }, CUSTOMER, 1013004000],
  ])('refuses a take with %s', async (_label, body, token, code) => {
    expect((await apiClient()('POST', COUPON_PATHS.TAKE, body, token)).code).toBe(code)
  })
})
