/**
 * The active process definitions by category: the creation form's field rules (JSON texts, as the
 * workflow engine keeps them) and the chain of nodes every order of the definition walks through.
 */
import { AssignType, NodeType, SpecialProduct, WorkOrderCategory } from '../../src/velmo/common/work-order/codes'
import type { NodeDef, ProcessDefinitionRow } from './store'

/**
 * Values of a node's authority, naming who completes it. The order seeding acts as the customer on
 * 3 and as the engineer on anything else.
 */
const CUSTOMER = 3
const ENGINEER = 1
/** Plain approval nodes of the customer ("确认报价", "支付"), with no node type of their own. */
const PLAIN = 1

type RuleExtra = { value?: unknown; required?: string; props?: Record<string, unknown> }

/** One field rule as a JSON text. */
function rule(type: string, field: string, title: string, extra: RuleExtra = {}): string {
  // Props given by the caller are spread after the placeholder, so they can replace it. For
  // example, the device form's 'workOrderDesc' gets $required "true" (a text, not a boolean) and
  // props with both "请输入工单描述" and maxlength 200. A rule without extras gets $required false and an
  // empty value.
  return JSON.stringify({
    type,
    field,
    title,
    display: 1,
    $required: extra.required ?? false,
    value: extra.value ?? '',
    props: { placeholder: `请输入${title}`, ...extra.props },
  })
}

// Priced entries and device names belong to the catalogue seed, which the product routes serve too.
export { DEVICE_NAMES, SKU_PRICES } from '../seed/catalogue'

/**
 * Preset of the 'product_items' field. The name is written out here rather than looked up by SKU,
 * so it has to be kept in step with the catalogue by hand.
 */
const BASIC_SERVICE = [{ skuId: SpecialProduct.BASIC_FEE_SKU, name: '3小时基础服务费', count: 1 }]

const customerRows = [
  rule('CustomerSelect', 'customer', '客户信息', { required: '请选择客户信息' }),
  rule('linkmanIdSel', 'link_man', '联系人'),
  rule('addressSel', 'address', '服务地址'),
]

function deviceForm(assignType: string): string[] {
  return [
    ...customerRows,
    rule('DeviceSelect', 'device', '设备类型', { required: '请选择设备类型' }),
    rule('DeviceSpecsSelect', 'DeviceSpecs', '设备规格'),
    rule('DictSelect', 'serve_type', '故障类型', { required: '请选择故障类型' }),
    rule('priorityDictSelect', 'priority', '优先级'),
    rule('datePicker', 'plan_service_date', '计划服务时间', { required: '请选择计划服务时间' }),
    // The engineer needs the fault described before setting out; an empty text is refused on the phone.
    rule('DictWorkDesc', 'workOrderDesc', '工单描述', { required: 'true', props: { maxlength: 200 } }),
    rule('upload', 'attachments', '附件'),
    rule('QuotedPriceTag', 'product_items', '基础服务', { value: BASIC_SERVICE }),
    rule('select', 'assignType', '派单模式', { value: assignType }),
  ]
}

/**
 * The flag sets both the extra price field and the preset assign type, and it has to agree with
 * the chain the definition pairs it with: true goes with grabbing, false with quoting.
 */
function labourForm(fixedPrice: boolean): string[] {
  return [
    ...customerRows,
    rule('DictWorkKindTag', 'work_kind_require', '用工需求', { required: '请添加用工需求' }),
    rule('DictWorkKindDayTag', 'work_date_need', '工期需求(天)', { required: '请输入工期需求' }),
    ...(fixedPrice ? [rule('NewOrderPriceInput', 'newOrderPrice', '用工一口价(元/人/天)')] : []),
    rule('DictAccommodationTag', 'accommodation', '食宿情况'),
    rule('datePicker', 'plan_service_date', '到场时间', { required: '请选择到场时间' }),
    rule('DictWorkDesc', 'workOrderDesc', '工单描述', { props: { maxlength: 200 } }),
    rule('upload', 'attachments', '附件'),
    rule('select', 'assignType', '派单模式', { value: fixedPrice ? AssignType.GRAB : AssignType.QUOTE }),
  ]
}

