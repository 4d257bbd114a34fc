import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { APP_PORT, STANDIN_PORT } from './server/port.ts'

/**
 * The app the entry loads, and the page it opens at launch: their chunks are preloaded by the HTML so
 * they load beside the entry.
 */
const APP = '/src/app.ts'
const LAUNCH_PAGE = '/src/pages/index/index.vue'

/**
 * What the entry runs before the app arrives (the home's first reads and the request layer under
 * them): a chunk of its own with no framework in it, so the reads go out as soon as it has come.
 */
const LAUNCH_READS = /\/src\/velmo\/(components\/home\/launch-reads|store\/saved-login)\.ts$/

/**
 * The launch page with its entry block and the decorated block it draws, modules that only the two
 * home blocks use (each block itself stays in its role's own chunk), the page frame with its tab bar,
 * which every page draws, and the framework; the chunk that holds them also takes what they import.
 * As files of their own the launch page's few small modules took three of the phone's few connections
 * just when the home's first reads went out.
 */
const HOME_SHARED =
  /\/src\/pages\/index\/index\.vue|\/src\/velmo\/(components\/home\/([^/]+\.(ts|css)|s-home-(?!banner|popup)[a-z-]+\/)|components\/mall\/decorate\/s-block\/|components\/layout\/(s-layout|s-tabbar|s-menu-tools)\/|common\/(tree|track)\.ts)|\/src\/shell\/preload\.ts|\/node_modules\/(vue|@vue\/[a-z-]+)\//

/**
 * The home's banner carousel and pop-up with the UI kit's swipe and popup: drawn once the home's reads
 * have answered, so one chunk that loads beside the first screen instead of inside it.
 */
const HOME_SLIDES =
  /\/src\/velmo\/(components\/home\/s-home-(banner|popup)\/|ui\/vu-popup\/)|\/vant\/es\/(swipe|swipe-item|popup|overlay)\/(?!style\/)/

