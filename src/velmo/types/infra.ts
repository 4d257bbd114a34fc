/** Records of the dictionary, configuration and file calls. */

/** One entry of a dictionary; tree dictionaries ("worker_type") nest entries in `children`. */
export interface DictEntry {
  label: string
  value: string
  children?: DictEntry[]
}

/** What the upload routine resolves with: `data` is the stored file's address when `success` is true. */
export interface UploadResult {
  success: boolean
  data: string
  /** The file service's message when it refused the file. */
  msg?: string
}
