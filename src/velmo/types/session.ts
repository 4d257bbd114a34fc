/** What the request layer and the user store share about the login, so neither imports the other. */

/** The role: 1 customer, 2 engineer. Readers compare by value, so "1" and 1 mean the same. */
export type UserType = 1 | 2 | '1' | '2'

/** The tokens and role of a login answer or of a token refresh. */
export interface LoginTokens {
  accessToken: string
  refreshToken: string
  type: UserType | null
}

/**
 * The request layer's narrow view of the login, registered by the user store at start.
 *
 * A login generation names one login: it changes at every new login and at every logout, and stays
 * the same across a token refresh. Work started under one login compares its generation before it
 * writes anything, so an answer that arrives after a logout or after another login changes nothing.
 */
export interface SessionPort {
  /** Whether a user is logged in now. */
  isLogin(): boolean
  /** The stored access and refresh tokens ('' for none). */
  readTokens(): { accessToken: string; refreshToken: string }
  /** The generation of the current login. */
  generation(): number
  /** A login answer: stores its tokens and role as a new login. */
  startLogin(tokens: LoginTokens): void
  /** Stores renewed tokens only while the login of `generation` is still the current one; true when stored. */
  renewLogin(tokens: LoginTokens, generation: number): boolean
  /** Ends the login of `generation` (sign out, ask for a new login); does nothing for any other generation. */
  endLogin(generation: number): void
}
