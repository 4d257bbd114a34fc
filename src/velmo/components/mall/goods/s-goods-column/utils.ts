import type { GoodsColumnSize, GoodsFields } from './types'

export type GoodsField = keyof GoodsFields

/** What each size shows when the card is given no field settings. */
const USUAL_FIELDS: Record<GoodsColumnSize, readonly GoodsField[]> = {
  sl: ['name', 'introduction', 'price', 'marketPrice', 'salesCount'],
  md: ['name', 'price', 'salesCount'],
  lg: ['name', 'introduction', 'price', 'marketPrice', 'salesCount'],
}

/**
 * Whether a field shows: as the settings say when they name it, else as the size usually shows it.
 * A decorated block hands its whole `fields`, which may name only some of the fields.
 */
export function showsField(fields: GoodsFields | undefined, size: GoodsColumnSize, field: GoodsField): boolean {
  const setting = fields?.[field]
  if (setting && typeof setting.show === 'boolean') return setting.show
  return USUAL_FIELDS[size].includes(field)
}
