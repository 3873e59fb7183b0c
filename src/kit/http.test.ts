/*
 * Tests `request` through its result and the arguments it hands to a stubbed `fetch`. A reply of
 * whatever status resolves, while a failed or timed-out fetch rejects with an `errMsg` object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './http'

afterEach(() => vi.unstubAllGlobals())

function replyWith(status: number, body: string) {
  // Builds a new `Response` per call, since a body can be read only once.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

describe('http request', () => {
  it('treats a reply of any status as a reply, JSON parsed or as text', async () => {
    // The HTTP status and the `code` in the body are separate values: 500 must come back as
    // `statusCode` and 200 inside `data`.
    replyWith(500, '{"code":200}')
    expect(await request({ url: 'http://h/x' })).toMatchObject({ statusCode: 500, data: { code: 200 } })
    replyWith(502, '<html>Bad Gateway</html>')
    expect((await request({ url: 'http://h/x' })).data).toBe('<html>Bad Gateway</html>')
    replyWith(200, '')
    expect((await request({ url: 'http://h/x' })).data).toBe('')
  })

  it('sends GET data as an encoded query and other data as a JSON body', async () => {
    const f = replyWith(200, '{}')
    await request({ url: 'http://h/x', method: 'get', data: { a: 'p&q=#', n: 1 } })
    // Unencoded, the `&` and `#` in the value would split or cut off the query.
    expect(f.mock.calls[0][0]).toBe('http://h/x?a=p%26q%3D%23&n=1')
    await request({ url: 'http://h/y', method: 'post', data: { a: 1 }, header: { Authorization: 'Bearer t' } })
    const init = f.mock.calls[1][1]!
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":1}')
    expect(init.headers).toMatchObject({ Authorization: 'Bearer t', 'Content-Type': 'application/json' })
  })

  it('fails without a reply: network error and time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch')
      }),
    )
    await expect(request({ url: 'http://h/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => {
            // This promise settles only when the signal aborts, so the test passes only if the 20
            // ms time-out aborts the fetch and is reported as `timeout`, not with the abort's own
            // message.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          }),
      ),
    )
    await expect(request({ url: 'http://h/x', timeout: 20 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})
