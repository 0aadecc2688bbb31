/*
 * Checks the translator from pure text cutting up to whole calls through a test server and the
 * local translation table. The end-to-end tests share one harness and one translator, so each
 * starts with a restarted client, no faults and an emptied table. Requests are counted at the
 * server, which shows whether an answer came from the table, while the harness records the loading
 * and toast calls. Expected review keys are computed here with js-md5 from the source text.
 */
import { md5 } from 'js-md5'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CancelToken } from '../../platform/http/cancel_token'
import type { HttpClient } from '../http/http_client'
import { call, setReply, startHarness, type Harness } from '../http/testing/client_harness'
import { SalerCommentReviews } from '../model/saler_comment_entity'
import { CacheManager } from './cache_manager'
import {
  batchText,
  cutAtMarkers,
  cutBatches,
  cutForTextMode,
  TranslatorManager,
  type CommentReview,
} from './translator_manager'

const PAIR = 'Zel.Front.User.Translate.TranslateHtml'
const BATCH = 'Zel.Front.User.Translate.BatchTranslate'

/**
 * The preset key shows which reviews the translator touched: it is overwritten only for non-blank
 * ones.
 */
const review = (message: string | null): SalerCommentReviews =>
  Object.assign(new SalerCommentReviews(), { message, messageMd5: 'from-server' })
/**
 * Different lengths give different texts and therefore different keys; two equal lengths would
 * share one entry in the result map.
 */
const ofLengths = (...lengths: number[]) => lengths.map(n => review('あ'.repeat(n)))
const lengthsOf = (batches: CommentReview[][]) => batches.map(b => b.map(r => r.message!.length))

describe('cutting texts for the server', () => {
  // Beyond 10000 in total the description is cut to 9980 minus the title length: 9980 - 100 = 9880
  // and 9980 - 1 = 9979. A title of 10001 would give -21, which is raised to 0.
  it.each<[string, number, number, number]>([
    ['within the limit: unchanged', 100, 9900, 9900],
    ['10001 with a title of 100: cut to 9880', 100, 9901, 9880],
    ['a batch text of one 12000-character review: its first 9979 characters', 1, 12003, 9979],
    ['a title that fills the limit: no description, no error', 10001, 50, 0],
  ])('%s', (_, title, desc, sent) => {
    expect(cutForTextMode('t'.repeat(title), 'd'.repeat(desc))).toHaveLength(sent)
  })

  // A batch is closed only when it already holds characters, so a leading 12000 does not leave an
  // empty batch before it. The 10 after a 12000 opens a new one, because 12010 is over 9980.
  it.each<[string, number[], number[][]]>([
    ['6000, 4000, 3000', [6000, 4000, 3000], [[6000], [4000, 3000]]],
    ['a single review over the limit forms its own batch', [12000], [[12000]]],
    ['exactly 9980 fits, one more does not', [4990, 4990, 1], [[4990, 4990], [1]]],
    ['a long review between short ones', [10, 12000, 10], [[10], [12000], [10]]],
  ])('batches %s', (_, lengths, batches) => {
    expect(lengthsOf(cutBatches(ofLengths(...lengths)))).toEqual(batches)
  })

  it('puts each review behind its marker, without separator', () => {
    expect(batchText([review('first review'), review('second review')])).toBe(
      '{0}first review{1}second review',
    )
  })

  // A marker counts as found only with its closing brace, so "{10}" is not taken for index 1. In
  // the misplaced row, part 0 runs up to "{1}" and swallows "{2}丙"; part 1 would then start at 11
  // and end at 4, which stops the cutting.
  it.each<[string, string, number, [number, string][], boolean]>([
    [
      'in order',
      '{0}甲 {1}乙',
      2,
      [
        [0, '甲 '],
        [1, '乙'],
      ],
      false,
    ],
    [
      'a lost marker joins its text to the one before',
      '{0}甲乙{2}丙',
      3,
      [
        [0, '甲乙'],
        [2, '丙'],
      ],
      false,
    ],
    [
      'two-digit markers',
      '{9}九{10}十',
      11,
      [
        [9, '九'],
        [10, '十'],
      ],
      false,
    ],
    ['out of order: the parts before the misplaced one stay', '{0}甲{2}丙{1}乙', 3, [[0, '甲{2}丙']], true],
    ['no markers at all', '翻译', 2, [], false],
  ])('cuts a translated batch: %s', (_, text, count, parts, broken) => {
    expect(cutAtMarkers(text, count)).toEqual({ parts, broken })
  })
})

