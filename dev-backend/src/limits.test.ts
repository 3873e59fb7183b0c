// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { devServer } from './testkit'

const APP = 'http://127.0.0.1:5173'
/**
 * The app's origin is the one extra origin this server is told to accept.
 */
const dev = devServer({ appOrigins: [APP] })

/** A request with headers fetch would not send (Host, Origin). */
function send(path: string, opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}) {
  // A request with a body defaults to POST and one without to GET, so only other methods need
  // naming.
  return new Promise<{ status: number; headers: Record<string, unknown>; json: any }>((done, fail) => {
    const req = request(
      dev.server.url + path,
      { method: opts.method ?? (opts.body === undefined ? 'GET' : 'POST'), headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString()
          // A reply without a body gives undefined instead of a parse error; any other reply must
          // be JSON.
          done({ status: res.statusCode ?? 0, headers: res.headers, json: text ? JSON.parse(text) : undefined })
        })
      },
    )
    req.on('error', fail)
    req.end(opts.body)
  })
}

/**
 * Text passes through untouched, so a test can send JSON too deep to build comfortably as an
 * object. Extra headers come last and win over the content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}) => ({
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: { 'content-type': 'application/json', ...headers },
})

describe('addresses handed out', () => {
  it("use the backend's own address whatever Host the request names", async () => {
    const token = await dev.api.login()
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    const boundary = 'quarnboundary'
    // The form is written out by hand because send takes raw bytes. The boundary here must equal
    // the one in the content-type header, and the last one ends with two more dashes.
    const form = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatarFile"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const host = { host: 'evil.example' }
    const avatar = await send('/system/member/avatar', {
      body: form,
      headers: { ...host, authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
    })
    // The link must start with the server's own address; one built from the Host header would
    // start with the false name.
    expect(avatar.json.imgUrl).toMatch(new RegExp(`^${dev.server.url}/quarn/avatar/100-\\d+\\.png$`))

    // After a reset the latest edition has no data, so a newer one is switched on to get a
    // download link to check.
    await dev.api.json('/__dev/edition', { body: { mode: 'newer' } })
    const edition = await send('/system/app/edition/latest?platform=android&versionCode=1', { headers: host })
    expect(edition.json.data.editionUrl).toBe(`${dev.server.url}/download/quarn-app-1675.apk`)
  })
})

describe('origins', () => {
  // The backend's own origin is a function because the table is built before the server runs and
  // its address is known. The text "null" is what browsers send as the origin of a sandboxed page.
  it.each([
    ["the app's dev server", APP, true],
    ["the backend's own", () => dev.server.url, true],
    ['another site', 'http://evil.example', false],
    ['a sandboxed page', 'null', false],
  ])('CORS answers %s origin', async (_n, origin, allowed) => {
    const o = typeof origin === 'function' ? origin() : origin
    const preflight = await send('/system/member/getInfo', {
      method: 'OPTIONS',
      headers: { origin: o, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    })
    // An accepted origin is echoed back exactly; for any other the header is absent, which makes
    // the browser withhold the reply.
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? o : undefined)
    // The plain request is checked as well as the preflight, since simple requests are sent
    // without one.
    const get = await send('/code', { headers: { origin: o } })
    expect(get.headers['access-control-allow-origin']).toBe(allowed ? o : undefined)
  })

  it('the controls refuse a page of another origin, also under a rebound host name', async () => {
    const token = await dev.api.login()
    // Serves as a marker: a reset turns the captcha on again, so finding it still off at the end
    // shows that none of the refused resets ran.
    await dev.api.json('/__dev/captcha', { body: { enabled: false } })
    const port = new URL(dev.server.url).port
    // The third case sends no Origin at all, only a foreign Host with the right port, which is how
    // a page whose name was rebound to this machine looks.
    const foreign: Record<string, string>[] = [{ origin: 'http://evil.example' }, { origin: 'null' }, { host: `evil.example:${port}` }]
    for (const headers of foreign) {
      const read = await send('/__dev/requests', { headers })
      // Besides the status, the reply must not give away recorded request bodies; a seeded
      // member's password stands as the sample.
      expect([read.status, JSON.stringify(read.json)]).toEqual([403, expect.not.stringContaining('quarn123')])
      expect((await send('/__dev/reset', { method: 'POST', ...json({}, headers) })).status).toBe(403)
    }
    // nothing was reset
    expect((await dev.api.json('/code')).captchaEnabled).toBe(false)
    expect((await dev.api.json('/system/member/getInfo', { token })).code).toBe(200)
    // the app's pages and local tools (no Origin) still reach them
    const own: Record<string, string>[] = [{ origin: APP }, { origin: dev.server.url }, {}]
    for (const headers of own) {
      expect((await send('/__dev/captcha', { headers })).status).toBe(200)
    }
  })
})

describe('bodies', () => {
  // Builds that many arrays inside each other: nested(2) is [[]].
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)

  it('refuses JSON nested deeper than 64 levels with a 400 envelope, and keeps recording', async () => {
    // The object around the arrays counts as one level, so 65 means 64 arrays inside it, the first
    // depth over the limit. The second value is deep enough to trouble code that recurses per
    // level.
    for (const depth of [65, 100_000]) {
      const r = await send('/system/trouble', json(`{"a":${nested(depth - 1)}}`))
      expect([r.status, r.json]).toEqual([400, { code: 400, msg: '请求参数嵌套过深' }])
    }
    // brackets inside texts are not nesting; 64 levels are taken
    expect((await send('/system/trouble', json({ note: '['.repeat(500), list: JSON.parse(nested(63)) }))).json.code).toBe(200)
    // Two refused requests and the accepted one make three, so a refused body still leaves a
    // record.
    const recorded = await dev.api.json<any[]>('/__dev/requests?path=/system/trouble')
    expect(recorded).toHaveLength(3)
  })

  // Three of the values are one character over their limit: 65 for 64, 21 for 20, 2001 for 2000.
  // The message is far over, to show that a large body still gets the envelope reply.
  it.each([
    ['a sign-up message', '/exam/hobbyProjectMsg', { msg: 'x'.repeat(1_900_000) }, '留言过长，不能超过500个字符'],
    ['a sign-up name', '/exam/hobbyProjectMsg', { name: '岚'.repeat(65) }, '姓名过长，不能超过64个字符'],
    ['a phone number', '/exam/hobbyProjectMsg', { phone: '1'.repeat(21) }, '手机号码过长，不能超过20个字符'],
    ['any other field', '/exam/hobbyProjectMsg', { remark: 'x'.repeat(2001) }, '参数 remark 过长，不能超过2000个字符'],
  ])('refuses %s that is too long, and keeps nothing', async (_n, path, field, msg) => {
    // The row's field replaces one value in an otherwise valid form, so only its length can cause
    // the refusal.
    const body = { name: '小岚', phone: '13800138000', msg: '想了解课程', ...field }
    expect(await dev.api.json(path, { body })).toEqual({ code: 500, msg })
    expect(await dev.api.json('/__dev/hobby/signups')).toEqual([])
  })

  it('takes texts up to their limits, counted in characters', async () => {
    // Each emoji takes two UTF-16 units, so the message has a length of 1000 but 500 characters.
    // tooLong counts characters once the plain length is over the limit, so it fits.
    const body = { name: '岚'.repeat(64), phone: '13800138000', msg: '😀'.repeat(500) }
    expect((await dev.api.json('/exam/hobbyProjectMsg', { body })).code).toBe(200)
  })

  it('limits chat messages and query fields too', async () => {
    const token = await dev.api.login()
    const long = await dev.api.json('/im/message/private/send', { body: { recvId: 200, content: '好'.repeat(2001), type: 0 }, token })
    expect(long).toEqual({ code: 500, msg: '消息内容过长，不能超过2000个字符' })
    expect((await dev.api.json('/im/message/private/send', { body: { recvId: 200, content: '好'.repeat(2000), type: 0 }, token })).code).toBe(200)
    // The name travels in the query, not in a body, so this covers the other place where texts
    // arrive.
    const nick = await dev.api.json(`/system/member/updateNickName?nickName=${encodeURIComponent('岚'.repeat(65))}`, { method: 'POST', token })
    expect(nick).toEqual({ code: 500, msg: '昵称过长，不能超过64个字符' })
    // The old nickname is still there, so the refusal came before anything was written.
    expect((await dev.api.json('/system/member/getInfo', { token })).user.nickName).toBe('小岚同学')
  })
})
