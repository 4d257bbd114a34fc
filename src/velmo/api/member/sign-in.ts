/**
 * The daily sign-in table. Its calls go out without call options, so the request layer's defaults
 * apply (loading shown, failures toasted); the page's route already demands login and the stored
 * token goes out with every call.
 */
import { request } from '@/velmo/request'
import { SIGN_IN_PATHS } from '@/velmo/api/paths'
import type { SignInConfig, SignInResult, SignInSummary } from '@/velmo/types/sign-in'

export const SignInApi = {
  getSignInConfigList: () => request<SignInConfig[]>({ url: SIGN_IN_PATHS.CONFIG_LIST, method: 'GET' }),
  getSignInRecordSummary: () => request<SignInSummary>({ url: SIGN_IN_PATHS.RECORD_SUMMARY, method: 'GET' }),
  /** Sends no body; a second sign-in on one day is refused by the back end. */
  createSignInRecord: () => request<SignInResult>({ url: SIGN_IN_PATHS.RECORD_CREATE, method: 'POST' }),
}
