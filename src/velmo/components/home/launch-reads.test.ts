import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/shell/storage'

const mocks = vi.hoisted(() => ({
  address: '',
  agreed: true,
  startHomeReads: vi.fn(
    (block: string, role: unknown, withPopups: boolean) =>
      new Map([[`${block} ${String(role)} ${withPopups}`, Promise.resolve()]]),
  ),
  loadClientBlock: vi.fn(() => Promise.resolve()),
  loadEngineerBlock: vi.fn(() => Promise.resolve()),
  prefetchHomeSlides: vi.fn(),
}))

vi.mock('@/shell/navigation/launch-address', () => ({ launchAddress: () => mocks.address }))
vi.mock('@/shell/privacy-agreement', () => ({ isAgreedAtLaunch: () => mocks.agreed }))
vi.mock('./home-reads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./home-reads')>()),
  startHomeReads: mocks.startHomeReads,
}))
vi.mock('./s-home-entry/blocks', () => ({
  loadClientBlock: mocks.loadClientBlock,
  loadEngineerBlock: mocks.loadEngineerBlock,
}))
vi.mock('./slides', () => ({ prefetchHomeSlides: mocks.prefetchHomeSlides }))

/** A fresh launch: the module keeps what it started for the home page of that launch. */
const launch = () => import('./launch-reads')

beforeEach(() => {
  vi.resetModules()
  vi.clearAllMocks()
  Object.assign(mocks, { address: '', agreed: true })
})

describe('the entry starts the home', () => {
  it.each([
    ['no address', '', true, true],
    ['the entry page with a link query', '/pages/index/index?page=%2Fpages%2Fuser%2Finfo', true, true],
    ['another page', '/pages/user/info', true, false],
    ["the customer's home copy", '/client/pages/index/index', true, false],
    ['no agreement to the privacy prompt yet', '', false, false],
  ])('at %s: reads and code started %s', async (_case, address, agreed, starts) => {
    Object.assign(mocks, { address, agreed })
    const { startLaunchReads } = await launch()
    startLaunchReads(2)
    expect(mocks.startHomeReads).toHaveBeenCalledTimes(starts ? 1 : 0)
    expect(mocks.loadEngineerBlock).toHaveBeenCalledTimes(starts ? 1 : 0)
    expect(mocks.prefetchHomeSlides).toHaveBeenCalledTimes(starts ? 1 : 0)
    expect(mocks.loadClientBlock).not.toHaveBeenCalled()
  })

  it.each([
    [2, 'engineer', 'client'],
    ['2', 'engineer', 'client'],
    [1, 'client', 'engineer'],
    [null, 'client', 'engineer'],
  ] as const)(
    "for the saved role %j asks for the launch's pop-ups and the %s block, and hands the reads to that block once",
    async (role, block, other) => {
      setStorage('showHomeModel', false)
      const { startLaunchReads, takeLaunchReads } = await launch()
      startLaunchReads(role)
      expect(mocks.startHomeReads).toHaveBeenCalledWith(block, role, true)
      expect(takeLaunchReads(other)).toBeUndefined()
      expect([...(takeLaunchReads(block)?.keys() ?? [])]).toEqual([`${block} ${String(role)} true`])
      expect(takeLaunchReads(block)).toBeUndefined()
    },
  )

  it('starts nothing for a saved role that has no home block', async () => {
    const { startLaunchReads, takeLaunchReads } = await launch()
    startLaunchReads(3)
    expect(mocks.startHomeReads).not.toHaveBeenCalled()
    expect(takeLaunchReads('client')).toBeUndefined()
  })
})
