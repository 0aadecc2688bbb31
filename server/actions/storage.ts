/*
 * Keeps a small object store in memory, in three maps that live as long as the registered app:
 * credentials by access key id, objects by bucket and name, and the latest upload by session id.
 * The token action fills the first; an upload finds its credential there, passes the token,
 * expiry, clock and signature checks, and only then writes the other two. The credential ties an
 * upload to a session, so the PUT itself reads no session cookie. Reading an object needs no
 * signature.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { envelopeText, ok } from '../envelope'
import { pictureInfo, type PictureInfo } from '../jpeg_info'
import type { ActionRegistry } from '../registry'
import { attachSession, type SessionStore } from '../session'

/**
 * The cloud object storage, as far as the client uses it: the action that hands out temporary credentials,
 * and path-style PUT and GET of objects under /oss/<bucket>/<name>, signed with those credentials.
 */

const STORAGE_PATH = '/oss'
const CREDENTIAL_LIFE_MS = 60 * 60 * 1000
const ALLOWED_SKEW_MS = 15 * 60 * 1000
const MAX_OBJECT_BYTES = 5 * 1024 * 1024
const MAX_KEPT = 200
/**
 * Also limits the last-upload map, which holds one entry per session.
 */
const MAX_CREDENTIALS = 1000

/**
 * Allows 3 to 63 characters: one at each end and 1 to 61 between, with no hyphen at either end.
 */
const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/
const OBJECT_NAME = /^[A-Za-z0-9._-][A-Za-z0-9._\-/]{0,254}$/

interface Credential {
  secret: string
  token: string
  expiresAt: number
  /** The session that fetched it: uploads are recorded for that session. */
  sessionId: string
}

interface StoredObject {
  type: string
  content: Buffer
}

/** One stored upload, as the test hook reports it. */
export interface StorageUpload extends PictureInfo {
  bucket: string
  name: string
  contentType: string
}

export interface StorageDeps {
  registry: ActionRegistry
  sessions: SessionStore
  testSupport: boolean
  now?: () => number
}

/**
 * A Map iterates in insertion order, so the first key is the oldest. Setting an existing key keeps
 * its old place, which is why callers delete a key before storing it again.
 */
function keepBounded<K, V>(map: Map<K, V>, limit: number): void {
  while (map.size > limit) {
    const oldest = map.keys().next()
    if (oldest.done) break
    map.delete(oldest.value)
  }
}

function storageError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return reply.code(status).type('application/xml').send(body)
}

/** Bucket and object name of a storage address; null when either is not a plain name. */
function objectAddress(url: string): { bucket: string; name: string } | null {
  // Drops the query and the prefix with its slash: "/oss/zel-pic/a.jpg" leaves "zel-pic/a.jpg".
  const path = url.split('?')[0]!.slice(STORAGE_PATH.length + 1)
  const slash = path.indexOf('/')
  if (slash < 0) return null
  const bucket = path.slice(0, slash)
  let name: string
  try {
    // Decoding comes before the checks below, so an encoded slash or dot is judged as the
    // character it stands for. A malformed percent sequence throws and counts as an invalid
    // address.
    name = decodeURIComponent(path.slice(slash + 1))
  } catch {
    return null
  }
  if (!BUCKET.test(bucket) || !OBJECT_NAME.test(name) || name.split('/').includes('..')) return null
  return { bucket, name }
}

const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name]
  return typeof value === 'string' ? value : undefined
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // timingSafeEqual throws when the byte lengths differ, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right)
}

