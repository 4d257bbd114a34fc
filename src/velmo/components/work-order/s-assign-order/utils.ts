/** Pure rules of the order-taking form: modes, input checks, the guide-price area, bodies and answers. */
import { fenToYuan, yuanToFen } from '@/velmo/common/money'
import { AssignType, BusinessErrorCode, OrderExtensionResult, sameCode } from '@/velmo/common/work-order/codes'
import type { Envelope } from '@/velmo/request/types'
import type { GuidePrice, OrderExtensionRequest } from '@/velmo/types/work-order'
import type { AssignOrderData, TakingMode, TakingOutcome } from './types'

const MODES: Readonly<Record<string, TakingMode>> = {
  报单: 'quote',
  抢单: 'grab',
  竞价: 'bid',
  修改竞价: 'changeBid',
}

/** The mode of a button text; any other text (also an empty one) is 'none'. */
export function takingMode(btnText: unknown): TakingMode {
  return typeof btnText === 'string' && Object.hasOwn(MODES, btnText) ? MODES[btnText] : 'none'
}

const WHOLE_YUAN = /^[1-9]\d*$/

/** True when the typed price is a whole number from 1 up without a leading zero. */
export function isWholeYuan(text: string): boolean {
  return WHOLE_YUAN.test(text)
}

/** The toast while typing a price: a non-empty text that is no whole number. */
export function priceInputWarning(text: string): string | undefined {
  return text !== '' && !isWholeYuan(text) ? '请输入整数' : undefined
}

/** The quote checks before the guide price, in order; undefined when they pass. */
export function quoteRefusal(price: string, workKind: string | number | undefined): string | undefined {
  if (price === '') return '请输入报价金额'
  if (!isWholeYuan(price)) return '请输入整数'
  if (!workKind) return '请选择工种'
  return undefined
}

/**
 * The bid checks. `typed` tells whether the field was ever typed into: a change of a bid refuses an
 * emptied field as not greater than 0, an untouched one as missing; a new bid refuses both as missing.
 */
export function bidRefusal(price: string, mode: 'bid' | 'changeBid', typed: boolean): string | undefined {
  if (price === '' && (mode === 'bid' || !typed)) return '请输入竞价金额'
  if (!(Number(price) > 0)) return '竞价金额必须大于0'
  return undefined
}

const MUNICIPALITIES = ['11', '12', '31', '50']

/**
 * The guide-price area of a district's area id: the province code for the four municipalities, the
 * city code elsewhere; undefined without an area id (then no guide price is read).
 */
export function guideArea(areaId: unknown): string | undefined {
  const id = areaId === null || areaId === undefined ? '' : String(areaId).trim()
  if (!id) return undefined
  const head = id.slice(0, 2)
  return MUNICIPALITIES.includes(head) ? `${head}0000` : `${id.slice(0, -2)}00`
}

/** The refusal of a quote (in fen) below the guide price; an empty guide passes. Equal passes. */
export function guideRefusal(kindLabel: string, quoteFen: number, guide: GuidePrice | null | undefined) {
  if (!guide || guide.price === undefined || guide.price === null) return undefined
  if (!(quoteFen < Number(guide.price))) return undefined
  const yuan = fenToYuan(guide.price)
  return `${kindLabel}指导价为${yuan}元，报价不能低于${yuan}元`
}

interface TakingForm {
  price: string
  remark: string
  workKind?: string | number
}

const MODE_ASSIGN_TYPE = {
  quote: AssignType.QUOTE,
  grab: AssignType.GRAB,
  bid: AssignType.BID,
  changeBid: AssignType.BID,
}

/** The body of a mode's call; the remark is left out while empty. */
export function takingRequest(
  mode: Exclude<TakingMode, 'none'>,
  data: AssignOrderData,
  form: TakingForm,
): OrderExtensionRequest {
  const body: OrderExtensionRequest = {
    assignType: MODE_ASSIGN_TYPE[mode],
    processInstanceId: data.processInstanceId ?? '',
  }
  if (form.remark) body.remark = form.remark
  if (mode !== 'changeBid') body.taskId = data.taskId ?? ''
  if (mode !== 'grab') body.price = yuanToFen(form.price)
  if (mode === 'quote') body.workKind = form.workKind
  return body
}

/** The body of a bid's withdrawal. */
export function withdrawRequest(data: AssignOrderData): OrderExtensionRequest {
  return {
    assignType: AssignType.BID,
    processInstanceId: data.processInstanceId ?? '',
    result: OrderExtensionResult.WITHDRAWN,
  }
}

/** What follows an answer of a quote, grab or bid; the codes compare by value (number or text). */
export function takingOutcome(res: Envelope<unknown> | false): TakingOutcome {
  if (!res) return 'stay'
  if (sameCode(res.code, BusinessErrorCode.NOT_ONBOARDED)) return 'onboard'
  if (sameCode(res.code, BusinessErrorCode.SKILL_TEST_NOT_PASSED)) return 'skillTest'
  return res.data ? 'back' : 'stay'
}

/** The total of a quote: the day rate times the days (0 while either is no number). */
export function quoteTotal(price: string, days: unknown): number {
  const total = Number(price) * Number(days)
  return Number.isFinite(total) ? total : 0
}
