import type { ShownField } from '@/velmo/components/work-order/detail-engineer/types'

/** How a done node draws a field; "none" leaves the row out. */
export type StepRowKind = 'media' | 'signature' | 'services' | 'readMore' | 'rate' | 'pay' | 'way' | 'row' | 'none'

const shown = (field: ShownField) => field.display === 1 || field.display === '1' || field.display === true
const filled = (field: ShownField) => field.value !== '无'

/** The row kind of a done node's field by its type; rows that need a value are left out for "无". */
export function stepRowKind(field: ShownField): StepRowKind {
  switch (field.type) {
    case 'upload':
      return 'media'
    case 'signature':
      return filled(field) ? 'signature' : 'none'
    case 'ServicesList':
      return 'services'
    case 'textarea':
    case 'DictWorkDesc':
      return shown(field) && filled(field) ? 'readMore' : 'none'
    case 'rate':
      return 'rate'
    case 'onlyPay':
      return 'pay'
    case 'ratifyWayRadio':
      return 'way'
    case 'EvaluateTag':
      return shown(field) ? 'row' : 'none'
    case 'DeviceItemSelect':
    case 'DeviceSelect':
    case 'DeviceSpecsSelect':
    case 'DeviceBrandSelect':
    case 'DictSelect':
    case 'input':
      return filled(field) ? 'row' : 'none'
    default:
      return 'row'
  }
}
