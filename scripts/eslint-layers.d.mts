/**
 * Declares the shape of the boundary table and the lookups over it for typed callers.
 */
export interface Boundary {
  name: string
  from: string[]
  except?: string[]
  exceptTests?: boolean
  forbid?: string[]
  allow?: string[]
  forbidExact?: string[]
  packages?: string[]
  message: string
}
export const BOUNDARIES: Boundary[]
export function resolveTarget(specifier: string, fromFile: string): string | null
/**
 * The first match in table order is returned, so later crossings go unreported.
 */
export function crossedBoundary(fromFile: string, specifier: string, boundaries?: Boundary[]): Boundary | undefined
declare const plugin: { rules: Record<string, unknown> }
export default plugin
