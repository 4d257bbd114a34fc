/** The shapes that travel between the API tables, the request layer and the back end. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A few tables write the method in lower case; names compare without regard to case. */
export type RequestMethod = HttpMethod | Lowercase<HttpMethod>

/** The body of every back-end answer: `code` 0 success, 401 login expired, anything else a business failure. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

/** A page of a list as the back end answers it. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** How the request layer treats one call; a table names only what differs from the defaults. */
export interface CallOptions {
  /** The call needs a logged-in user (the token is sent with every call that has one). */
  auth: boolean
  /** A loading toast while the call runs; background reads turn it off. */
  showLoading: boolean
  loadingMsg: string
  /** On code 0 a toast shows `successMsg`; an empty text shows none. */
  showSuccess: boolean
  successMsg: string
  /** Error toasts for business and transport failures. */
  showError: boolean
  /** Business codes that raise no toast because the caller handles them. */
  excepterrorCodes: number[]
}

/** One back-end call as an API table builds it. */
export interface RequestRecord {
  /** Path under the API prefix; a path written without its leading "/" reaches the same place. */
  url: string
  method: RequestMethod
  /** Query fields, for any method. */
  params?: object
  /** JSON body of POST, PUT and DELETE; for GET its fields go into the query like `params`. */
  data?: unknown
  custom?: Partial<CallOptions>
  /** Cancels the call (a page that is left, a newer load): the call then resolves false without a toast. */
  signal?: AbortSignal
}

/** What every table method resolves with: the envelope, or false after a transport failure. */
export type ApiResult<T> = Promise<Envelope<T> | false>
