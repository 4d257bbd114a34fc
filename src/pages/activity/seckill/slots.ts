import { timeFormat } from '@/velmo/common/date'
import type { SeckillConfig } from '@/velmo/types/mall-promotion'

/** A slot's state as worked out at page load; each value is the text the strip and the header show. */
export const SeckillSlotStatus = {
  WAIT_START: '即将开始',
  STARTED: '抢购中',
  END: '已结束',
} as const
export type SeckillSlotStatusText = (typeof SeckillSlotStatus)[keyof typeof SeckillSlotStatus]

export type SeckillSlot = SeckillConfig & { status: SeckillSlotStatusText }

/** Local time of day on a date: "2027-01-01" and "10:00:00" read as that moment. */
export function timeOnDay(day: string, time: string): number {
  return new Date(`${day}T${time}`).getTime()
}

/** A time of day from the answer: anything but a text counts as missing. */
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Today's slots with their states and the current slot: the last running one in list order, else
 * the first; none without slots. A slot whose start or end is the present counts as running; one
 * whose start or end is missing or not a text counts as over.
 */
export function seckillSlots(
  configs: readonly SeckillConfig[],
  now: number,
): { slots: SeckillSlot[]; current: number } {
  const day = timeFormat(now, 'yyyy-mm-dd')
  let current = 0
  const slots = configs.map((config, index) => {
    const startTime = textOrEmpty(config.startTime)
    const endTime = textOrEmpty(config.endTime)
    const start = timeOnDay(day, startTime)
    const end = timeOnDay(day, endTime)
    let status: SeckillSlotStatusText = SeckillSlotStatus.STARTED
    // A slot without a readable start or end cannot be placed in the day, so it is never running.
    if (Number.isNaN(start) || Number.isNaN(end)) status = SeckillSlotStatus.END
    else if (now < start) status = SeckillSlotStatus.WAIT_START
    else if (now > end) status = SeckillSlotStatus.END
    else current = index
    return { ...config, startTime, endTime, status }
  })
  return { slots, current }
}

/** The slot is running now (its status is worked out here from the day's times, never read from an answer). */
export const isSlotRunning = (slot: SeckillSlot | undefined): slot is SeckillSlot =>
  slot?.status === SeckillSlotStatus.STARTED

/** The buy button of every card follows the current slot; it is greyed only while that slot is over. */
export function slotButton(slot: SeckillSlot | undefined): { text: string; greyed: boolean } {
  if (slot?.status === SeckillSlotStatus.WAIT_START) return { text: '未开始', greyed: false }
  if (slot?.status === SeckillSlotStatus.STARTED) return { text: '马上抢', greyed: false }
  return { text: '已结束', greyed: slot?.status === SeckillSlotStatus.END }
}

/**
 * The whole per cent of the offered units already sold. An activity that offers nothing (a total of
 * 0, or no numbers at all) has sold nothing: 0, never NaN or Infinity.
 */
export function soldPercent(stock: unknown, totalStock: unknown): number {
  const total = Number(totalStock)
  const left = Number(stock)
  if (!(total > 0) || !Number.isFinite(left)) return 0
  return Math.min(100, Math.max(0, Math.floor((100 * (total - left)) / total)))
}
