import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  request: vi.fn(),
  uploadFile: vi.fn(),
  reLaunch: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return {
    ...real,
    http: { ...real.http, request: kit.request, uploadFile: kit.uploadFile },
    reLaunch: kit.reLaunch,
    hideLoading: kit.hideLoading,
    showToast: kit.showToast,
  }
})

const { request, failureText, DEFAULT_TIMEOUT, NETWORK_ERROR, SESSION_EXPIRED } = await import('./request')
const { upload } = await import('./upload')
const { tansParams } = await import('./common')
const { setToken, removeToken } = await import('./auth')
const { config } = await import('@/app/config')

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title)
/** Settles a request and tells how: ['resolve', body] or ['reject', reason]. */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ['resolve', v],
    (e) => ['reject', e],
  )
const sent = () => kit.request.mock.calls.at(-1)![0]

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  kit.request.mockResolvedValue(reply({ code: 200 }))
})
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('judging a reply by its body', () => {
  it.each([
    ['code 200', { code: 200, data: 1 }, 200, 'resolve', null],
    ['no code, whatever the status', { msg: 'x' }, 500, 'resolve', null],
    ['code 0', { code: 0 }, 200, 'resolve', null],
    ['empty code', { code: '' }, 200, 'resolve', null],
    ['HTTP 500 with code 200', { code: 200 }, 500, 'resolve', null],
    ['403 shows the fixed text', { code: 403, msg: 'x' }, 200, 403, '当前操作没有权限'],
    ['404 shows the fixed text', { code: 404, msg: 'x' }, 200, 404, '访问资源不存在'],
    ['500 shows the backend message', { code: 500, msg: 'x' }, 200, '500', 'x'],
    ['500 without msg', { code: 500 }, 200, '500', '系统未知错误，请反馈给管理员'],
    ['500 sent as text', { code: '500', msg: 'y' }, 200, '500', 'y'],
    ['601 without msg', { code: 601 }, 200, 601, '系统未知错误，请反馈给管理员'],
    ['601 with msg', { code: 601, msg: '余额不足' }, 200, 601, '余额不足'],
    ['500 with a msg that is an object', { code: 500, msg: { text: '服务繁忙' } }, 200, '500', '系统未知错误，请反馈给管理员'],
    ['601 with a msg that is a list', { code: 601, msg: ['余额不足'] }, 200, 601, '系统未知错误，请反馈给管理员'],
    ['601 with a msg that is a number', { code: 601, msg: 7 }, 200, 601, '系统未知错误，请反馈给管理员'],
    ['403 with a msg that is an object', { code: 403, msg: {} }, 200, 403, '当前操作没有权限'],
  ])('%s', async (_what, body, status, settles, shown) => {
    kit.request.mockResolvedValue(reply(body, status))
    const [how, value] = await outcome(request({ url: '/a' }))
    if (settles === 'resolve') {
      expect([how, value]).toEqual(['resolve', body])
      expect(toasts()).toEqual([])
    } else {
      expect([how, value]).toEqual(['reject', settles])
      expect(toasts()).toEqual([shown])
    }
  })

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502, '系统接口502异常'],
    ['an empty body with an error status', '', 504, '系统接口504异常'],
    ['an empty body with status 200', '', 200, '系统未知错误，请反馈给管理员'],
    ['plain text with status 200', 'ok', 200, '系统未知错误，请反馈给管理员'],
    ['a JSON list', [1, 2], 200, '系统未知错误，请反馈给管理员'],
    ['JSON null', null, 200, '系统未知错误，请反馈给管理员'],
  ])('%s is a failure, never a success', async (_what, body, status, shown) => {
    kit.request.mockResolvedValue(reply(body, status))
    const [how, value] = await outcome(request({ url: '/a' }))
    expect(how).toBe('reject')
    expect(value).toBeInstanceOf(Error)
    expect(toasts()).toEqual([shown])
  })

  it.each([
    ['no connection', 'request:fail Failed to fetch'],
    ['a time-out', 'request:fail timeout'],
  ])('%s: toast and rejection "网络错误"', async (_what, errMsg) => {
    kit.request.mockRejectedValue({ errMsg })
    expect(await outcome(request({ url: '/a' }))).toEqual(['reject', NETWORK_ERROR])
    expect(toasts()).toEqual(['网络错误'])
  })

  it.each([
    ['Network Error', '网络连接异常'],
    ['timeout of 10000ms exceeded', '系统接口请求超时'],
    ['Request failed with status code 503', '系统接口503异常'],
    ['something else', 'something else'],
  ])('failure text of %j', (message, shown) => {
    expect(failureText(message)).toBe(shown)
  })
})

