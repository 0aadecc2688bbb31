import { build, defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { relative, sep } from 'node:path'
import { BRIDGE_FILE_PATH, bridgeFileScript } from './src/lib/widget/js/bridge_script'
import { PICTURE_WORKER_PATH } from './src/platform/image_cache/picture_rules'
import { ROUTE_CHUNKS_FILE } from './src/platform/navigator/route_chunks_file'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

/**
 * The app's first script: it starts the reply and database workers, so that they load and compile SQLite
 * while the page is still fetching and evaluating the rest of its code. A script of its own before the
 * entry runs as soon as its few modules arrive; an import of the entry would wait for all of them. The
 * entry imports it as well (the development server), and both share its one instance.
 */
function earlyStartScript(): Plugin {
  return {
    name: 'early-start-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return html
        const chunk = Object.values(ctx.bundle).find(
          file => file.type === 'chunk' && file.isEntry && file.name === 'early_start',
        )
        if (!chunk) return html
        return html.replace(
          '<script type="module"',
          `<script type="module" crossorigin src="/${chunk.fileName}"></script>\n    <script type="module"`,
        )
      },
    },
  }
}

/**
 * The script bridge's page side as a file on the app's origin: the service's own pages on another origin
 * include it, since the app cannot run scripts in them.
 */
function bridgeFile(): Plugin {
  return {
    name: 'bridge-file',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BRIDGE_FILE_PATH, source: bridgeFileScript() })
    },
    configureServer(server) {
      server.middlewares.use(`/${BRIDGE_FILE_PATH}`, (_request, response) => {
        response.setHeader('content-type', 'text/javascript; charset=utf-8')
        response.end(bridgeFileScript())
      })
    },
  }
}

/**
 * The picture cache's service worker, built on its own into one classic script at the root of the output:
 * a worker registered at "/" must be served from there, and its own small graph shares nothing with the app.
 */
function pictureCacheWorker(): Plugin {
  let outDir = 'dist'
  return {
    name: 'picture-cache-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        // The library's build without its development checks and messages.
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: {
            entry: 'src/platform/image_cache/picture_worker.ts',
            formats: ['iife'],
            name: 'pictureCacheWorker',
            fileName: () => PICTURE_WORKER_PATH.slice(1),
          },
        },
      })
    },
  }
}

/**
 * The entry waits for the splash picture's first frame before it imports the rest of the app (main.tsx). The
 * rest's files are listed in index.html as preload links held in a template, which the entry puts in force
 * right after that frame: all are then fetched at once, and none of their fetching and compiling delays the
 * picture.
 */
function preloadAppStart(): Plugin {
  return {
    name: 'preload-app-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return html
        const bundle = ctx.bundle
        const chunks = Object.values(bundle).filter(file => file.type === 'chunk')
        const start = chunks.find(chunk => chunk.facadeModuleId?.endsWith('/src/app/app_start.tsx'))
        if (!start) return html
        const files = new Set<string>()
        const visit = (fileName: string) => {
          if (files.has(fileName)) return
          files.add(fileName)
          const chunk = bundle[fileName]
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit)
        }
        visit(start.fileName)
        // Their styles too, fetched without holding up the picture's paint.
        const styles = new Set<string>()
        for (const fileName of files) {
          const chunk = bundle[fileName]
          if (chunk?.type === 'chunk') chunk.viteMetadata?.importedCss.forEach(css => styles.add(css))
        }
        const links = [
          ...[...files]
            .filter(fileName => !html.includes(`/${fileName}"`))
            .map(fileName => `<link rel="modulepreload" crossorigin href="/${fileName}">`),
          ...[...styles].map(fileName => `<link rel="preload" as="style" crossorigin href="/${fileName}">`),
        ]
        const template = `<template id="deferred-preload">\n      ${links.join('\n      ')}\n    </template>`
        return html.replace('</head>', `    ${template}\n  </head>`)
      },
    },
  }
}

/**
 * index.html draws the splash picture before any script, its rights notice included: the same text as the
 * splash page's, from the build variable `VITE_SPLASH_NOTICE` or the default.
 */
