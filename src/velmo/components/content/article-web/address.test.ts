/*
 * Checks which address the web page loads for a given query, and which addresses it turns away.
 * The accepted and the refused queries have separate tables, because a refusal answers with an
 * empty address plus the refused text. The address test that both rest on has its own table at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { chooseWebAddress, isLoadableAddress, PDF_VIEWER } from './address'

/**
 * Ends in a slash on purpose: it is stripped before the agreement path is added, so the result has
 * no double slash.
 */
const SITE = 'https://site.example/'

describe('chooseWebAddress', () => {
  it.each([
    [
      'redirectUrl decoded, over url and title',
      { redirectUrl: 'https%3A%2F%2Fa.example%2Fx%3Fy%3D1', url: 'https://b.example/doc.pdf', title: '用户协议' },
      'https://a.example/x?y=1',
    ],
    [
      'a lower-case pdf url goes to the viewer',
      { url: 'https://a.example/files/x.pdf', title: '用户协议' },
      `${PDF_VIEWER}?file=https%3A%2F%2Fa.example%2Ffiles%2Fx.pdf`,
    ],
    [
      'an own-path pdf goes to the viewer',
      { url: '/files/seed/safety-manual.pdf' },
      `${PDF_VIEWER}?file=%2Ffiles%2Fseed%2Fsafety-manual.pdf`,
    ],
    ['upper-case PDF loads directly', { url: 'https://a.example/x.PDF' }, 'https://a.example/x.PDF'],
    [
      'an agreement title over a non-pdf url',
      { title: '用户协议', url: 'https://a.example/page' },
      'https://site.example/user-rule.html',
    ],
    ['each agreement has its page', { title: '平台安全管理协议' }, 'https://site.example/anquan.html'],
    ['the privacy agreement', { title: '隐私协议' }, 'https://site.example/privacy-policy.html'],
    ['an unknown title alone is an empty view', { title: '其它' }, ''],
    ['plain url', { url: 'http://a.example/page' }, 'http://a.example/page'],
    ['an own path', { url: '/agreements/user.html' }, '/agreements/user.html'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, query, address) => {
    // A defined `refused` would fail this comparison, so these cases also show that nothing was
    // reported as refused, even where the view is empty.
    expect(chooseWebAddress(query, SITE)).toEqual({ address })
  })

  // A refused `redirectUrl` does not fall back to the agreement title. The refused text is
  // reported untrimmed, with its leading space. The broken escape cannot be decoded, so it is
  // judged as it came and fails as no address.
  it.each([
    [{ url: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    [{ url: ' JavaScript:alert(1)' }, ' JavaScript:alert(1)'],
    [{ redirectUrl: 'javascript%3Aalert(1)' }, 'javascript:alert(1)'],
    [{ redirectUrl: 'javascript:alert(1)', title: '用户协议' }, 'javascript:alert(1)'],
    [{ url: 'data:text/html,<script>alert(1)</script>' }, 'data:text/html,<script>alert(1)</script>'],
    // A script address ending in "pdf" must not slip through the viewer's branch.
    [{ url: 'javascript:alert(1)//x.pdf' }, 'javascript:alert(1)//x.pdf'],
    [{ url: '//evil.example/x' }, '//evil.example/x'],
    [{ url: 'vbscript:msgbox(1)' }, 'vbscript:msgbox(1)'],
    [{ redirectUrl: '%E0%A4%A' }, '%E0%A4%A'],
  ])('refuses %j with an empty view', (query, refused) => {
    expect(chooseWebAddress(query, SITE)).toEqual({ address: '', refused })
  })

  it('gives an empty view for an agreement when no web site is set', () => {
    // Without a site the agreement path is not loaded on its own. No `refused` is given either, as
    // no address was judged.
    expect(chooseWebAddress({ title: '用户协议' }, '')).toEqual({ address: '' })
  })
})

describe('isLoadableAddress', () => {
  // The escaped backslash is a single character in the address. Browsers read it like a slash in
  // web addresses, so "/\" would lead to another host just as "//" does. A relative path fails
  // because `URL` cannot parse it without a base.
  it.each([
    ['https://a.example', true],
    ['HTTP://a.example/x', true],
    ['/pages/index/web', true],
    ['/\\evil.example', false],
    ['ftp://a.example/x', false],
    ['blob:https://a.example/1', false],
    ['relative/path.html', false],
    ['', false],
  ])('%s → %s', (address, ok) => {
    expect(isLoadableAddress(address)).toBe(ok)
  })
})
