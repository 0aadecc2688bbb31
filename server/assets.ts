import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { envelopeText, fail } from './envelope'
import { pictureOutages } from './picture_outages'

/**
 * What the fixture folders send. The pictures go out as a CDN sends them, JPEG or PNG; their SVG drawings lie
 * beside them as sources only (scripts/raster_pictures.ts).
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.html': 'text/html; charset=utf-8',
}

const fixtureDir = (name: string) => fileURLToPath(new URL(`./fixtures/${name}/`, import.meta.url))

/** Fixture files held in memory by name: a fixed set, so a request path never reaches the file system. */
function loadFiles(dir: string): Map<string, { type: string; content: Buffer }> {
  const files = new Map<string, { type: string; content: Buffer }>()
  for (const name of readdirSync(dir)) {
    const type = TYPES[extname(name)]
    if (type) files.set(name, { type, content: readFileSync(join(dir, name)) })
  }
  return files
}

/**
 * A shop's page that, like many real ones, refuses to be shown inside another site's frame: the in-app web
 * page has to offer it in the browser instead.
 */
const FRAME_DENIED = new Set(['shop_notice.html'])

function serveFixtures(app: FastifyInstance, prefix: string, dir: string): void {
  const files = loadFiles(dir)
  app.get(`${prefix}:name`, async (request, reply) => {
    const name = (request.params as { name: string }).name
    // The service's H5 addresses name some pages without ".html" (agreement?isNew=4).
    const file = files.get(name) ?? (name.includes('.') ? undefined : files.get(`${name}.html`))
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('未找到该文件')
    const outage = (request.query as Record<string, unknown>).outage
    if (typeof outage === 'string' && pictureOutages.has(outage))
      return reply.code(503).type('text/plain; charset=utf-8').send('图片服务暂不可用')
    // A test's own picture is kept by nothing but the app's picture cache, which is what the test looks at.
    if (typeof outage === 'string')
      return reply
        .header('cache-control', 'no-store')
        .header('access-control-allow-origin', '*')
        .type(file.type)
        .send(file.content)
    if (FRAME_DENIED.has(name))
      void reply.header('x-frame-options', 'DENY').header('content-security-policy', "frame-ancestors 'none'")
    // The app's picture cache fetches in CORS mode, also when it runs on the dev server's origin. The sample
    // identity card pictures stand for real ones, which the browser must not keep.
    return reply
      .header('cache-control', name.startsWith('id_') ? 'no-store' : 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .type(file.type)
      .send(file.content)
  })
}

const SERVICE_PATHS = /^\/(?:api|config|__test|img|h5)(?:\/|$)/

/** A path the single-page app may own: not the service's, not a file that should exist (…/x.js). */
function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false
  const path = request.url.split('?')[0] ?? '/'
  if (SERVICE_PATHS.test(path) || path.startsWith('/assets/')) return false
  const last = path.slice(path.lastIndexOf('/') + 1)
  return !last.includes('.')
}

const NOT_BUILT_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>日淘代购</title></head>
<body><p>前端尚未构建：请先运行 npm run build，再启动服务。</p></body></html>`

/**
 * Pictures and H5 pages the fixtures link to, the built app from `distDir` when it exists, and the
 * not-found answers: JSON for the service's paths, index.html for the app's own routes.
 */
export async function registerAssets(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  serveFixtures(app, '/img/', fixtureDir('img'))
  serveFixtures(app, '/h5/', fixtureDir('h5'))

  const hasDist = distDir !== undefined && existsSync(join(distDir, 'index.html'))
  if (hasDist && statSync(distDir).isDirectory()) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      // A new build must be picked up on reload; the hashed assets it names may be cached.
      setHeaders: (reply, path) => {
        if (path.endsWith('.html')) void reply.header('cache-control', 'no-cache')
      },
    })
  }

  app.setNotFoundHandler(async (request, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/'
    if (/^\/(?:api|config|__test)(?:\/|$)/.test(path))
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send(envelopeText(fail(404, '未知的接口地址')))
    if (isAppRoute(request)) {
      if (hasDist) return reply.header('cache-control', 'no-cache').sendFile('index.html')
      return reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE)
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到该文件')
  })
}
