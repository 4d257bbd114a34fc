/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite puts these values into the client code as text, so even a setting that reads as a number
   * or a flag has type string. The declaration checks names at compile time; it does not prove
   * that a value was set.
   */
  readonly VITE_BASE_URL: string
  readonly VITE_API_PREFIX: string
  readonly VITE_MAP_KEY: string
  readonly VITE_MAP_TILE_HOST: string
  readonly VITE_MAP_API_HOST: string
  readonly VITE_OCR_HOST: string
  readonly VITE_OCR_APP_CODE: string
  readonly VITE_ONE_TAP_APP_ID: string
  readonly VITE_ONE_TAP_APP_KEY: string
  readonly VITE_STATS_CLIENT_SECRET: string
  readonly VITE_USER_AGREEMENT_URL: string
  readonly VITE_PRIVACY_POLICY_URL: string
  readonly VITE_WEB_SITE_URL: string
  readonly VITE_WEB_BUILD_URL: string
  readonly VITE_WEB_BUILD_TEST_URL: string
  readonly VITE_APP_PACKAGE_ID: string
  readonly VITE_APP_DOWNLOAD_URL: string
  readonly VITE_SERVICE_HOTLINE: string
  readonly VITE_STATIC_URL: string
  readonly VITE_CDN_URL: string
  readonly VITE_DEFAULT_AVATAR_URL: string
  readonly VITE_PAYEE_COMPANY_NAME: string
  readonly VITE_PAYEE_CREDIT_CODE: string
  readonly VITE_PAYEE_BANK: string
  readonly VITE_PAYEE_ACCOUNT: string
  readonly VITE_PAYEE_ADDRESS: string
  readonly VITE_PAYEE_PHONE: string
  readonly VITE_RETURN_RECEIVER_NAME: string
  readonly VITE_RETURN_RECEIVER_PHONE: string
  readonly VITE_RETURN_ADDRESS: string
}
/**
 * Merges with the global ImportMeta only while the file stays a plain script: a top-level import
 * or export would make both interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * TypeScript cannot read .vue files, so every import of one gets this general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
