// Types of the map page's module for the app's tests; the page itself loads the .js as it is.
export const DEFAULT_CENTER: { latitude: number; longitude: number }
export const TAP_MS: number
export function pickKey(keys: string[], random?: () => number): string
export function splitKeys(text: string): string[]
export function escapeHtml(text: unknown): string
export interface MapModuleState {
  isMapReady: boolean
  pendingActions: unknown[]
  map: any
  layers: any[]
  markerCluster: any
}
export interface MapModule {
  state: MapModuleState
  start(): Promise<void>
  configure(settings: { keys: string; tileHost: string }): void
  handleAction(next: unknown, prev: unknown, owner?: { callMethod(name: string, payload: unknown): void }): void
}
export function createMapModule(
  win: Window,
  deps?: { load?: (resources: unknown) => Promise<unknown>; random?: () => number; log?: Partial<Console> },
): MapModule
