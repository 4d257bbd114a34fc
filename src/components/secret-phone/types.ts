/** The record a calling page owns and hands to `secret-phone`; the page opens and closes the popup through it. */
export interface CallPhoneInfo {
  /** True while the popup is to be shown; the page clears it when the popup reports `close`. */
  showPhone: boolean
  /** The caller's number, shown masked. */
  phoneNoA?: string
  /** The number that is dialled. */
  phoneNoB?: string
}
