import { describe, expect, it } from 'vitest'
import { LocalQqShare } from './qq_share'
import { LocalWechatShare, MINI_PROGRAM_THUMB_LIMIT, type WechatMiniProgramCard } from './wechat_share'

/**
 * Only the picture's length varies; its content is never examined, so zero bytes will do.
 */
const card = (bytes: number): WechatMiniProgramCard => ({
  miniProgramId: 'gh_0123456789ab',
  path: 'pages/tabBar/index/index?from=share&type=5&id=1',
  title: '商品',
  thumbnail: new Uint8Array(bytes),
  webPageUrl: 'https://www.example.com/',
  programType: 'release',
  withShareTicket: false,
  disableForward: false,
})

describe('WeChat share stand-in', () => {
  it('shares only once registered with a well-formed id and an https universal link ending in "/"', async () => {
    const wechat = new LocalWechatShare()
    expect((await wechat.shareMiniProgram(card(10))).ok).toBe(false)
    // Refused only for the missing final "/"; the next call adds it and passes.
    expect(await wechat.register('wx0123456789abcdef', 'https://l.example/app')).toBe(false)
    expect(await wechat.register('wx0123456789abcdef', 'https://l.example/app/')).toBe(true)
    expect(await wechat.shareMiniProgram(card(10))).toEqual({ ok: true, errCode: 0, errStr: null })
    expect(wechat.calls.at(-1)).toMatchObject({ kind: 'shareMiniProgram', thumbnailBytes: 10 })
  })

  it('refuses a card picture above 128 KB, as WeChat does', async () => {
    const wechat = new LocalWechatShare()
    await wechat.register('wx0123456789abcdef', 'https://l.example/app/')
    // The limit is inclusive: 131072 bytes pass, 131073 do not.
    expect((await wechat.shareMiniProgram(card(MINI_PROGRAM_THUMB_LIMIT))).ok).toBe(true)
    expect(await wechat.shareMiniProgram(card(MINI_PROGRAM_THUMB_LIMIT + 1))).toMatchObject({ ok: false })
  })

  it('QQ registers only after the permission was granted', async () => {
    const qq = new LocalQqShare()
    // The same arguments succeed below, so the permission alone decides. Unlike WeChat, no final
    // "/" is required here.
    expect(await qq.register('1106123456', 'https://l.example/app')).toBe(false)
    await qq.setPermissionGranted(true)
    expect(await qq.register('1106123456', 'https://l.example/app')).toBe(true)
    // The const assertion keeps scene as the literal type when the page is spread below. The
    // address parses as a URL but is refused for its protocol.
    const page = { url: 'javascript:alert(1)', title: 't', scene: 'qq' as const }
    expect((await qq.shareWebPage(page)).ok).toBe(false)
    expect((await qq.shareWebPage({ ...page, url: 'https://a.example/' })).ok).toBe(true)
  })
})