describe('what is sent', () => {
  it.each([
    [{}, '/a'],
    [{ a: 1 }, '/a?a=1'],
    [{ x: 1, y: 'b' }, '/a?x=1&y=b'],
    [{ q: 'a&b' }, '/a?q=a%26b'],
    [{ q: '#top' }, '/a?q=%23top'],
    [{ q: '1+1' }, '/a?q=1%2B1'],
    [{ q: '100%' }, '/a?q=100%25'],
    [{ q: '两 个' }, '/a?q=%E4%B8%A4%20%E4%B8%AA'],
    [{ 'a b&': 'v' }, '/a?a%20b%26=v'],
    [{ gone: undefined, none: null, empty: '' }, '/a?empty='],
  ])('params %j go to %s', async (params, path) => {
    await request({ url: '/a', params })
    expect(sent().url).toBe(config.baseUrl + path)
  })

  it('each parameter of tansParams ends with "&"', () => {
    expect(tansParams({ a: 1, b: 'x y' })).toBe('a=1&b=x%20y&')
    expect(tansParams({})).toBe('')
  })

  it('a path that already has a query gets the parameters after "&"', async () => {
    await request({ url: '/a?x=1', params: { y: 2 } })
    expect(sent().url).toBe(config.baseUrl + '/a?x=1&y=2')
  })

  it('method, data and time-out', async () => {
    await request({ url: '/a' })
    expect(sent()).toMatchObject({ method: 'GET', timeout: DEFAULT_TIMEOUT })
    expect(DEFAULT_TIMEOUT).toBe(10_000)
    await request({ url: '/b', method: 'post', data: { p: 'a&b' }, timeout: 20_000 })
    expect(sent()).toMatchObject({ url: config.baseUrl + '/b', method: 'POST', data: { p: 'a&b' }, timeout: 20_000 })
  })

  it.each([
    ['a stored token', 'tok', undefined, { Authorization: 'Bearer tok' }],
    ['a stored token, isToken false', 'tok', false, {}],
    ['a stored token, isToken true', 'tok', true, { Authorization: 'Bearer tok' }],
    ['no token', null, undefined, {}],
  ])('%s', async (_what, token, isToken, header) => {
    if (token) setToken(token)
    else removeToken()
    await request({ url: '/a', headers: { isToken }, header: { 'X-Extra': '1' } })
    expect(sent().header).toEqual({ 'X-Extra': '1', ...header })
  })
})

describe('background requests', () => {
  it.each([
    ['a refusal', () => kit.request.mockResolvedValue(reply({ code: 500, msg: 'x' })), '500'],
    ['an HTML error page', () => kit.request.mockResolvedValue(reply('<html>502</html>', 502)), Error],
    ['no reply', () => kit.request.mockRejectedValue({ errMsg: 'request:fail timeout' }), NETWORK_ERROR],
  ])('%s rejects as usual and shows no toast', async (_what, arrange, reason) => {
    arrange()
    const [how, value] = await outcome(request({ url: '/a', silent: true }))
    expect(how).toBe('reject')
    if (reason === Error) expect(value).toBeInstanceOf(Error)
    else expect(value).toBe(reason)
    expect(toasts()).toEqual([])
  })

  it('an invalid session still relaunches the log-in page', async () => {
    kit.request.mockResolvedValue(reply({ code: 401 }))
    expect(await outcome(request({ url: '/a', silent: true }))).toEqual(['reject', SESSION_EXPIRED])
    expect(kit.reLaunch).toHaveBeenCalledWith('/pages/login')
  })
})

