import { describe, expect, it } from 'vitest'
import { isCacheablePicture, isNetworkPicture, pictureCacheKey } from './picture_rules'

const APP = 'https://app.example'

describe('the picture cache', () => {
  it('keys a picture by path and query: the main and a backup host give one entry', () => {
    const main = pictureCacheKey('https://img.example.com/goods/a.jpg?w=200')
    expect(pictureCacheKey('http://bak0.example.net:8080/goods/a.jpg?w=200')).toBe(main)
    expect(pictureCacheKey('https://img.example.com/goods/a.jpg?w=400')).not.toBe(main)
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
