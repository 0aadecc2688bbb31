import { describe, expect, it } from 'vitest'
import {
  isCacheablePicture,
  isNetworkPicture,
  pictureCacheKey,
  pictureWorkerUrl,
  serviceHostsOf,
} from './picture_rules'

const APP = 'https://app.example'

describe('the picture cache', () => {
  const service = serviceHostsOf(
    `https://app.example${pictureWorkerUrl(['img.example.com', 'bak0.example.net:8080'])}`,
  )
  const key = (url: string) => pictureCacheKey(url, service)

  it.each([
    ['the main and a backup host of the service', 'http://bak0.example.net:8080/goods/a.jpg?w=200', true],
    ['another query', 'https://img.example.com/goods/a.jpg?w=400', false],
    ["a shop's picture of the same path", 'https://shop-a.example.jp/goods/a.jpg?w=200', false],
    ['the backup name on another port', 'http://bak0.example.net/goods/a.jpg?w=200', false],
  ])("keys a picture of %s as the main host's one: %s", (_case, url, same) => {
    expect(key(url) === key('https://img.example.com/goods/a.jpg?w=200')).toBe(same)
  })

  it("keeps two shops' pictures of one path apart, and each shop's under one key", () => {
    expect(key('https://shop-a.example.jp/item/1.jpg')).not.toBe(key('https://shop-b.example.jp/item/1.jpg'))
    expect(key('https://shop-a.example.jp/item/1.jpg#top')).toBe(key('https://shop-a.example.jp/item/1.jpg'))
  })

  it('gives one worker address for the same hosts in any order', () => {
    expect(pictureWorkerUrl(['b.example', 'a.example:81', 'b.example'])).toBe(
      pictureWorkerUrl(['a.example:81', 'b.example']),
    )
    expect([...serviceHostsOf(`https://app.example${pictureWorkerUrl([])}`)]).toEqual([])
  })

  it.each([
    [
      'a network picture',
      { method: 'GET', destination: 'image', url: 'https://img.example.com/a.jpg' },
      true,
    ],
    [
      'a picture on the app origin outside the build',
      { method: 'GET', destination: 'image', url: `${APP}/img/a.svg` },
      true,
    ],
    [
      "a picture of the app's build",
      { method: 'GET', destination: 'image', url: `${APP}/assets/img/back.png` },
      false,
    ],
    [
      'an API reply',
      { method: 'GET', destination: '', url: `${APP}/api/main/?n=Zel.Front.Front.Config` },
      false,
    ],
    ['a POST', { method: 'POST', destination: 'image', url: 'https://img.example.com/a.jpg' }, false],
    ['a data address', { method: 'GET', destination: 'image', url: 'data:image/png;base64,AA==' }, false],
  ])('%s goes through the cache: %s', (_case, request, expected) => {
    expect(isNetworkPicture(request, APP)).toBe(expected)
  })

  it.each([
    [200, 'image/jpeg', true],
    [200, 'IMAGE/SVG+XML', true],
    [200, 'application/json; charset=utf-8', false],
    [206, 'image/jpeg', false],
    [404, 'image/png', false],
    [0, '', false],
  ])('a %s answer of type %j is kept: %s', (status, type, expected) => {
    expect(isCacheablePicture({ status, headers: new Headers(type ? { 'content-type': type } : {}) })).toBe(
      expected,
    )
  })
})