describe('translation through the service and the translation table', () => {
  let h: Harness
  let client: HttpClient
  const translator = TranslatorManager.getInstance()

  beforeAll(async () => {
    h = await startHarness()
  })
  afterAll(() => h.close())
  beforeEach(async () => {
    client = await h.restart()
    h.fake.server.faults.clear()
    await call(client, { n: 'Test.Reply.Clear' })
    await call(client, { n: 'Test.Session.SignIn' })
    // A translation left by an earlier test would be answered from the table and change the
    // request counts.
    await CacheManager.getInstance().removeAllTrans()
  })

  /** Counts the calls of an action that reach the service from now on. */
  function counter(action: string, delayMs = 0): () => number {
    // The rule only delays the reply, by 0 ms unless told otherwise, and is used up by one per
    // call: 998 remaining means two requests were sent. Tests set it before the first call they
    // want counted.
    h.fake.server.faults.set(action, { delayMs, times: 1000 })
    return () => 1000 - (h.fake.server.faults.list().find(r => r.action === action)?.remaining ?? 0)
  }

  describe('a title and description', () => {
    it('asks the server once; the second time the table answers and nothing is sent', async () => {
      const sent = counter(PAIR)
      const got: [string, string][] = []
      for (let i = 0; i < 2; i++)
        await translator.trans('ポケモンカード ピカチュウ プロモ 未開封', '中古品', (t, d) =>
          got.push([t, d]),
        )
      expect(got).toEqual([
        ['宝可梦卡牌 皮卡丘 特典卡 未开封', '二手商品'],
        ['宝可梦卡牌 皮卡丘 特典卡 未开封', '二手商品'],
      ])
      expect(sent()).toBe(1)
      // Only the first round shows the loading; an answer from the table returns before it is
      // raised.
      expect(h.seen.loading).toEqual(['show', 'hide'])
      expect(h.seen.toasts).toEqual([])
    })

    it('an empty source description counts as translated to empty, and the pair is stored', async () => {
      const sent = counter(PAIR)
      const got: [string, string][] = []
      // Null and undefined both become the empty text before the lookup, so the second call finds
      // the pair stored by the first.
      await translator.trans('ブラック', null, (t, d) => got.push([t, d]))
      await translator.trans('ブラック', undefined, (t, d) => got.push([t, d]))
      expect(got).toEqual([
        ['黑色', ''],
        ['黑色', ''],
      ])
      expect(h.seen.toasts).toEqual([])
      expect(sent()).toBe(1)
    })

    it('an empty translation of a text that is not empty fails with "翻译失败"', async () => {
      // The reply itself succeeds, so this goes through the success path, where an empty
      // description is accepted only for an empty source.
      h.fake.server.faults.set(PAIR, {
        status: 200,
        body: '{"code":200,"msg":"","data":{"title":"黑色","desc":""}}',
        times: 1,
      })
      const got: [string, string][] = []
      await translator.trans('ブラック', '中古品', (t, d) => got.push([t, d]))
      expect(got).toEqual([])
      expect(h.seen.toasts).toEqual(['翻译失败'])
    })

    it('a long pair is sent cut and stored under the full texts, so the second call is answered from the table', async () => {
      const sent = counter(PAIR)
      const title = 'ブラック'.repeat(25)
      // The title has 4 × 25 = 100 characters and the description 2 × 4950 + 1 = 9901, one over
      // the limit together. The cut to 9880 leaves 4940 whole pairs, hence 4940 translated
      // characters.
      const desc = '良い'.repeat(4950) + 'あ'
      const got: string[] = []
      await translator.trans(title, desc, (_, d) => got.push(d))
      await translator.trans(title, desc, (_, d) => got.push(d))
      expect(got).toEqual(['好'.repeat(4940), '好'.repeat(4940)])
      expect(sent()).toBe(1)
      expect(await CacheManager.getInstance().getTrans(title, desc)).not.toBeNull()
      // The cut text must not be the key: the caller always looks up the full one and would never
      // find the pair.
      expect(await CacheManager.getInstance().getTrans(title, desc.slice(0, 9880))).toBeNull()
    })

    it('HTML mode sends the pair uncut and stores it under the full texts', async () => {
      const title = 'ブラック'.repeat(25)
      // With its tags the description has 9907 characters, so text mode would cut it and lose the
      // closing tag.
      const desc = '<p>' + '良い'.repeat(4950) + '</p>'
      const got: string[] = []
      await translator.trans(title, desc, (_, d) => got.push(d), { isHtml: true })
      expect(got).toEqual(['<p>' + '好'.repeat(4950) + '</p>'])
      expect(await CacheManager.getInstance().getTrans(title, desc)).not.toBeNull()
    })

    // A success without a usable object leaves both translations empty, which counts as failed for
    // a source with text. The rows therefore end alike, with the loading hidden before the toast.
    it.each<[string, () => Promise<void>]>([
      ['a failed request', async () => h.fake.server.faults.set(PAIR, { status: 500 })],
      ['an empty reply', () => setReply(client, { action: PAIR, data: null })],
      ['a reply that is no object', () => setReply(client, { action: PAIR, data: ['甲'] })],
    ])('%s shows "翻译失败" and calls nothing back', async (_, arrange) => {
      await arrange()
      let called = 0
      await translator.trans('迅速な対応ありがとうございました。', '良い', () => (called += 1))
      expect(called).toBe(0)
      expect(h.seen.toasts).toEqual(['翻译失败'])
      expect(h.seen.loading).toEqual(['show', 'hide'])
    })
  })

  describe('option names', () => {
    it('sends the whole map once; later every name comes from the table into the caller own map', async () => {
      const sent = counter(BATCH)
      const first = new Map([
        ['ブラック', 'ブラック'],
        ['ネイビー', 'ネイビー'],
      ])
      let got: Map<string, string> | null = null
      await translator.transGoodsSpe(first, undefined, map => (got = map))
      expect(got).toEqual(
        new Map([
          ['ブラック', '黑色'],
          ['ネイビー', '藏青色'],
        ]),
      )
      // One of the two names stored by the first call is enough here: each name is looked up by
      // its own MD5, not by the map it was sent in.
      const again = new Map([['ブラック', 'ブラック']])
      await translator.transGoodsSpe(again, undefined, map => (got = map))
      // When the table knows every name, the caller's own map is filled and handed back, so
      // identity is checked and not just content.
      expect(got).toBe(again)
      expect(again.get('ブラック')).toBe('黑色')
      expect(sent()).toBe(1)
    })

    it('an empty map answers with a new empty map; a failed request is silent', async () => {
      const empty = new Map<string, string>()
      let got: Map<string, string> | null = null
      await translator.transGoodsSpe(empty, undefined, map => (got = map))
      expect(got).toEqual(new Map())
      expect(got).not.toBe(empty)

      h.fake.server.faults.set(BATCH, { status: 500 })
      let called = 0
      await translator.transGoodsSpe(new Map([['グレー', 'グレー']]), undefined, () => (called += 1))
      expect(called).toBe(0)
      // Option names fail without toast or callback.
      expect(h.seen.toasts).toEqual([])
    })
  })

  describe('reviews', () => {
    const texts = [
      'とても丁寧な梱包で、発送も早かったです。ありがとうございました。',
      '迅速な対応ありがとうございました。',
    ]

    async function translate(reviews: CommentReview[], token?: CancelToken) {
      // Stays null when the callback never runs, which tells a failed or cancelled call from an
      // empty result. The cast below is needed because TypeScript does not see the assignment made
      // inside the callback.
      let got: Map<string, string> | null = null
      await translator.transComment(reviews, token, map => (got = map))
      return got as Map<string, string> | null
    }

    it('keys each non-blank review by its text, translates it once, then answers from the table', async () => {
      const sent = counter(PAIR)
      // The blank one includes an ideographic space, which trim() removes too.
      const reviews = [review(texts[0]!), review(' \u3000 '), review(null), review(texts[1]!)]
      const expected = new Map([
        [md5(texts[0]!), '包装非常仔细，发货也很快。谢谢。'],
        [md5(texts[1]!), '感谢您的迅速处理。'],
      ])
      expect(await translate(reviews)).toEqual(expected)
      expect(reviews.map(r => r.messageMd5)).toEqual([
        md5(texts[0]!),
        'from-server',
        'from-server',
        md5(texts[1]!),
      ])
      // The reverse order makes no difference, because a key depends on the text alone and not on
      // the position in a batch.
      expect(await translate([review(texts[1]!), review(texts[0]!)])).toEqual(expected)
      expect(sent()).toBe(1)
      expect(h.seen.loading).toEqual(['show', 'hide'])
    })

    it('nothing to translate answers at once with an empty map', async () => {
      const sent = counter(PAIR)
      expect(await translate([review('   ')])).toEqual(new Map())
      expect(await translate([])).toEqual(new Map())
      expect(sent()).toBe(0)
    })

    it('sends one request per batch, a long review cut to what the server takes', async () => {
      const sent = counter(PAIR)
      // 6000 + 4000 would pass 9980, so 6000 travels alone and 4000 + 3000 go together: two
      // requests.
      const got = await translate(ofLengths(6000, 4000, 3000))
      expect(sent()).toBe(2)
      expect([...got!.values()].map(text => text.length)).toEqual([6000, 4000, 3000])

      const long = review('い'.repeat(12000))
      const cut = await translate([long])
      // Marker and text make 12003 characters; with the one-character title, 9979 of them are
      // sent, and the marker takes three of those, leaving 9976.
      expect(cut!.get(long.messageMd5!)).toHaveLength(9979 - '{0}'.length)
      expect(sent()).toBe(3)
    })

    it('a failed batch is skipped and the others delivered; all failed shows "翻译失败"', async () => {
      await setReply(client, { action: PAIR, code: 500, msg: '翻译服务繁忙', times: 1 })
      // At 6000 characters each the two reviews cannot share a batch, so the single error reply
      // hits the first and spares the second.
      const reviews = [review('良い'.repeat(3000)), review('悪い'.repeat(3000))]
      const got = await translate(reviews)
      expect(got).toEqual(new Map([[reviews[1]!.messageMd5!, '差'.repeat(3000)]]))
      expect(h.seen.toasts).toEqual([])

      h.fake.server.faults.set(PAIR, { status: 500 })
      // With its only batch failed the result stays empty, and that alone leads to the failure
      // toast instead of the callback.
      expect(await translate([review('普通')])).toBeNull()
      expect(h.seen.toasts).toEqual(['翻译失败'])
      expect(h.seen.loading).toEqual(['show', 'hide', 'show', 'hide'])
    })

    it('markers returned out of order keep the parts cut before them', async () => {
      // The first part is kept with the foreign marker inside it; the second and third reviews get
      // no entry. The title is ignored for reviews.
      await setReply(client, { action: PAIR, data: { title: '1', desc: '{0}甲{2}丙{1}乙' }, times: 1 })
      const reviews = [review('一'), review('二'), review('三')]
      expect(await translate(reviews)).toEqual(new Map([[reviews[0]!.messageMd5!, '甲{2}丙']]))
    })

    it('a closed screen ends the chain: no later batch, no callback, the loading hidden', async () => {
      const sent = counter(PAIR, 300)
      const token = new CancelToken()
      const running = translate(ofLengths(6000, 6000), token)
      // The cancel has to fall between the sending of the first batch and its reply after 300 ms.
      // The abort then ends the waiting send, and the loop sees the cancelled token before it
      // reaches the second batch.
      setTimeout(() => token.cancel(), 100)
      expect(await running).toBeNull()
      await client.whenIdle()
      expect(sent()).toBe(1)
      expect(h.seen.loading).toEqual(['show', 'hide'])
      expect(h.seen.toasts).toEqual([])
    })
  })
})
