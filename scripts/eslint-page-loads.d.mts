/**
 * Types the exports of the plain JavaScript rule module for TypeScript importers.
 */
export const PAGE_HOOKS: Set<string>
export const LOAD_HOOKS: Set<string>
export const MESSAGE: string
export const pageLoadsRule: unknown
declare const plugin: { rules: Record<string, unknown> }
export default plugin
