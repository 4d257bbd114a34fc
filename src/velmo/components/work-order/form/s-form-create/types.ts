/** Inputs, events, exposed operations and shared state of the form container `s-form-create`. */
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { ServeOrderRecord } from '@/velmo/types/work-order'
import type { RewardSelection } from '@/velmo/components/work-order/form/s-form-create-item/types'

export type { TaskUpdateRequest } from '@/velmo/types/work-order'
export type { RewardSelection }

/** The `type` query value of the product list calls. */
export const ProductListType = { SERVICE_ITEMS: 1, DEVICES: 2 } as const
export type ProductListType = (typeof ProductListType)[keyof typeof ProductListType]

/** The three forms the container serves; told by the page's `data`. */
export type FormMode = 'create' | 'modify' | 'task'

/** Layout of the form; only these members of `form` are read. */
export interface FormCreateOption {
  form?: {
    /** "right" is drawn as "left"; any other value unchanged. */
    labelPosition?: string
    labelWidth?: string | number
    /** True: a failed rule shows its message under its field. */
    showMessage?: boolean
  }
  [key: string]: unknown
}

/** The page's hand-over; the whole record also goes to the service report block. */
export interface FormCreateData {
  /** "创建订单" marks order creation. */
  name?: string
  /** "修改订单" marks order modification. */
  bottomText?: string
  /** The current node's type as text. */
  nodeType?: string | number
  processInstanceId?: string
  taskId?: string
  currentTaskId?: string
  [key: string]: unknown
}

export interface SFormCreateProps {
  option?: FormCreateOption
  data?: FormCreateData
  /** The work-order category as text; set only by order creation. */
  category?: string
  /** The page's busy state; bind with v-model so that setting false after a refusal always applies. */
  btnLoading?: boolean
  /** Name of the task node the page was opened for ("出发", "到达" …). */
  dataBtnName?: string
}

/** A rule as the container hands it back: `values` holds the field's value at the last submit or save. */
export type SubmittedRule = FormFieldRule & { values?: unknown }

export interface SFormCreateEmits {
  submit: [rules: SubmittedRule[], serviceList: ServeOrderRecord[], reward: RewardSelection | undefined]
  getloadingValue: [value: false]
  'update:btnLoading': [value: boolean]
}

export interface SFormCreateExpose {
  /** Builds the form for these rules; resolves once the groups are drawn. */
  showForm: (fields?: FormFieldRule[] | null) => Promise<void>
  /** True while any field still has an upload waiting or running. */
  fileUpload: () => boolean
}

/** One validation rule of a field: `check` answers the message of a failure, or nothing. */
export interface FieldRule {
  trigger: readonly ('blur' | 'change')[]
  check: (value: unknown) => string | undefined
}

export type RuleTable = Record<string, FieldRule[]>

/** A group of fields as drawn: a title (may be empty) and its rules in order. */
export interface FormGroup {
  name: string
  fields: string[]
  items: FormFieldRule[]
}
