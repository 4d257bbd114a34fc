/** Rows of a work-kind requirement, as order variables and form values hold them. */
import type { WorkKindRequirement } from '@/velmo/types/work-order'

/**
 * A row that names its kind by a code (a text or a number) and the kind's name by a text; a row
 * without them has nothing to show or compare, so a list read with this guard leaves it out.
 */
export function isWorkKindRequirement(
  row: Record<string, unknown>,
): row is WorkKindRequirement & Record<string, unknown> {
  return (
    (typeof row.work_kind === 'string' || typeof row.work_kind === 'number') && typeof row.work_kindText === 'string'
  )
}
