/** The app update check. A web build is always current. */
export interface UpdateInfo {
  hasUpdate: boolean
  version?: string
  url?: string
}

export async function checkUpdate(): Promise<UpdateInfo> {
  return { hasUpdate: false }
}