/** A base64 font inside a stylesheet: `url(data:font/woff2;…;base64,…)`, quoted or not. */
const INLINE_FONT = /url\((["']?)data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\1\)/g

/**
 * The UI kit's icon font comes as base64 inside its icon stylesheet, which the toast and the dialog
 * bring into the entry: 25 KiB gzip that every page paid before its first paint. As a file the
 * browser fetches it only when a glyph is drawn, and caches it once for all stylesheets.
 */
function iconFontAsFile(): Plugin {
  return {
    name: 'tavrelo:icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(INLINE_FONT, (_all, _quote, data: string) => {
          const font = Buffer.from(data, 'base64')
          const name = `icon-font-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
          if (!bundle[`assets/${name}`]) this.emitFile({ type: 'asset', fileName: `assets/${name}`, source: font })
          // Stylesheets and the font share the assets folder.
          return `url(${name})`
        })
      }
    },
  }
}

/**
 * Adds preload links for the chunks and styles of the app and of the launch page, so they download
 * together with the entry instead of after it has run. The crossorigin mode matches the one the
 * loader of lazy chunks uses, so the browser reuses these downloads.
 */
function preloadLaunchPage(): Plugin {
  return {
    name: 'tavrelo:preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const holds = (c: (typeof chunks)[number], path: string) => c.moduleIds.some((id) => id.endsWith(path))
        const roots = chunks.filter((c) => holds(c, APP) || holds(c, LAUNCH_PAGE))
        if (roots.length === 0) return
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string): void => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || scripts.has(fileName)) return
          scripts.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        roots.forEach((root) => visit(root.fileName))
        return [
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${href}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${href}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/**
 * Libraries of the app's own web-view pages, served from the app's own folder: the map library and
 * its clustering plug-in for public/map, the PDF renderer and its worker for the PDF viewer.
 */
const WEB_VIEW_LIBRARY_FILES: Record<string, string> = {
  'map/lib/leaflet/leaflet.js': 'node_modules/leaflet/dist/leaflet.js',
  'map/lib/leaflet/leaflet.css': 'node_modules/leaflet/dist/leaflet.css',
  ...Object.fromEntries(
    readdirSync('node_modules/leaflet/dist/images').map((name) => [
      `map/lib/leaflet/images/${name}`,
      `node_modules/leaflet/dist/images/${name}`,
    ]),
  ),
  'map/lib/markercluster/leaflet.markercluster.js': 'node_modules/leaflet.markercluster/dist/leaflet.markercluster.js',
  'map/lib/markercluster/MarkerCluster.css': 'node_modules/leaflet.markercluster/dist/MarkerCluster.css',
  'map/lib/markercluster/MarkerCluster.Default.css':
    'node_modules/leaflet.markercluster/dist/MarkerCluster.Default.css',
  'hybrid/html/web/lib/pdf.min.mjs': 'node_modules/pdfjs-dist/build/pdf.min.mjs',
  'hybrid/html/web/lib/pdf.worker.min.mjs': 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs',
}

/** The web-view pages load these by relative path: copied at build, served from node_modules in dev. */
function webViewLibraryFiles(): Plugin {
  const types: Record<string, string> = {
    js: 'text/javascript',
    mjs: 'text/javascript',
    css: 'text/css',
    png: 'image/png',
    svg: 'image/svg+xml',
  }
  return {
    name: 'tavrelo:web-view-library-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\/+/, '')
        const source = WEB_VIEW_LIBRARY_FILES[path]
        if (!source) return next()
        res.setHeader('Content-Type', types[path.split('.').pop() ?? ''] ?? 'application/octet-stream')
        res.end(readFileSync(source))
      })
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(WEB_VIEW_LIBRARY_FILES))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(source) })
    },
  }
}

/** Chunks that load before the first paint: eager compiling would only lengthen it. */
const FIRST_PAINT_CHUNKS = /^(first-screen|launch-reads|rolldown-runtime|home-slides)$/

/**
 * Marks every lazy chunk for eager compiling (the engine's `allFunctionsCalledOnLoad` hint). A page's
 * chunk is mostly fetched ahead in an idle period; compiled lazily, its functions were compiled in
 * the tap that first opened it, a third of that first opening on a slow phone. Chunks of the first
 * paint stay lazy. Added after minifying, which drops comments; a source map gets the extra line too.
 */
function compileHints(): Plugin {
  return {
    name: 'tavrelo:compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || FIRST_PAINT_CHUNKS.test(chunk.name)) continue
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        const map = bundle[`${chunk.fileName}.map`]
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string }
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
        }
      }
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const prefix = env.VITE_API_PREFIX || '/app-api'
  const target = `http://127.0.0.1:${process.env.STANDIN_PORT || STANDIN_PORT}`
  // The stand-in back end also serves uploaded files and seed pictures under /files.
  const proxy = { [prefix]: { target, ws: true }, '/files': { target }, '/map-service': { target } }
  return {
    // Every component is written with <script setup> and the UI kit's with setup(), so the framework's
    // options API support is dead weight in the entry.
    plugins: [
      vue({ features: { optionsAPI: false } }),
      iconFontAsFile(),
      preloadLaunchPage(),
      webViewLibraryFiles(),
      compileHints(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT) || APP_PORT, strictPort: true, proxy },
    // A dev server of its own beside the one a user runs in the same checkout (the tests of
    // `npm start` do that) takes its own cache: Vite allows one dev server per cache folder, and two
    // servers optimising dependencies into one folder would pull files from under each other.
    cacheDir: process.env.APP_CACHE_DIR || undefined,
    preview: { host: '127.0.0.1', port: 4173, proxy },
    // Pictures stay files: inlined as base64 they grew the chunks that draw them by a third and could
    // not be cached or loaded lazily on their own.
    // The manifest tells scripts/entry-size.mjs which chunks the app and the launch page need.
    build: {
      // The phones' browsers all know modulepreload; the polyfill would only add to the entry.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 800,
      assetsInlineLimit: 0,
      manifest: true,
      rolldownOptions: {
        output: {
          // What both home blocks and the frame share comes as one file rather than a dozen small ones:
          // on a phone's few connections each extra file of the first screen waits its turn behind the
          // home's reads. With their dependencies (the framework, the UI kit's tab bar, the stores),
          // which every page needs anyway: left to itself the bundler cuts those into half a dozen
          // more first-screen files whenever a lazy chunk shares them with the entry, and one file
          // also compresses better than seven. A group takes its modules first by priority: the
          // entry's reads keep the request layer out of the first-screen file, which would otherwise
          // make the reads wait for it.
          codeSplitting: {
            includeDependenciesRecursively: true,
            groups: [
              { name: 'launch-reads', test: LAUNCH_READS, priority: 3 },
              { name: 'first-screen', test: HOME_SHARED, priority: 2 },
              { name: 'home-slides', test: HOME_SLIDES, priority: 1 },
            ],
          },
        },
      },
    },
  }
})
