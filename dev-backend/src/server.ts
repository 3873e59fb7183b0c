import { existsSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import compress from '@fastify/compress'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyError, type FastifyRequest } from 'fastify'
import type { Ctx, Slice, SliceClass } from './context'
import { DevControl, controlArea, pathOf, type RecordedRequest } from './control'
import { bodyOf, fail } from './envelope'
import { ImHub } from './hub'
import { AREAS } from './areas'
import { jsonTooDeep, tooLong } from './limits'

export const DEFAULT_GUEST_IDENTITY = 'quarn-guest-identity'

export interface ServerOptions {
  port?: number
  host?: string
  /** A built app to serve at "/" from the same origin. */
  appDir?: string
  guestIdentity?: string
  quiet?: boolean
  /** Origins of the app's dev server, allowed (beside the backend's own) by CORS and the `/__dev/` controls. */
  appOrigins?: string[]
  /** The address absolute addresses in replies use; default the listening address (127.0.0.1 for all interfaces). */
  publicUrl?: string
}

export interface DevServer {
  url: string
  port: number
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::'])

/** `scheme://host:port` of an address, or '' for one that is not http(s). */
export function originOf(address: string): string {
  try {
    const u = new URL(address.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

const gzipAsync = promisify(gzip)

/** A file of the app folder for a request path, never outside the folder; directories give their index.html. */
function appFile(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  let file = resolve(root, `.${decoded}`)
  if (file !== root && !file.startsWith(root + sep)) return null
  try {
    if (statSync(file).isDirectory()) file = resolve(file, 'index.html')
    return statSync(file).isFile() ? file : null
  } catch {
    return null
  }
}

function multipartSummary(req: FastifyRequest): unknown {
  const fields: Record<string, unknown> = {}
  const files: { field: string; filename: string; mimetype: string }[] = []
  for (const [name, value] of Object.entries(bodyOf(req))) {
    for (const part of Array.isArray(value) ? value : [value]) {
      const p = part as { type?: string; filename?: string; mimetype?: string; value?: unknown }
      if (p?.type === 'file') files.push({ field: name, filename: p.filename ?? '', mimetype: p.mimetype ?? '' })
      else if (p?.type === 'field') fields[name] = p.value
    }
  }
  return { fields, files }
}

export async function createServer(opts: ServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1'
  const appDir = opts.appDir ? resolve(opts.appDir) : undefined
  if (appDir && !existsSync(appDir)) throw new Error(`app folder not found: ${appDir}`)

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 2 * 1024 * 1024 })
  const control = new DevControl()
  const slices = new Map<SliceClass<Slice>, Slice>()
  let ownUrl = ''
  // filled in once the port is known
  const ownOrigins = new Set<string>()
  const allowedOrigins = new Set<string>()
  const ctx: Ctx = {
    get hub() {
      return hub
    },
    control,
    now: Date.now,
    slice<S extends Slice>(kind: SliceClass<S>): S {
      let s = slices.get(kind)
      if (!s) {
        s = new kind(ctx)
        slices.set(kind, s)
      }
      return s as S
    },
    resetSlices() {
      for (const s of slices.values()) s.reset()
    },
    // never the request's Host header: a client could name any host there
    origin: () => ownUrl,
  }
  const hub = new ImHub(ctx, opts.guestIdentity ?? DEFAULT_GUEST_IDENTITY)

  // Only the app's own origins; the requested headers (Authorization among them) are reflected.
  await app.register(cors, {
    origin: (origin, done) => done(null, !!origin && allowedOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    maxAge: 600,
  })
  // replies gzipped as a live backend's are, the app's files among them
  await app.register(compress, { encodings: ['gzip'] })
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 20 } })