describe('ids in paths', () => {
  it.each([
    ['a dot segment', '/im/friend/find/.'],
    ['a dot-dot segment', '/im/friend/find/..'],
    ['an encoded dot-dot segment', '/exam/taskLive/%2E%2E/anchorListTaskLive'],
    ['an encoded slash', '/im/group/find/1%2F..%2Flist'],
    ['an encoded backslash', '/im/group/find/1%5C..'],
    ['a broken escape', '/im/group/find/%E0%A4%A'],
  ])('%s is refused before anything is sent', async (_what, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setToken('tok')
    expect(await outcome(request({ url }))).toEqual(['reject', 404])
    expect(kit.request).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['访问资源不存在'])
    kit.showToast.mockClear()
    expect(await outcome(upload({ url, name: 'f', filePath: 'blob:1' }))).toEqual(['reject', 404])
    expect(kit.uploadFile).not.toHaveBeenCalled()
  })

  it.each([
    ['the history path with its two slashes', '/im//message/private/loadMessage'],
    ['dots inside a segment', '/x/a..b/...'],
    ['dots in the query', '/x/1?next=../y'],
  ])('%s is sent', async (_what, url) => {
    await request({ url })
    expect(kit.request).toHaveBeenCalledTimes(1)
  })
})

describe('an invalid session', () => {
  const expired = async () => {
    kit.request.mockResolvedValueOnce(reply({ code: 401, msg: 'x' }))
    expect(await outcome(request({ url: '/a' }))).toEqual(['reject', SESSION_EXPIRED])
  }

  it('a burst relaunches the log-in page once; a 401 a second or more later relaunches again', async () => {
    setToken('tok')
    await expired()
    vi.advanceTimersByTime(300)
    await expired()
    vi.advanceTimersByTime(300)
    await expired()
    expect(kit.reLaunch.mock.calls).toEqual([['/pages/login']])
    vi.advanceTimersByTime(1200)
    await expired()
    expect(kit.reLaunch.mock.calls).toEqual([['/pages/login'], ['/pages/login']])
    // no toast, and the token is left for the log-in page to replace
    expect(toasts()).toEqual([])
    expect(localStorage.getItem('App-Token')).toBe('"tok"')
  })

  it('each 401 of a burst restarts the window', async () => {
    for (let i = 0; i < 4; i++) {
      await expired()
      vi.advanceTimersByTime(900)
    }
    expect(kit.reLaunch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100)
    await expired()
    expect(kit.reLaunch).toHaveBeenCalledTimes(2)
  })

  it('the relaunch takes the loading indicator down first', async () => {
    await expired()
    expect(kit.hideLoading).toHaveBeenCalledOnce()
    expect(kit.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(kit.reLaunch.mock.invocationCallOrder[0])
  })
})

describe('upload', () => {
  const file = { url: '/system/member/avatar', name: 'avatarFile', filePath: 'blob:1' }

  it('sends the file under its field with the bearer header and parses the reply', async () => {
    setToken('tok')
    kit.uploadFile.mockResolvedValue(reply('{"code":200,"imgUrl":"/u/1.png"}'))
    expect(await upload(file)).toEqual({ code: 200, imgUrl: '/u/1.png' })
    expect(kit.uploadFile.mock.calls[0][0]).toMatchObject({
      url: config.baseUrl + '/system/member/avatar',
      name: 'avatarFile',
      filePath: 'blob:1',
      header: { Authorization: 'Bearer tok' },
    })
  })

  it.each([
    ['a refusal', reply('{"code":500,"msg":"上传文件过大"}'), '500', '上传文件过大'],
    ['an error page', reply('<html>413</html>', 413), Error, '系统接口413异常'],
  ])('%s rejects with the toast', async (_what, r, reason, shown) => {
    kit.uploadFile.mockResolvedValue(r)
    const [how, value] = await outcome(upload(file))
    expect(how).toBe('reject')
    if (reason === Error) expect(value).toBeInstanceOf(Error)
    else expect(value).toBe(reason)
    expect(toasts()).toEqual([shown])
  })

  it('no reply rejects with "网络错误"', async () => {
    kit.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail file not found' })
    expect(await outcome(upload(file))).toEqual(['reject', NETWORK_ERROR])
  })
})
