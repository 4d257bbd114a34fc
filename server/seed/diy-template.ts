/** The decorated app template in use, with the platform's share settings and the settings page's footer. */
import { FILES_PATH } from '../../src/velmo/config/defaults'

export const seedTemplates = [
  {
    id: 1,
    name: 'Tavrelo 默认模板',
    used: true,
    platform: {
      share: {
        methods: ['forward', 'poster', 'link'],
        forwardInfo: {
          title: 'Tavrelo 工业设备售后服务',
          image: `${FILES_PATH}/seed/share-cover.png`,
          subtitle: '找工程师、报修设备、采购配件，一站搞定',
        },
        linkAddress: process.env.STANDIN_SHARE_LINK_ADDRESS || 'http://127.0.0.1:5173/#/pages/index/index',
      },
      bind_mobile: 1,
    },
    info: { copyright: 'Tavrelo 工业设备售后中心', copytime: 'Copyright © 2020-2027' },
  },
  { id: 2, name: '节日活动模板', used: false },
]
