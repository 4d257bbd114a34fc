/** Pure steps of the site list: which company is linked, the rows, and each row's buttons. */
import { getRegionName } from '@/velmo/common/tree'
import type { CustomerCompany } from '@/velmo/types/member'
import type { CustomerAddress } from '@/velmo/types/work-order'

/** A company of the kind the site list links to by itself. */
const LINKED_TYPE = 2

/**
 * The company to link on a show: the only one; among several the first of type 2; otherwise the one
 * linked so far (none of type 2, or no company at all, leaves the table as it was).
 */
export function linkedCompany(
  companies: readonly CustomerCompany[],
  current: CustomerCompany | undefined,
): CustomerCompany | undefined {
  if (companies.length === 1) return companies[0]
  return companies.find((c) => Number(c.type) === LINKED_TYPE) ?? current
}

export interface SiteRow extends CustomerAddress {
  /** Province, city and district names run together; "" when the area is not in the tree. */
  areaName: string
}

export function siteRows(sites: readonly CustomerAddress[], areaTree: unknown): SiteRow[] {
  return sites.map((s) => ({ ...s, areaName: getRegionName(areaTree, Number(s.areaId)) }))
}

/** The row's text; a site whose area is not in the tree shows its street part alone. */
export function siteText(row: SiteRow): string {
  return row.areaName ? `${row.areaName}-${row.address}` : row.address
}

export const isDefaultSite = (site: CustomerAddress): boolean => Number(site.isDefault) === 1

/** "修改" always; "删除" only while another site is left; "默认" on the rows that are not the default. */
export function rowButtons(site: CustomerAddress, siteCount: number) {
  return { canEdit: true, canDelete: siteCount > 1, canMakeDefault: !isDefaultSite(site) }
}