const projectForm = [
  ...customerRows,
  rule('DictProjectType', 'project_type', '项目类型'),
  rule('DictWorkSceneTag', 'work_scene', '用工场景'),
  rule('DictAccommodationTag', 'accommodation', '食宿情况'),
  rule('OnSiteSupport', 'on_site_support', '现场支持'),
  rule('datePicker', 'plan_service_date', '到场时间', { required: '请选择到场时间' }),
  rule('DictWorkDesc', 'workOrderDesc', '工单描述', { props: { maxlength: 200 } }),
  rule('upload', 'attachments', '附件'),
  rule('select', 'assignType', '派单模式', { value: AssignType.PROJECT }),
]

/**
 * `more` is spread last, so it can override the default isShowView of 0, as the payment node does
 * with 1.
 */
const node = (
  name: string,
  type: number,
  authority: number,
  buttonName: string,
  fields: string[] = [],
  more: Partial<NodeDef> = {},
): NodeDef => ({ name, type, authority, isShowView: 0, buttonName, fields, ...more })

const location = rule('location', 'locationInfo', '当前位置')
/**
 * The node objects from here on are shared between chains, so changing one in place would change
 * every definition that lists it. To alter a node for a single order, give its task a copy, as the
 * order seeding does.
 */
const CREATED = node('创建工单', NodeType.ORDER_DETAILS, CUSTOMER, '')
const TAKE_GRAB = node('接单', NodeType.ORDER_TAKING, ENGINEER, '抢单')
/**
 * Has the same type as the grab node. The order's assignType, not the node type, tells the seeding
 * whether to grab or to quote.
 */
const TAKE_QUOTE = node('报单', NodeType.ORDER_TAKING, ENGINEER, '报单')
const DEPART = node('出发', NodeType.DEPART, ENGINEER, '出发', [location])
const ARRIVE = node('到达', NodeType.ARRIVE, ENGINEER, '到达', [location, rule('upload', 'arrivePhotos', '到场照片')])
const INSPECT = node('检测报价', NodeType.INSPECTION_QUOTE, ENGINEER, '检测报价', [
  rule('ServicesList', 'serve_id', '检测报价项'),
  rule('textarea', 'inspectNote', '检测说明'),
])
/**
 * Shares its type with the payment node, so the type alone cannot tell the two apart; the flags
 * confirmsQuote and pay do.
 */
const CONFIRM_QUOTE = node('确认报价', PLAIN, CUSTOMER, '确认报价', [rule('ServicesList', 'serve_id', '报价项')], {
  isShowView: 1,
  confirmsQuote: true,
})
const START = node('开始工作', NodeType.START_WORK, ENGINEER, '开始工作', [
  rule('upload', 'beforePhotos', '施工前照片'),
])
/**
 * The acceptance way is chosen here, preset to '2', and the acceptance step depends on it, so this
 * node has to stand before the acceptance in a chain.
 */
const SERVICE = node('工作中', NodeType.SERVICE, ENGINEER, '完成服务', [
  rule('ServicesList', 'serve_id', '服务项'),
  rule('upload', 'afterPhotos', '完工照片', { required: '请上传完工照片' }),
  rule('textarea', 'serviceNote', '服务说明'),
  rule('ratifyWayRadio', 'ratifyWay', '验收方式', { value: '2' }),
  // The customer signs the service report on the engineer's phone, whichever way the acceptance goes.
  rule('signature', 'serviceSignature', '客户签字'),
])
const ACCEPTANCE = node('验收', NodeType.ACCEPTANCE, CUSTOMER, '验收', [rule('signature', 'signature', '客户签字')])
/**
 * Has no fields to fill in: the seeding moves past a node flagged `pay` by raising and paying a
 * service fee instead of completing the task with values.
 */
