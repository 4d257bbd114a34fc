/**
 * Which back-end entry a rich-text page shows. The role copies show the role's questions for the
 * title "常见问题" and an article otherwise; the shared copy always shows an article.
 */
import { ArticleApi } from '@/velmo/api/promotion/article'
import { SecondThemeApi } from '@/velmo/api/promotion/second-theme'
import { isRecord } from '@/velmo/common/list'
import type { PageRole } from '@/velmo/config/page-registry'
import type { Envelope } from '@/velmo/request/types'

export const FAQ_TITLE = '常见问题'

/** The questions of each role's users; customers and users without a role read the customers'. */
export const FAQ_CODES: Readonly<Record<PageRole, string>> = { engineer: 'enginnerQA', client: 'customerQA' }

/** What the page keeps of an answer. */
export interface RichContent {
  title: string
  content: string
  fullScreen: boolean
}

/** The one read of a rich-text page opened with `title` (and `id`, which no screen passes). */
export function loadRichContent(
  role: PageRole | undefined,
  query: { title?: string; id?: string },
): Promise<Envelope<unknown> | false> {
  if (role && query.title === FAQ_TITLE) return SecondThemeApi.getSecondThemeByCode({ code: FAQ_CODES[role] })
  return ArticleApi.getArticle(query.id as string, query.title)
}

/**
 * The entry of an answer, or none when `data` is not one. A field of the wrong type counts as missing,
 * and a record with neither a title nor content is no entry: the second-theme page would otherwise
 * draw its frame around nothing instead of its empty state.
 */
export function richContentOf(data: unknown): RichContent | undefined {
  if (!isRecord(data)) return undefined
  const title = typeof data.title === 'string' ? data.title : ''
  const content = typeof data.content === 'string' ? data.content : ''
  if (!title && !content) return undefined
  return { title, content, fullScreen: data.fullScreen === true }
}
