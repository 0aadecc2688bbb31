// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../../../config'
import { ExperienceDetailEntity } from '../../../model/experience_detail_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { ZelUtils } from '../../../util/zel_util'
import { ExperienceDetailLogic } from './logic'
import { hasBottomBar } from './page'

// The config is a static shared by the tests, so it is cleared here, and the channel spy is
// removed with it. Otherwise one case's switch or channel would leak into the next.
afterEach(() => {
  ZelGlobalConfig.onlineConfig = null
  vi.restoreAllMocks()
})

/**
 * Hands a decoded post straight to onPageSuccess, which brings the logic to the success status
 * that hasBottomBar requires, without sending a request.
 */
function shown(keywords: string[]): ExperienceDetailLogic {
  const logic = new ExperienceDetailLogic({ id: '501' })
  logic.onPageSuccess(ExperienceDetailEntity.fromJson({ keywords, share: {} }))
  return logic
}

describe('the bottom bar', () => {
  // Either source is enough for a bar: in the 华为 channel the comment row is ruled out, so the
  // result rests on the keywords alone, false for [] and true for ['大衣'].
  it.each<[string, boolean | null, string, string[], boolean]>([
    ['comments off, no keywords', null, '官方', [], false],
    ['comments switched false, with keywords', false, '官方', ['大衣'], true],
    ['comments on', true, '官方', [], true],
    ['comments on in the 华为 channel without keywords', true, '华为', [], false],
    ['comments on in the 华为 channel with keywords', true, '华为', ['大衣'], true],
  ])('%s', (_case, comments, channel, keywords, bar) => {
    ZelGlobalConfig.onlineConfig =
      comments === null ? null : Object.assign(new OnlineConfigEntity(), { orderShareComment: comments })
    vi.spyOn(ZelUtils, 'getCurrentChannelName').mockReturnValue(channel)
    expect(hasBottomBar(shown(keywords))).toBe(bar)
  })

  it('is absent until the post shows', () => {
    ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { orderShareComment: true })
    // Comments are on here, so the false can only come from the status check.
    expect(hasBottomBar(new ExperienceDetailLogic({ id: '501' }))).toBe(false)
  })
})
