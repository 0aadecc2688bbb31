/*
 * Posts multipart forms to the upload action, then fetches the stored picture back or checks the
 * refusal. No test signs in, since the upload actions are registered without the signedIn option.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
beforeAll(async () => {
  fake = await startFake()
})
afterAll(() => fake.server.close())

async function post(form: FormData | string) {
  // For a FormData body the headers stay undefined, so that fetch writes the content type itself
  // with the boundary the parser needs.
  const response = await fetch(
    `${fake.origin}/api/main/?from=android&n=Zel.Front.AppApi.UploadWithValidate`,
    {
      method: 'POST',
      body: form,
      headers: typeof form === 'string' ? { 'content-type': 'application/json' } : undefined,
    },
  )
  return (await response.json()) as { code: number; msg: string; data: unknown }
}

it('keeps the file of the field "name" and serves it back at the address it answers with', async () => {
  // The bytes 13, 10 are a line break inside the content, and 255 is not valid UTF-8: the file
  // must be cut and kept as raw bytes.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 13, 10, 26, 255])
  const form = new FormData()
  form.append('other', 'x')
  // Of this file name only the extension .png survives; 12 random bytes give the 24 hex digits
  // matched below.
  form.append('name', new Blob([bytes]), '../../etc/passwd.png')
  const reply = await post(form)
  expect(reply.code).toBe(200)
  expect(reply.data).toMatch(/\/upload\/[0-9a-f]{24}\.png$/)
  const served = await fetch(reply.data as string)
  expect(served.headers.get('content-type')).toBe('image/png')
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
})

it.each([
  ['a JSON body', '{"name":"x"}', '请以 multipart/form-data 上传文件'],
  [
    'a form without the field',
    (() => {
      const f = new FormData()
      f.append('file', new Blob(['x']), 'a.jpg')
      return f
    })(),
    '缺少上传文件：name',
  ],
  [
    'an empty file',
    (() => {
      const f = new FormData()
      f.append('name', new Blob([]), 'a.jpg')
      return f
    })(),
    '上传的文件为空',
  ],
])('answers %s with a clear message', async (_label, body, msg) => {
  expect(await post(body)).toMatchObject({ code: 400, msg })
})

it('an unknown upload name is not found', async () => {
  // The name has the right form but was never handed out.
  const reply = await new TestClient(fake.origin).fetch('/upload/0123456789abcdef01234567.jpg', 'GET')
  expect(reply.status).toBe(404)
})
