import { defineStore } from 'pinia'
import { ref } from 'vue'
import {
  DiyTemplateApi,
  type AppInfo,
  type DiyTemplate,
  type PlatformSettings,
} from '@/velmo/api/promotion/diy-template'

const defaultPlatform = (): PlatformSettings => ({
  share: { methods: [], forwardInfo: { title: '', image: '', subtitle: '' }, linkAddress: '' },
  bind_mobile: 0,
})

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
    if (!res || res.code !== 0 || !res.data) return
    if (res.data.platform) platform.value = res.data.platform
    if (res.data.info) info.value = res.data.info
    template.value = res.data
  }

  async function loadTemplate(id: number | string): Promise<void> {
    const res = await DiyTemplateApi.getTemplate(id)
    if (res && res.code === 0 && res.data) template.value = res.data
  }

  /** Loads the settings (and the template of a link's "templateId"); a failed read keeps what the store had. */
  async function init(templateId?: number | string): Promise<void> {
    await loadSettings()
    if (templateId) await loadTemplate(templateId)
  }

  return { platform, info, template, init }
})