export function registerObjectStorage(app: FastifyInstance, deps: StorageDeps): void {
  const now = deps.now ?? (() => Date.now())
  const credentials = new Map<string, Credential>()
  const objects = new Map<string, StoredObject>()
  const lastUpload = new Map<string, StorageUpload>()

  deps.registry.get(
    'Zel.Front.Front.GetFileUploadToken',
    ({ session }) => {
      const id = `STS.${randomBytes(12).toString('hex')}`
      const credential: Credential = {
        secret: randomBytes(16).toString('hex'),
        token: randomBytes(48).toString('base64'),
        expiresAt: now() + CREDENTIAL_LIFE_MS,
        sessionId: session.id,
      }
      credentials.set(id, credential)
      keepBounded(credentials, MAX_CREDENTIALS)
      // The milliseconds are cut off, not rounded, so the time told to the client is up to 999 ms
      // earlier than the expiry the server applies.
      return ok({
        AccessKeyId: id,
        AccessKeySecret: credential.secret,
        SecurityToken: credential.token,
        Expiration: new Date(credential.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      })
    },
    { signedIn: true },
  )

  // A plugin scope of its own keeps the parser changes below away from the app's other routes,
  // which still need their usual body parsing.
  void app.register(async storage => {
    storage.removeAllContentTypeParsers()
    // Hands the body over as raw bytes whatever its content type; the size limit acts here, before
    // the handler runs.
    storage.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_r, body, done) =>
      done(null, body),
    )

    storage.put(`${STORAGE_PATH}/*`, async (request, reply) => {
      const address = objectAddress(request.url)
      if (!address)
        return storageError(reply, 400, 'InvalidObjectName', 'The bucket or object name is invalid.')
      const auth = /^OSS ([^:\s]+):(\S+)$/.exec(header(request, 'authorization') ?? '')
      const credential = auth ? credentials.get(auth[1]!) : undefined
      const token = header(request, 'x-oss-security-token') ?? ''
      const date = header(request, 'x-oss-date') ?? header(request, 'date') ?? ''
      const contentType = header(request, 'content-type') ?? ''
      // An unreadable authorization header, an unknown key id and a wrong token share one answer.
      if (!auth || !credential || !sameText(token, credential.token))
        return storageError(
          reply,
          403,
          'InvalidAccessKeyId',
          'The access key or security token is not valid.',
        )
      if (now() >= credential.expiresAt)
        return storageError(reply, 403, 'SecurityTokenExpired', 'The security token has expired.')
      const sent = Date.parse(date)
      // A missing or unreadable date parses to NaN and is refused too. The difference counts in
      // both directions, and exactly 15 minutes still passes.
      if (!Number.isFinite(sent) || Math.abs(now() - sent) > ALLOWED_SKEW_MS)
        return storageError(
          reply,
          403,
          'RequestTimeTooSkewed',
          'The request time is too far from the server.',
        )
      // Built from the headers as received and the decoded object name, so a client has to sign
      // the unescaped name.
      const signed =
        `PUT\n\n${contentType}\n${date}\nx-oss-date:${date}\nx-oss-security-token:${token}\n` +
        `/${address.bucket}/${address.name}`
      const expected = createHmac('sha1', credential.secret).update(signed, 'utf8').digest('base64')
      if (!sameText(auth[2]!, expected))
        return storageError(reply, 403, 'SignatureDoesNotMatch', 'The request signature does not match.')
      // A request without a body has no Buffer here and falls into the empty-object refusal.
      const content = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0)
      if (content.length === 0) return storageError(reply, 400, 'InvalidArgument', 'The object is empty.')
      const key = `${address.bucket}/${address.name}`
      // Deleting first moves an overwritten object to the newest place, so the trim below does not
      // drop it as old.
      objects.delete(key)
      objects.set(key, { type: contentType || 'application/octet-stream', content: Buffer.from(content) })
      keepBounded(objects, MAX_KEPT)
      lastUpload.delete(credential.sessionId)
      lastUpload.set(credential.sessionId, { ...address, contentType, ...pictureInfo(content) })
      keepBounded(lastUpload, MAX_CREDENTIALS)
      return reply
        .code(200)
        .header('etag', `"${createHash('md5').update(content).digest('hex').toUpperCase()}"`)
        .send()
    })

    storage.get(`${STORAGE_PATH}/*`, async (request, reply) => {
      // "name!style" is the object with an image style (the watermark) applied: the fake serves it as stored.
      const address = objectAddress(request.url.split('?')[0]!.replace(/![A-Za-z0-9_-]+$/, ''))
      // An invalid address gets the same 404 as an object that does not exist, where an upload
      // would answer 400.
      const object = address ? objects.get(`${address.bucket}/${address.name}`) : undefined
      if (!object) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.')
      return reply.header('access-control-allow-origin', '*').type(object.type).send(object.content)
    })
  })

  if (deps.testSupport)
    // The last object the caller's session stored, with the picture's signature and frame size.
    app.get('/__test/storage/last', async (request, reply) => {
      const session = attachSession(deps.sessions, request, reply)
      return reply
        .type('application/json; charset=utf-8')
        .send(envelopeText(ok(lastUpload.get(session.id) ?? null)))
    })
}
