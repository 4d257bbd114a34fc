/*
 * Checks that second themes and articles can be read without a login. Requests go through one
 * shared client, and `get` strips the envelope down to its data. The missing-article case uses
 * `call` directly, because it needs the envelope's code.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
type Row = Record<string, unknown>
const get = async (path: string) => (await call('GET', path)).data as Row | null

describe('public rich texts of the stand-in', () => {
  it.each([
    ['enginnerQA', '师傅常见问题', false],
    ['customerQA', '客户常见问题', false],
    ['skillCertificate', '技能证书', false],
    ['transactionGuarantee', '师傅保障', true],
  ])('answers the second theme %s without a login', async (code, title, fullScreen) => {
    const theme = await get(`/promotion/second-theme/by/code?code=${code}`)
    expect(theme).toMatchObject({ title, fullScreen })
    expect(String(theme?.content)).toContain('<')
  })

  it('finds an article by id, by the title a page asks for, and by its own title', async () => {
    // The title asked for differs from the stored one, yet must lead to article 901.
    const asked = await get(`/promotion/article/get?title=${encodeURIComponent('关于我们')}`)
    expect(asked).toMatchObject({ id: 901, title: '关于平台' })
    // The id wins over the title: "x" is no article's title, and 901 is still found.
    expect(await get('/promotion/article/get?id=901&title=x')).toMatchObject({ title: '关于平台' })
    expect(await get(`/promotion/article/get?title=${encodeURIComponent('关于平台')}`)).toMatchObject({ id: 901 })
    const missing = await call('GET', `/promotion/article/get?title=${encodeURIComponent('没有这篇')}`)
    expect(missing.code).not.toBe(0)
  })
})
