import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureConsole } from '@/test-support/console'
import { HttpError } from '@/shell/http'
import { BrokerageApi } from './brokerage'

const toast = vi.hoisted(() => vi.fn())
const answer = vi.hoisted(() => ({
  next: (): Promise<{ status: number; text: string }> => Promise.reject(new Error()),
}))
vi.mock('@/shell/feedback', () => ({ toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/http', async (original) => ({
  ...(await original<object>()),
  http: { request: () => answer.next() },
}))

const refused = () =>
  Promise.resolve({ status: 200, text: JSON.stringify({ code: 1011007002, data: null, msg: '商品不存在' }) })
const lost = () => Promise.reject(new HttpError('network', 'Failed to fetch'))

beforeEach(() => toast.mockClear())

describe('the commission of one goods item', () => {
  // The promotion goods page asks it once per row: a toast for each failing row would stack one
  // toast per goods item, and with a long answer keep the phone busy redrawing them.
  it.each([
    ['a refusal', refused],
    ['a lost call', lost],
  ])('fails quietly on %s, leaving its row as it was', async (_, next) => {
    captureConsole('log', 'warn', 'error')
    answer.next = next
    const res = await BrokerageApi.getSpuBrokeragePrice(5001)
    expect(res === false || res.code !== 0).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failed page of records still tells the user', async () => {
    captureConsole('log', 'warn', 'error')
    answer.next = lost
    expect(await BrokerageApi.getBrokerageRecordPage({ pageNo: 1, pageSize: 1, bizType: 1 })).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
