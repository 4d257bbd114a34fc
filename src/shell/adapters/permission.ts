/** Android permission tips: shown by the system when a permission is first asked. No browser form. */
export interface PermissionTip {
  permission: string
  title: string
  content: string
}

let registered: PermissionTip[] = []

export function registerPermissionTips(tips: PermissionTip[]): void {
  registered = [...tips]
}

export function registeredPermissionTips(): readonly PermissionTip[] {
  return registered
}
