import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok, type Envelope } from '../envelope'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'

/** The largest picture kept; the client sends compressed JPEGs far below this. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
const MAX_KEPT = 200

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

interface Stored {
  type: string
  content: Buffer
}

/** Uploaded files by the name the server gave them, oldest first; the client's file name never names a file. */
const stored = new Map<string, Stored>()

export interface FilePart {
  field: string
  fileName: string | null
  content: Buffer
}

/** The parts of a multipart/form-data body; null when the body or its boundary is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FilePart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  const mark = boundary?.[1] ?? boundary?.[2]
  if (!mark) return null
  const delimiter = Buffer.from(`--${mark}`)
  const parts: FilePart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    const start = at + delimiter.length
    if (body.subarray(start, start + 2).toString('latin1') === '--') return parts
    const headerEnd = body.indexOf('\r\n\r\n', start)
    if (headerEnd < 0) return null
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd)
    if (next < 0) return null
    const headers = body.subarray(start, headerEnd).toString('utf8')
    const disposition = /content-disposition:\s*form-data([^\r\n]*)/i.exec(headers)?.[1] ?? ''
    const field = /;\s*name="([^"]*)"/i.exec(disposition)?.[1]
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null
    if (field !== undefined) parts.push({ field, fileName, content: body.subarray(headerEnd + 4, next) })
    at = next + 2
  }
}

function extensionOf(fileName: string | null): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(fileName ?? '')
  const ext = match ? match[0].toLowerCase() : ''
  return ext in TYPES ? ext : '.jpg'
}

/** The client's picture upload: one file in the field "name"; the reply's data is the picture's address. */
function upload({ request }: ActionContext): Envelope {
  const raw = request.body
  if (!Buffer.isBuffer(raw)) return fail(400, '请以 multipart/form-data 上传文件')
  const parts = parseMultipart(raw, request.headers['content-type'])
  if (parts === null) return fail(400, '上传数据格式有误')
  const file = parts.find(part => part.field === 'name' && part.fileName !== null)
  if (!file) return fail(400, '缺少上传文件：name')
  if (file.content.length === 0) return fail(400, '上传的文件为空')
  if (file.content.length > MAX_UPLOAD_BYTES) return fail(413, '请求数据过大')
  const ext = extensionOf(file.fileName)
  const name = `${randomBytes(12).toString('hex')}${ext}`
  stored.set(name, { type: TYPES[ext]!, content: Buffer.from(file.content) })
  while (stored.size > MAX_KEPT) {
    const oldest = stored.keys().next()
    if (oldest.done) break
    stored.delete(oldest.value)
  }
  return ok(absoluteUrl(request, `/upload/${name}`))
}

export function registerUploadActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.AppApi.Upload', upload, { changes: true })
  registry.post('Zel.Front.AppApi.UploadWithWaterMark', upload, { changes: true })
  registry.post('Zel.Front.AppApi.UploadWithValidate', upload, { changes: true })
}

/** Serves the uploaded pictures back at the addresses the uploads gave. */
export function registerUploadedFiles(app: FastifyInstance): void {
  app.get('/upload/:name', async (request, reply) => {
    const file = stored.get((request.params as { name: string }).name)
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('未找到该文件')
    // Uploads include identity card pictures: the browser must keep no copy of them.
    return reply
      .header('cache-control', 'no-store')
      .header('access-control-allow-origin', '*')
      .type(file.type)
      .send(file.content)
  })
}