  // Empty JSON bodies are accepted (several calls send none); malformed JSON is a failure envelope.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const s = String(body)
    if (s.trim() === '') return done(null, undefined)
    if (jsonTooDeep(s)) return done(Object.assign(new Error('请求参数嵌套过深'), { statusCode: 400, code: 'DEEP_JSON' }), undefined)
    try {
      done(null, JSON.parse(s))
    } catch {
      done(Object.assign(new Error('请求参数格式错误'), { statusCode: 400, code: 'BAD_JSON' }), undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  const recorded = new WeakMap<FastifyRequest, RecordedRequest>()
  const staticFiles = new WeakMap<FastifyRequest, string>()

  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.raw.url)
    if (path.startsWith('/__dev/')) {
      // the controls hand out passwords and reset everything: only for the app's own pages and local tools (no
      // Origin), and only under this server's own names (a rebound DNS name is another site's page)
      const origin = req.headers.origin
      if ((origin !== undefined && !allowedOrigins.has(origin)) || !ownOrigins.has(`http://${(req.headers.host ?? '').toLowerCase()}`)) {
        return reply.code(403).send({ error: "the controls answer only the app's own origins" })
      }
      return
    }
    if (path.startsWith('/quarn/')) return
    if (appDir && req.is404 && (req.method === 'GET' || req.method === 'HEAD')) {
      let file = appFile(appDir, path)
      // History-style page addresses reloaded by the browser get the app's entry page.
      if (!file && !extname(path) && String(req.headers.accept ?? '').includes('text/html')) file = appFile(appDir, '/')
      if (file) {
        staticFiles.set(req, file)
        return
      }
    }
    recorded.set(req, control.record(req))
  })

  app.addHook('preHandler', async (req, reply) => {
    const entry = recorded.get(req)
    if (!entry) return
    entry.body = req.isMultipart() ? multipartSummary(req) : req.body
    const script = control.takeScript(req.method, entry.path, entry.query)
    if (script) return control.play(script, reply)
    const refusal = tooLong(req.query) ?? tooLong(req.isMultipart() ? (entry.body as { fields: unknown }).fields : req.body)
    if (refusal) return reply.code(200).send(fail(refusal))
  })

  if (!opts.quiet) {
    // Paths only: queries may carry passwords or codes.
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${pathOf(req.raw.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`)
    })
  }

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(200).send(fail('上传文件过大'))
    if (err.code === 'DEEP_JSON') return reply.code(400).send(fail(err.message, 400))
    if (err.statusCode && err.statusCode < 500) return reply.code(200).send(fail(err.code === 'BAD_JSON' ? err.message : '请求参数格式错误'))
    console.error('dev-backend error:', err)
    return reply.code(200).send(fail('系统内部错误，请联系管理员'))
  })

  app.setNotFoundHandler(async (req, reply) => {
    const file = staticFiles.get(req)
    if (file) {
      reply.type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream').header('cache-control', 'no-cache')
      if (req.method === 'HEAD') return reply.send('')
      // the compression plugin hooks routes only; the app's files come through here, so they are gzipped here
      const body = await readFile(file)
      if (
        body.length < 1024 ||
        !/^(text\/|application\/(json|manifest)|image\/svg)/.test(String(reply.getHeader('content-type'))) ||
        !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      )
        return reply.send(body)
      return reply
        .header('content-encoding', 'gzip')
        .header('vary', 'accept-encoding')
        .send(await gzipAsync(body))
    }
    return reply.code(404).send({ code: 404, msg: '访问资源不存在' })
  })

  await app.register(controlArea, { ctx })
  for (const area of AREAS) await area.register(app, ctx)

  app.server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head))

  await app.listen({ port: opts.port ?? 0, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0)
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  const listening = `http://${urlHost}:${port}`
  ownUrl = (opts.publicUrl && originOf(opts.publicUrl)) || listening
  ownOrigins.add(listening).add(ownUrl)
  if (LOOPBACK.has(host)) for (const name of ['127.0.0.1', 'localhost', '[::1]']) ownOrigins.add(`http://${name}:${port}`)
  for (const o of [...ownOrigins, ...(opts.appOrigins ?? []).map(originOf)]) if (o) allowedOrigins.add(o)

  return {
    url: ownUrl,
    port,
    async close() {
      hub.shutdown()
      control.reset()
      await app.close()
    },
  }
}
