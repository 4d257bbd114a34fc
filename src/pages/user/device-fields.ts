/**
 * The customer's device as its form, list and detail show it: the maintenance period codes, the
 * category label, the company preset and the record the form sends. The back end keeps a device as a
 * catalogue product of type 2 with one SKU, so the record fills the catalogue fields with fixed values.
 */
import { findTreeNodePath } from '@/velmo/common/tree'
import type { CustomerCompany } from '@/velmo/types/member'

/** Product type of devices in the catalogue. */
export const DEVICE_TYPE = 2

/** The period picker's columns: every 1 to 12 weeks or months. */
export const PERIOD_COLUMNS = [
  Array.from({ length: 12 }, (_, i) => ({ text: String(i + 1), value: String(i + 1) })),
  [
    { text: '周', value: 'W' },
    { text: '月', value: 'M' },
  ],
]

/** A stored period code ("3W", "12M") as shown: "3周一次", "12月一次"; the empty text for none. */
export function periodText(code: unknown): string {
  if (typeof code !== 'string' || !code) return ''
  return `${code.slice(0, -1)}${code.endsWith('W') ? '周' : '月'}一次`
}

/** The code of a picked number and unit ("W" or "M"). */
export function periodCode(count: string, unit: string): string {
  return `${count}${unit === 'W' ? 'W' : 'M'}`
}

/**
 * The label of the chosen categories: each id's path from the top of the tree joined by "-", several
 * ids joined by " "; an id not in the tree adds nothing.
 */
export function categoryLabel(tree: unknown, categoryIds: unknown): string {
  if (categoryIds === undefined || categoryIds === null || categoryIds === '') return ''
  return String(categoryIds)
    .split(',')
    .map((id) => findTreeNodePath(tree, { key: 'id', value: 'name' }, Number(id)))
    .filter((steps) => !!steps?.length)
    .map((steps) => steps!.map((step) => String(step.name ?? '')).join('-'))
    .join(' ')
}

/** The one company of a customer who has exactly one, else none. */
export function presetCompany(companies: readonly CustomerCompany[]): CustomerCompany | undefined {
  return companies.length === 1 ? companies[0] : undefined
}

/** What the form holds; `startTime` and `maintainPeriod` are the values to save. */
export interface DeviceFormState {
  customerId: number | ''
  customerName: string
  id: number | ''
  name: string
  brandName: string
  deviceModel: string
  categoryId: number | string
  maintainPeriod: string
  /** Epoch ms of the chosen day, or "" when none. */
  startTime: number | ''
  pictures: string[]
}

export function emptyDeviceForm(): DeviceFormState {
  return {
    customerId: '',
    customerName: '',
    id: '',
    name: '',
    brandName: '',
    deviceModel: '',
    categoryId: '',
    maintainPeriod: '',
    startTime: '',
    pictures: [],
  }
}

/** The record sent to create or update a device. */
export function deviceRecord(form: DeviceFormState): Record<string, unknown> {
  return {
    customerId: form.customerId,
    id: form.id,
    name: form.name,
    type: DEVICE_TYPE,
    deviceModel: form.deviceModel,
    brandName: form.brandName,
    startTime: form.startTime,
    maintainPeriod: form.maintainPeriod,
    picUrl: form.pictures.join(','),
    categoryId: form.categoryId,
    specType: false,
    skus: [
      {
        name: form.name,
        price: 0,
        marketPrice: 0,
        costPrice: 0,
        stock: 100,
        weight: 0,
        volume: 0,
        firstBrokeragePrice: 0,
        secondBrokeragePrice: 0,
      },
    ],
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The form filled from a stored device read back as goods. The company is the one whose id equals
 * `customerId` as a number; when none does, the form's company stays.
 */
export function formFromDevice(
  form: DeviceFormState,
  device: Record<string, unknown>,
  companies: readonly CustomerCompany[],
): DeviceFormState {
  const company = companies.find((c) => Number(c.id) === Number(device.customerId))
  const start = Number(device.startTime)
  const picUrl = textOf(device.picUrl)
  return {
    ...form,
    customerId: company ? company.id : form.customerId,
    customerName: company ? company.name : form.customerName,
    id: typeof device.id === 'number' ? device.id : Number(device.id) || '',
    name: textOf(device.name),
    brandName: textOf(device.brandName),
    deviceModel: textOf(device.deviceModel),
    categoryId: typeof device.categoryId === 'number' ? device.categoryId : textOf(device.categoryId),
    maintainPeriod: textOf(device.maintainPeriod),
    startTime: device.startTime !== '' && Number.isFinite(start) && start > 0 ? start : '',
    pictures: picUrl ? picUrl.split(',') : [],
  }
}

/** The picture addresses of a stored device ("" or missing: none). */
export function pictureList(picUrl: unknown): string[] {
  return typeof picUrl === 'string' && picUrl ? picUrl.split(',').filter(Boolean) : []
}

/** What the list and the detail open the form with to edit a device. */
export function editDeviceQuery(device: object): Record<string, string> {
  return { type: 'update', items: JSON.stringify(device), title: '修改' }
}
