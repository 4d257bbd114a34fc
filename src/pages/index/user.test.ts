/*
 * Checks what the shared user centre shows for the stored role, the member record and the order
 * counts. The fixture supplies the member and mounts the page through showCentre. A test that
 * needs a role or other counts sets them before that call, so the page finds them when it opens.
 * Calls to the member API and the router end in one shared object of spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ok, useCentreFixture } from '@/test-support/centre-page'
import { useSessionStore } from '@/velmo/store/session'
import SharedCentre from './user.vue'

/**
 * The factories below put this object straight into the mocked modules, and the import of the page
 * runs them before ordinary constants of this file are set. It therefore has to be hoisted along
 * with them.
 */
const api = vi.hoisted(() => ({
  getOrderCompletedAmount: vi.fn(),
  getUserInfo: vi.fn(),
  go: vi.fn(),
}))

vi.mock('@/velmo/api/member/user', () => ({ MemberApi: api }))
// Both ways of navigating lead to the same spy, so a test need not know which one the page uses.
vi.mock('@/velmo/router', () => ({ go: api.go, $router: { go: api.go } }))

const MEMBER = { nickname: '李师傅', mobile: '13800000002', avatar: '', point: 0, authStatus: 1 }
const { showCentre } = useCentreFixture(SharedCentre, MEMBER)

const figures = (w: VueWrapper) => w.findAll('[data-test="figure"]').map((f) => f.text())

beforeEach(() => {
  // The default answer covers both cases at once: the zero count is shown as "--", the total of 15
  // as a number.
  api.getOrderCompletedAmount.mockImplementation(() => ok({ complete: 0, total: 15 }))
})

describe('shared user centre', () => {
  it('shows "--" for a zero count and for the income, and the assigned orders', async () => {
    useSessionStore().setRole(1)
    expect(figures(await showCentre())).toEqual(['--完成量', '--收入金额', '15指派单数'])
  })

  it('keeps "--" when the counts cannot be read', async () => {
    api.getOrderCompletedAmount.mockImplementation(() => Promise.resolve(false))
    expect(figures(await showCentre())).toEqual(['--完成量', '--收入金额', '--指派单数'])
  })

  it.each<[string, 1 | 2, string]>([
    ['a customer', 1, 'vip-offer'],
    ['an engineer', 2, 'auth-row'],
  ])('shows the role block of %s', async (_case, type, block) => {
    useSessionStore().setRole(type)
    const w = await showCentre()
    expect(w.find(`[data-test="${block}"]`).exists()).toBe(true)
    // Finding exactly one of the two blocks also proves that the other role's block is absent.
    expect(w.findAll('[data-test="vip-offer"], [data-test="auth-row"]')).toHaveLength(1)
  })

  it('shows no role block without a stored role, and the card the loaded record', async () => {
    const w = await showCentre()
    expect(w.find('[data-test="vip-offer"]').exists()).toBe(false)
    expect(w.find('[data-test="auth-row"]').exists()).toBe(false)
    expect(w.find('[data-test="user-card-name"]').text()).toBe('李师傅')
  })

  it('lists the six menu entries and sends the engineer to the real-name page from the role block', async () => {
    useSessionStore().setRole(2)
    const w = await showCentre()
    expect(w.findAll('[data-test="menu-grid-cell"]').map((c) => c.text())).toEqual([
      '消息',
      '隐私协议',
      '常见问题',
      '关于我们',
      '联系客服',
      '设置',
    ])
    // The text follows from the authStatus of 1 in the member record. The row below still opens
    // the real-name page for such a member.
    expect(w.find('[data-test="user-card-real-name"]').text()).toBe('已实名认证')
    await w.find('[data-test="auth-row"]').trigger('click')
    expect(api.go.mock.calls).toEqual([['/pages/user/rauthentication']])
  })
})
