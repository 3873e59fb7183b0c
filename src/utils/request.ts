import { error, hideLoading, http, reLaunch } from '@/kit'
import { config } from '@/app/config'
import { LOGIN_PAGE, pageUrl } from '@/app/routes'
import { getToken } from './auth'
import { errorText, REPLY_CODE } from './errorCode'
import { tansParams, toast as showToast } from './common'
import { climbsPath } from './pathSegment'

/** The backend's reply: `{code, msg, data}`, list replies `{code, msg, rows, total}`, some with extras beside them. */
export interface ReplyEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  rows?: unknown[]
  total?: number
  [extra: string]: unknown
}

export interface RequestOptions {
  /** Path below the base address, beginning with "/". */
  url: string
  method?: string
  /** GET: query parameters; other methods: the JSON body. */
  data?: unknown
  /** Query parameters appended to `url`. */
  params?: Record<string, unknown>
  header?: Record<string, string>
  /** `isToken: false` sends no Authorization header. */
  headers?: { isToken?: boolean }
  /** Milliseconds; 10,000 unless given. */
  timeout?: number
  /** A request the member did not ask for (history paging, lookups): failures show no toast. */
  silent?: boolean
}

export const DEFAULT_TIMEOUT = 10_000
export const NETWORK_ERROR = '网络错误'
export const SESSION_EXPIRED = '无效的会话，或者会话已过期，请重新登录。'
const SESSION_WINDOW = 1000

/** Running while 401 replies come less than a second apart: one relaunch per burst. */
let sessionWindow: ReturnType<typeof setTimeout> | null = null

function sessionExpired(): void {
  const first = sessionWindow === null
  if (sessionWindow !== null) clearTimeout(sessionWindow)
  sessionWindow = setTimeout(() => {
    sessionWindow = null
  }, SESSION_WINDOW)
  if (!first) return
  // the page that waited on this request may have a loading indicator up
  hideLoading()
  void reLaunch(pageUrl(LOGIN_PAGE))
}

/** The Authorization header for the stored token, unless the call asks for none. */
export function authHeader(header: Record<string, string> | undefined, isToken: boolean | undefined): Record<string, string> {
  const result = { ...(header ?? {}) }
  const token = getToken()
  if (isToken !== false && token) result.Authorization = 'Bearer ' + token
  return result
}

/** The text shown for a failure that happened while a reply was handled. */
export function failureText(message: string): string {
  if (message === 'Network Error') return '网络连接异常'
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return '系统接口' + message.slice(-3) + '异常'
  return message
}

class ReplyError extends Error {}

/** Whether a rejection of this client has already been shown to the user (all but faults of the caller's own code). */
export function isShownFailure(reason: unknown): boolean {
  return !(reason instanceof Error) || reason instanceof ReplyError
}

function bodyOf(reply: http.HttpReply): ReplyEnvelope {
  const body = reply.data
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ReplyEnvelope
  // an error page of a proxy, an empty or a non-JSON body: never a success
  const status = reply.statusCode
  throw new ReplyError(status >= 200 && status < 300 ? errorText.default : `Request failed with status code ${status}`)
}

function isEmptyCode(code: unknown): boolean {
  return code === undefined || code === null || code === 0 || code === ''
}

/**
 * Judges a reply by its body alone (the HTTP status is not looked at): resolves with the whole
 * envelope on code 200, otherwise shows the failure and rejects.
 */
export function settleReply<T>(
  reply: http.HttpReply,
  resolve: (body: ReplyEnvelope<T>) => void,
  reject: (reason: unknown) => void,
  silent = false,
): void {
  const toast = silent ? () => {} : showToast
  try {
    const body = bodyOf(reply)
    const code = isEmptyCode(body.code) ? REPLY_CODE.ok : body.code!
    const msg = body.msg
    // a message that is not text (an object, a list) would show as "[object Object]"
    const text = errorText[String(code)] || (typeof msg === 'string' && msg ? msg : '') || errorText.default
    // loose on purpose: a backend may send its code as text
    const n = Number(code)
    if (n === REPLY_CODE.unauthorized) {
      sessionExpired()
      reject(SESSION_EXPIRED)
    } else if (n === REPLY_CODE.serverError) {
      toast(text)
      reject('500')
    } else if (n !== REPLY_CODE.ok) {
      toast(text)
      reject(code)
    } else {
      resolve(body as ReplyEnvelope<T>)
    }
  } catch (e) {
    toast(failureText(e instanceof Error ? e.message : String(e)))
    reject(e)
  }
}

/** No reply at all (no connection, time-out, aborted). */
export function noReply(reject: (reason: unknown) => void, silent = false): void {
  if (!silent) showToast(NETWORK_ERROR)
  reject(NETWORK_ERROR)
}

/**
 * A path that would take the bearer token to another endpoint than the one named (an id of ".."
 * from a page query) is refused before anything is sent, as a resource that does not exist.
 */
export function refusePath(url: string, reject: (reason: unknown) => void, silent = false): boolean {
  if (!climbsPath(url)) return false
  error('request path with a climbing segment refused, not sent', url)
  if (!silent) showToast(errorText[REPLY_CODE.notFound])
  reject(REPLY_CODE.notFound)
  return true
}

/** Every call to the REST backend goes through here. */
export function request<T = unknown>(options: RequestOptions): Promise<ReplyEnvelope<T>> {
  const header = authHeader(options.header, options.headers?.isToken)
  let url = options.url
  if (options.params) {
    const joined = url + (url.includes('?') ? '&' : '?') + tansParams(options.params)
    url = joined.slice(0, -1)
  }
  return new Promise((resolve, reject) => {
    if (refusePath(options.url, reject, options.silent)) return
    http
      .request({
        method: (options.method || 'get').toUpperCase(),
        timeout: options.timeout ?? DEFAULT_TIMEOUT,
        url: config.baseUrl + url,
        data: options.data,
        header,
      })
      .then(
        (reply) => settleReply<T>(reply, resolve, reject, options.silent),
        () => noReply(reject, options.silent),
      )
  })
}

export default request
