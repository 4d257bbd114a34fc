/** What the delivery-address pages share: the empty model, the region fields and the editor paths. */
import { isEngineerType } from '@/velmo/router'
import { parseJsonRecord } from '@/velmo/common/json'
import type { AreaNode, RegionSelection } from '@/velmo/types/area'
import type { ShippingAddress } from '@/velmo/types/address'

/**
 * Which editor builds `areaName`: the shared one puts two spaces before the district (so a city
 * without districts leaves two trailing spaces), the engineer's one space between every name.
 */
export type AreaNameStyle = 'shared' | 'engineer'

export function newAddress(): ShippingAddress {
  return { name: '', mobile: '', detailAddress: '', areaName: '', defaultStatus: false }
}

/** `areaName` and `areaId` from a region picker confirm; a city without districts gives the city id. */
export function regionFields(sel: RegionSelection, style: AreaNameStyle): Pick<ShippingAddress, 'areaName' | 'areaId'> {
  const areaName =
    style === 'shared'
      ? `${sel.province_name} ${sel.city_name}  ${sel.district_name}`
      : `${sel.province_name} ${sel.city_name} ${sel.district_name}`
  const hasDistrict = sel.district_id !== '' && sel.district_id !== null && sel.district_id !== undefined
  return { areaName, areaId: hasDistrict ? sel.district_id : sel.city_id }
}

/** An address handed over as JSON text by an outside caller. */
interface AddressQuery {
  consignee?: unknown
  mobile?: unknown
  province_name?: unknown
  city_name?: unknown
  district_name?: unknown
  address?: unknown
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The model with an outside address laid over it: names looked up in the cached tree by exact name,
 * `areaId` of the deepest level found. Text that is no JSON object leaves the model as it was; names
 * that match nothing leave `areaId` unset while `areaName` still shows them.
 */
export function fromAddressQuery(model: ShippingAddress, json: string, tree: readonly AreaNode[]): ShippingAddress {
  const q: AddressQuery | undefined = parseJsonRecord(json)
  if (!q) return model
  const names = [str(q.province_name), str(q.city_name), str(q.district_name)]
  const province = tree.find((n) => n.name === names[0])
  const city = province?.children?.find((n) => n.name === names[1])
  const district = city?.children?.find((n) => n.name === names[2])
  const found = district ?? city ?? province
  return {
    ...model,
    areaId: found ? found.id : model.areaId,
    areaName: names.filter(Boolean).join(' '),
    defaultStatus: false,
    detailAddress: str(q.address),
    mobile: str(q.mobile),
    name: str(q.consignee),
  }
}

/** The editor a card's edit button opens: engineers' "/pages/user/address/edit" becomes their own editor. */
export function editorPath(userType: unknown): string {
  return isEngineerType(userType) ? '/pages/user/address/edit' : '/pages/user/address/addredit'
}
