/** One live room. */
export interface LiveRoom {
  /** 101 live, 102 not begun, 103 ended. */
  status?: number
  /** Cover picture path. */
  feeds_img?: string
  name?: string
  anchor_name?: string
  [field: string]: unknown
}

/** Title and picture of each room status; any other status shows neither. */
export const LIVE_STATUS: Readonly<Record<number, { title: string; picture: string }>> = {
  101: { title: '直播中', picture: '/static/img/shop/app/mplive/living.png' },
  102: { title: '未开始', picture: '/static/img/shop/app/mplive/start.png' },
  103: { title: '已结束', picture: '/static/img/shop/app/mplive/ended.png' },
}
