/**
 * Types the storage-owners rule module for TypeScript importers, such as its test.
 */
export interface KeyOwner {
  constants: string[]
  /**
   * Paired by position with `constants`: a report on `USER_TYPE`, third there, shows the third
   * key, `user`.
   */
  keys: string[]
  owner: string
  message: string
}
export const KEY_OWNERS: KeyOwner[]
/**
 * Gives undefined where the reference is allowed.
 */
export function refusedOwner(fromFile: string, name: string, kind: 'constant' | 'key'): KeyOwner | undefined
export const storageOwnersRule: unknown
declare const plugin: { rules: Record<string, unknown> }
export default plugin
