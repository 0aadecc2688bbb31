/*
 * Exercises the object storage end to end, and the JPEG size reader directly on byte arrays. The
 * server cases share one fake, one signed-in client and one set of credentials fetched before they
 * run. The put helper builds a correctly signed upload from those credentials, and a refusal case
 * overrides one ingredient of it, so the expected error can be traced to that change.
 */
import { createHmac } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { jpegSize } from '../jpeg_info'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient
let keys: { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string; Expiration: string }

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
  // Must follow the sign-in, because the credentials action refuses a signed-out session.
  keys = (await client.call('main', 'Zel.Front.Front.GetFileUploadToken')).json.data
})
afterAll(() => fake.server.close())

/** A JPEG's markers without picture data: enough for the frame size, as the fake reads it. */
function jpegBytes(
  width: number,
  height: number,
  { frame = 0xc0, before = [] as number[] } = {},
): Uint8Array {
  // The length 0x0010 counts its own two bytes: 16 bytes follow the two marker bytes, 18 in all.
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]
  // Height comes before width, each as two bytes with the high one first: 800 is 3, 32 and 600 is
  // 2, 88. The length 0x11 is 17: two for itself, six up to the component count, and nine for the
  // three components.
  const sof = [0xff, frame, 0x00, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3]
  const components = [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]
  return new Uint8Array([0xff, 0xd8, ...app0, ...before, ...sof, ...components, 0xff, 0xda, 0, 2, 0xff, 0xd9])
}

interface Put {
  bucket?: string
  name?: string
  body?: Uint8Array
  date?: string
  token?: string
  secret?: string
  keyId?: string
}

/**
 * Defaults are evaluated at each call, so they see the keys that beforeAll filled in and a current
 * date.
 */
async function put({
  bucket = 'zel-pic',
  name = '20261221120000123.jpg',
  body = jpegBytes(800, 600),
  date = new Date().toUTCString(),
  token = keys.SecurityToken,
  secret = keys.AccessKeySecret,
  keyId = keys.AccessKeyId,
}: Put = {}) {
  // Must match the server's text byte for byte. The date stands in it twice, once in its own place
  // and once as the x-oss-date header; the empty second line is the place of a content MD5.
  const signed = `PUT\n\nimage/jpeg\n${date}\nx-oss-date:${date}\nx-oss-security-token:${token}\n/${bucket}/${name}`
  const signature = createHmac('sha1', secret).update(signed).digest('base64')
  return fetch(`${fake.origin}/oss/${bucket}/${name}`, {
    method: 'PUT',
    body: new Blob([body as Uint8Array<ArrayBuffer>]),
    headers: {
      'content-type': 'image/jpeg',
      'x-oss-date': date,
      'x-oss-security-token': token,
      authorization: `OSS ${keyId}:${signature}`,
      cookie: `zel_session=${client.cookies.get('zel_session')}`,
    },
  })
}

describe('temporary credentials', () => {
  it('are four texts for a signed-in session and refused to a signed-out one', async () => {
    expect(Object.keys(keys)).toEqual(['AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'Expiration'])
    for (const value of Object.values(keys)) expect(typeof value).toBe('string')
    expect(Date.parse(keys.Expiration)).toBeGreaterThan(Date.now())
    const stranger = await new TestClient(fake.origin).call('main', 'Zel.Front.Front.GetFileUploadToken')
    expect(stranger.json.code).toBe(403)
  })
})

describe('signed object uploads', () => {
  it('stores the object, serves it with or without an image style and records its frame size', async () => {
    const body = jpegBytes(800, 600)
    const response = await put({ name: 'post/20261221120000555.jpg', body })
    expect(response.status).toBe(200)
    // The style suffix must lead to the stored object and return the same bytes.
    for (const suffix of ['', '!watermark']) {
      const served = await fetch(`${fake.origin}/oss/zel-pic/post/20261221120000555.jpg${suffix}`)
      expect(served.headers.get('content-type')).toBe('image/jpeg')
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(body)
    }
    const last = await client.fetch('/__test/storage/last', 'GET')
    expect(last.json.data).toEqual({
      bucket: 'zel-pic',
      name: 'post/20261221120000555.jpg',
      contentType: 'image/jpeg',
      head: 'ffd8ff',
      bytes: body.length,
      width: 800,
      height: 600,
    })
    // Another session sees nothing of it.
    expect((await new TestClient(fake.origin).fetch('/__test/storage/last', 'GET')).json.data).toBeNull()
  })

  // An override is signed along with the rest, so the forged token carries a consistent signature
  // and is still refused, by the token comparison. The old date is 60 minutes back against an
  // allowance of 15. In the climbing name the slashes are sent as %2F, so the ".." parts appear
  // only after the server decodes it.
  it.each<[string, Put, number, string]>([
    ['a signature made with another secret', { secret: 'f'.repeat(32) }, 403, 'SignatureDoesNotMatch'],
    ['an unknown access key', { keyId: 'STS.unknown' }, 403, 'InvalidAccessKeyId'],
    ['another security token', { token: 'forged' }, 403, 'InvalidAccessKeyId'],
    [
      'a date an hour old',
      { date: new Date(Date.now() - 3600_000).toUTCString() },
      403,
      'RequestTimeTooSkewed',
    ],
    ['a bucket name that is not one', { bucket: 'Zel_Pic' }, 400, 'InvalidObjectName'],
    ['a name climbing out', { name: 'a/..%2F..%2Fb.jpg' }, 400, 'InvalidObjectName'],
    ['an empty object', { body: new Uint8Array() }, 400, 'InvalidArgument'],
  ])('refuses %s', async (_label, change, status, code) => {
    const response = await put(change)
    expect(response.status).toBe(status)
    expect(await response.text()).toContain(`<Code>${code}</Code>`)
  })

  it('answers an unknown object with 404', async () => {
    expect((await fetch(`${fake.origin}/oss/zel-pic/none.jpg`)).status).toBe(404)
  })
})

describe('the JPEG frame size', () => {
  // Size 65535 is the largest that two bytes hold. The Huffman segment has to be skipped by its
  // length although its marker, 0xc4, lies near the frame markers. The cut at 22 bytes leaves 2
  // for the start, 18 for APP0 and the frame marker itself, without its length.
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['baseline', jpegBytes(4000, 3000), { width: 4000, height: 3000 }],
    [
      'progressive after a Huffman table',
      jpegBytes(600, 800, { frame: 0xc2, before: [0xff, 0xc4, 0, 2] }),
      {
        width: 600,
        height: 800,
      },
    ],
    [
      'fill bytes before a marker',
      jpegBytes(1, 65535, { before: [0xff, 0xff, 0xfe, 0, 2] }),
      {
        width: 1,
        height: 65535,
      },
    ],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]), null],
    ['a JPEG cut off before its frame', jpegBytes(800, 600).subarray(0, 22), null],
    ['a segment length running past the end', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0]), null],
  ])('%s', (_label, bytes, size) => {
    expect(jpegSize(bytes)).toEqual(size)
  })
})
