import { request } from '@/velmo/request'
import { STORE_PATHS } from '@/velmo/api/core-paths'

/** Share settings of the platform: the methods offered, the default forward texts and the link base. */
export interface ShareSettings {
  methods: ('forward' | 'poster' | 'link')[]
  forwardInfo: { title: string; image: string; subtitle: string }
  linkAddress: string
}

export interface PlatformSettings {
  share: ShareSettings
  /** Truthy: a member without a mobile number must bind one after login. */
  bind_mobile: number | boolean
}

/** The footer texts of the settings page. */
export interface AppInfo {
  copyright: string
  copytime: string
}

/** A decorated app template; the one in use also carries the platform settings and footer texts. */
export interface DiyTemplate {
  id: number
  name: string
  platform?: PlatformSettings
  info?: AppInfo
  [field: string]: unknown
}

/** Reads of the decorated app templates behind the `app` store. */
export const DiyTemplateApi = {
  /** The template in use, with the platform settings. */
  getUsedTemplate: () =>
    request<DiyTemplate>({ url: STORE_PATHS.DIY_TEMPLATE_USED, method: 'GET', custom: { showLoading: false } }),
  /** One template by id (links that carry "templateId"). */
  getTemplate: (id: number | string) =>
    request<DiyTemplate>({
      url: STORE_PATHS.DIY_TEMPLATE_GET,
      method: 'GET',
      params: { id },
      custom: { showLoading: false },
    }),
}
