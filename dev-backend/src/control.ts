/*
 * Lets tests watch and steer the dev backend: it keeps a log of requests, replaces chosen replies
 * with scripted ones and can leave a request unanswered. DevControl holds that state; `takeScript`
 * picks and uses up a matching script, and `play` turns it into a reply. The `controlArea` plugin
 * exposes the log and the scripts over HTTP under `/__dev/`, together with socket controls that go
 * to the hub. `resetAll` brings the area slices, this state and the hub back to their start.
 */
import type { ServerResponse } from 'node:http'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import type { Ctx } from './context'
import { OK_MSG, bad, bodyOf, idOf } from './envelope'
import { bearerToken } from './areas/auth/state'

const MAX_RECORDED = 5000

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  authorization: boolean
  token: string | null
  time: number
}

export interface Script {
  method?: string
  path: string
  /** Only calls whose query holds these values (as text) take the script. */
  query?: Record<string, string>
  /**
   * Sent as the whole body in place of the envelope, so `code`, `msg` and `data` are then ignored;
   * `rawBody` in turn wins over this.
   */
  reply?: unknown
  code?: number
  msg?: string
  data?: unknown
  /**
   * The HTTP status, separate from `code`, which goes inside the envelope; each defaults to 200 on
   * its own.
   */
  status?: number
  delay?: number
  noReply?: boolean
  rawBody?: string
  contentType?: string
  /**
   * Uses left, not a fixed total: `takeScript` counts it down on the stored object.
   */
  times: number
}

/** Requests received, scripted replies and held (never answered) requests. */
export class DevControl {
  requests: RecordedRequest[] = []
  private scripts: Script[] = []
  private held = new Set<ServerResponse>()

  /**
   * Returns the very object kept in the log, so a `body` filled in on it later also shows in
   * `requests`.
   */
  record(req: FastifyRequest): RecordedRequest {
    const auth = req.headers.authorization
    const entry: RecordedRequest = {
      method: req.method,
      path: pathOf(req.raw.url),
      query: { ...(req.query as Record<string, unknown>) },
      body: undefined,
      authorization: auth !== undefined,
      token: bearerToken(auth),
      time: Date.now(),
    }
    // Drops the oldest entry first, so the log never grows past the limit through this method.
    if (this.requests.length >= MAX_RECORDED) this.requests.shift()
    this.requests.push(entry)
    return entry
  }

  addScript(s: Script): void {
    this.scripts.push(s)
  }

  /** The script for this call, if any; each use counts against its `times`. */
  takeScript(method: string, path: string, query: Record<string, unknown> = {}): Script | undefined {
    // The first match in the order added wins. `method` must arrive in upper case, since only the
    // script's side is converted, and an absent query value compares as empty text.
    const i = this.scripts.findIndex(
      (s) =>
        s.path === path &&
        (!s.method || s.method.toUpperCase() === method) &&
        Object.entries(s.query ?? {}).every(([k, v]) => String(query[k] ?? '') === v),
    )
    if (i < 0) return undefined
    const s = this.scripts[i]
    // With `times` 2, the first call leaves 1 and the second reaches 0 and removes the script, so
    // a third call finds none.
    if (--s.times <= 0) this.scripts.splice(i, 1)
    return s
  }

  async play(s: Script, reply: FastifyReply): Promise<FastifyReply> {
    if (s.delay && s.delay > 0) await new Promise((r) => setTimeout(r, s.delay))
    if (s.noReply) {
      // Tells Fastify that the reply is handled elsewhere; without it the framework would still
      // try to finish the response.
      reply.hijack()
      const res = reply.raw
      this.held.add(res)
      // Clients that give up remove themselves, so `held` keeps just the responses still open for
      // `reset` to cut.
      res.on('close', () => this.held.delete(res))
      return reply
    }
    reply.code(s.status ?? 200)
    // Compared with undefined so that an empty string still counts as a body to send.
    if (s.rawBody !== undefined) return reply.type(s.contentType ?? 'text/html; charset=utf-8').send(s.rawBody)
    if (s.contentType) reply.type(s.contentType)
    const code = s.code ?? 200
    // The default message goes with code 200 only; a script with code 500 and no `msg` answers
    // just `{code: 500}` plus any data.
    const msg = s.msg ?? (code === 200 ? OK_MSG : undefined)
    return reply.send(s.reply ?? { code, ...(msg !== undefined ? { msg } : {}), ...(s.data !== undefined ? { data: s.data } : {}) })
  }

