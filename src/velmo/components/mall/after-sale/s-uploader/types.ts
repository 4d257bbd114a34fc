/** Size of the picture cells: numbers in rpx (750 span the screen), texts as CSS lengths. */
export interface UploaderImageStyles {
  width?: number | string
  height?: number | string
  [key: string]: unknown
}

/** Reported after each upload that the file service accepted. */
export interface UploaderSuccess {
  /** The stored file's address. */
  url: string
  /** Every uploaded address, the new one last. */
  urls: string[]
}
