/**
 * The work-order table: the work-order process (lists, detail, task nodes, order taking, actions,
 * service items, acceptance) plus the cart, dictionaries, configuration values, certification counts,
 * the phone report, the privacy number, a pay-order update, SPU and SKU lookups and business-network
 * articles. Each method only builds the request record.
 */
import { request } from '@/velmo/request'
import { CATALOGUE_PATHS, CUSTOMER_PATHS, PAY_ORDER_PATHS, WORK_ORDER_PATHS } from '@/velmo/api/paths'
import { BusinessErrorCode, TAKING_EXCEPTED_CODES } from './codes'
import { CartCalls } from './cart'
import { SharedReads } from './shared-reads'
import type { PageResult } from '@/velmo/request/types'
import type { Article } from '@/velmo/types/promotion'
import type { ProductSku, ProductSpu } from '@/velmo/types/product'
import type {
  CertifyCheck,
  ChannelExtrasRequest,
  ClientOrderQuery,
  CreateTicketRequest,
  CustomerAddress,
  EngineerOrderExtension,
  EngineerOrderQuery,
  GuidePrice,
  OperateLogEntry,
  OrderExtensionRequest,
  OrderHallQuery,
  ProcessDefinition,
  RatifyRequest,
  RatifyWayChangeRequest,
  ServeListRequest,
  ServeOrderRecord,
  SurveyTemplate,
  SynergyUser,
  TaskCompleteRequest,
  TaskUpdateRequest,
  UserPhoneInfo,
  WithIds,
  WorkOrder,
  WorkOrderListItem,
  WorkOrderReasonRequest,
  WorkOrderTask,
} from '@/velmo/types/work-order'

export { BusinessErrorCode, TAKING_EXCEPTED_CODES }

/** Most calls: a background read or action of a logged-in user. */
const USUAL = { showLoading: false, auth: true }
/** Asks for the success toast with an empty text, so none shows; the caller reacts to `data`. */
const QUIET_SUCCESS = { showSuccess: true, successMsg: '' }
const TAKING = { ...QUIET_SUCCESS, excepterrorCodes: TAKING_EXCEPTED_CODES }

type AnyRecord = Record<string, unknown>

/** How a detail page reads: its round's cancel signal, and `quiet` for a read that was refused before. */
export interface DetailReadOptions {
  signal?: AbortSignal
  /** No error toast: a page that re-reads every few seconds shows a refusal once, not at every round. */
  quiet?: boolean
}

const quietly = (options: DetailReadOptions) => (options.quiet ? { showError: false } : {})

