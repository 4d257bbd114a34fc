/** Android permission tips: shown by the system when a permission is first asked. No browser form. */
export interface PermissionTip {
  permission: string
  title?: string
  content: string
}

/**
 * What the system reports around one permission request: the request itself, the user's
 * confirmation, and the completion with one result ("granted", "denied" …) per permission asked.
 */
export type PermissionEvent =
  { type: 'request' | 'confirm'; permissions: string[] } | { type: 'complete'; results: Record<string, string> }

let registered: PermissionTip[] = []
const listeners = new Set<(event: PermissionEvent) => void>()

export function registerPermissionTips(tips: PermissionTip[]): void {
  registered = [...tips]
}

export function registeredPermissionTips(): readonly PermissionTip[] {
  return registered
}

/** Listens to permission requests; returns the function that stops listening. */
export function onPermissionEvent(listener: (event: PermissionEvent) => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Where a native wrapper hands in the system's reports; a browser never asks Android permissions. */
export function dispatchPermissionEvent(event: PermissionEvent): void {
  for (const listener of [...listeners]) listener(event)
}
