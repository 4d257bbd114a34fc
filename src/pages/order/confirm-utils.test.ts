/*
 * Checks three pure helpers of the order confirmation: the refusal text that stops a submit, the
 * coupon row and the payload reader. No component is mounted; plain values go in and the results
 * are compared.
 */
import { describe, expect, it } from 'vitest'
import { couponRowText, parsePayload, submitRefusal } from './confirm-utils'
import type { DeliveryState } from '@/velmo/types/delivery'

/**
 * Leaving out storeId gives an empty pickUpInfo, which stands for no store chosen.
 */
const pickUp = (receiverName: string, receiverMobile: string, storeId?: number): DeliveryState => ({
  deliveryType: 2,
  isPickUp: true,
  addressInfo: {},
  pickUpInfo: storeId ? { id: storeId, name: '门店' } : {},
  receiverName,
  receiverMobile,
})

describe('order confirmation checks', () => {
  // Each refused row spoils one input and keeps the others good, so its text points to a single
  // check.
  it.each([
    ['no store', pickUp('王建国', '13800000001'), '请选择自提门店地址'],
    ['no contact name', pickUp('', '13800000001', 1), '请填写联系人或联系人电话'],
    ['a one-letter name', pickUp('王', '13800000001', 1), '请填写您的真实姓名'],
    ['a 17-letter name', pickUp('a'.repeat(17), '13800000001', 1), '请填写您的真实姓名'],
    ['punctuation in the name', pickUp('王-建国', '13800000001', 1), '请填写您的真实姓名'],
    ['a mobile with 2 second', pickUp('王建国', '12800000001', 1), '请填写正确的手机号'],
    ['a short mobile', pickUp('王建国', '1380000000', 1), '请填写正确的手机号'],
    ['a good contact', pickUp('Wang_1', '16600000001', 1), undefined],
  ])('pick-up with %s: %s', (_label, state, refusal) => {
    expect(submitRefusal(state)).toBe(refusal)
  })

  it('asks for an address only for express, and nothing without a delivery type', () => {
    // Only deliveryType changes; isPickUp stays true and the contact empty. That express then
    // passes with just an address shows that deliveryType decides which checks run.
    const express: DeliveryState = { ...pickUp('', ''), deliveryType: 1 }
    expect(submitRefusal(express)).toBe('请选择收货地址')
    expect(submitRefusal({ ...express, addressInfo: { id: 1, name: 'x' } })).toBeUndefined()
    expect(submitRefusal({ ...express, deliveryType: undefined })).toBeUndefined()
  })

  // Without a chosen coupon the row counts the matching ones, two of three here. With one, it
  // shows the discount, 300 becoming 3.00.
  it.each([
    [undefined, 0, [{ match: true }, { match: true }, { match: false }], '2 张可用', true],
    [undefined, 0, [{ match: false }], '暂无可用优惠券', false],
    [103, 300, [{ match: true }], '-￥3.00', true],
  ])('the coupon row with coupon %s reads %s', (couponId, price, coupons, text, isRed) => {
    expect(couponRowText(couponId, price, coupons as never)).toEqual({ text, isRed })
  })

  // The last text is valid JSON, but its items are no list.
  it.each([undefined, '', '{', '{"items":1}'])('reads %j as no payload', (data) => {
    expect(parsePayload(data)).toBeNull()
  })
})
