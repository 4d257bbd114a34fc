/**
 * The decorated pages of the stand-in. Page 15 is the parts mall: a search bar, a notice, the order
 * row, a coupon strip, group-buy and flash-sale goods, a title, the goods waterfall and an article.
 */
import { FILES_PATH } from '../../src/velmo/config/defaults'
import type { DecoratePage } from '../../src/velmo/types/decorate'

/** The parts mall, as the user centres and home blocks open it. */
export const MALL_PAGE_ID = 15

/** Seeded promotion activities and coupon templates the mall shows. */
export const MALL_GROUPON_ACTIVITY_IDS = [601, 605]
/**
 * Handed to the flash-sale block as its `activityIds`; exported so that other modules can refer to
 * the same ids instead of repeating them.
 */
export const MALL_SECKILL_ACTIVITY_IDS = [702, 707]
/**
 * Ids of `seedCouponTemplates`: 1 takes 1000 fen off from 10000 fen on all goods, 2 is limited to
 * goods 5001. The notice bar's text spells out the first one's amounts by hand, so a change to
 * that template needs the text changed too. The strip has two columns, which these two ids fill in
 * one row.
 */
export const MALL_COUPON_IDS = [1, 2]
/** A seeded hot-news article with a picture. */
export const MALL_ARTICLE_ID = 311

/**
 * Spacing shared by the page's blocks. With no top margin, the gap between two blocks comes from
 * the upper one's bottom margin alone, 8 rather than 16; the search bar, being first, sets its own
 * top margin of 8. Blocks that need more style keys spread this object first, so that their own
 * keys win. Others hold the very same object, so changing it at run time would move all of them.
 */
const MARGINS = { marginLeft: 8, marginRight: 8, marginTop: 0, marginBottom: 8 }
/**
 * One object shared by the group-buy, flash-sale and waterfall cards: hiding a field or
 * recolouring it here changes all three. To vary a single block, give it a spread copy with the
 * key replaced.
 */
const CARD_FIELDS = {
  name: { show: true, color: '#333' },
  introduction: { show: true, color: '#999' },
  price: { show: true, color: '#ff3000' },
  marketPrice: { show: true, color: '#c4c4c4' },
  salesCount: { show: true, color: '#c4c4c4' },
}
/**
 * The group-buy button uses this as it is. The flash-sale button spreads it and replaces the text
 * and both gradient ends, keeping just `type`. The waterfall's button is written out separately
 * with the same two colours, so a new gradient here has to be repeated there.
 */
const BUY_TEXT = { type: 'text', text: '立即购买', bgBeginColor: '#ff6000', bgEndColor: '#fe832a' }

/**
 * Builds a heading block, placed in `components` directly before the goods block it introduces;
 * moving one means moving both. Each call returns a new object with its own style. It must stay
 * above `DECORATE_PAGES`, which calls it while the module loads, when a `const` declared further
 * down could not be read yet.
 */
const title = (text: string, description: string) => ({
  id: 'TitleBar',
  property: {
    title: text,
    titleColor: '#333',
    description,
    descriptionColor: '#999',
    style: { ...MARGINS, bgType: 'color', bgColor: '#fff', padding: 0 },
  },
})

/** Every decorated page by id. */
export const DECORATE_PAGES: ReadonlyMap<number, DecoratePage> = new Map([
  [
    MALL_PAGE_ID,
    {
      name: '配件商城',
      property: {
        navigationBar: {
          styleType: 'normal',
          type: 'color',
          color: '#ff7a2d',
          alwaysShow: 1,
          list: [{ type: 'text', text: '配件商城', textColor: '#fff' }],
        },
        page: { backgroundColor: '#f6f6f6', backgroundImage: `${FILES_PATH}/mall/page-bg.jpg` },
        components: [
          {
            id: 'SearchBar',
            property: {
              placeholder: '搜索配件、工具',
              borderRadius: 16,
              backgroundColor: '#fff',
              style: { ...MARGINS, marginTop: 8 },
            },
          },
          {
            id: 'NoticeBar',
            property: {
              contents: [{ text: '新人下单立减 3 元，满 100 减 10 券每日可领', url: '' }],
              textColor: '#ed6a0c',
              backgroundColor: '#fffbe8',
              style: MARGINS,
            },
          },
          { id: 'UserOrder', property: { space: 0, style: { ...MARGINS, bgType: 'color', bgColor: '#fff' } } },
          {
            id: 'CouponCard',
            property: {
              couponIds: MALL_COUPON_IDS,
              columns: 2,
              button: { bgColor: '#ff3000', color: '#fff' },
              bgImg: '',
              space: 8,
              textColor: '#e03a3a',
              style: { ...MARGINS, bgType: 'color', bgColor: '#fff2ee' },
            },
          },
          title('限时拼团', '好友一起拼，价格更低'),
          {
            id: 'PromotionCombination',
            property: {
              activityIds: MALL_GROUPON_ACTIVITY_IDS,
              layoutType: 'oneColSmallImg',
              btnBuy: BUY_TEXT,
              fields: CARD_FIELDS,
              badge: { show: false },
              space: 8,
              borderRadiusTop: 8,
              borderRadiusBottom: 8,
              style: MARGINS,
            },
          },
          title('整点秒杀', '限量抢购'),
          {
            id: 'PromotionSeckill',
            property: {
              activityIds: MALL_SECKILL_ACTIVITY_IDS,
              layoutType: 'oneColBigImg',
              btnBuy: { ...BUY_TEXT, text: '马上抢', bgBeginColor: '#e1212b', bgEndColor: '#fe4d4d' },
              fields: CARD_FIELDS,
              badge: { show: false },
              space: 8,
              borderRadiusTop: 8,
              borderRadiusBottom: 8,
              style: MARGINS,
            },
          },
          title('热卖好物', '工地、车间常备'),
          {
            id: 'ProductCard',
            property: {
              layoutType: 'twoCol',
              btnBuy: { type: 'text', text: '购买', bgBeginColor: '#ff6000', bgEndColor: '#fe832a' },
              fields: CARD_FIELDS,
              badge: { show: false },
              space: 16,
              borderRadiusTop: 8,
              borderRadiusBottom: 8,
              spuIds: [],
              style: MARGINS,
            },
          },
          { id: 'Divider', property: { borderType: 'dashed', lineColor: '#ddd', style: {} } },
          {
            id: 'PromotionArticle',
            property: { id: MALL_ARTICLE_ID, style: { ...MARGINS, bgType: 'color', bgColor: '#fff', padding: 12 } },
          },
        ],
      },
    },
  ],
])
