/**
 * Inputs, events and the exposed operation of the form field item `s-form-create-item`, and what it
 * shares with its form container (`s-form-create`) through injection.
 */
import type { InjectionKey, Ref } from 'vue'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { TreeNode } from '@/velmo/common/tree'
import type { AreaNode } from '@/velmo/types/area'
import type { DictEntry } from '@/velmo/types/infra'
import type { CustomerAddress, ServeOrderRecord } from '@/velmo/types/work-order'

/** A choice of a check-box field ({value, name = label, checked}). */
export interface CheckboxOption {
  value: string
  name: string
  checked?: boolean
}

/** A choice of a radio field ({value, name = label, disabled}). */
export interface RadioOption {
  value: string
  name: string
  disabled?: boolean
}

/**
 * An entry of a dictionary the item draws as tags; the item keeps the selection mark on the entry
 * itself (`tagType`), so every item of the form sees the same marks.
 */
export interface EvaluateTagEntry extends DictEntry {
  tagType?: 'primary' | 'default'
}

/** A reward SKU (product 653); `select` marks the chosen one, on the shared entry. */
export interface RewardSku {
  id: number
  /** Fen. */
  price: number
  select?: boolean
  [field: string]: unknown
}

/** A site of the chosen company as the picker lists it: the region names stand in front of `address`. */
export type SiteOption = CustomerAddress & { label: string; value: number | string }

/** A fee product (basic service fee, hourly overtime fee) with its price in fen. */
export interface FeeProduct {
  price?: number
  name?: string
  [field: string]: unknown
}

/** One entry of a one-column choice list. */
export interface ColumnEntry {
  id?: number | string
  name?: string
  label?: string
  value?: number | string
  [field: string]: unknown
}

/** The answer of the contact read, passed whole: its `data` is the user's contact. */
export interface UserDetailsAnswer {
  code?: number
  data?: { id?: number; name?: string; mobile?: string } | null
  msg?: string
}

/** The task record: the reward is addressed by these members. */
export interface FormItemData {
  taskId?: string
  processInstanceId?: string
  workOrderId?: string | number
  [key: string]: unknown
}

/** The reward an evaluation item reports (kind "打赏"). */
export interface RewardSelection {
  taskId?: string
  processInstanceId?: string
  workOrderId?: string | number
  items: { skuId: number; count: number }[]
}

/** The kinds that travel as a third argument of `updateForm`, with an empty field name. */
export const UPDATE_KIND = { REWARD: '打赏', SERVICE_LIST: '服务列表' } as const
export type UpdateKind = (typeof UPDATE_KIND)[keyof typeof UPDATE_KIND]

export interface SFormCreateItemProps {
  option?: Record<string, unknown>
  data?: FormItemData
  /** The work order's category as text: "12" installation photos, "13" fixed-price labour rows. */
  category?: string
  formItem?: FormFieldRule
  /** The container's own label record; the item writes picker texts into it. */
  labelForm?: Record<string, unknown>
  priorityType?: DictEntry[]
  serviceItemTree?: TreeNode[]
  /** Dictionary entries that also carry `name` (the label) and `id` (the value). */
  dataTree?: TreeNode[]
  areaDataTree?: AreaNode[]
  jobTypeList?: DictEntry[]
  checkboxList?: CheckboxOption[]
  engineerRequireList?: CheckboxOption[]
  selEvaluateList?: EvaluateTagEntry[]
  PayList?: RewardSku[]
  radiolist?: RadioOption[]
  addressData?: SiteOption[]
  UserDetailsInfo?: UserDetailsAnswer
  clientList?: Record<string, unknown>[]
  deviceDataTree?: TreeNode[]
  deviceItemDataTree?: TreeNode[]
  gridList?: ServeOrderRecord[]
  itemValue?: unknown
  /** "创建订单" marks the order-creation form. */
  pageName?: string
  groupName?: string
  customerId?: string | number
  deviceSpecsList?: ColumnEntry[]
  deviceBrandList?: ColumnEntry[]
  /** The form's location state: 1 locating, 2 fixed, 3 failed. */
  locationSuccess?: number
  /** First the three-hour basic service fee, second the hourly overtime fee. */
  spuList?: FeeProduct[]
  devicesStatusList?: CheckboxOption[]
  /** Name of the task the form completes ("出发", "到达", "开始工作", "工作中", "工程师回执" …). */
  dataBtnText?: string
}

export interface SFormCreateItemEmits {
  /** A field's new value; with an empty field name and a kind, the reward or the service list. */
  updateForm: [field: string, value: unknown, kind?: UpdateKind]
  /** Another field of the form is to change a member of its rule (the evaluation uses "display"). */
  updateFormItem: [field: string, member: string, value: unknown]
  /** The user asked for a new location fix. */
  anewGetLocation: [field: string]
}

export interface SFormCreateItemExpose {
  /**
   * True while the item's upload control holds a file waiting or uploading, or its signature is being
   * stored; false without either.
   */
  childFileUpload: () => boolean
}

/**
 * What an item reads of its form: the message of its field, the layout, and how it asks for its
 * field to be checked again (on blur). The container provides it; an item without it draws no message.
 */
export interface FormCreateContext {
  errors: Readonly<Record<string, string>>
  showMessage: Ref<boolean>
  labelPosition: Ref<string>
  labelWidth: Ref<string | number | undefined>
  validateField: (field: string, trigger: 'blur' | 'change') => void
}

export const FORM_CREATE_CONTEXT: InjectionKey<FormCreateContext> = Symbol('s-form-create')
