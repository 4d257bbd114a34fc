/**
 * Settings outside the code, read once from the build's env variables. An empty setting turns off
 * what needs it; callers check `isConfigured` and tell the user instead of calling a blank address.
 */
import { DEFAULT_API_PREFIX, FILES_PATH } from './defaults'

const env = import.meta.env

function text(value: string | undefined, fallback = ''): string {
  return (value ?? '').trim() || fallback
}

export const settings = {
  /** Back-end base address; empty means this origin (the dev and preview servers proxy the prefix). */
  baseUrl: text(env.VITE_BASE_URL).replace(/\/+$/, ''),
  apiPrefix: text(env.VITE_API_PREFIX, DEFAULT_API_PREFIX),
  mapKey: text(env.VITE_MAP_KEY),
  mapTileHost: text(env.VITE_MAP_TILE_HOST),
  mapApiHost: text(env.VITE_MAP_API_HOST),
  ocrHost: text(env.VITE_OCR_HOST),
  ocrAppCode: text(env.VITE_OCR_APP_CODE),
  oneTapAppId: text(env.VITE_ONE_TAP_APP_ID),
  oneTapAppKey: text(env.VITE_ONE_TAP_APP_KEY),
  statsClientSecret: text(env.VITE_STATS_CLIENT_SECRET),
  userAgreementUrl: text(env.VITE_USER_AGREEMENT_URL, '/agreements/user.html'),
  privacyPolicyUrl: text(env.VITE_PRIVACY_POLICY_URL, '/agreements/privacy.html'),
  /** The platform's web site that holds the agreement pages the web page opens by title. */
  webSiteUrl: text(env.VITE_WEB_SITE_URL).replace(/\/+$/, ''),
  webBuildUrl: text(env.VITE_WEB_BUILD_URL),
  webBuildTestUrl: text(env.VITE_WEB_BUILD_TEST_URL),
  /** The phone app's package id, which every app-market link names. */
  appPackageId: text(env.VITE_APP_PACKAGE_ID),
  /** The general download web page (also where iPhones go). */
  appDownloadUrl: text(env.VITE_APP_DOWNLOAD_URL),
  /** The customer-service hotline shown on the customer home and dialled from the chat. */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  /** The freelancer platform's registration page, with the operator's tenant id and name at that platform. */
  freelancerRegisterUrl: text(env.VITE_FREELANCER_REGISTER_URL),
  /**
   * The folder of campaign pictures: a picture is this, "/newActivity/" and its file name. Unset, the
   * stand-in back end's copies under /files are used.
   */
  campaignImageBase: text(env.VITE_CAMPAIGN_IMAGE_BASE, FILES_PATH).replace(/\/+$/, ''),
  staticUrl: text(env.VITE_STATIC_URL),
  cdnUrl: text(env.VITE_CDN_URL),
  /**
   * The picture that stands in for an engineer without an own avatar on the ranking podium: the file
   * storage's "/static/img/cartoon_avatar.png". Unset, the stand-in back end's copy is used.
   */
  defaultAvatarUrl: text(env.VITE_DEFAULT_AVATAR_URL, `${FILES_PATH}/ranking/cartoon_avatar.png`),
  /** Where buyers send mall goods back, as the engineer's after-sale detail shows it; empty shows nothing. */
  returnAddress: {
    name: text(env.VITE_RETURN_RECEIVER_NAME),
    phone: text(env.VITE_RETURN_RECEIVER_PHONE),
    address: text(env.VITE_RETURN_ADDRESS),
  },
  /** The operator's account that a corporate transfer pays into, as the cashier shows it. */
  payee: {
    companyName: text(env.VITE_PAYEE_COMPANY_NAME),
    creditCode: text(env.VITE_PAYEE_CREDIT_CODE),
    bank: text(env.VITE_PAYEE_BANK),
    account: text(env.VITE_PAYEE_ACCOUNT),
    address: text(env.VITE_PAYEE_ADDRESS),
    phone: text(env.VITE_PAYEE_PHONE),
  },
} as const

/** The full address of the API: base address plus prefix. */
export const apiBase = settings.baseUrl + settings.apiPrefix

/** True when the setting holds a value. */
export function isConfigured(value: string): boolean {
  return value.length > 0
}
