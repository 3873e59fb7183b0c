import { defineConfig, loadEnv, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath, URL } from 'node:url'
import { listedHosts } from './src/app/webHosts.js'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, relative, sep } from 'node:path'

// `144rpx` in styles becomes a multiple of the root's --rpx (750 units span the device width).
export function rpxToCalc(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

const rpxPostcss = {
  postcssPlugin: 'quarn-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

function originOf(address: string | undefined): string {
  if (!address || address === 'origin') return ''
  // an address without a host (javascript:, data:) has the origin "null": no source
  try {
    const o = new URL(address).origin
    return o === 'null' ? '' : o
  } catch {
    return ''
  }
}

// Content-security policy with the configured servers as the only outside sources, in the build
// and in development alike; the socket may reach only the configured IM address.
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const rest = originOf(env.QUARN_BASE_URL ?? 'http://127.0.0.1:8080')
  const media = originOf(env.QUARN_MEDIA_URL ?? 'http://127.0.0.1:8080')
  const site = originOf(env.QUARN_SITE_URL ?? 'http://127.0.0.1:8080')
  const castHelp = originOf(env.QUARN_CAST_HELP_URL)
  const ws = originOf(env.QUARN_WS_URL ?? 'ws://127.0.0.1:8080/im')
  const hosts = (...xs: string[]) => [...new Set(xs.filter(Boolean))].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src 'self' ${hosts(rest, ws, media)}`.trim(),
    `img-src 'self' data: blob: ${hosts(media, rest)}`.trim(),
    `media-src 'self' blob: ${hosts(media)}`.trim(),
    // the web view's hosts (as `src/app/config.ts` lists them); 'self' for the app's own document viewer
    `frame-src 'self' ${hosts(site, rest, media, castHelp, ...listedHosts(env.QUARN_WEBVIEW_HOSTS).map(originOf))}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // the build's service worker, from the app's own origin
    "worker-src 'self'",
  ].join('; ')
}

export function cspPlugin(env: Record<string, string | undefined>): Plugin {
  const policy = contentSecurityPolicy(env)
  return {
    name: 'quarn-csp',
    transformIndexHtml(html) {
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}">`)
    },
  }
}

// The control kit's icon font comes inlined in its styles: it is taken out into a font file of its own, so
// a page's styles stay small and the font is fetched beside them, only once an icon is shown. Its
// fallback on a remote host is dropped so nothing loads from outside.
const localIconFont: Plugin = {
  name: 'quarn-local-icon-font',
  enforce: 'pre',
  transform(code, id) {
    if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
    let css = code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '')
    const inlined = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(css)
    if (inlined) {
      const dir = fileURLToPath(new URL('./node_modules/.cache/quarn-icon-font/', import.meta.url))
      mkdirSync(dir, { recursive: true })
      writeFileSync(`${dir}vant-icon.woff2`, Buffer.from(inlined[1], 'base64'))
      css = css.replace(inlined[0], `url(${relative(dirname(id), dir).split(sep).join('/')}/vant-icon.woff2)`)
    }
    return css
  },
}

// The first screens (the welcome page, Home) come with the entry script (see main.ts), and its stylesheet is
// written into the page: the splash paints from the page alone, and the first page renders as soon as the
// script has run, with no stylesheet to fetch first.
export function stylesInPage(): Plugin {
  let base = '/'
  return {
    name: 'quarn-styles-in-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g, (_link, href: string) => {
          const asset = bundle[href.slice(base.length)]
          if (asset?.type !== 'asset') throw new Error(`no stylesheet ${href} in the build`)
          return `<style>${typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()}</style>`
        })
      },
    },
  }
}

// The splash's logo and the page's icon are the logo drawing itself, written into the page, so the first
// paint asks for nothing more.
export function splashLogo(file = fileURLToPath(new URL('./public/static/logo.svg', import.meta.url))): Plugin {
  return {
    name: 'quarn-splash-logo',
    transformIndexHtml(html) {
      const svg = readFileSync(file, 'utf8')
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/>\s+</g, '><')
        .trim()
      const icon = 'data:image/svg+xml,' + svg.replace(/"/g, "'").replace(/[<>#%]/g, encodeURIComponent)
      return html
        .replace('<!--splash-logo-->', svg.replace('<svg ', '<svg aria-hidden="true" '))
        .replace('<!--page-icon-->', `<link rel="icon" type="image/svg+xml" href="${icon}" />`)
    },
  }
}

// The splash paints from the page alone: the scripts are asked for at once but marked as not needed for that paint.
export const splashFirst: Plugin = {
  name: 'quarn-splash-first',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) =>
      html
        .replace(/<script type="module"( crossorigin)? src=/g, '<script type="module" fetchpriority="low"$1 src=')
        .replace(/<link rel="modulepreload"/g, '<link rel="modulepreload" fetchpriority="low"'),
  },
}

