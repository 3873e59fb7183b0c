/*
 * Sends HTTP calls through fetch and folds the outcome into two shapes: a resolved reply whatever
 * the status, or a thrown failure when no reply came. A plain request puts its data into the query
 * or the body according to the method, and an upload builds a multipart form from a resolved file
 * handle. Both paths end in the same sender, which owns the time-out and reads the body. Calls
 * share no state.
 */
import { resolveFile } from './files'

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text ("" when empty). */
  data: unknown
  header: Record<string, string>
}

/** No reply at all: network failure, time-out or abort. */
export interface HttpFailure {
  errMsg: string
}

export const NETWORK_TIMEOUT = 60_000

/**
 * Undefined values are dropped, null becomes an empty value and objects go as JSON: { a: 1, b:
 * null, c: undefined, d: [2] } gives a=1&b=&d=%5B2%5D.
 */
function encodeQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const q = encodeQuery(data as Record<string, unknown>)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

async function readReply(res: Response): Promise<HttpReply> {
  const text = await res.text()
  let data: unknown = text
  if (text) {
    try {
      // Parsing goes by the text and not by the content type, so a plain-text body of 12 comes out
      // as the number 12.
      data = JSON.parse(text)
    } catch {
      data = text
    }
  }
  const header: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    // Headers yields its names in lower case, so callers must look up content-type, not
    // Content-Type.
    header[k] = v
  })
  return { statusCode: res.status, data, header }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpReply> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    // The await keeps the body reading inside the try: a connection lost halfway still becomes an
    // HttpFailure, and the timer keeps running until the body is in.
    return await readReply(res)
  } catch (e) {
    // Only the timer aborts this controller, so an aborted signal means the time-out struck.
    const failure: HttpFailure = { errMsg: ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? e}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

/** Any status is a reply; only the lack of a reply rejects (with an HttpFailure). */
export function request(opts: HttpRequest): Promise<HttpReply> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined && opts.data !== null) {
    if (typeof opts.data === 'string') {
      body = opts.data
    } else {
      body = JSON.stringify(opts.data)
      // Names are compared without case, because a caller's content-type beside ours would be
      // joined into one header with two values.
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
    }
  }
  return send(url, { method, headers: header, body }, opts.timeout ?? NETWORK_TIMEOUT)
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload of a file handle from the picker or canvas export; the reply body is given as text. */
export async function uploadFile(opts: UploadRequest): Promise<HttpReply> {
  const blob = await resolveFile(opts.filePath)
  if (!blob) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, blob, fileName(opts.filePath, blob))
  // No Content-Type is added for the form: fetch writes it itself, with the boundary that
  // separates the parts.
  const reply = await send(opts.url, { method: 'POST', headers: opts.header, body: form }, opts.timeout ?? NETWORK_TIMEOUT)
  return { ...reply, data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) }
}

function fileName(path: string, blob: Blob): string {
  // An image/png blob gives png and a blob without a type gives bin; a path ending in /ab12 is
  // then sent as ab12.png, while a name that has a dot is kept.
  const ext = blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
  const base =
    path
      .split('/')
      .pop()
      ?.replace(/[^\w.-]/g, '') || 'file'
  return base.includes('.') ? base : `${base}.${ext}`
}
