/** Which props a block is handed: its settings and style, its settings only, or nothing. */
export type BlockHands = 'dataStyles' | 'data' | 'none'

/** One row of the dispatcher's table: a block type id and the blocks it draws, in order. */
export interface BlockTypeRow {
  type: string
  blocks: readonly string[]
  hands: BlockHands
}

const row = (type: string, block: string | string[], hands: BlockHands = 'dataStyles'): BlockTypeRow => ({
  type,
  blocks: Array.isArray(block) ? block : [block],
  hands,
})

/**
 * The block types of decorated pages in the dispatcher's order. Type ids are compared as exact,
 * case-sensitive text; a type outside the table draws nothing. Of the two wallet types the
 * customer's draws the member wallet and "engineerWallet" the engineer's card.
 */
export const DecorateBlockType: readonly BlockTypeRow[] = [
  row('SearchBar', 's-search-block'),
  row('NoticeBar', 's-notice-block', 'data'),
  row('MenuSwiper', 's-menu-button'),
  row('MenuList', 's-menu-list', 'data'),
  row('MenuGrid', 's-menu-grid'),
  row('Popover', 's-popup-image', 'data'),
  row('FloatingActionButton', 's-float-menu', 'data'),
  row('ImageBar', 's-image-block'),
  row('Carousel', 's-image-banner'),
  row('TitleBar', 's-title-block'),
  row('MagicCube', 's-image-cube'),
  row('VideoPlayer', 's-video-block'),
  row('Divider', 's-line-block', 'data'),
  row('HotZone', 's-hotzone-block'),
  row('ProductCard', 's-goods-card'),
  row('ProductList', 's-goods-shelves'),
  row('PromotionCombination', 's-groupon-block'),
  row('PromotionSeckill', 's-seckill-block'),
  row('MpLive', 's-live-block'),
  row('CouponCard', 's-coupon-block'),
  row('PromotionArticle', 's-richtext-block'),
  row('UserCard', 's-user-card'),
  row('UserOrder', 's-order-card'),
  row('UserWallet', 's-wallet-card'),
  row('engineerWallet', 's-engineerWallet-card'),
  row('UserCoupon', 's-coupon-card'),
  row('engineer', 's-engineer-block', 'none'),
]

/** The rows whose type id equals `type` exactly, in table order. */
export function blockRowsOf(type: string): BlockTypeRow[] {
  return DecorateBlockType.filter((r) => r.type === type)
}

/** The props a row hands its blocks. The search bar inside a page is never the bar's own. */
export function blockProps(row: BlockTypeRow, data: unknown, styles: unknown): Record<string, unknown> {
  if (row.hands === 'none') return {}
  if (row.hands === 'data') return { data }
  return row.type === 'SearchBar' ? { data, styles, navbar: false } : { data, styles }
}
