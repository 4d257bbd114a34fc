/**
 * Articles beyond the home block's hot news: their texts, the other hot-news categories (category 5
 * stays empty) and the customers' business-network articles. Pictures are the home seed's files.
 */
import { DEFAULT_API_PREFIX } from '../../src/velmo/config/defaults'
import { HOME_PICTURES_PATH, seedArticles } from './home'

const PIC = `${process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX}${HOME_PICTURES_PATH}`
const DAY = 24 * 3600 * 1000
const BASE_TIME = Date.UTC(2026, 5, 18, 2, 30)

export interface SeedArticle {
  id: number
  categoryId: number
  title: string
  picUrl: string
  content: string
  createTime: number
  updateTime: number
  browseCount: number
  fullScreen: boolean
}

/** The seed PDF, opened from an article picture through the web page. */
export const SEED_PDF = '/files/seed/safety-manual.pdf'

const PICTURE_PREVIEWED = `<p><img src="${PIC}/news-2.jpg" data-href="${PIC}/news-2.jpg" alt="保养示意"></p>`
const PICTURE_TO_PDF = `<p><img src="${PIC}/news-3.jpg" data-href="${SEED_PDF}" alt="安全手册"></p>`
const PICTURE_PLAIN = `<p><img src="${PIC}/news-1.jpg" alt="配图"></p>`

function text(title: string, body: string): string {
  return `<h3>${title}</h3><p>${body}</p>`
}

const hotNewsTexts: Record<number, { content: string; fullScreen: boolean }> = {
  301: {
    content: text('智能运维', '指南要求重点行业在三年内完成设备在线监测改造。') + PICTURE_PLAIN,
    fullScreen: false,
  },
  302: {
    content: text('保养要点', '高温季节每周检查冷却水与润滑油。点图可放大。') + PICTURE_PREVIEWED,
    fullScreen: true,
  },
  303: { content: text('安全规范', '点下图打开完整的安全手册。') + PICTURE_TO_PDF, fullScreen: false },
  304: {
    // A back-office text with script in it: the renderer must draw the words and run nothing.
    content: `${text('认证新规', '新增工种名单见下文。')}<script>window.__articleScriptRan = true</script><img src="/missing.png" onerror="window.__articleScriptRan = true">`,
    fullScreen: false,
  },
}

function article(
  id: number,
  categoryId: number,
  title: string,
  picture: number,
  ageDays: number,
  content: string,
  fullScreen = false,
): SeedArticle {
  const createTime = BASE_TIME - ageDays * DAY
  return {
    id,
    categoryId,
    title,
    picUrl: `${PIC}/news-${picture}.jpg`,
    content,
    createTime,
    updateTime: createTime + 3600 * 1000,
    browseCount: 0,
    fullScreen,
  }
}

/** Hot news by category 1 to 5; category 1 is the home block's list. */
export const seedHotNews: SeedArticle[] = [
  ...seedArticles.map((a) => ({
    ...a,
    categoryId: 1,
    updateTime: a.createTime,
    browseCount: 0,
    ...hotNewsTexts[a.id],
  })),
  article(
    311,
    2,
    '变频器故障代码速查与处理思路',
    2,
    2,
    text('进阶', '常见故障代码按类别整理。') + PICTURE_PREVIEWED,
    true,
  ),
  article(312, 2, 'PLC 程序备份与现场恢复步骤', 3, 5, text('进阶', '先备份再修改。')),
  article(321, 3, '一次冷水机组高压报警的排查记录', 1, 4, text('经验', '从冷却塔到冷凝器逐段排查。') + PICTURE_PLAIN),
  article(331, 4, '平台接单与服务评价规则', 3, 1, text('规则', '接单后须在约定时间内到场。') + PICTURE_TO_PDF),
  article(332, 4, '工单结算与提现规则说明', 1, 8, text('规则', '完工验收后七日内结算。')),
  article(333, 4, '平台安全管理要求', 2, 9, text('规则', '上岗前确认停电、挂牌、验电。'), true),
]

const EVANDRY_TOPICS = ['设备采购', '备件供应', '维保外包', '产线改造', '节能改造', '行业展会', '招投标', '合作伙伴']

/** The business-network articles: more than one page of 100, newest first. */
export const seedEvandry: SeedArticle[] = Array.from({ length: 105 }, (_, i) => {
  const topic = EVANDRY_TOPICS[i % EVANDRY_TOPICS.length]
  const title = `${topic}动态第 ${i + 1} 期：区域客户需求与合作机会汇总，欢迎有意向的企业对接`
  return {
    ...article(
      5001 + i,
      0,
      title,
      (i % 3) + 1,
      i,
      text(topic, `第 ${i + 1} 期商务动态。`) + (i % 2 ? PICTURE_TO_PDF : PICTURE_PREVIEWED),
      i % 5 === 0,
    ),
    browseCount: (i * 7) % 50,
  }
})