/** The work-order process and the shared reads of every subsystem. */
export const WorkOrderApi = {
  ...CartCalls,

  getOrderList: (params: OrderHallQuery) =>
    request<PageResult<WorkOrderListItem>>({ url: WORK_ORDER_PATHS.HALL_PAGE, method: 'GET', params, custom: USUAL }),
  /** Re-reads the rows on screen. */
  getEngineerOrderList: (params: WithIds<OrderHallQuery, 'workOrderIds'>) =>
    request<PageResult<WorkOrderListItem>>({ url: WORK_ORDER_PATHS.HALL_ROWS, method: 'GET', params, custom: USUAL }),
  getClientOrderList: (params: ClientOrderQuery) =>
    request<PageResult<WorkOrderListItem>>({
      url: WORK_ORDER_PATHS.CUSTOMER_PAGE,
      method: 'GET',
      params,
      custom: USUAL,
    }),
  getWorkOrderList: (params: WithIds<ClientOrderQuery, 'workOrderIds'>) =>
    request<PageResult<WorkOrderListItem>>({
      url: WORK_ORDER_PATHS.CUSTOMER_ROWS,
      method: 'GET',
      params,
      custom: USUAL,
    }),
  getEngineerAssociationList: (params: EngineerOrderQuery) =>
    request<PageResult<WorkOrderListItem>>({
      url: WORK_ORDER_PATHS.ENGINEER_PAGE,
      method: 'GET',
      params,
      custom: USUAL,
    }),
  getEngineerWorkOrderList: (params: WithIds<EngineerOrderQuery, 'workOrderQueryIds'>) =>
    request<PageResult<WorkOrderListItem>>({
      url: WORK_ORDER_PATHS.ENGINEER_ROWS,
      method: 'GET',
      params,
      custom: USUAL,
    }),
  /** The detail by process instance id; ORDER_TAKEN comes back to the page without a toast. */
  getOrderSteps: (id: string, options: DetailReadOptions = {}) =>
    request<WorkOrder>({
      url: WORK_ORDER_PATHS.DETAIL,
      method: 'GET',
      params: { id },
      signal: options.signal,
      custom: { ...USUAL, successMsg: '', excepterrorCodes: [BusinessErrorCode.ORDER_TAKEN], ...quietly(options) },
    }),
  getOrderUnderway: (id: string, options: DetailReadOptions = {}) =>
    request<WorkOrderTask[]>({
      url: WORK_ORDER_PATHS.TASK_LIST,
      method: 'GET',
      params: { id },
      signal: options.signal,
      custom: { ...USUAL, ...quietly(options) },
    }),
  readStatus: (data: { id: number | string; readStatus: number }) =>
    request<boolean>({ url: WORK_ORDER_PATHS.READ_STATUS, method: 'PUT', data, custom: USUAL }),
  getEngineerPercent: (params: { processInstanceId: string }) =>
    request<number>({ url: WORK_ORDER_PATHS.ENGINEER_PERCENT, method: 'GET', params, custom: USUAL }),
  getOperatingRecord: (data: { pageNo: number; pageSize: number; bizId: number | string }) =>
    request<PageResult<OperateLogEntry>>({ url: WORK_ORDER_PATHS.OPERATE_LOG, method: 'GET', data, custom: USUAL }),

  /** `data`: the new process instance id. */
  createTicket: (data: CreateTicketRequest) =>
    request<string>({
      url: WORK_ORDER_PATHS.CREATE,
      method: 'POST',
      data,
      custom: { showLoading: true, auth: true },
    }),
  submitCompleteForm: (data: TaskCompleteRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.TASK_COMPLETE, method: 'PUT', data, custom: TAKING }),
  updateTask: (data: TaskUpdateRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.TASK_UPDATE, method: 'PUT', data, custom: QUIET_SUCCESS }),
  stopOrder: (data: WorkOrderReasonRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.PAUSE, method: 'PUT', data, custom: USUAL }),
  /** A DELETE with a body. */
  cancelOrder: (data: WorkOrderReasonRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.CANCEL, method: 'DELETE', data, custom: USUAL }),
  recoverOrder: (data: { id: string }) =>
    request<boolean>({ url: WORK_ORDER_PATHS.RESUME, method: 'PUT', data, custom: USUAL }),
  /** By work-order id, in the query. */
  deleteOrder: (params: WorkOrderReasonRequest) =>
    request<boolean>({ url: '/work-order/delete', method: 'DELETE', params, custom: USUAL }),
  /** `id`: the current task's id. */
  returnOrder: (data: WorkOrderReasonRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.RETURN, method: 'PUT', data, custom: USUAL }),
  /** `data`: the engineer with that mobile, or empty. */
  QueryEngineerUsers: (data: { mobile: string; type: number }) =>
    request<SynergyUser | null>({ url: WORK_ORDER_PATHS.ENGINEER_BY_MOBILE, method: 'GET', data, custom: USUAL }),
  /** `synergy`: collaborator ids joined by ",". */
  saveSynergy: (data: { id: number | string; synergy: string }) =>
    request<boolean>({ url: WORK_ORDER_PATHS.SYNERGY, method: 'PUT', data, custom: USUAL }),
  ratifyStatus: (data: RatifyRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.RATIFY, method: 'PUT', data, custom: USUAL }),
  amendRatifyWay: (data: RatifyWayChangeRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.RATIFY_WAY, method: 'PUT', data, custom: USUAL }),
  receiptCode: (data: AnyRecord) =>
    request<unknown>({ url: WORK_ORDER_PATHS.RECEIPT_CODE, method: 'PUT', data, custom: USUAL }),
  /** Body: {the upload field's name: list of uploads, processInstanceId, taskId}. */
  editAttachment: (data: AnyRecord) =>
    request<boolean>({ url: WORK_ORDER_PATHS.TASK_ATTACHMENTS, method: 'PUT', data, custom: USUAL }),
  updateAttachment: (data: AnyRecord) =>
    request<boolean>({ url: WORK_ORDER_PATHS.ORDER_UPDATE, method: 'PUT', data, custom: USUAL }),

  /** A quote. */
  submitCustomsInfo: (data: OrderExtensionRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.QUOTE, method: 'POST', data, custom: TAKING }),
  /** A grab. */
  submitPreemptInfo: (data: OrderExtensionRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.GRAB, method: 'POST', data, custom: TAKING }),
  /** A bid. */
  submitBidInfo: (data: OrderExtensionRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.BID, method: 'POST', data, custom: TAKING }),
  modifiedBid: (data: OrderExtensionRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.CHANGE_BID, method: 'PUT', data, custom: USUAL }),
  cancelBid: (data: OrderExtensionRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.WITHDRAW, method: 'PUT', data, custom: USUAL }),
  /** `data` is compared by value with NOT_ONBOARDED and SKILL_TEST_NOT_PASSED. */
  getCheckReport: () =>
    request<number | string | null>({
      url: WORK_ORDER_PATHS.CHECK_REPORT,
      method: 'GET',
      custom: {
        ...QUIET_SUCCESS,
        excepterrorCodes: [BusinessErrorCode.NOT_ONBOARDED, BusinessErrorCode.SKILL_TEST_NOT_PASSED],
      },
    }),
  reportOrderList: (data: { processInstanceId: string; assignType: number | string }) =>
    request<EngineerOrderExtension[]>({
      url: WORK_ORDER_PATHS.EXTENSIONS,
      method: 'GET',
      data,
      custom: USUAL,
    }),
  designate: (data: OrderExtensionRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.DESIGNATE, method: 'PUT', data, custom: USUAL }),
  getRob: (params: AnyRecord) =>
    request<unknown>({ url: '/engineer/order-extension/get/rob', method: 'GET', params, custom: USUAL }),
  getGuidePrice: (params: { workKind: number | string; areaId: number | string }) =>
    request<GuidePrice | null>({ url: WORK_ORDER_PATHS.GUIDE_PRICE, method: 'GET', params, custom: USUAL }),

  getAddressList: (customerId: number | string) =>
    request<CustomerAddress[]>({
      url: CUSTOMER_PATHS.SITE_LIST,
      method: 'GET',
      params: { customerId },
      custom: USUAL,
    }),
  /** The active processes of a category; callers take the first. Without a category the field is left out. */
  getProcessDefinition: (category?: number | string) =>
    request<ProcessDefinition[]>({
      url: WORK_ORDER_PATHS.PROCESS_DEFINITIONS,
      method: 'GET',
      params: category === undefined || category === '' ? { suspensionState: 1 } : { suspensionState: 1, category },
      custom: USUAL,
    }),
  getSimpleList: () => request<unknown>({ url: '/bpm/category/simple-list', method: 'GET', custom: USUAL }),
  ...SharedReads,

  getServeList: (processInstanceId: string, taskId?: string, options: DetailReadOptions = {}) =>
    request<ServeOrderRecord[]>({
      url: WORK_ORDER_PATHS.SERVE_RECORDS,
      method: 'GET',
      params: { processInstanceId, taskId },
      signal: options.signal,
      custom: { ...USUAL, ...quietly(options) },
    }),
  addServeList: (data: ServeListRequest) =>
    request<boolean>({ url: WORK_ORDER_PATHS.SERVE_RECORDS_SAVE, method: 'POST', data, custom: USUAL }),
  submitServices: (data: AnyRecord) =>
    request<unknown>({ url: WORK_ORDER_PATHS.SERVE_RECORDS_SAVE, method: 'POST', data, custom: USUAL }),
  getServeListData: (data: AnyRecord) =>
    request<unknown>({ url: '/serve/order-record/get/task', method: 'GET', data, custom: USUAL }),
  getServeItemList: () =>
    request<unknown>({
      url: '/serve/pricing/page',
      method: 'GET',
      params: { pageNo: 1, pageSize: 10 },
      custom: USUAL,
    }),
  getSurveyTemplate: (id: number | string) =>
    request<SurveyTemplate>({ url: WORK_ORDER_PATHS.SURVEY_TEMPLATE, method: 'GET', params: { id }, custom: USUAL }),
  orderVisitCreate: (data: AnyRecord) =>
    request<unknown>({ url: '/order-visit-survey/create', method: 'POST', data, custom: USUAL }),
  /** `type` 1 a passed face verification, 2 a passed skill test or a training video watched to its end. */
  updateCertifyCount: (params: { type: 1 | 2 }) =>
    request<boolean>({ url: '/member-certify-count/update', method: 'PUT', params, custom: USUAL }),
  checkNeedCertify: (params: { taskId: string }) =>
    request<CertifyCheck>({ url: '/member-certify-count/check', method: 'GET', params, custom: USUAL }),
  getDeviceList: (params: AnyRecord) =>
    request<unknown>({ url: '/device/info/list', method: 'GET', params, custom: USUAL }),
  saveUserPhoneInfo: (data: UserPhoneInfo) =>
    request<unknown>({ url: '/member-user-device/create', method: 'POST', data, custom: USUAL }),
  getSecretPhoneX: (params: AnyRecord) =>
    request<unknown>({ url: 'system/bind-detail/get', method: 'GET', params, custom: USUAL }),
  updateChannelExtras: (data: ChannelExtrasRequest) =>
    request<boolean>({ url: PAY_ORDER_PATHS.UPDATE_CHANNEL_EXTRAS, method: 'PUT', data, custom: USUAL }),
  /** The SPUs of the SKUs (ids joined by ","), in the order of the ids. */
  getSpuList: (data: { skuIds: string }) =>
    request<ProductSpu[]>({ url: CATALOGUE_PATHS.SPU_LIST_BY_SKUS, method: 'get', data, custom: USUAL }),
  getSkuDetail: (id: number | string) =>
    request<ProductSku>({ url: CATALOGUE_PATHS.SKU_DETAIL, method: 'get', params: { id }, custom: USUAL }),
  getEvandryArticle: (data: { pageNo: number; pageSize: number; titleName?: string }, signal?: AbortSignal) =>
    request<PageResult<Article>>({ url: 'promotion/article/evandryPage', method: 'get', data, signal, custom: USUAL }),
  addBrowseCount: (params: { id: number | string }) =>
    request<unknown>({ url: 'promotion/article/add-browse-count', method: 'PUT', params, custom: USUAL }),
}