function splashNoticeInHtml(): Plugin {
  // The default is the splash page's own, read from its module's text (the config loads no app module).
  const texts = readFileSync(new URL('./src/app/ui/main/splash/splash_texts.ts', import.meta.url), 'utf8')
  let notice = /DEFAULT_SPLASH_NOTICE = '([^']*)'/.exec(texts)?.[1] ?? ''
  return {
    name: 'splash-notice-in-html',
    configResolved(config) {
      const value: unknown = config.env.VITE_SPLASH_NOTICE
      if (typeof value === 'string') notice = value
    },
    transformIndexHtml: {
      order: 'pre',
      handler: html =>
        html.replace(
          '%SPLASH_NOTICE%',
          notice.replace(/[&<>"]/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c),
        ),
    },
  }
}

/**
 * The code is written against React's API and runs on Preact's React layer, which does the same work in
 * about a tenth of React's size: the start of the app loads some 55 KB less compressed JavaScript. The
 * libraries that import React (antd-mobile, mobx-react-lite) get Preact through the same names.
 */
export const preactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  // The layer has the hook itself; React 17's stand-in for it is not needed.
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
]

/**
 * The end-to-end build (`E2E_BUILD=1`): the app with its test hooks and the test pages, into an output of
 * its own that only the end-to-end run serves. The app's build holds the app alone: a test page served on
 * the app's origin would get the script bridge and the app's storage.
 */
const e2eBuild = process.env.E2E_BUILD === '1'

const e2eHarnessPages = {
  cache_harness: 'e2e/harness/cache.html',
  navigator_harness: 'e2e/harness/navigator.html',
  http_harness: 'e2e/harness/http.html',
  webview_harness: 'e2e/harness/webview.html',
  upload_harness: 'e2e/harness/upload.html',
  kit_harness: 'e2e/harness/kit.html',
  main_tabs_harness: 'e2e/harness/main_tabs.html',
  home_tabs_harness: 'e2e/harness/home_tabs.html',
  login_harness: 'e2e/harness/login.html',
  web_page_harness: 'e2e/harness/web_page.html',
  community_harness: 'e2e/harness/community.html',
  account_harness: 'e2e/harness/account.html',
  order_harness: 'e2e/harness/order.html',
}

/**
 * For each module loaded on demand, the files it needs (its chunk, the chunks it imports, their styles),
 * keyed by its source path from the project root: the app fetches a route's files ahead of its tap from this.
 */
function routeChunks(): Plugin {
  let root = process.cwd()
  return {
    name: 'route-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Extract<(typeof bundle)[string], { type: 'chunk' }>>()
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
      const table: Record<string, string[]> = {}
      for (const chunk of chunks.values()) {
        if (!chunk.isDynamicEntry || !chunk.facadeModuleId) continue
        const files = new Set<string>()
        const visit = (fileName: string) => {
          const found = chunks.get(fileName)
          if (!found || files.has(fileName)) return
          files.add(fileName)
          for (const css of found.viteMetadata?.importedCss ?? []) files.add(css)
          for (const imported of found.imports) visit(imported)
        }
        visit(chunk.fileName)
        table[relative(root, chunk.facadeModuleId).split(sep).join('/')] = [...files]
      }
      this.emitFile({ type: 'asset', fileName: ROUTE_CHUNKS_FILE, source: JSON.stringify(table) })
    },
  }
}

export default defineConfig({
  plugins: [
    react(),
    earlyStartScript(),
    splashNoticeInHtml(),
    preloadAppStart(),
    bridgeFile(),
    pictureCacheWorker(),
    routeChunks(),
  ],
  resolve: { alias: preactAliases },
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __E2E_BUILD__: JSON.stringify(e2eBuild) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The page's own scripts are preloaded from index.html. A dynamic import fetches its chunks itself: Vite's
    // helper, which adds a preload link per chunk on every such import, cost a slow phone some 150 ms of the
    // start (the start makes many of them, each loading one small module).
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    chunkSizeWarningLimit: 1500,
    outDir: e2eBuild ? 'dist-e2e' : 'dist',
    rolldownOptions: {
      // The registries import every model file lazily; a model file that start-up code imports stays in the
      // start's chunks, as meant, and that is no news.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('/model/')) return
        handler(level, log)
      },
      input: {
        main: 'index.html',
        early_start: 'src/app/early_start.ts',
        // The test pages ride along in the end-to-end build, so that its tests drive the real code.
        ...(e2eBuild ? e2eHarnessPages : {}),
      },
    },
  },
  server: {
    // The fake service runs beside the dev server; the app talks to it through this proxy.
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/config': 'http://127.0.0.1:8787',
      '/img': 'http://127.0.0.1:8787',
      '/upload': 'http://127.0.0.1:8787',
      '/oss': 'http://127.0.0.1:8787',
      '/h5': 'http://127.0.0.1:8787',
      '/__test': 'http://127.0.0.1:8787',
    },
  },
})
