/**
 * Invitation campaigns of the stand-in: the two campaigns, their rules (rich text, as the operator
 * writes it in the back office), the people the seeded customer and engineer have invited and the
 * rewards those people brought.
 */

export interface SeedActivity {
  id: number
  /** The role the campaign recruits: 2 engineers, 1 customers. */
  userType: 1 | 2
  name: string
}

export interface SeedInvitation {
  inviterId: number
  activityId: number
  /** The invited user. */
  userId: number
  nickname: string
  mobile: string
  createTime: number
}

export interface SeedReward {
  id: number
  inviterId: number
  activityId: number
  /** The invited user whose action brought the reward. */
  sourceUserId: number
  title: string
  /** Fen, signed: a cancelled order takes its reward back. */
  price: number
  description: string
  createTime: number
}

export const ENGINEER_CAMPAIGN_ID = 11
export const CUSTOMER_CAMPAIGN_ID = 12

export const seedActivities: SeedActivity[] = [
  { id: ENGINEER_CAMPAIGN_ID, userType: 2, name: '金牌推荐官' },
  { id: CUSTOMER_CAMPAIGN_ID, userType: 1, name: '下单极速返现' },
]

/** Rules by section type: 3 the customer section, 4 the recommender section. */
export const seedRules: Record<number, string> = {
  3: `<h3>下单极速返现 活动规则</h3>
<p>1. 活动期间，邀请好友通过您的专属链接或海报注册，并在平台完成首笔维修订单。</p>
<p>2. 好友订单完成后，您可获得订单实付金额 <b>5%</b> 的现金返现，单笔最高 200 元。</p>
<p>3. 返现在订单完成 7 天后到账，可在"我的钱包"中查看。</p>
<p style="color:#999">本活动最终解释权归平台所有。</p>`,
  4: `<h3>金牌推荐官 活动规则</h3>
<p>1. 每成功邀请一位师傅完成入驻认证，奖励 <b>30 元</b>。</p>
<p>2. 每成功邀请一位客户完成首单，奖励 <b>20 元</b>。</p>
<p>3. 被邀请人如在 30 天内取消订单，对应奖励将被扣回。</p>
<ul><li>奖励进入钱包后可随时提现</li><li>同一手机号仅可被邀请一次</li></ul>
<p style="color:#999">本活动最终解释权归平台所有。</p>`,
}

const DAY = 24 * 60 * 60 * 1000
const BASE_TIME = Date.UTC(2026, 4, 20, 2, 0, 0)

const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何高林罗郑梁谢'

function invitedCustomers(): SeedInvitation[] {
  return Array.from(SURNAMES, (surname, i) => ({
    inviterId: 1001,
    activityId: CUSTOMER_CAMPAIGN_ID,
    userId: 3000 + i,
    nickname: `${surname}经理`,
    mobile: `1390000${String(1000 + i).slice(-4)}`,
    createTime: BASE_TIME - i * DAY,
  }))
}

export function seedInvitations(): SeedInvitation[] {
  return [
    ...invitedCustomers(),
    {
      inviterId: 1002,
      activityId: ENGINEER_CAMPAIGN_ID,
      userId: 3100,
      nickname: '周师傅',
      mobile: '13700001100',
      createTime: BASE_TIME,
    },
    {
      inviterId: 1002,
      activityId: ENGINEER_CAMPAIGN_ID,
      userId: 3101,
      nickname: '',
      mobile: '',
      createTime: BASE_TIME - DAY,
    },
  ]
}

export function seedRewards(): SeedReward[] {
  return [
    {
      id: 1,
      inviterId: 1001,
      activityId: CUSTOMER_CAMPAIGN_ID,
      sourceUserId: 3000,
      title: '好友首单返现',
      price: 1500,
      description: '空压机维修订单完成',
      createTime: BASE_TIME,
    },
    {
      id: 2,
      inviterId: 1001,
      activityId: CUSTOMER_CAMPAIGN_ID,
      sourceUserId: 3000,
      title: '好友订单取消',
      price: -200,
      description: '订单取消，奖励扣回',
      createTime: BASE_TIME + DAY,
    },
    {
      id: 3,
      inviterId: 1001,
      activityId: CUSTOMER_CAMPAIGN_ID,
      sourceUserId: 3001,
      title: '好友首单返现',
      price: 150,
      description: '',
      createTime: BASE_TIME - DAY,
    },
    {
      id: 4,
      inviterId: 1002,
      activityId: ENGINEER_CAMPAIGN_ID,
      sourceUserId: 3100,
      title: '师傅入驻奖励',
      price: 3000,
      description: '完成入驻认证',
      createTime: BASE_TIME,
    },
    {
      id: 5,
      inviterId: 1002,
      activityId: ENGINEER_CAMPAIGN_ID,
      sourceUserId: 3101,
      title: '师傅入驻奖励',
      price: 0,
      description: '',
      createTime: BASE_TIME - DAY,
    },
  ]
}
