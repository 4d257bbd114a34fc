/**
 * The platform's web site (the five agreement pages the web page opens by title) and the article
 * calls: hot news by category, one article, the public detail, the business-network list and its
 * view counter.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { requireUser } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { ownEntry } from '../lib/own-entry'
import { seedEvandry, seedHotNews, type SeedArticle } from '../seed/articles'
import { ARTICLE_ASKED_AS, seedInfoArticles } from '../seed/info-articles'

/** Where the stand-in serves the platform's web site, under the API prefix. */
export const WEB_SITE_PATH = '/web-site'

const AGREEMENTS: Record<string, string> = {
  'privacy-policy.html': '隐私协议',
  'user-rule.html': '用户协议',
  'ruzhuxieyi.html': '入驻协议',
  'sqwt.html': '授权委托书',
  'anquan.html': '平台安全管理协议',
}

function agreementPage(title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.7"><h2>${title}</h2><p>本页为演示环境中的《${title}》页面，正式文本由运营方发布在平台网站上。</p></body></html>`
}

function byId(id: unknown): SeedArticle | undefined {
  const n = Number(id)
  return (
    seedHotNews.find((a) => a.id === n) ??
    seedEvandry.find((a) => a.id === n) ??
    seedInfoArticles.find((a) => a.id === n)
  )
}

/** The article a page asks for by `title`, else the first one, in seed order, titled so. */
function byTitle(title: string): SeedArticle | undefined {
  if (Object.hasOwn(ARTICLE_ASKED_AS, title)) return byId(ARTICLE_ASKED_AS[title])
  return [...seedInfoArticles, ...seedHotNews, ...seedEvandry].find((a) => a.title === title)
}

/** By id when one is given, else by title. */
function answerArticle(id: unknown, title?: string) {
  const found = id !== undefined && id !== '' ? byId(id) : title ? byTitle(title) : undefined
  return found ? ok(structuredClone(found)) : fail(404, '文章不存在')
}

export function registerWebPages(api: Hono<Env>): void {
  // Fixed names looked up in a table: no path is ever built from the address.
  api.get(`${WEB_SITE_PATH}/:name`, (c) => {
    const title = ownEntry(AGREEMENTS, c.req.param('name'))
    return title ? c.html(agreementPage(title)) : c.text('Not Found', 404)
  })

  api.get('/promotion/article/page', (c) => {
    const category = c.req.query('categoryId')
    const list = category
      ? seedHotNews.filter((a) => String(a.categoryId) === category)
      : seedHotNews.filter((a) => a.categoryId === 1)
    return c.json(ok(page(structuredClone(list), c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get('/promotion/article/get', (c) => c.json(answerArticle(c.req.query('id'), c.req.query('title'))))
  // The public detail: banners of visitors open it.
  api.get('/promotion/article/detail', (c) => c.json(answerArticle(c.req.query('id'))))

  api.get('/promotion/article/evandryPage', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const word = (c.req.query('titleName') ?? '').trim()
    const list = word ? seedEvandry.filter((a) => a.title.includes(word)) : seedEvandry
    return c.json(ok(page(structuredClone(list), c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.put('/promotion/article/add-browse-count', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const found = seedEvandry.find((a) => a.id === Number(c.req.query('id')))
    if (!found) return c.json(fail(404, '文章不存在'))
    found.browseCount += 1
    return c.json(ok(true))
  })
}
