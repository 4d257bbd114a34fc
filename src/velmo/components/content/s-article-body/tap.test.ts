/*
 * Checks how a tapped article picture turns into one of three actions, from its `src` and
 * `dataHref` alone. A missing or identical link is settled first; other links depend on
 * `isLoadableAddress`.
 */
import { describe, expect, it } from 'vitest'
import { pictureTapAction } from './tap'

describe('pictureTapAction', () => {
  // An empty link is not null, so it is judged as a link, fails the address test and is refused
  // rather than previewed. The PDF path passes because it starts with a single slash.
  it.each([
    [
      'a link equal to the picture previews it',
      { src: '/p/a.jpg', dataHref: '/p/a.jpg' },
      { kind: 'preview', src: '/p/a.jpg' },
    ],
    ['no link previews it', { src: '/p/a.jpg', dataHref: null }, { kind: 'preview', src: '/p/a.jpg' }],
    [
      'another link opens the web page',
      { src: '/p/a.jpg', dataHref: 'https://a.example/x' },
      { kind: 'web', url: 'https://a.example/x' },
    ],
    [
      'an own pdf opens the web page',
      { src: '/p/a.jpg', dataHref: '/files/seed/m.pdf' },
      { kind: 'web', url: '/files/seed/m.pdf' },
    ],
    ['an empty link is refused', { src: '/p/a.jpg', dataHref: '' }, { kind: 'refused', link: '' }],
    [
      'a script link is refused',
      { src: '/p/a.jpg', dataHref: 'javascript:alert(1)' },
      { kind: 'refused', link: 'javascript:alert(1)' },
    ],
    [
      'a data link is refused',
      { src: '/p/a.jpg', dataHref: 'data:text/html,x' },
      { kind: 'refused', link: 'data:text/html,x' },
    ],
  ])('%s', (_name, picture, action) => {
    expect(pictureTapAction(picture)).toEqual(action)
  })
})
