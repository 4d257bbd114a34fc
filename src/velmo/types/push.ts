/** One kind of push message the member can switch on or off. */
export interface PushSetting {
  id: number
  name: string
  /** A note shown under the name. */
  audioContent: string
  /** 1 on, 0 off. */
  status: number
}
