/** The fixed entries of the engineer home. */
import enterIcon from './static/tile-enter.png'
import certIcon from './static/tile-cert.png'
import guaranteeIcon from './static/tile-guarantee.png'
import serviceIcon from './static/tile-service.png'

/** The engineer home's own path, sent with its tracking points. */
export const HOME_PATH = '/engineer/pages/index/index'

/**
 * One entry of the engineer home. Query values go in params, apart from the url.
 */
export interface HomeTile {
  title: string
  subtitle?: string
  icon: string
  url: string
  params?: Record<string, string>
}

/**
 * Two tiles share the url /pages/secondtheme/index and differ only in their code parameter, so the
 * url cannot serve as a unique key.
 */
export const ENGINEER_TILES: readonly HomeTile[] = [
  { title: '免费入驻', icon: enterIcon, url: '/pages/user/enter' },
  {
    title: '技能证书',
    subtitle: '更加专业的技能认证',
    icon: certIcon,
    url: '/pages/secondtheme/index',
    params: { code: 'skillCertificate' },
  },
  { title: '师傅保障', icon: guaranteeIcon, url: '/pages/secondtheme/index', params: { code: 'transactionGuarantee' } },
  { title: '专属客服', icon: serviceIcon, url: '/pages/chat/index' },
]

/**
 * Follows the field order of ServiceNewsItem: address, devicename, faultTypeDesc, statusDesc.
 */
export const SERVICE_COLUMNS = ['地区', '设备', '保修类型', '状态'] as const
