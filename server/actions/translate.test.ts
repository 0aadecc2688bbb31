/*
 * Runs the two translation actions through a fake server over HTTP, from the request body to the
 * reply's envelope. One server and one client, signed in before the first test, serve the whole
 * suite; the last test makes its own client that has not signed in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
afterAll(() => fake.server.close())

const PAIR = 'Zel.Front.User.Translate.TranslateHtml'
const BATCH = 'Zel.Front.User.Translate.BatchTranslate'
const langs = { sourceLanguage: 'ja', targetLanguage: 'zh' }

describe('the fake translator', () => {
  it('translates a pair phrase by phrase, keeping batch markers and unknown text', async () => {
    // The braces markers, the star and the digit must come through unchanged while the phrase
    // between the markers is replaced.
    const reply = await client.call('main', PAIR, {
      method: 'POST',
      body: {
        formatType: 'text',
        ...langs,
        titleText: '1',
        descText: '{0}迅速な対応ありがとうございました。{1}★5',
      },
    })
    expect(reply.json).toMatchObject({ code: 200, data: { title: '1', desc: '{0}感谢您的迅速处理。{1}★5' } })
  })

  it('maps every key of a batch to its translation', async () => {
    const reply = await client.call('main', BATCH, {
      method: 'POST',
      body: { formatType: 'text', ...langs, sourceText: { ブラック: 'ブラック', '27': '27' } },
    })
    expect(reply.json.data).toEqual({ ブラック: '黑色', '27': '27' })
  })

  const long = 'b'.repeat(10000)
  // The langs pair is spread before the case's body, so a case can override one language. The
  // title counts towards the limit too: 1 + 10000 = 10001 characters.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['a text over 10000 characters', 400, PAIR, { formatType: 'text', titleText: 'a', descText: long }],
    ['an HTML pair of any length', 200, PAIR, { formatType: 'html', titleText: 'a', descText: long }],
    [
      'another language',
      400,
      PAIR,
      { formatType: 'text', titleText: 'a', descText: 'b', targetLanguage: 'en' },
    ],
    ['a batch without an object', 400, BATCH, { formatType: 'text', sourceText: '["a"]' }],
  ])('answers %s with code %i', async (_, code, action, body) => {
    const reply = await client.call('main', action, { method: 'POST', body: { ...langs, ...body } })
    expect(reply.json.code).toBe(code)
  })

  it('is for signed-in users only', async () => {
    // An empty sourceText would pass the handler's own checks, so the 403 comes from the signedIn
    // option.
    const reply = await new TestClient(fake.origin).call('main', BATCH, {
      method: 'POST',
      body: { formatType: 'text', ...langs, sourceText: {} },
    })
    expect(reply.json.code).toBe(403)
  })
})
