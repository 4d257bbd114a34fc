/**
 * The dictionaries the stand-in answers by type. Values are texts, as a dictionary service keeps
 * them; pickers and labels compare them with record fields as text and number alike. Dictionaries
 * that a feature seeds with its own data are taken from that feature's seed, so every route that
 * answers a dictionary answers the same entries.
 */
import { MESSAGE_CATEGORIES } from './messages'
import { SWIPER_TYPES, WORKER_TYPES } from './home'

export interface SeedDictEntry {
  label: string
  value: string
  children?: SeedDictEntry[]
}

const entries = (...labels: string[]): SeedDictEntry[] => labels.map((label, i) => ({ label, value: String(i + 1) }))

/** Service types: a tree, picked level by level in the order forms. */
const SERVICE_TYPES: SeedDictEntry[] = [
  {
    label: '设备维修',
    value: '1',
    children: [
      { label: '电气故障', value: '101' },
      { label: '机械故障', value: '102' },
      { label: '液压故障', value: '103' },
    ],
  },
  {
    label: '维护保养',
    value: '2',
    children: [
      { label: '定期保养', value: '201' },
      { label: '巡检', value: '202' },
    ],
  },
  {
    label: '安装调试',
    value: '3',
    children: [
      { label: '新机安装', value: '301' },
      { label: '移机调试', value: '302' },
    ],
  },
]

export const DICTIONARIES: Readonly<Record<string, readonly SeedDictEntry[]>> = {
  worker_type: WORKER_TYPES,
  swiper_type: SWIPER_TYPES,
  message_category: MESSAGE_CATEGORIES,
  service_workOrder_type: SERVICE_TYPES,
  evaluate_Tag_type: entries('准时到达', '技术过硬', '态度友好', '现场整洁', '沟通顺畅', '收费合理'),
  accommodation_status_type: entries('需客户提供住宿', '无需住宿'),
  devices_status: entries('停机', '可运行但异常', '间歇故障'),
  dict_project_type: entries('改造项目', '新建项目', '运维项目'),
  engineer_require: entries('持电工证', '持焊工证', '有同类设备经验', '可出差'),
  on_site_support: entries('提供吊装设备', '提供备件', '提供图纸资料', '安排陪同人员'),
  workScene_type: entries('室内车间', '户外现场', '高空作业', '受限空间'),
  priority_type: entries('普通', '紧急', '非常紧急'),
  // 1 acceptance by an SMS code, 2 by the customer's signature.
  ratify_way_type: [
    { label: '短信验收', value: '1' },
    { label: '客户签字', value: '2' },
  ],
  pause_reason_tag: entries('等待配件', '客户要求暂停', '现场条件不具备', '天气原因'),
  return_reason: entries('技能不匹配', '时间冲突', '现场信息不符', '个人原因'),
  // Why a mall order closed: its pay order ran out, an after-sale refund closed it, the member cancelled it.
  order_cancel_type: [
    { label: '超时未支付', value: '10' },
    { label: '售后关闭', value: '20' },
    { label: '买家取消', value: '30' },
  ],
  msg_type: entries('系统消息', '订单消息', '活动消息'),
  // 1 e-mail, 2 phone.
  receive_mode_type: [
    { label: '邮箱', value: '1' },
    { label: '手机', value: '2' },
  ],
  brokerage_bank_name: entries('中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'),
}
