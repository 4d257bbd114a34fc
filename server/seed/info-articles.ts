/**
 * Articles that pages ask for by title: the customers' "关于我们". Its own title differs from the
 * title it is asked by, so the page takes the article's title.
 */
import type { SeedArticle } from './articles'

const UPDATED = Date.UTC(2026, 5, 1, 2, 0)

export const seedInfoArticles: SeedArticle[] = [
  {
    id: 901,
    categoryId: 9,
    title: '关于平台',
    picUrl: '',
    content:
      '<h3>关于平台</h3><p>平台连接有设备维修、保养和安装需求的企业客户与持证工程师，提供下单、派单、上门服务、验收与支付的一站式服务。</p><p>客服电话：400-000-0000</p>',
    createTime: UPDATED,
    updateTime: UPDATED,
    browseCount: 0,
    fullScreen: false,
  },
]

/** Titles that pages ask for and the article each finds, where the article is titled otherwise. */
export const ARTICLE_ASKED_AS: Readonly<Record<string, number>> = { 关于我们: 901 }
