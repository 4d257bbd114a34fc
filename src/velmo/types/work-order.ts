/** Records of the work-order process that travel with the work-order API table. */

/** A code or status that may arrive as a number or a numeric text; readers compare by value. */
export type Code = number | string

/** Process variables: the back end's names, one key per form field. */
export type WorkOrderVariables = Record<string, unknown> & {
  workOrderId?: number | string
  PROCESS_NUMBER?: string
  assignType?: Code
}

export interface SimpleModel {
  type?: number
  /** JSON texts of field rules. */
  fields?: string[]
  processingAuthorityType?: number
  isShowView?: number
  advancedSetting?: { surveyTemplate?: number | string }
}

export interface WorkOrderTask {
  id?: string
  taskId?: string
  name: string
  status: Code
  createTime?: number
  endTime?: number
  nodeOut?: number
  buttonName?: string
  /** JSON texts of field rules. */
  formFields?: string[]
  formVariables?: WorkOrderVariables
  simpleModel?: SimpleModel
  assigneeUser?: { nickname?: string; userGroup?: string[] }
  taskReturnUser?: { nickname?: string }
  reason?: string
  serveList?: ServeOrderRecord[]
}

/** An engineer's quote, grab or bid on an order. */
export interface EngineerOrderExtension {
  id: number
  engineerId?: number
  engineerName?: string
  avatar?: string
  workKind?: string
  /** Fen; per day for a quote. */
  price?: number
  result?: number
  createTime?: number
  pauseTime?: number
  /** Seconds. */
  pauseSumTime?: number
}

export interface ProcessDefinition {
  id: string
  name: string
  formFields?: string[]
}

/** A service item of a task; amounts in fen. */
export interface ServeOrderRecord {
  productId?: number
  productName?: string
  skuId?: number
  count?: number
  servePrice?: number
  amount?: number
  /** "4" for items added on the quotation page, empty for items of a service form. */
  agree?: string
  processInstanceId?: string
  taskId?: string
}

/** The period of a planned visit: "1" morning, "2" afternoon. */
export type ServicePeriod = string

/** A planned visit time: epoch ms, or a {date, period} record stored by earlier forms. */
export type PlanServiceDate = number | { date: string; period: ServicePeriod }

/** The value of the field `locationInfo`: WGS-84 degrees and the geocoder's address. */
export interface LocationInfo {
  longitude: number
  latitude: number
  address: string
}

/** One row of a labour requirement. */
export interface WorkKindRequirement {
  /** A "worker_type" value; a code, so it may come as a number or a numeric text. */
  work_kind: string | number
  work_kindText: string
  need_count: number
  /** Yuan per worker and day; only on fixed-price labour orders. */
  work_price?: number
}

/** The assigned engineer as the customer's detail carries it; `name` "null" means none. */
export interface EngineerInfo {
  id?: number
  name?: string
  mobile?: string
  faceAvatar?: string
  /** "worker_type" values joined by ",". */
  workKind?: string
}

export type { CancelBackRule } from '@/velmo/common/work-order/codes'

export interface SynergyUser {
  id: number
  avatar?: string
  nickname?: string
  mobile?: string
  userStatus?: number
}

/** A service site of a customer's company. */
export interface CustomerAddress {
  id: number
  customerId: number
  areaId: number | string
  address: string
  latitude?: number | string
  longitude?: number | string
  isDefault?: number
}

/** The detail of one order, keyed by its process instance id. */
export interface WorkOrder {
  id: string
  name?: string
  status: Code
  category: Code
  oldCategory?: number
  isPause?: number
  workTimeout?: number
  nodeTimeout?: number
  readStatus?: number
  startTime?: number
  synergyWork?: number
  synergyInfoList?: SynergyUser[]
  ratifyWay?: Code
  ratifyStatus?: Code
  ratifyCode?: string
  engineerPrice?: number
  tasks: WorkOrderTask[]
  formVariables: WorkOrderVariables
  formMap?: { customer?: { id: number; name: string } } & Record<string, unknown>
  processDefinition?: { formFields?: string[] }
  engineerInfo?: EngineerInfo
  engineerOrderExtensionDTOS?: EngineerOrderExtension[]
  engineerOrderExtensionCustomerDTOS?: EngineerOrderExtension[]
  tradeOrders?: { id: number }[]
}