// the welcome page and Home: the first screens, which the entry imports (see main.ts)
const FIRST_SCREEN_PAGE = /(^|[\s\\/])src[\\/]areas[\\/](auth[\\/]pages[\\/]welcome[\\/]welcome\.vue|home[\\/]pages[\\/]home[\\/])/

const VIDEO_LIBRARY = /[\\/]node_modules[\\/](hls\.js|mpegts\.js)[\\/]/

// Every page's code is fetched in idle time long before the page first opens; marked this way, the browser
// compiles all of it then, as it arrives, rather than function by function on the page's first open. What
// the start runs (the entry and what it imports) is left as it is: compiling what the first screen does not
// run would only hold it up; so are the video libraries, fetched when a video plays.
export const compilePagesAhead: Plugin = {
  name: 'quarn-compile-pages-ahead',
  apply: 'build',
  generateBundle: {
    // last: after minifying, which would drop the mark, and after the lines the build puts in front of a chunk
    order: 'post',
    handler(_options, bundle) {
      const atStart = new Set<string>()
      const visit = (file: string) => {
        const chunk = bundle[file]
        if (atStart.has(file) || chunk?.type !== 'chunk') return
        atStart.add(file)
        chunk.imports.forEach(visit)
      }
      for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName)
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && !atStart.has(chunk.fileName) && !chunk.moduleIds.every((id) => VIDEO_LIBRARY.test(id)))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
    },
  },
}

// The build's service worker precaches every file of the build, so a page opens offline once the app has
// been opened online; a new edition's worker takes over at once and its files serve the next start. The kit
// registers it (no script of the plugin's own); navigations other than the app's own page (web views of
// the app's origin) are left to the network.
export const offlinePlugin = () =>
  VitePWA({
    injectRegister: false,
    registerType: 'autoUpdate',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,svg,gif,jpg,jpeg,webp,ico,woff,woff2,json}'],
      navigateFallback: null,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  })

// Each page or shared view (what the registry loads lazily) is a chunk with what only it uses. What
// several pages share goes, by kind, to one of a few chunks: code of one area to the area's chunk, the
// players, rich text, the control kit's components and the other widgets to theirs. The video libraries
// stay in their own chunks, loaded by the players only.
export function sharedChunkOf(id: string, ctx: ChunkingContext): string | null {
  if ((ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) return null
  const area = /[\\/]src[\\/]areas[\\/]([a-z]+)[\\/]/.exec(id)
  if (area) return `area-${area[1]}`
  if (/[\\/]node_modules[\\/]dompurify[\\/]|[\\/]src[\\/]components[\\/]rich-text[\\/]/.test(id)) return 'rich-text'
  if (/[\\/]src[\\/](components[\\/](f-video-player|zaudio|casting-remote)[\\/]|kit[\\/](video|dlna)\.ts)/.test(id)) return 'player'
  if (/[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id)) return 'vant'
  if (/[\\/]node_modules[\\/]/.test(id)) return null
  return 'widgets'
}

export default defineConfig(({ mode, command }) => {
  const env = {
    ...loadEnv(mode, process.cwd(), 'QUARN_'),
    ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('QUARN_'))),
  } as Record<string, string>
  return {
    envPrefix: 'QUARN_',
    plugins: [
      vue(),
      localIconFont,
      cspPlugin(env),
      splashLogo(),
      stylesInPage(),
      splashFirst,
      compilePagesAhead,
      command === 'build' && offlinePlugin(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPostcss] } },
    server: { host: '127.0.0.1', port: Number(process.env.QUARN_APP_PORT ?? 5173) },
    preview: { host: '127.0.0.1', port: Number(process.env.QUARN_APP_PORT ?? 5173) },
    build: {
      target: 'es2020',
      // browsers without module preloading still run the app, only without the head start
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        onLog(level, log, handler) {
          // the first screens are imported by the entry as well as by their routes, on purpose (see main.ts)
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && FIRST_SCREEN_PAGE.test(log.message)) return
          handler(level, log)
        },
        // the platform layer's script modules only declare things: one that no module of a chunk uses (the
        // document viewer, the video view, ...) stays out of it, though the layer's index names it
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]kit[\\/][^\\/]+\.ts$/.test(id) },
        output: {
          codeSplitting: {
            groups: [
              {
                // what the entry needs before it runs: one file instead of one per shared module
                name: 'app',
                tags: ['$initial'],
                priority: 3,
              },
              {
                // a page's own modules stay in its chunk; what two or more pages use goes to a few shared chunks
                debugName: 'shared',
                name: sharedChunkOf,
                minShareCount: 2,
                includeDependenciesRecursively: false,
                priority: 1,
              },
            ],
          },
        },
      },
    },
  }
})
