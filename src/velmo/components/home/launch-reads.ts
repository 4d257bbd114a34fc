/**
 * The home's first reads, started by the app's entry before the view framework and the first screen's
 * code have arrived: on a slow line they are answered while that code still downloads, and the
 * pop-up's picture is on its way by the time the home draws. The role's block and the carousel code
 * are asked for at the same moment. The home page the launch opens takes them, once: it checks the
 * same address, agreement and role a moment later.
 */
import { launchAddress } from '@/shell/navigation/launch-address'
import { splitUrl, toPagePath } from '@/shell/navigation/query'
import { isAgreedAtLaunch } from '@/shell/privacy-agreement'
import { ENTRY_PAGE_PATH } from '@/velmo/config/entry-page'
import { loadClientBlock, loadEngineerBlock } from './s-home-entry/blocks'
import { homeBlockOf, startHomeReads, type HomeBlockName, type HomeReads } from './home-reads'
import { prefetchHomeSlides } from './slides'

let started: { block: HomeBlockName; reads: HomeReads } | undefined

/** True when the launch opens the home page itself (no address, or the entry page's). */
function opensHome(): boolean {
  const path = toPagePath(splitUrl(launchAddress()).path)
  return path === '' || path === ENTRY_PAGE_PATH
}

/**
 * Starts what the home draws first, when the launch opens the home and no privacy prompt holds the
 * reads back, for the saved `role`. Every launch shows the home pop-ups once more (the App marks them
 * due before any page draws), so they are asked for here too.
 */
export function startLaunchReads(role: unknown): void {
  if (!opensHome() || !isAgreedAtLaunch()) return
  const block = homeBlockOf(role)
  if (!block) return
  started = { block, reads: startHomeReads(block, role, true) }
  void (block === 'engineer' ? loadEngineerBlock() : loadClientBlock()).catch(() => undefined)
  prefetchHomeSlides()
}

/** The reads started for `block` at launch, once; undefined for any other block or a second ask. */
export function takeLaunchReads(block: HomeBlockName): HomeReads | undefined {
  if (started?.block !== block) return undefined
  const { reads } = started
  started = undefined
  return reads
}