/** A row of the order lists. */
export interface WorkOrderListItem {
  id: number
  processInstanceId: string
  orderNumber?: string
  category?: Code
  categoryName?: string
  deviceName?: string
  status?: Code
  workStatus?: Code
  assignType?: Code
  planServiceDate?: number
  distance?: number
  address?: string
  latitude?: number | string
  longitude?: number | string
  workOrderDesc?: string
  linkManName?: string
  linkManMobile?: string
  disposeName?: string
  disposeMobile?: string
  engineerPrice?: number
  workDateNeed?: number
  accommodationStatusType?: string
  workSceneType?: string
  /** JSON text of the labour requirements. */
  workKindRequire?: string
  engineerOrderExtensionDTOS?: EngineerOrderExtension[]
  pauseSumTime?: number
}

export interface PagingQuery {
  pageNo: number
  pageSize: number
}

/** Filters of the engineer's order hall. */
export interface OrderHallQuery extends PagingQuery {
  areaId?: Code
  serveType?: Code
  queryRegion?: string
  workKindRequire?: string
  category?: Code
  distance?: Code
  sortBy?: Code
  longitude?: number | string
  latitude?: number | string
}

/** Filters of the customer's order tab. */
export interface ClientOrderQuery extends PagingQuery {
  status?: Code
  orderNumber?: string
  category?: Code
  longitude?: number | string
  latitude?: number | string
}

/** Filters of the engineer's own orders. */
export interface EngineerOrderQuery extends PagingQuery {
  status?: Code
  workStatus?: Code
  abnormalStatus?: Code
  longitude?: number | string
  latitude?: number | string
}

/** Ids travel as one text joined by ",". */
export type WithIds<Q, K extends string> = Partial<Q> & Record<K, string>

export interface CreateTicketRequest {
  processDefinitionId: string
  variables: Record<string, unknown>
}

export interface TaskCompleteRequest {
  id: string
  variables: Record<string, unknown>
  /** The engineer id when the customer assigns a quote. */
  dispose?: number | string
}

export interface TaskUpdateRequest {
  id: string
  variables: Record<string, unknown>
}

/** Pause, cancel, resume, delete and return of an order. */
export interface WorkOrderReasonRequest {
  id: string | number
  reason?: string
}

/** Quote, grab, bid, change or cancel of a bid, and the choice of a quote. */
export interface OrderExtensionRequest {
  id?: number
  assignType?: Code
  remark?: string
  processInstanceId: string
  taskId?: string
  /** Fen. */
  price?: number
  workKind?: Code
  result?: number
}

export interface RatifyRequest {
  ratifyWay: Code
  ratifyCode: string
  id: number | string
}

export interface RatifyWayChangeRequest {
  ratifyWay: Code
  taskId: string
  id: number | string
}

export interface CertifyCheck {
  needCertify: boolean
  /** A code: a number or its numeric text, compared by value. */
  type?: number | string
}

/** Fen; the lowest quote allowed. */
export interface GuidePrice {
  price: number
}

/** One entry of a work order's operation log. */
export interface OperateLogEntry {
  id?: number
  userName?: string
  subType?: string
  action?: string
  createTime?: number
  [field: string]: unknown
}

export interface SurveyTemplate {
  id: number
  [field: string]: unknown
}

export interface ServeListRequest {
  processInstanceId: string
  taskId?: string
  /** A count may be an empty text (the surcharge row has none). */
  serveList: (Omit<ServeOrderRecord, 'count'> & { count?: number | string })[]
}

export interface ChannelExtrasRequest {
  orderId: number | string
  channelCode: string
  channelExtras: { payVouchers: string }
}

/** The device report sent after every login: thirteen fields of the system information. */
export interface UserPhoneInfo {
  appVersion: string
  deviceType: string
  deviceBrand: string
  deviceModel: string
  osName: string
  osVersion: string
  romName: string
  romVersion: string
  appVersionCode: string
  appWgtVersion: string
  devicePixelRatio: number
  screenHeight: number
  screenWidth: number
}
