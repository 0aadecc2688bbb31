/*
 * Runs whole uploads through ImageUploader and checks what the caller ends up with: an address,
 * null or an HttpException. The picture passes a replaceable compressor first, then goes to the
 * harness server, either through the API or into the object storage. The harness and the
 * compressor are set up once, while the client, the server's faults, the compressor's answers and
 * the static storage settings are put back before each test. Object names are checked on their
 * own, without a server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { arrangeOrigin } from '../../../vitest.fetch_guard'
import { CancelToken } from '../../platform/http/cancel_token'
import { setImageCompressor, type CompressSpec } from '../../platform/image/image_compressor'
import { HttpClient } from '../http/http_client'
import { call, closedPort, setReply, startHarness, type Harness } from '../http/testing/client_harness'
import { defaultStorageSettings, ImageUploader, objectName } from './image_upload'

let h: Harness
let client: HttpClient
/** What the stand-in compressor was asked; it answers with `compressed` (null: an unreadable picture). */
let asked: { source: Blob; spec: CompressSpec }[]
let compressed: Blob | null
/**
 * Runs inside the compressor, after the request is recorded and before the answer, so a test can
 * act while an upload is compressing.
 */
let duringCompression: () => void

const picture = () => new File([new Uint8Array([1, 2, 3])], 'IMG_0001.HEIC', { type: 'image/heic' })
/**
 * Differs from the bytes of `picture()`, so comparing stored bytes with these shows that the
 * compressed picture was sent and not the picked one.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9])], { type: 'image/jpeg' })
const bytesOf = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer())
/**
 * The 14 digits are the local time to the second and the 32 hex digits a UUID without its hyphens,
 * the shape `objectName` gives.
 */
const NAME = /^\d{14}[0-9a-f]{32}\.jpg$/

beforeAll(async () => {
  h = await startHarness()
  setImageCompressor({
    compress: async (source, spec) => {
      asked.push({ source, spec })
      duringCompression()
      return compressed
    },
  })
})
afterAll(() => h.close())
// `storageSettings` is static and some cases replace it, and a delay left in `faults` would slow a
// later test, so both are reset here with the compressor's state.
beforeEach(async () => {
  client = await h.restart()
  h.fake.server.faults.clear()
  asked = []
  compressed = jpeg
  duringCompression = () => {}
  ImageUploader.storageSettings = defaultStorageSettings
})

/**
 * Uploads into the object storage first fetch credentials through the API, which are refused when
 * signed out.
 */
const signIn = () => call(client, { n: 'Test.Session.SignIn' })

describe('through the API', () => {
  it('compresses the picture to JPEG 80 with 600 × 600 minimum sides and stores it under a timed name', async () => {
    const address = await new ImageUploader({ file: picture() }, new CancelToken(), false).start()
    expect(asked).toHaveLength(1)
    expect(asked[0]!.spec).toEqual({ minWidth: 600, minHeight: 600, quality: 80 })
    // Through the API the address comes from the server's reply, here with 24 hex digits, so it
    // does not carry the name the uploader made.
    expect(address).toMatch(new RegExp(`^${h.origin}/upload/[0-9a-f]{24}\\.jpg$`))
    expect(await bytesOf(address!)).toEqual(new Uint8Array(await jpeg.arrayBuffer()))
  })

  it('prefers the given file to the picked picture', async () => {
    const cropped = new Blob(['cropped'])
    await new ImageUploader({ file: picture() }, new CancelToken(), false, { file: cropped }).start()
    expect(asked[0]!.source).toBe(cropped)
  })

  // Checking wins over the watermark: with `isValidate` both watermark values lead to the same
  // action. The watermark picks the action only without it.
  it.each([
    [{ isValidate: true }, true, 'Zel.Front.AppApi.UploadWithValidate'],
    [{ isValidate: true }, false, 'Zel.Front.AppApi.UploadWithValidate'],
    [{}, true, 'Zel.Front.AppApi.UploadWithWaterMark'],
    [{}, false, 'Zel.Front.AppApi.Upload'],
  ])('%o with watermark %s posts to %s', async (options, watermark, action) => {
    // The reply is tied to one action and its address contains that action, so a post to another
    // action could not give the expected address.
    await setReply(client, { action, data: `https://img.example/${action}.jpg`, times: 1 })
    const uploader = new ImageUploader({ file: picture() }, new CancelToken(), watermark, options)
    expect(uploader.url).toBe(`?from=android&n=${action}`)
    expect(await uploader.start()).toBe(`https://img.example/${action}.jpg`)
  })

  // The token is not cancelled, so `start` rethrows the client's exception unchanged. The reply's
  // code 500 does not reach the caller, who sees '-1'.
  it('passes a refused upload on with the server’s message', async () => {
    await setReply(client, { action: 'Zel.Front.AppApi.Upload', code: 500, msg: '图片不合规', times: 1 })
    await expect(
      new ImageUploader({ file: picture() }, new CancelToken(), false).start(),
    ).rejects.toMatchObject({
      name: 'HttpException',
      msg: '图片不合规',
      code: '-1',
    })
  })
})

