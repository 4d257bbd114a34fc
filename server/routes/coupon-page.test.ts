/*
 * Checks the two paged coupon lists: a member's own coupons by status, which need a login, and the
 * templates, which don't. Each case uses its own test app and relies on the seed holding coupons
 * of all three statuses for customer 1001.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { COUPON_PATHS } from '../../src/velmo/api/paths'
import { workOrderTestApp } from '../work-order/test-app'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe('coupon pages', () => {
  it('lists the member’s coupons of one status with the template’s terms, five a page', async () => {
    const { call } = workOrderTestApp()
    const pageOf = async (status: number, pageNo = 1) =>
      (await call('GET', `${COUPON_PATHS.PAGE}?pageNo=${pageNo}&pageSize=5&status=${status}`, undefined, CUSTOMER))
        .data as Any
    for (const status of [1, 2, 3]) {
      const first = await pageOf(status)
      expect(first.total).toBeGreaterThan(0)
      // Name and discount type come from the template, so this shows the two records were merged.
      expect(first.list.every((c: Any) => c.status === status && c.name && c.discountType)).toBe(true)
    }
    const used = await pageOf(2)
    expect(used.list).toHaveLength(5)
    // The second page holds the rest, which works for totals from 5 to 10.
    expect((await pageOf(2, 2)).list).toHaveLength(used.total - 5)
    expect((await call('GET', `${COUPON_PATHS.PAGE}?pageNo=1&pageSize=5&status=1`)).code).toBe(401)
  })

  it('pages the templates for everyone', async () => {
    const { call } = workOrderTestApp()
    const templates = (await call('GET', `${COUPON_PATHS.TEMPLATE_PAGE}?pageNo=1&pageSize=5`)).data as Any
    expect(templates.total).toBeGreaterThan(0)
    expect(templates.list[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
  })
})
