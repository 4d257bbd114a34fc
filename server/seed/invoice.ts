/**
 * Seeds of the demo customer's invoices. Orders are not copied here: the invoice area picks them
 * from the work-order store by category, so each row opens a real order detail.
 */
export const INVOICE_CUSTOMER = 1001

export interface InvoiceTitleRow {
  id: number
  userId: number
  type: string
  companyName: string
  taxpayerId: string
  address: string
  mobile: string
  bankName: string
  bankAccount: string
  remark: string
  isDefault: number
  createTime: number
}

const blank = { address: '', mobile: '', bankName: '', bankAccount: '', remark: '', isDefault: 0 }

export const seedInvoiceTitles: InvoiceTitleRow[] = [
  {
    ...blank,
    id: 1,
    userId: INVOICE_CUSTOMER,
    type: '2',
    companyName: '华东机电设备有限公司',
    taxpayerId: '91310115MA1K3Y8E2Q',
    address: '上海市浦东新区张江路 88 号',
    mobile: '021-58881234',
    bankName: '招商银行上海张江支行',
    bankAccount: '6214830212345678',
    isDefault: 1,
    createTime: Date.UTC(2026, 10, 5, 2, 0),
  },
  {
    ...blank,
    id: 2,
    userId: INVOICE_CUSTOMER,
    type: '2',
    companyName: '华东机电采购部',
    taxpayerId: '',
    address: '上海市浦东新区科苑路 66 号',
    mobile: '021-58885678',
    createTime: Date.UTC(2026, 10, 8, 2, 0),
  },
  {
    ...blank,
    id: 3,
    userId: INVOICE_CUSTOMER,
    type: '1',
    companyName: '王建国',
    taxpayerId: '310115198801012345',
    remark: '个人报销',
    createTime: Date.UTC(2026, 10, 9, 2, 0),
  },
]

/** Amounts (fen) of the settled orders offered per category besides the paid ones of the store. */
export const SETTLED_ORDER_PRICES: readonly [category: number, tradePrice: number][] = [
  [3, 300],
  [4, 450],
  [5, 128_000],
  [12, 66_600],
]

/** Applications made before: status, reason, how many store orders they cover, header and mode. */
export interface InvoiceRequestPlan {
  status: number
  failReason: string
  orders: number
  titleType: number
  invoiceType: number
  receiveMode: string
  daysAgo: number
}

export const INVOICE_REQUEST_PLANS: readonly InvoiceRequestPlan[] = [
  { status: 0, failReason: '', orders: 1, titleType: 2, invoiceType: 1, receiveMode: '1', daysAgo: 1 },
  { status: 1, failReason: '', orders: 4, titleType: 2, invoiceType: 2, receiveMode: '1', daysAgo: 6 },
  {
    status: 2,
    failReason: '纳税人识别号与公司名称不符',
    orders: 1,
    titleType: 2,
    invoiceType: 1,
    receiveMode: '2',
    daysAgo: 9,
  },
  { status: 3, failReason: '', orders: 1, titleType: 1, invoiceType: 1, receiveMode: '2', daysAgo: 12 },
]

/** The invoice help articles (second-theme type 5), in answer order. */
export const INVOICE_HELP_ENTRIES = [
  {
    id: 51,
    type: 5,
    title: '如何申请电子发票？',
    content: '<p>在“订单开票”中勾选已完成并支付的服务订单，点击“下一步”填写抬头后提交。</p>',
  },
  {
    id: 52,
    type: 5,
    title: '发票抬头与税号填写说明',
    content: '<p>企业抬头须填写统一社会征信码；个人抬头请填写身份证号。A&B=1?c=2</p>',
  },
  {
    id: 53,
    type: 5,
    title: '开票失败怎么办？',
    content: '<p>请在“开票详情”中查看失败原因，修改信息后重新申请。</p>',
  },
]