describe('into the object storage', () => {
  it.each([
    [false, ''],
    [true, '!watermark'],
  ])('with watermark %s gives the object address followed by "%s"', async (watermark, suffix) => {
    await signIn()
    const address = await new ImageUploader({ file: picture() }, new CancelToken(), watermark, {
      isOss: true,
    }).start()
    const prefix = `${h.origin}/oss/zel-pic/`
    expect(address!.startsWith(prefix) && address!.endsWith(suffix)).toBe(true)
    // What is left between the prefix and the suffix must be the object name. Unlike the API
    // route, the uploader's own name becomes part of the address.
    expect(address!.slice(prefix.length, address!.length - suffix.length)).toMatch(NAME)
    expect(await bytesOf(address!)).toEqual(new Uint8Array(await jpeg.arrayBuffer()))
  })

  // The credentials are fetched inside the storage's `put`. An HttpException from there is passed
  // on as it is, otherwise the user would read a network message instead of being told of the
  // sign-out.
  it('fails as signed out when the credentials are refused', async () => {
    await call(client, { n: 'Test.Session.SignOut' })
    await expect(
      new ImageUploader({ file: picture() }, new CancelToken(), true, { isOss: true }).start(),
    ).rejects.toMatchObject({ name: 'HttpException', msg: '已注销' })
    expect(h.seen.logouts).toBe(1)
  })

  // The settings are functions because the table is built while the tests are collected, before
  // `beforeAll` has given `h` a value.
  it.each([
    [
      'a refusal in Chinese with its status',
      async () => ({ endpoint: `${h.origin}/oss`, bucket: 'Bad_Bucket' }),
      '图片上传失败（400），请稍后重试',
    ],
    [
      'an unreachable storage with the network message',
      async () => {
        // The closed port is the point of the case: the request is meant to go out and be refused.
        const origin = `http://127.0.0.1:${await closedPort()}`
        // The result of `arrangeOrigin` is handed to vitest to run when this case ends, so the
        // arrangement does not outlast it.
        onTestFinished(arrangeOrigin(origin))
        return { endpoint: `${origin}/oss`, bucket: 'zel-pic' }
      },
      '网络无法连接，请稍后重试',
    ],
  ])('reports %s', async (_label, settings, msg) => {
    await signIn()
    // Awaited up front because `storageSettings` must return its value synchronously.
    const given = await settings()
    ImageUploader.storageSettings = () => given
    await expect(
      new ImageUploader({ file: picture() }, new CancelToken(), false, { isOss: true }).start(),
    ).rejects.toMatchObject({ name: 'HttpException', code: '-1', msg })
  })
})

describe('what gives nothing', () => {
  it('no picture at all, and a picture the compressor cannot read', async () => {
    // Without a file or a picked picture `start` returns before compressing, hence the empty
    // `asked`. The second half does compress and stops at the null answer.
    expect(await new ImageUploader(null, new CancelToken(), false).start()).toBeNull()
    expect(asked).toHaveLength(0)
    compressed = null
    expect(await new ImageUploader({ file: picture() }, new CancelToken(), false).start()).toBeNull()
  })

  it('a token cancelled while compressing: nothing is sent', async () => {
    const token = new CancelToken()
    // `start` looks at the token right after compressing, so this cancel is seen before anything
    // is sent. The hook stays in place for the second upload but cancels the first token again,
    // not the new one.
    duringCompression = () => token.cancel()
    await setReply(client, {
      action: 'Zel.Front.AppApi.Upload',
      data: 'https://img.example/sent.jpg',
      times: 1,
    })
    expect(await new ImageUploader({ file: picture() }, token, false).start()).toBeNull()
    // The reply put in place is still waiting: the upload never reached the server.
    expect(await new ImageUploader({ file: picture() }, new CancelToken(), false).start()).toBe(
      'https://img.example/sent.jpg',
    )
  })

  it.each([
    ['an API upload', 'Zel.Front.AppApi.Upload', {}],
    [
      'an object-storage upload waiting for its credentials',
      'Zel.Front.Front.GetFileUploadToken',
      { isOss: true },
    ],
  ])('%s cancelled on its way ends at once, without an error', async (_label, action, options) => {
    await signIn()
    // The reply is held for 5000 ms and the cancel comes after about 100 ms. Ending in under 4000
    // ms shows that the upload stopped on the cancel and did not wait for the reply.
    h.fake.server.faults.set(action, { delayMs: 5000 })
    const token = new CancelToken()
    const started = Date.now()
    const upload = new ImageUploader({ file: picture() }, token, false, options).start()
    setTimeout(() => token.cancel('page closed'), 100)
    expect(await upload).toBeNull()
    expect(Date.now() - started).toBeLessThan(4000)
  })
})

it("object names: local time to the second, then a UUID's hex digits; a thousand in one second never meet", () => {
  // Months count from 0 in a Date, so 11 is December and the name starts with 20261201090507.
  const at = new Date(2026, 11, 1, 9, 5, 7)
  expect(objectName(at, () => '0F8FAD5B-D9CB-469F-A165-70867728950E')).toBe(
    '202612010905070f8fad5bd9cb469fa16570867728950e.jpg',
  )
  // All names share one second, so only the UUID part can tell them apart. The set drops
  // duplicates, and 1000 entries left means none met.
  const names = new Set(Array.from({ length: 1000 }, () => objectName(at)))
  expect(names.size).toBe(1000)
  for (const name of names) expect(name).toMatch(/^20261201090507[0-9a-f]{32}\.jpg$/)
})
