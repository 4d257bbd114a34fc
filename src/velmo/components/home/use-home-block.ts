/**
 * The state and the load rules that the engineer and the customer home blocks share: banners by
 * position, the ranking, the ticker, the once-per-launch pop-up, the log-in bar's token and the
 * tap rules of banners and pop-ups.
 */
import { computed, inject, ref, watch, type Ref } from 'vue'
import { onHide, onShow, usePageEntry } from '@/shell/navigation/lifecycle'
import { setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { afterNextPaint } from '@/shell/idle'
import { go } from '@/velmo/router'
import { getTreeLabels } from '@/velmo/common/tree'
import { readList } from '@/velmo/common/list'
import { trackEvent } from '@/velmo/common/track'
import { SharedReads } from '@/velmo/api/work-order/shared-reads'
import { PREFETCH_GATE } from '@/velmo/components/layout/s-layout/prefetch-gate'
import { useSessionStore } from '@/velmo/store/session'
import { HOME_READS, largestPicture, popupsDue, readBanners, readPopups, readRanking, takeRead } from './home-reads'
import { linkSourceOf, linkTrackingName, resolveLink, type LinkItem, type LinkRule } from './link-rules'
import { appendTickerRows, parseTickerRows, toRankingRows } from './utils'
import type { Banner, DictEntry, RankingRow, ScreenPopup } from './types'

/** A tap on a card, a banner or an icon. */
export const PAGE_SOURCE_TAP = 1

/**
 * One step of the show sequence. Calling it sends the step's reads at once and resolves with the
 * function that puts the answers on screen; that function returns false to end the sequence.
 */
export type ShowStep = () => Promise<() => boolean>

export interface HomeBlockOptions {
  /** Label of the "swiper_type" entry whose value is the banner position. */
  bannerLabel: string
  /** Key of the ticker rows for `getMasterNewsKey`. */
  tickerKey: string
  /** The block's home path, sent with tracking points. */
  homePath: string
  linkRules: readonly LinkRule[]
  /** Steps of the show sequence after the ranking. */
  extraShowSteps?: ShowStep[]
}

type PopupAnswer = ReturnType<typeof readPopups>

/** True for an answer that carries the list it was asked for. */
function isListAnswer(res: unknown): res is { code: number; data: unknown[] } {
  return !!res && typeof res === 'object' && Array.isArray((res as { data?: unknown }).data)
}

/** The session's role as a number; 0 when none is chosen. */
export function storedUserType(): number {
  return Number(useSessionStore().role) || 0
}

/**
 * Shared home-block state and sequences. Call it in the block's setup: it reads the role at once (so
 * children created in the first draw see it; the token follows the session), then starts the show and load
 * sequences; it re-runs the show sequence on every later show of the page and stops the ticker on hide.
 */
export function useHomeBlock<Row>(options: HomeBlockOptions) {
  // The entry page may have started the first reads already; each is taken once.
  const reads = inject(HOME_READS, undefined)
  const banners = ref<Banner[]>([])
  const popups = ref<ScreenPopup[]>([])
  const popupOpen = ref(false)
  const ranking = ref<RankingRow[]>([])
  const workKinds = ref<DictEntry[]>([])
  const tickerRows = ref([]) as Ref<Row[]>
  const session = useSessionStore()
  // The log-in bar follows the session: it goes the moment a login lands and comes back at a logout.
  const token = computed(() => session.token)
  const userType = ref(0)
  const tickerRunning = ref(false)
  const iconVisible = ref(false)
  /**
   * Set once the first show and load sequences have answered and the largest picture is in: pictures
   * below the first screen may load.
   */
  const firstScreenDone = ref(false)

  function readState(): void {
    userType.value = storedUserType()
    tickerRunning.value = true
  }

  async function loadBanners(read = readBanners(options.bannerLabel)): Promise<() => boolean> {
    const { dict, res } = await read
    if (!isListAnswer(dict)) return () => false
    return () => {
      // A failed banner call keeps the banners already on screen.
      if (!isListAnswer(res) || res.code !== 0) return false
      banners.value = readList<Banner>(res.data)
      return true
    }
  }

  async function loadRanking(): Promise<() => boolean> {
    // The ranking does not depend on the work kinds: both are asked for at once, and the kinds only
    // name the ranking's work kinds when both are there.
    const [dict, res] = await takeRead(reads, 'ranking', readRanking)
    return () => {
      if (!isListAnswer(dict)) return false
      workKinds.value = readList<DictEntry>(dict.data)
      if (!isListAnswer(res)) return false
      ranking.value = toRankingRows(readList(res.data), (values) =>
        getTreeLabels(workKinds.value, values, 'label', 'value'),
      )
      return true
    }
  }

  /**
   * The show sequence. Every step's reads go out together, so the page waits for the slowest read
   * rather than for all of them in a row; the answers still reach the screen in step order, and a step
   * without a usable answer ends the sequence there, leaving later sections as they were.
   */
  async function runShow(banners?: ReturnType<typeof readBanners>): Promise<void> {
    readState()
    const steps: ShowStep[] = [() => loadBanners(banners), loadRanking, ...(options.extraShowSteps ?? [])]
    const pending = steps.map((step) => step())
    for (const answer of pending) if (!(await answer)()) return
  }

  /** Loads the ticker once more; an answer that is not a JSON array adds no rows. */
  async function loadTicker(): Promise<void> {
    const res = await takeRead(reads, 'ticker', () => SharedReads.getMasterNewsKey(options.tickerKey))
    if (!res || res.code !== 0) return
    tickerRows.value = appendTickerRows(tickerRows.value, parseTickerRows<Row>(res.data))
  }

  /** Shows the pop-ups of an answer (undefined when none were asked for). */
  async function loadPopups(answer: PopupAnswer | undefined): Promise<void> {
    const res = await answer
    const list = res && (res.data as { list?: unknown } | null)?.list
    if (!Array.isArray(list)) return
    popups.value = readList<ScreenPopup>(list)
    if (popups.value.length > 0) popupOpen.value = true
  }

  /**
   * The tile icons, the later banners and the ranking's avatars wait for the first screen's largest
   * picture (the pop-up's, or without one the first banner's), so they do not take the phone's few
   * connections and its bandwidth from it.
   */
  const lesserPicturesDue = ref(false)

  /** Opens the page of a tapped banner or pop-up and reports the tap; an item without a link does nothing. */
  function openLink(tap: LinkItem): void {
    const link = linkSourceOf(tap)
    const target = resolveLink(link, options.linkRules)
    if (!target) return
    go(target.url, target.params)
    trackEvent({ name: linkTrackingName(link), pageUrl: options.homePath, pageSource: PAGE_SOURCE_TAP })
  }

  /** The load sequence, once per block: the ticker and the pop-up, which runs whatever the ticker answers. */
  async function runLoad(popupAnswer: PopupAnswer | undefined): Promise<void> {
    await Promise.all([loadTicker(), loadPopups(popupAnswer)])
  }

  const prefetchGate = inject(PREFETCH_GATE, undefined)

  /** Starts both sequences of a new block; the pop-up audience is the stored role, 1 for a visitor. */
  function start(audience = userType.value || 1): void {
    // The pop-ups only while this launch's pop-up is still due.
    const popupAnswer = popupsDue() ? takeRead(reads, 'popups', () => readPopups(audience)) : undefined
    const banners = takeRead(reads, 'banners', () => readBanners(options.bannerLabel))
    // Released once the frame that shows the picture has been painted, so that drawing them does not
    // hold that frame back.
    const picture = largestPicture(popupAnswer, banners)
      .then(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
      .finally(() => (lesserPicturesDue.value = true))
    void Promise.all([runShow(banners), runLoad(popupAnswer), picture]).then(() => {
      firstScreenDone.value = true
      prefetchGate?.open()
    })
  }

  function closePopup(): void {
    popupOpen.value = false
  }

  // Once closed, no home block asks for pop-ups again until the next launch.
  watch(popupOpen, (open) => {
    if (!open) setStorage(STORAGE_KEYS.SHOW_HOME_MODEL, false)
  })

  // The page's first show follows this set-up when the page is still loading; the set-up already ran it.
  let skipNextShow = usePageEntry()?.loaded === false
  onShow(() => {
    if (skipNextShow) skipNextShow = false
    else void runShow()
  })
  onHide(() => (tickerRunning.value = false))

  readState()

  return {
    banners,
    popups,
    popupOpen,
    ranking,
    tickerRows,
    token,
    userType,
    tickerRunning,
    iconVisible,
    firstScreenDone,
    lesserPicturesDue,
    start,
    runShow,
    loadTicker,
    openLink,
    closePopup,
  }
}
