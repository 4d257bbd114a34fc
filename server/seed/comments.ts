/**
 * Comments already written on the mall's goods, by members other than the demo accounts, in every
 * rating: good (4 or 5 stars), middling (3) and poor (1 or 2). Times in epoch ms.
 */
import { FILES_PATH } from '../../src/velmo/config/defaults'

export interface CommentRow {
  id: number
  spuId: number
  userId: number
  nickname: string
  avatar: string
  anonymous: boolean
  orderItemId: number
  skuText: string
  /**
   * Takes the score given in the seed row as it stands; `benefitScores` is derived from it and can
   * be one star higher.
   */
  descriptionScores: number
  benefitScores: number
  content: string
  picUrls: string[]
  createTime: number
}

const AVATARS = `${FILES_PATH}/brokerage`
const BASE = Date.UTC(2026, 11, 1)
const DAY = 24 * 60 * 60 * 1000

/**
 * Everything not passed in is derived from `id`, so ids must stay unique and renumbering a row
 * changes its author, picture and date. Row 10 gets user 2010, nickname 用户010, picture member-3
 * (10 % 8 + 1), is anonymous as a multiple of 5, and is dated ten days before `BASE`, 21 November
 * 2026. Higher ids are therefore older. The second score is one above the first, capped at 5.
 */
const row = (
  id: number,
  spuId: number,
  score: number,
  content: string,
  skuText = '',
  picUrls: string[] = [],
): CommentRow => ({
  id,
  spuId,
  userId: 2000 + id,
  nickname: `用户${String(id).padStart(3, '0')}`,
  avatar: `${AVATARS}/member-${(id % 8) + 1}.png`,
  anonymous: id % 5 === 0,
  orderItemId: 0,
  skuText,
  descriptionScores: score,
  benefitScores: Math.min(5, score + 1),
  content,
  picUrls,
  createTime: BASE - id * DAY,
})

export const seedComments: readonly CommentRow[] = [
  row(1, 5001, 5, '做工扎实，戴着不闷，工地同事都说好。', '蓝色 S', ['/files/goods/helmet-2.jpg']),
  row(2, 5001, 4, '尺寸合适，调节方便。', '红色 S'),
  row(3, 5001, 3, '一般，帽衬有点硬。', '蓝色 L'),
  row(4, 5001, 2, '颜色和图片有差别。', '红色 S'),
  row(5, 5001, 1, '物流太慢了。', '蓝色 S'),
  row(6, 5004, 5, '轴承精度不错，装上很顺。', '6203-2RS'),
  row(7, 5004, 2, '有一个密封圈变形。', '6203-2RS'),
  row(8, 5004, 1, '包装破损。', '6203-2RS'),
  row(9, 5004, 2, '噪音偏大。', '6203-2RS'),
  row(10, 5002, 5, '工具齐全，箱子结实。', '标准版 工具箱 黑色', [
    '/files/goods/toolkit-2.jpg',
    '/files/goods/toolkit-3.jpg',
  ]),
]
