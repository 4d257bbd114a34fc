import { request } from '@/velmo/request'
import type { PageResult } from '@/velmo/request/types'
import type { Article, ArticlePageQuery } from '@/velmo/types/promotion'

/** Articles: by id and title, pages of a category, and the public detail. */
export const ArticleApi = {
  getArticle: (id: number | string, title?: string) =>
    request<Article>({ url: '/promotion/article/get', method: 'GET', params: { id, title } }),
  getArticleByQuery: (params: { id: number | string }) =>
    request<Article>({ url: '/promotion/article/get', method: 'GET', params }),
  getArticlePage: (params: ArticlePageQuery) =>
    request<PageResult<Article>>({
      url: '/promotion/article/page',
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),
  /** Public pages read it, so it works without login. */
  getArticleDetail: (params: { id: number | string }) =>
    request<Article>({
      url: '/promotion/article/detail',
      method: 'GET',
      params,
      custom: { showLoading: false, auth: false },
    }),
}
