/**
 * The one-tap phone-number login SDK. It is a native plug-in; in a browser it reports
 * "unavailable" and the app falls back to the SMS-code form.
 */
export interface OneTapResult {
  code: number
  message: string
  token?: string
}

/** The SDK's code for "not available in this environment". */
export const ONE_TAP_UNAVAILABLE = -1

export interface OneTapSdk {
  isAvailable(): boolean
  preLogin(): Promise<OneTapResult>
  login(options: Record<string, unknown>): Promise<OneTapResult>
  close(): void
}

export const oneTapSdk: OneTapSdk = {
  isAvailable: () => false,
  preLogin: async () => ({ code: ONE_TAP_UNAVAILABLE, message: 'unavailable' }),
  login: async () => ({ code: ONE_TAP_UNAVAILABLE, message: 'unavailable' }),
  close: () => undefined,
}
