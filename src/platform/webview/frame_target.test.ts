/*
 * Checks how addresses are sorted into own, foreign and not framed at all, one table row per
 * verdict. The first group tries the test that `ownOriginTest` builds on bare origins; the second
 * builds one such test and hands it to `frameTarget`, so its results rest on both functions. The
 * cases are pure calls and share no changing state.
 */
import { describe, expect, test } from 'vitest'
import { frameTarget, ownOriginTest } from './frame_target'

const HOST = 'http://127.0.0.1:8790'

describe('ownOriginTest', () => {
  test.each([
    ['the app origin is own without being listed', undefined, HOST, true],
    ['a listed service host is own', ['https://h5.example.com/some/page'], 'https://h5.example.com', true],
    ['another port of the app host is foreign', undefined, 'http://127.0.0.1:8791', false],
    [
      'the same host name under another scheme is foreign',
      ['https://h5.example.com'],
      'http://h5.example.com',
      false,
    ],
    ['localhost is not 127.0.0.1', undefined, 'http://localhost:8790', false],
    ['an opaque origin is never own, not even for a test that says yes', () => true, 'null', false],
    [
      'a test decides beyond the app origin',
      (o: string) => o.endsWith('.example.com'),
      'https://a.example.com',
      true,
    ],
    ['a listed entry that is no address is ignored', ['not a url'], 'not a url', false],
  ])('%s', (_name, own, origin, expected) => {
    // A fresh test is built for each row. 'null' does not parse as a URL, so the answer is false
    // before `() => true` is asked.
    expect(ownOriginTest(HOST, own)(origin)).toBe(expected)
  })
})

describe('frameTarget', () => {
  const isOwn = ownOriginTest(HOST, ['https://h5.example.com'])

  test.each([
    ['/h5/article.html', { url: `${HOST}/h5/article.html`, kind: 'own' }],
    ['https://h5.example.com/a?id=1', { url: 'https://h5.example.com/a?id=1', kind: 'own' }],
    [
      'http://localhost:8790/h5/article.html',
      { url: 'http://localhost:8790/h5/article.html', kind: 'foreign' },
    ],
    ['https://www.taobao.com/', { url: 'https://www.taobao.com/', kind: 'foreign' }],
  ])('%s is framed as %j', (link, expected) => {
    expect(frameTarget(link, `${HOST}/`, isOwn)).toMatchObject(expected)
  })

  // blob: addresses carry the app's origin, so a frame of one would share the app's document.
  test.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    `blob:${HOST}/0b1c`,
    'file:///etc/passwd',
    'about:blank',
    'native://order_detail_page?id=1',
    'http://[bad',
  ])('%s is not framed at all', link => {
    expect(frameTarget(link, `${HOST}/`, isOwn)).toBeNull()
  })
})
