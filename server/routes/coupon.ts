/**
 * The mall's coupons: templates that can be taken (all of them, those of one goods, by ids), taking
 * one, and the coupons each member holds. State lives per stand-in app, so a fresh app starts from
 * the seed; the order settlement reads the held coupons through `couponBookOf`.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { COUPON_PATHS, STORE_PATHS } from '../../src/velmo/api/paths'
import {
  COUPON_DAY,
  CouponProductScope,
  UserCouponStatus,
  seedCouponTemplates,
  seedUserCoupons,
  type SeedCouponTemplate,
  type SeedUserCoupon,
} from '../seed/coupons'

export const COUPON_ERRORS = {
  NOT_FOUND: { code: 1013004000, msg: '优惠券不存在' },
  LIMIT_REACHED: { code: 1013005004, msg: '领取数量已达上限' },
} as const

/** A held coupon as the app reads it: the template's terms with the holding's id, status and dates. */
export type HeldCoupon = Omit<SeedCouponTemplate, 'id'> & SeedUserCoupon

/** Whether a template can be used on a goods. */
export function appliesTo(template: SeedCouponTemplate, spuId: number): boolean {
  return template.productScope === CouponProductScope.ALL || template.productScopeValues.includes(spuId)
}

/** The templates and every member's coupons of one stand-in app. */
export class CouponBook {
  readonly templates = seedCouponTemplates
  private held: SeedUserCoupon[] = seedUserCoupons.map((c) => ({ ...c }))
  private nextId = Math.max(0, ...seedUserCoupons.map((c) => c.id)) + 1

  template(id: unknown): SeedCouponTemplate | undefined {
    return this.templates.find((t) => String(t.id) === String(id ?? ''))
  }

  heldBy(userId: number): HeldCoupon[] {
    return this.held.flatMap((c) => {
      const t = c.userId === userId ? this.template(c.templateId) : undefined
      return t ? [{ ...t, ...c }] : []
    })
  }

  /** Takes one coupon of a template; the failure's envelope when unknown or taken to its limit. */
  take(
    userId: number,
    templateId: unknown,
    now = Date.now(),
  ): (typeof COUPON_ERRORS)[keyof typeof COUPON_ERRORS] | null {
    const t = this.template(templateId)
    if (!t) return COUPON_ERRORS.NOT_FOUND
    const taken = this.held.filter((c) => c.userId === userId && c.templateId === t.id).length
    if (taken >= t.takeLimitCount) return COUPON_ERRORS.LIMIT_REACHED
    const fixed = t.validityType !== 2
    this.held.push({
      id: this.nextId++,
      userId,
      templateId: t.id,
      status: UserCouponStatus.UNUSED,
      validStartTime: fixed ? t.validStartTime : now + t.fixedStartTerm * COUPON_DAY,
      validEndTime: fixed ? t.validEndTime : now + t.fixedEndTerm * COUPON_DAY,
    })
    return null
  }

  /** Marks a held coupon used; false when it is not the member's unused coupon. */
  use(userId: number, couponId: unknown): boolean {
    const c = this.held.find((h) => h.userId === userId && String(h.id) === String(couponId ?? ''))
    if (!c || c.status !== UserCouponStatus.UNUSED) return false
    c.status = UserCouponStatus.USED
    return true
  }
}

const books = new WeakMap<Hono<Env>, CouponBook>()

export function couponBookOf(api: Hono<Env>): CouponBook {
  let book = books.get(api)
  if (!book) books.set(api, (book = new CouponBook()))
  return book
}

const idsIn = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

export function registerCoupon(api: Hono<Env>): void {
  const book = couponBookOf(api)

  api.get(STORE_PATHS.UNUSED_COUPON_COUNT, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(book.heldBy(userId).filter((h) => h.status === UserCouponStatus.UNUSED).length))
  })

  // Open to visitors: the goods page shows what can be taken before anyone logs in. `productScope`
  // 2 asks for the templates usable on this goods (those of every goods included), at most `count`.
  api.get(COUPON_PATHS.TEMPLATE_LIST_FOR_SPU, (c) => {
    const spuId = Number(c.req.query('spuId'))
    const count = Math.max(1, Math.min(100, Number(c.req.query('count')) || 10))
    return c.json(
      ok(
        book.templates
          .filter((t) => appliesTo(t, spuId))
          .slice(0, count)
          .map((t) => ({ ...t })),
      ),
    )
  })

  api.get(COUPON_PATHS.TEMPLATE_LIST_BY_IDS, (c) => {
    const ids = idsIn(c.req.query('ids'))
    return c.json(
      ok(
        ids.flatMap((id) => {
          const t = book.template(id)
          return t ? [{ ...t }] : []
        }),
      ),
    )
  })

  // The member's coupons by status, in the order they were taken, newest first.
  api.get(COUPON_PATHS.PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const status = Number(c.req.query('status'))
    const held = book
      .heldBy(userId)
      .filter((h) => h.status === status)
      .reverse()
    return c.json(ok(page(held, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(COUPON_PATHS.TEMPLATE_PAGE, (c) =>
    c.json(ok(page([...book.templates], c.req.query('pageNo'), c.req.query('pageSize')))),
  )

  api.post(COUPON_PATHS.TAKE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { templateId?: unknown } | null
    const refused = book.take(userId, body?.templateId)
    return c.json(refused ? fail(refused.code, refused.msg) : ok(true))
  })
}
