/**
 * The core both order details (customer and engineer) are built on: the page scope, the raw answers
 * of the last round, the lookups of the launch, the configuration values, the loading flag, the
 * rounds with newest-answer-wins, the 3000 ms polling while the page is shown, and the rules both
 * roles derive from the answers (notices, names, service times). Each role's controller extends it
 * with its own reads and actions; what the screens show is derived from the raw answers with
 * `computed`, so two answers never mix and a late answer never lands on a page that went away.
 */
import { computed, shallowReactive, shallowRef } from 'vue'
import { onLoad, onShow } from '@/shell/navigation/lifecycle'
import { isRecord, readList } from '@/velmo/common/list'
import { WorkOrderStatusCode as S, sameCode } from '@/velmo/common/work-order/codes'
import { useOrderPolling } from '@/velmo/hooks/use-order-polling'
import { usePageScope, type Scope } from '@/velmo/hooks/use-page-scope'
import { WorkOrderApi } from '@/velmo/api/work-order'
import type { WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import { serviceTimesOf } from './durations'
import { NO_LOOKUPS, readDetailLookups, type DetailLookups } from './lookups'
import { orderNames } from './names'
import { buildOrderNotices } from './notices'
import { recordKind, type RecordList } from './records'

/** One round of reads: the detail, the task list, the service records and the role's own reads. */
export interface DetailRound {
  /** Aborted once a newer round has started or the page went away: it cuts the round's requests. */
  readonly signal: AbortSignal
  /** The round is the newest and its scope alive: only then does it write, open or start anything. */
  readonly live: boolean
  /** The scope the round runs in (the page's shown scope): a timer or dialog of the round lives there. */
  readonly scope: Scope
}

/** How a round ended: applied, failed (the state is kept as it was), or refused with a business code. */
export type RoundOutcome = 'ok' | 'failed' | 'refused'

export interface DetailCoreOptions {
  /** Whether a round reads the service records of this inspection or service task. */
  readsRecords: (task: WorkOrderTask) => boolean
  /** The role's reads that the loading screen waits for, once the round's order is applied. */
  beforeReady?: (round: DetailRound, order: WorkOrder) => Promise<unknown>
  /** The role's reads and notices after the screen is drawn. */
  afterReady?: (round: DetailRound, order: WorkOrder) => Promise<unknown>
  /** A live round's detail read was refused with this business code (the engineer's reassigned order). */
  onRefused?: (code: number, round: DetailRound) => void
}

/** The raw answers of the last round that was applied. */
export interface DetailCoreState {
  processInstanceId: string
  /** No round has been drawn yet: the page shows its loading screen. */
  loading: boolean
  /** The detail; an unchanged answer keeps the object, so nothing derived from it is computed again. */
  order?: WorkOrder
  /** The task list in answer order. */
  tasks: WorkOrderTask[]
  /** The service records of the inspection and the service node that the round read. */
  records: { inspection?: RecordList; service?: RecordList }
}

const okData = <T>(res: { code: number; data: T } | false): T | undefined =>
  res && res.code === 0 ? res.data : undefined

/** The detail as the rules read it: its tasks a list of records, its variables a record. */
function readOrder(data: WorkOrder): WorkOrder {
  return {
    ...data,
    tasks: readList<WorkOrderTask>(data.tasks),
    formVariables: isRecord(data.formVariables) ? data.formVariables : {},
  }
}

export function useDetailCore(options: DetailCoreOptions) {
  const page = usePageScope()
  const state = shallowReactive<DetailCoreState>({
    processInstanceId: '',
    loading: true,
    order: undefined,
    tasks: [],
    records: {},
  })
  const lookups = shallowRef<DetailLookups>(NO_LOOKUPS)
  /** Configuration values read once per page; a failed read is asked again by the next round. */
  const configs = shallowReactive<Record<string, unknown>>({})
  let lookupsIn = false
  let latest: Scope | undefined
  let orderText = ''
  // A refusal was shown once already: the next reads raise no toast until one succeeds.
  let quiet = false

  const notices = computed(() => buildOrderNotices(state.order))
  const names = computed(() => orderNames(state.order, lookups.value))
  const serviceTimes = computed(() => serviceTimesOf(state.order))
  const cancelled = computed(() => sameCode(state.order?.status, S.CANCELLED))

  /** Starts a round in `scope`; the round under way (if any) is dropped and its requests cut. */
  function begin(scope: Scope): DetailRound {
    latest?.end()
    const mine = scope.child()
    latest = mine
    return {
      signal: mine.signal,
      scope,
      get live() {
        return latest === mine && mine.alive.value
      },
    }
  }

  async function readConfig(key: string, round?: DetailRound): Promise<unknown> {
    if (Object.hasOwn(configs, key)) return configs[key]
    const res = await WorkOrderApi.getConfigKey(key)
    if (res && res.code === 0 && page.alive.value && (!round || round.live)) configs[key] = res.data
    return configs[key]
  }

  async function readRecords(pid: string, order: WorkOrder, round: DetailRound) {
    const wanted = order.tasks.filter((t) => !!t.taskId && !!recordKind(t) && options.readsRecords(t))
    const reads = await Promise.all(
      wanted.map((t) => WorkOrderApi.getServeList(pid, t.taskId, { signal: round.signal, quiet })),
    )
    const records: DetailCoreState['records'] = {}
    // In task order, so the last node of a kind wins; a records read that failed shows no rows.
    wanted.forEach((t, i) => (records[recordKind(t)!] = { taskId: String(t.taskId), rows: readList(okData(reads[i])) }))
    return records
  }

  /** The detail, the task list and the records of one round, applied together or not at all. */
  async function load(round: DetailRound): Promise<RoundOutcome> {
    if (!lookupsIn) {
      // Once per page: a launch's lookups that came in incomplete are asked again by the next page.
      lookupsIn = true
      const read = await readDetailLookups()
      if (!page.alive.value) return 'failed'
      lookups.value = read
    }
    const pid = state.processInstanceId
    // The detail first: for an order given to another engineer the task list is refused as well.
    const detail = await WorkOrderApi.getOrderSteps(pid, { signal: round.signal, quiet })
    if (!round.live) return 'failed'
    if (detail && detail.code !== 0) {
      quiet = true
      options.onRefused?.(detail.code, round)
      return 'refused'
    }
    if (!detail || !isRecord(detail.data)) return 'failed'
    const tasks = await WorkOrderApi.getOrderUnderway(pid, { signal: round.signal, quiet })
    if (!round.live) return 'failed'
    if (!tasks || tasks.code !== 0) {
      quiet = true
      return 'failed'
    }
    const text = JSON.stringify(detail.data)
    // An unchanged answer keeps the drawn object, so the screen does not redraw every three seconds.
    const order = text === orderText && state.order ? state.order : readOrder(detail.data)
    const records = await readRecords(pid, order, round)
    if (!round.live) return 'failed'
    quiet = false
    orderText = text
    state.order = order
    state.tasks = readList<WorkOrderTask>(tasks.data)
    state.records = records
    return 'ok'
  }

  /**
   * One complete round in `scope` (by default the page's current showing): the lookups once, the
   * load, the role's reads. A round that a newer one overtook, or whose page went away, stops at its
   * next step and writes nothing more.
   */
  async function refresh(scope: Scope = page.shown): Promise<RoundOutcome> {
    if (!scope.alive.value) return 'failed'
    const round = begin(scope)
    const outcome = await load(round)
    const order = state.order
    if (outcome !== 'ok' || !order) return outcome
    // A cancelled order (status 4) is no longer polled; each show reads it once more.
    if (cancelled.value) polling.stop()
    await options.beforeReady?.(round, order)
    if (!round.live) return 'failed'
    state.loading = false
    await options.afterReady?.(round, order)
    return 'ok'
  }

  const polling = useOrderPolling(refresh)

  onLoad((query) => {
    state.processInstanceId = typeof query.processInstanceId === 'string' ? query.processInstanceId : ''
  })
  onShow(() => {
    polling.stop()
    if (!cancelled.value) polling.start()
    void polling.runNow()
  })

  return { page, state, lookups, configs, notices, names, serviceTimes, cancelled, refresh, readConfig, polling }
}

export type DetailCore = ReturnType<typeof useDetailCore>
