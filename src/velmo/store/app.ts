import { defineStore } from 'pinia'
import { ref } from 'vue'
import { isRecord } from '@/velmo/common/list'
import {
  DiyTemplateApi,
  type AppInfo,
  type DiyTemplate,
  type PlatformSettings,
  type ShareSettings,
} from '@/velmo/api/promotion/diy-template'

const SHARE_METHODS: readonly ShareSettings['methods'][number][] = ['forward', 'poster', 'link']

const defaultPlatform = (): PlatformSettings => ({
  share: { methods: [], forwardInfo: { title: '', image: '', subtitle: '' }, linkAddress: '' },
  bind_mobile: 0,
})

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The platform settings of a template as the app can use them. The template is edited by hand in the
 * back office, so every field is checked for its type where it is read: a wrong one (a number where a
 * link address belongs, an object for the method list) counts as missing, rather than failing the
 * share link that is built at start for every page.
 */
export function readPlatform(value: unknown): PlatformSettings {
  const platform = defaultPlatform()
  if (!isRecord(value)) return platform
  const share = isRecord(value.share) ? value.share : {}
  const forward = isRecord(share.forwardInfo) ? share.forwardInfo : {}
  platform.share = {
    methods: Array.isArray(share.methods) ? SHARE_METHODS.filter((m) => (share.methods as unknown[]).includes(m)) : [],
    forwardInfo: { title: textOf(forward.title), image: textOf(forward.image), subtitle: textOf(forward.subtitle) },
    linkAddress: textOf(share.linkAddress),
  }
  const bind = value.bind_mobile
  platform.bind_mobile = typeof bind === 'boolean' || (typeof bind === 'number' && Number.isFinite(bind)) ? bind : 0
  return platform
}

/** The settings page's footer texts of a template; a field that is not text reads as empty. */
export function readAppInfo(value: unknown): AppInfo {
  const info = isRecord(value) ? value : {}
  return { copyright: textOf(info.copyright), copytime: textOf(info.copytime) }
}

/**
 * Platform settings (share methods and texts, the bind-mobile switch) and the settings page's
 * footer texts, loaded from the template in use; a template id also loads that template.
 */
export const useAppStore = defineStore('app', () => {
  const platform = ref<PlatformSettings>(defaultPlatform())
  const info = ref<AppInfo>({ copyright: '', copytime: '' })
  const template = ref<DiyTemplate | null>(null)

  async function loadSettings(): Promise<void> {
    const res = await DiyTemplateApi.getUsedTemplate()
    if (!res || res.code !== 0 || !isRecord(res.data)) return
    if (res.data.platform !== undefined && res.data.platform !== null) platform.value = readPlatform(res.data.platform)
    if (res.data.info !== undefined && res.data.info !== null) info.value = readAppInfo(res.data.info)
    template.value = res.data
  }

  async function loadTemplate(id: number | string): Promise<void> {
    const res = await DiyTemplateApi.getTemplate(id)
    if (res && res.code === 0 && isRecord(res.data)) template.value = res.data as DiyTemplate
  }

  /** Loads the settings (and the template of a link's "templateId"); a failed read keeps what the store had. */
  async function init(templateId?: number | string): Promise<void> {
    await loadSettings()
    if (templateId) await loadTemplate(templateId)
  }

  return { platform, info, template, init }
})
