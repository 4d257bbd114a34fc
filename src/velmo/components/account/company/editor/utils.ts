/** Pure steps of the company editor: the new record, the place the map picker hands back, the licence. */
import { parseJsonList } from '@/velmo/common/json'
import type { Customer } from '@/velmo/api/member/customer'
import type { SelectedPlace } from '@/velmo/config/events'
import type { RegionLevel } from '@/velmo/components/account/company/site-picker/site-picker'

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A company not yet saved: type 2, with the member's own nickname and mobile as its contact. */
export function newCustomer(member: { nickname?: unknown; mobile?: unknown }): Customer {
  return {
    type: 2,
    code: '',
    remark: '',
    name: '',
    customerAddressSaveReqVO: { address: '', areaId: '', longitude: '', latitude: '', customerId: '' },
    customerLinkmanSaveReqVO: { name: textOf(member.nickname), mobile: textOf(member.mobile), customerId: '' },
    businessLicense: '',
    tagIds: '',
    fileUrls: '',
  }
}

/** The region levels of a picker answer; a text that is not a list of levels reads as none. */
export function regionLevels(region: string): RegionLevel[] {
  return parseJsonList(region).filter((l): l is RegionLevel => !!l && typeof l === 'object')
}

/**
 * What the region field shows and what is sent as the district: the first, second and (when there is
 * one) third level's names run together, and the last level's id ("" without levels).
 */
export function placeOf(place: Pick<SelectedPlace, 'region'>): { label: string; areaId: number | string } {
  const levels = regionLevels(place.region)
  const label = levels
    .slice(0, 3)
    .map((l) => textOf(l.text))
    .join('')
  return { label, areaId: levels.length ? levels[levels.length - 1].value : '' }
}

/** The licence as sent: the stored addresses joined by ","; "" once the last picture is removed. */
export function licenseText(items: readonly { url?: string }[]): string {
  return items
    .map((item) => item.url ?? '')
    .filter(Boolean)
    .join(',')
}

/** The licence pictures of a stored text, as the upload control and the detail take them. */
export function licenseFiles(text: unknown): { url: string }[] {
  return typeof text === 'string'
    ? text
        .split(',')
        .filter(Boolean)
        .map((url) => ({ url }))
    : []
}
