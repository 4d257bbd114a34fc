import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/shell/storage'

const mocks = vi.hoisted(() => ({
  address: '',
  agreed: true,
  startHomeReads: vi.fn(
    (block: string, withPopups: boolean) => new Map([[`${block} ${withPopups}`, Promise.resolve()]]),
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
  setStorage('user', 2)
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
    startLaunchReads()
    expect(mocks.startHomeReads).toHaveBeenCalledTimes(starts ? 1 : 0)
    expect(mocks.loadEngineerBlock).toHaveBeenCalledTimes(starts ? 1 : 0)
    expect(mocks.prefetchHomeSlides).toHaveBeenCalledTimes(starts ? 1 : 0)
    expect(mocks.loadClientBlock).not.toHaveBeenCalled()
  })

  it("asks for the launch's pop-ups and the stored role's block, and hands the reads to that block once", async () => {
    setStorage('showHomeModel', false)
    const { startLaunchReads, takeLaunchReads } = await launch()
    startLaunchReads()
    expect(mocks.startHomeReads).toHaveBeenCalledWith('engineer', true)
    expect(takeLaunchReads('client')).toBeUndefined()
    expect([...(takeLaunchReads('engineer')?.keys() ?? [])]).toEqual(['engineer true'])
    expect(takeLaunchReads('engineer')).toBeUndefined()
  })

  it('starts nothing for a stored role that has no home block', async () => {
    setStorage('user', 3)
    const { startLaunchReads, takeLaunchReads } = await launch()
    startLaunchReads()
    expect(mocks.startHomeReads).not.toHaveBeenCalled()
    expect(takeLaunchReads('client')).toBeUndefined()
  })
})
