/** The starting record of the header editor from its page query. */
import { parseJsonRecord } from '@/velmo/common/json'
import type { InvoiceTitle, InvoiceTitleDraft } from '@/velmo/types/invoice'

export interface TitleEditorStart {
  record: InvoiceTitleDraft & Partial<Pick<InvoiceTitle, 'id'>>
  isUpdate: boolean
}

/**
 * `itemType` preselects the type (the application form's header type); `item`, a header as JSON text,
 * becomes the whole record; `type` "update" saves through the update call. Text that is not a JSON
 * record is ignored, so a broken link opens an empty editor instead of failing.
 */
export function startTitle(query: Record<string, unknown>): TitleEditorStart {
  const record: TitleEditorStart['record'] = {
    type: '',
    companyName: '',
    taxpayerId: '',
    address: '',
    mobile: '',
    bankName: '',
    bankAccount: '',
    remark: '',
    isDefault: 0,
  }
  const itemType = String(query.itemType ?? '')
  if (itemType === '1' || itemType === '2') record.type = itemType
  // Anything but a header record keeps the empty record.
  const item = parseJsonRecord(query.item)
  if (item) Object.assign(record, item)
  record.type = String(record.type ?? '')
  return { record, isUpdate: query.type === 'update' }
}