const PAY = node('支付', PLAIN, CUSTOMER, '支付', [], { pay: true, isShowView: 1 })
const EVALUATE = node('评价', NodeType.EVALUATION, CUSTOMER, '评价', [
  rule('rate', 'rate', '服务评分', { props: { count: 5 } }),
  rule('EvaluateTag', 'evaluate_type', '好评'),
  rule('remark', 'remark', '待改进', { props: { maxlength: 200 } }),
  rule('onlyPay', 'giveReward', '打赏'),
])
/** The survey template every return visit of the stand-in asks. */
export const RETURN_VISIT_SURVEY = 1
const RETURN_VISIT = node('工单回访', NodeType.RETURN_VISIT, CUSTOMER, '工单回访', [], {
  surveyTemplate: RETURN_VISIT_SURVEY,
  isShowView: 1,
})
/**
 * Bears the same name as the grab node, and the repair chain holds both. A search by name there
 * stops at the grab node, which comes first; use the type to reach this one.
 */
const ACCEPT = node('接单', NodeType.ACCEPT, ENGINEER, '接单')

const repairChain = [
  CREATED,
  TAKE_GRAB,
  ACCEPT,
  DEPART,
  ARRIVE,
  INSPECT,
  CONFIRM_QUOTE,
  START,
  SERVICE,
  ACCEPTANCE,
  PAY,
  EVALUATE,
  RETURN_VISIT,
]
/**
 * The repair chain without the separate accept step, the inspection and the quote confirmation: 10
 * nodes instead of 13.
 */
const visitChain = [CREATED, TAKE_GRAB, DEPART, ARRIVE, START, SERVICE, ACCEPTANCE, PAY, EVALUATE, RETURN_VISIT]

/**
 * The id is built from the category alone, so two definitions of one category would collide. The
 * category is kept as text, and callers must convert a numeric one before comparing.
 */
const definition = (category: number, name: string, formFields: string[], nodes: NodeDef[]) => ({
  id: `process-${category}:1`,
  name,
  category: String(category),
  formFields,
  nodes,
})

/**
 * The place of the payment differs by category. Fixed-price labour is paid before it can be
 * grabbed, quoted labour only after an engineer has been chosen, and repair and visit orders after
 * acceptance. The project chain has neither a payment nor an order-taking node.
 */
export const PROCESS_DEFINITIONS: readonly ProcessDefinitionRow[] = [
  definition(WorkOrderCategory.REPAIR, '故障报修', deviceForm(AssignType.GRAB), repairChain),
  definition(WorkOrderCategory.MAINTENANCE, '设备保养', deviceForm(AssignType.GRAB), visitChain),
  definition(WorkOrderCategory.PROJECT, '项目外包', projectForm, [
    CREATED,
    ACCEPT,
    DEPART,
    SERVICE,
    ACCEPTANCE,
    EVALUATE,
  ]),
  definition(WorkOrderCategory.LABOUR_QUOTED, '我要用工（师傅报价）', labourForm(false), [
    CREATED,
    TAKE_QUOTE,
    PAY,
    START,
    SERVICE,
    EVALUATE,
  ]),
  definition(WorkOrderCategory.INSTALLATION, '安装改造', deviceForm(AssignType.GRAB), visitChain),
  definition(WorkOrderCategory.LABOUR_FIXED, '我要用工（一口价）', labourForm(true), [
    CREATED,
    PAY,
    TAKE_GRAB,
    START,
    SERVICE,
    EVALUATE,
  ]),
]

export function findDefinition(id: unknown): ProcessDefinitionRow | undefined {
  // A missing id becomes an empty text, which matches no definition and gives undefined. The full
  // id is needed, including the ":1" at the end; a bare category finds nothing.
  return PROCESS_DEFINITIONS.find((d) => d.id === String(id ?? ''))
}