  reset(): void {
    this.requests = []
    this.scripts = []
    // Destroying the response drops its connection, so a client still waiting gets an error
    // instead of hanging on after the reset.
    for (const res of this.held) res.destroy()
    this.held.clear()
  }
}

/**
 * Cuts the query off, so `/a?x=1` becomes `/a`. Script paths are compared exactly with a path of
 * this form.
 */
export function pathOf(url: string | undefined): string {
  const u = url ?? '/'
  const q = u.indexOf('?')
  return q < 0 ? u : u.slice(0, q)
}

/** The general controls under /__dev/: requests received, scripted replies, reset, sockets. Areas add their own. */
export const controlArea: FastifyPluginAsync<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { hub, control } = ctx

  app.get('/__dev/requests', async (req) => {
    const { path, method } = req.query as { path?: string; method?: string }
    return control.requests.filter((r) => (path === undefined || r.path === path) && (!method || r.method === method.toUpperCase()))
  })
  app.delete('/__dev/requests', async () => {
    control.requests = []
    return { ok: true }
  })

  app.post('/__dev/script', async (req, reply) => {
    const b = bodyOf(req)
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) return bad(reply, 'path must start with "/"')
    // Keeps the controls reachable: a script on the reset address could otherwise shadow the call
    // that clears scripts.
    if (b.path.startsWith('/__dev/')) return bad(reply, 'the control surface cannot be scripted')
    const times = b.times === undefined ? 1 : Number(b.times)
    if (!Number.isInteger(times) || times < 1) return bad(reply, 'times must be a positive integer')
    control.addScript({
      method: typeof b.method === 'string' ? b.method : undefined,
      path: b.path,
      query: b.query && typeof b.query === 'object' ? Object.fromEntries(Object.entries(b.query).map(([k, v]) => [k, String(v)])) : undefined,
      reply: b.reply,
      code: b.code === undefined ? undefined : Number(b.code),
      msg: typeof b.msg === 'string' ? b.msg : undefined,
      data: b.data,
      status: b.status === undefined ? undefined : Number(b.status),
      delay: b.delay === undefined ? undefined : Number(b.delay),
      noReply: b.noReply === true,
      rawBody: typeof b.rawBody === 'string' ? b.rawBody : undefined,
      contentType: typeof b.contentType === 'string' ? b.contentType : undefined,
      times,
    })
    return { ok: true }
  })

  app.post('/__dev/reset', async () => {
    resetAll(ctx)
    return { ok: true }
  })

  app.post('/__dev/ws/close', async (req, reply) => {
    const b = bodyOf(req)
    // A missing code becomes NaN, which fails each comparison below and ends in the 400 reply.
    const code = Number(b.code)
    // 1005 and 1006 cannot be sent in a close frame; /__dev/ws/drop gives 1006.
    if (!(code === 1000 || code === 1001 || (code >= 1007 && code <= 1014) || (code >= 3000 && code <= 4999))) {
      return bad(reply, 'code must be 1000, 1001, 1007-1014 or 3000-4999 (use /__dev/ws/drop for 1006)')
    }
    return { sockets: hub.close(idOf(b.userId), code, typeof b.reason === 'string' ? b.reason : '') }
  })

  app.post('/__dev/ws/drop', async (req) => ({ sockets: hub.drop(idOf(bodyOf(req).userId)) }))

  app.post('/__dev/ws/refuse', async (req, reply) => {
    const { on } = bodyOf(req)
    // Text is refused rather than converted, because the string "false" would count as true.
    if (typeof on !== 'boolean') return bad(reply, 'on must be a boolean')
    hub.refuse = on
    return { on }
  })

  app.get('/__dev/ws/clients', async (req) => hub.list((req.query as { all?: string }).all === '1'))
}

export function resetAll(ctx: Ctx): void {
  ctx.resetSlices()
  ctx.control.reset()
  ctx.hub.reset()
}
