import type { PickUpStore } from '@/velmo/types/delivery'
import type { TradeOrder } from '@/velmo/types/trade'

export interface PickUpVerifyProps {
  orderInfo?: Partial<TradeOrder>
  systemStore?: Partial<PickUpStore>
}

/** The holder asks for the QR picture once it knows the code; only the first drawing counts. */
export interface PickUpVerifyExpose {
  markCode: (code: string) => Promise<void>
}

export const NO_POSITION_TEXT = '缺少经纬度信息无法查看地图!'
export const QR_SIZE = 145
/** The zoom the system map opens at for a pick-up store. */
export const STORE_MAP_SCALE = 8
