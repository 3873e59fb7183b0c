/*
 * Runs a real server on a free port for a test file and talks to it over HTTP. The client builds
 * requests, parses replies and can log in by reading the captcha through the dev controls.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createServer, type DevServer, type ServerOptions } from './server'
// Helpers for the backend's own tests.
export interface Call {
  method?: string
  body?: unknown
  token?: string
  form?: FormData
  signal?: AbortSignal
}

export function client(base: string) {
  async function raw(path: string, call: Call = {}): Promise<Response> {
    const headers: Record<string, string> = {}
    if (call.token) headers.authorization = `Bearer ${call.token}`
    // Left unset for a form, because fetch must write the multipart boundary itself.
    if (call.body !== undefined) headers['content-type'] = 'application/json'
    return fetch(base + path, {
      method: call.method ?? (call.body !== undefined || call.form ? 'POST' : 'GET'),
      headers,
      body: call.form ?? (call.body !== undefined ? JSON.stringify(call.body) : undefined),
      signal: call.signal,
    })
  }
  async function json<T = Record<string, any>>(path: string, call: Call = {}): Promise<T> {
    // The HTTP status is not checked: failures can arrive with status 200, so look at the code in
    // the body, as login does.
    return (await raw(path, call)).json() as Promise<T>
  }
  async function login(username = '13800138000', password = 'quarn123'): Promise<string> {
    const { uuid } = await json('/code')
    // Must follow the /code call, whose uuid is sent with this code; overlapping log-ins could mix
    // up their captchas.
    const { code } = await json('/__dev/captcha')
    const r = await json('/auth/login', { body: { username, password, code, uuid } })
    if (r.code !== 200) throw new Error(`log-in failed: ${r.msg}`)
    return r.data.access_token as string
  }
  return { raw, json, login }
}

/** One server for a test file, reset before each test: `const dev = devServer()`, then `dev.api.json(...)`. */
export function devServer(opts: ServerOptions = {}) {
  // Filled in by beforeAll, so read its properties inside tests or hooks, not while the file is
  // being set up.
  const dev = {} as { server: DevServer; api: ReturnType<typeof client> }
  beforeAll(async () => {
    dev.server = await createServer({ port: 0, quiet: true, ...opts })
    dev.api = client(dev.server.url)
  })
  afterAll(() => dev.server.close())
  beforeEach(() => dev.api.json('/__dev/reset', { method: 'POST' }))
  return dev
}
