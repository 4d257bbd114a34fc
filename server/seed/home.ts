/**
 * What the two home blocks and the user centres read: banners by position, the two tickers
 * (the ranking is server/seed/ranking.ts), hot news, the home pop-ups by audience, and the dictionary entries and
 * configuration keys behind them. Pictures are the stand-in's own files (server/seed/files/home),
 * served by the home routes under the API prefix, so no seed address leaves the machine.
 */
import { DEFAULT_API_PREFIX } from '../../src/velmo/config/defaults'

/** Where the home routes serve the seed pictures, under the API prefix. */
export const HOME_PICTURES_PATH = '/home/pictures'
// The same prefix as the stand-in's router (server/app.ts), which this seed cannot import without a cycle.
const PIC = `${process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX}${HOME_PICTURES_PATH}`
const DAY = 24 * 3600 * 1000
/** Article times count back from a fixed day, so the screens read the same in every run. */
const BASE_TIME = Date.UTC(2026, 5, 18, 2, 30)

/** The banner positions of the "swiper_type" dictionary, found by their labels. */
export const SWIPER_TYPES = [
  { label: '工程师-首页', value: '1' },
  { label: '客户-首页', value: '2' },
  { label: '工程师-我的', value: '3' },
  { label: '客户-我的', value: '4' },
]

/** Work kinds ("worker_type"): the ranking and ticker rows name them by value. */
export const WORKER_TYPES = [
  { label: '电气工程师', value: '1' },
  { label: '机械维修工', value: '2' },
  { label: '暖通工程师', value: '3' },
  { label: '自动化工程师', value: '4' },
  { label: '焊工', value: '5' },
  { label: '钳工', value: '6' },
]

export interface SeedBanner {
  id: number
  title: string
  url: string
  picUrl: string
}

/** Banners by position value. */
export const seedBanners: Record<string, SeedBanner[]> = {
  '1': [
    { id: 11, title: '师傅入驻季', url: '/pages/newActivity/engineerEase', picUrl: `${PIC}/banner-engineer-1.jpg` },
    { id: 12, title: '技能认证', url: '/pages/index/details?id=12', picUrl: `${PIC}/banner-engineer-2.jpg` },
    { id: 13, title: '热点资讯', url: '/pages/index/hotRecommend', picUrl: `${PIC}/banner-engineer-3.jpg` },
  ],
  '2': [
    { id: 21, title: '夏季设备保养', url: '/pages/index/details?id=31', picUrl: `${PIC}/banner-client-1.jpg` },
    { id: 22, title: '极速护航', url: '/pages/newActivity/hourActivity', picUrl: `${PIC}/banner-client-2.jpg` },
    { id: 23, title: '邀请有礼', url: '/pages/index/invite', picUrl: `${PIC}/banner-client-3.jpg` },
  ],
  '3': [{ id: 31, title: '师傅成长计划', url: '', picUrl: `${PIC}/banner-centre-engineer.jpg` }],
  '4': [{ id: 41, title: '企业客户专享', url: '/pages/index/invite', picUrl: `${PIC}/banner-centre-client.jpg` }],
}

/** Ticker rows by key; the back end hands them over as one JSON text. */
export const seedMasterNews: Record<string, object[]> = {
  'service-info': [
    { address: '上海市浦东新区', devicename: '螺杆空压机', faultTypeDesc: '故障报修', statusDesc: '进行中' },
    { address: '苏州市工业园区', devicename: '数控车床', faultTypeDesc: '保养维护', statusDesc: '已完成' },
    { address: '无锡市新吴区', devicename: '冷水机组', faultTypeDesc: '安装调试', statusDesc: '待接单' },
    { address: '杭州市滨江区', devicename: '注塑机', faultTypeDesc: '故障报修', statusDesc: '已完成' },
    { address: '宁波市北仑区', devicename: '变频器', faultTypeDesc: '故障报修', statusDesc: '进行中' },
    { address: '南京市江宁区', devicename: '叉车', faultTypeDesc: '保养维护', statusDesc: '待指派' },
    { address: '合肥市蜀山区', devicename: '激光切割机', faultTypeDesc: '安装调试', statusDesc: '已完成' },
    { address: '常州市武进区', devicename: '工业机器人', faultTypeDesc: '故障报修', statusDesc: '进行中' },
  ],
  'engineer-info': [
    { engineerName: '王师傅', regionDesc: '上海市', workKindDesc: '电气工程师', skillCertDesc: '高压电工证' },
    { engineerName: '陈师傅', regionDesc: '苏州市', workKindDesc: '机械维修工', skillCertDesc: '钳工高级证' },
    { engineerName: '刘师傅', regionDesc: '杭州市', workKindDesc: '暖通工程师', skillCertDesc: '制冷作业证' },
    { engineerName: '张师傅', regionDesc: '南京市', workKindDesc: '自动化工程师', skillCertDesc: 'PLC 工程师' },
    { engineerName: '赵师傅', regionDesc: '无锡市', workKindDesc: '焊工', skillCertDesc: '焊工作业证' },
    { engineerName: '孙师傅', regionDesc: '宁波市', workKindDesc: '电气工程师', skillCertDesc: '低压电工证' },
    { engineerName: '周师傅', regionDesc: '合肥市', workKindDesc: '钳工', skillCertDesc: '钳工中级证' },
  ],
}

/** Articles of hot news, newest first. */
export const seedArticles = [
  {
    id: 301,
    title: '工信部发布工业设备智能运维指南，售后服务数字化提速',
    picUrl: `${PIC}/news-1.jpg`,
    createTime: BASE_TIME,
  },
  {
    id: 302,
    title: '夏季高温来临，空压机与冷水机组保养要点一览',
    picUrl: `${PIC}/news-2.jpg`,
    createTime: BASE_TIME - DAY - 3 * 3600 * 1000,
  },
  {
    id: 303,
    title: '设备检修安全规范：上岗前必须确认的五件事',
    picUrl: `${PIC}/news-3.jpg`,
    createTime: BASE_TIME - 3 * DAY,
  },
  {
    id: 304,
    title: '工程师技能认证新规：持证上岗覆盖更多工种',
    picUrl: `${PIC}/news-1.jpg`,
    createTime: BASE_TIME - 6 * DAY,
  },
]

/**
 * Home pop-ups by audience: 1 customers and visitors, 2 engineers. None at all when the benchmark
 * measures a home without pop-up through STANDIN_BENCH_NO_POPUPS (off by default).
 */
export const seedScreenPopups: Record<string, object[]> = process.env.STANDIN_BENCH_NO_POPUPS
  ? {}
  : {
      '1': [
        { id: 1, content: `${PIC}/popup-client.webp`, skipUrl: '/pages/index/details?id=31', purpose: '新客户专享' },
      ],
      '2': [{ id: 2, content: `${PIC}/popup-engineer.webp`, skipUrl: '/pages/index/invite', purpose: '新师傅福利' }],
    }

/** Configuration keys that the home blocks read; values are texts as the back end stores them. */
export const HOME_CONFIG: Record<string, string> = {
  // Labour and project orders are not open yet.
  work_enable: '0',
  'app-home-config': JSON.stringify({ baoxian: '/pages/secondtheme/index?code=insurance', kefu: '/pages/chat/index' }),
}
