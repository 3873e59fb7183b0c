// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { get } from 'node:http'
import { gunzipSync, inflateSync } from 'node:zlib'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createServer } from './server'
import { devServer } from './testkit'

const dev = devServer()

describe('envelope, tokens and recording', () => {
  it('answers a protected endpoint without a live token with 401 in the body and HTTP 200', async () => {
    const res = await dev.api.raw('/system/member/getInfo', { token: 'not-a-token' })
    // The refusal is in the envelope's code while HTTP stays at 200, so a client that looks only
    // at the status would miss it.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 401, msg: '令牌已过期或验证不正确！' })
    // A refused request is recorded too, together with the token it carried.
    const [rec] = await dev.api.json<any[]>('/__dev/requests?path=/system/member/getInfo')
    expect(rec).toMatchObject({ method: 'GET', authorization: true, token: 'not-a-token' })
  })

  it('gives 401 after the token is expired or logged out', async () => {
    // Three ways to end a session: by its token, by its member, and by the member logging out.
    // Each run logs in afresh because the one before has spent its token.
    for (const end of [
      (t: string) => dev.api.json('/__dev/expire', { body: { token: t } }),
      () => dev.api.json('/__dev/expire', { body: { userId: 100 } }),
      (t: string) => dev.api.json('/auth/logout', { method: 'DELETE', token: t }),
    ]) {
      const token = await dev.api.login()
      // Shows that the token works first; without this a login that never took effect would pass
      // the 401 check below.
      expect((await dev.api.json('/system/member/getInfo', { token })).user).toMatchObject({ id: 100, nickName: '小岚同学', avatar: '' })
      await end(token)
      expect((await dev.api.json('/system/member/getInfo', { token })).code).toBe(401)
    }
  })
})

describe('log-in with the picture captcha', () => {
  it('judges captcha and password like the real backend', async () => {
    const { uuid, img, captchaEnabled } = await dev.api.json('/code')
    expect(captchaEnabled).toBe(true)
    // The picture comes as bare base64; the first six decoded bytes are the GIF signature.
    expect(Buffer.from(img, 'base64').subarray(0, 6).toString()).toBe('GIF89a')
    // The control reveals the code in the picture, which a test could not read otherwise.
    const { code } = await dev.api.json('/__dev/captcha')
    // Adds one and wraps within four digits, so the result always differs from the code: 0041
    // gives 0042, and 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0')

    // The order matters. The first case spends the picture with a wrong code, so the second fails
    // although its code is right; the third names a picture that was never issued.
    const cases: [Record<string, unknown>, string][] = [
      [{ username: '13800138000', password: 'quarn123', code: wrong, uuid }, '验证码错误'],
      [{ username: '13800138000', password: 'quarn123', code, uuid }, '验证码已失效'], // spent by the attempt above
      [{ username: '13800138000', password: 'quarn123', code: '1234', uuid: 'unknown' }, '验证码已失效'],
    ]
    // Runs one after another, because the second case depends on what the first did to the
    // captcha.
    for (const [body, msg] of cases) expect(await dev.api.json('/auth/login', { body })).toEqual({ code: 500, msg })

    // The earlier picture is spent, so the password check can only be reached with a new one.
    const fresh = await dev.api.json('/code')
    const c2 = (await dev.api.json('/__dev/captcha')).code
    // The space before the phone number is not trimmed, so a correct password still meets the
    // message shared by unknown user and wrong password.
    expect(await dev.api.json('/auth/login', { body: { username: ' 13800138000', password: 'quarn123', code: c2, uuid: fresh.uuid } })).toEqual({
      code: 500,
      msg: '用户不存在/密码错误',
    })
    const token = await dev.api.login('13900139000', 'teacher123')
    expect((await dev.api.json('/system/member/getInfo', { token })).roles).toEqual(['live:pusher:teacher'])
  })

  it('needs no code when the captcha is off', async () => {
    await dev.api.json('/__dev/captcha', { body: { enabled: false } })
    // Exact equality shows that the reply carries neither a picture nor a uuid while the captcha
    // is off.
    expect(await dev.api.json('/code')).toEqual({ code: 200, msg: '操作成功', captchaEnabled: false })
    // Neither code nor uuid is sent, which would fail if the captcha were still on.
    const r = await dev.api.json('/auth/login', { body: { username: '13700137000', password: 'quarn456' } })
    expect(r).toMatchObject({ code: 200, data: { expires_in: 720, roles: ['member'] } })
  })
})

describe('registration with an SMS code', () => {
  it('refuses a taken phone, a wrong code, then registers', async () => {
    // The two SMS endpoints refuse opposite cases: registering needs a phone that is not taken,
    // and a forgotten password needs one that is.
    expect(await dev.api.json('/auth/auth/smsCode/send?phone=13800138000')).toEqual({ code: 500, msg: '该手机号已注册' })
    expect(await dev.api.json('/auth/auth/smsCode/forgetPwd?phone=13600136000')).toEqual({ code: 500, msg: '该手机号未注册' })
    expect((await dev.api.json('/auth/auth/smsCode/send?phone=13600136000')).msg).toBe('验证码已发送')
    // The control lists the messages sent, which is how the test learns the code.
    const [{ code, mode }] = await dev.api.json<any[]>('/__dev/sms')
    expect(mode).toBe('register')
    // The password contains characters with a meaning in URLs, so careless encoding or decoding on
    // the way would alter it.
    const form = { codeType: 0, username: '13600136000', password: 'a&b#c+d%', confirmPwd: 'a&b#c+d%', uuid: '' }
    // The code is right here and only the passwords differ, so the mismatch alone must refuse it.
    expect((await dev.api.json('/auth/register', { body: { ...form, confirmPwd: 'x', code } })).msg).toBe('两次密码输入不同')
    // Sends 0000 unless that happens to be the real code, then 1111, so the value is wrong in
    // every run.
    expect((await dev.api.json('/auth/register', { body: { ...form, code: code === '0000' ? '1111' : '0000' } })).msg).toBe('验证码错误')
    // The same code still works after the failed attempts, whereas the picture captcha is spent by
    // one wrong try.
    expect(await dev.api.json('/auth/register', { body: { ...form, code } })).toEqual({ code: 200, msg: '注册成功' })
    await dev.api.login('13600136000', 'a&b#c+d%')
  })
})

describe('scripted replies', () => {
  it('replaces the next calls, then the endpoint answers as before', async () => {
    // Two scripted replies are queued, so the third call must reach the real endpoint.
    await dev.api.json('/__dev/script', { body: { path: '/code', code: 500, msg: '服务繁忙', times: 2 } })
    expect(await dev.api.json('/code')).toEqual({ code: 500, msg: '服务繁忙' })
    expect(await dev.api.json('/code')).toEqual({ code: 500, msg: '服务繁忙' })
    expect((await dev.api.json('/code')).captchaEnabled).toBe(true)

    // rawBody bypasses the JSON envelope, which lets a test play a proxy's HTML error page with
    // its own status.
    await dev.api.json('/__dev/script', { body: { path: '/system/app/edition/latest', status: 502, rawBody: '<html>Bad Gateway</html>' } })
    const res = await dev.api.raw('/system/app/edition/latest?platform=android&versionCode=1674')
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([502, 'text/html; charset=utf-8', '<html>Bad Gateway</html>'])
  })

  it('with a query, only calls whose query holds those values take the script', async () => {
    await dev.api.json('/__dev/script', { body: { path: '/system/app/edition/latest', query: { platform: 'ios' }, code: 500, msg: '仅苹果' } })
    // The android call does not match the query, so it gets the real answer and leaves the script
    // in place for the ios call.
    expect((await dev.api.json('/system/app/edition/latest?platform=android&versionCode=1')).code).toBe(200)
    expect(await dev.api.json('/system/app/edition/latest?platform=ios&versionCode=1')).toEqual({ code: 500, msg: '仅苹果' })
    // Without times a script serves one call, so the second ios request is answered normally.
    expect((await dev.api.json('/system/app/edition/latest?platform=ios&versionCode=1')).code).toBe(200)
  })

  it('holds a request open with noReply until the client gives up', async () => {
    await dev.api.json('/__dev/script', { body: { method: 'GET', path: '/im/friend/list', noReply: true } })
    const t0 = Date.now()
    // Nothing ever answers, so only the client's own 300 ms timeout can end the request.
    await expect(dev.api.raw('/im/friend/list', { signal: AbortSignal.timeout(300) })).rejects.toThrow()
    // An immediate refusal would also reject, so the elapsed time shows the connection was really
    // held; 290 allows for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
    // The request is recorded although it never got an answer.
    expect(await dev.api.json<any[]>('/__dev/requests?path=/im/friend/list')).toHaveLength(1)
  })
})

describe('IM history', () => {
  it('pages 100 at a time above minId, only on the exact double-slash paths', async () => {
    const token = await dev.api.login()
    // 250 is chosen to need more than two full pages, so both the page limit and the step to the
    // next page are exercised.
    await dev.api.json('/__dev/im/missed', { body: { kind: 'private', sendId: 200, recvId: 100, count: 250 } })
    await dev.api.json('/__dev/im/missed', { body: { kind: 'private', sendId: 201, recvId: 102, count: 5 } }) // not 100's
    const ids: number[] = []
    let minId = 0
    // Reads on until a page has fewer than 100 entries. With 255 messages the pages hold 100, 100
    // and 55, so the third ends the loop.
    for (;;) {
      const page = await dev.api.json(`/im//message/private/loadMessage?minId=${minId}`, { token })
      ids.push(...page.data.map((m: { id: number }) => m.id))
      if (page.data.length < 100) break
      // The last id of a full page becomes the next lower bound. The bound itself is excluded, so
      // no message is read twice.
      minId = page.data[99].id
    }
    expect(ids.length).toBe(250 + 5) // plus the five seeded private messages of member 100
    // Ascending order is what makes the last id of a page usable as the next bound.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    const group = await dev.api.json('/im//message/group/loadMessage?minId=0', { token })
    expect(group.data.every((m: { groupId?: number }) => m.groupId === 300 || m.groupId === 301)).toBe(true)
    // The same path with a single slash is unknown to the server; only the doubled one answers.
    expect((await dev.api.raw('/im/message/private/loadMessage?minId=0', { token })).status).toBe(404)
    const recorded = await dev.api.json<any[]>('/__dev/requests?path=/im//message/private/loadMessage')
    // Three requests were made: from 0, from the hundredth id and from the two hundredth, which
    // confirms that each page continued from the previous one.
    expect(recorded.map((r) => r.query.minId)).toEqual(['0', String(ids[99]), String(ids[199])])
  })
})

describe('uploads and the app folder', () => {
  it('stores an avatar upload and serves it back', async () => {
    const token = await dev.api.login()
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    const form = new FormData()
    form.append('avatarFile', new Blob([png], { type: 'image/png' }), 'me.png')
    const r = await dev.api.json('/system/member/avatar', { form, token })
    // The file name begins with the member's id, here 100, followed by digits.
    expect(r.imgUrl).toMatch(new RegExp(`^${dev.server.url}/quarn/avatar/100-\\d+\\.png$`))
    const img = await fetch(r.imgUrl)
    // Fetching the returned link and comparing bytes shows that the upload was stored unchanged
    // and that its type is served with it.
    expect([img.headers.get('content-type'), Buffer.from(await img.arrayBuffer()).equals(png)]).toEqual(['image/png', true])
    const [rec] = await dev.api.json<any[]>('/__dev/requests?path=/system/member/avatar')
    // The record keeps the field, name and type of the file but not its content.
    expect(rec.body.files).toEqual([{ field: 'avatarFile', filename: 'me.png', mimetype: 'image/png' }])
  })

  it('serves the app folder at / and nothing outside it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quarn-app-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    // A second server is needed because the shared one was started without an app folder.
    const s = await createServer({ port: 0, quiet: true, appDir: dir })
    try {
      const home = await fetch(s.url + '/')
      expect([home.headers.get('content-type'), await home.text()]).toEqual(['text/html; charset=utf-8', '<!doctype html><title>app</title>'])
      expect((await fetch(s.url + '/%2e%2e/%2e%2e/etc/passwd')).status).toBe(404)
      // The backend's endpoints must still answer when files are served from the root.
      expect(((await (await fetch(s.url + '/code')).json()) as { code: number }).code).toBe(200)
    } finally {
      // Closing in finally keeps a failed check from leaving the server running.
      await s.close()
    }
  })
})

describe('compression', () => {
  it('gzips the app files and the replies for a client that takes gzip, and leaves them plain otherwise', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quarn-app-'))
    // 400 similar entries make a file that is large and repetitive, so compression must pay off
    // clearly.
    const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}]\n`
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dir, 'app.js'), script)
    const s = await createServer({ port: 0, quiet: true, appDir: dir })
    try {
      // Uses node's own client because fetch would unpack the body itself and hide what was sent.
      const raw = (path: string, encoding: string) =>
        new Promise<{ encoding?: string; body: Buffer }>((done, fail) =>
          get(s.url + path, { headers: { 'accept-encoding': encoding } }, (res) => {
            const parts: Buffer[] = []
            res
              .on('data', (b: Buffer) => parts.push(b))
              .on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }))
          }).on('error', fail),
        )
      // The client offers three encodings and the expected choice is gzip.
      const zipped = await raw('/app.js', 'gzip, deflate, br')
      expect([zipped.encoding, gunzipSync(zipped.body).toString()]).toEqual(['gzip', script])
      // Less than a third of the size shows real compression, not just a gzip wrapper around the
      // same bytes.
      expect(zipped.body.length).toBeLessThan(script.length / 3)
      // A client that takes only identity must get the exact bytes and no content-encoding header.
      expect(await raw('/app.js', 'identity')).toEqual({ encoding: undefined, body: Buffer.from(script) })
      // a backend reply: the picture captcha, well over the size worth compressing
      const reply = await raw('/code', 'gzip')
      expect([reply.encoding, JSON.parse(gunzipSync(reply.body).toString()).code]).toEqual(['gzip', 200])
    } finally {
      await s.close()
    }
  })
})

describe('media placeholders', () => {
  it.each([
    ['/quarn/avatar/teacher-2.png', 'image/png'],
    ['/quarn/group/math-300.png', 'image/png'],
    ['/quarn/banner/spring.jpg', 'image/svg+xml'],
  ])('%s is drawn as %s', async (path, type) => {
    const res = await fetch(dev.server.url + path)
    expect(res.headers.get('content-type')).toBe(type)
    const body = Buffer.from(await res.arrayBuffer())
    // The .jpg address is answered with an SVG that shows the file's name, so the binary checks
    // below do not apply to it.
    if (type === 'image/svg+xml') return expect(body.toString()).toContain('spring.jpg')
    // a whole 120 x 120 truecolour picture: signature, header, and rows that inflate to the full size
    expect(body.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    // After the 8 signature bytes come 4 for the chunk length, so the type stands at 12, width at
    // 16 and height at 20, followed by bit depth 8 and colour type 2.
    expect([body.toString('latin1', 12, 16), body.readUInt32BE(16), body.readUInt32BE(20), body[24], body[25]]).toEqual(['IHDR', 120, 120, 8, 2])
    const idat = body.indexOf('IDAT', 0, 'latin1')
    // The chunk's length lies in the 4 bytes before its name and the data starts 4 bytes after.
    // Each of the 120 rows is one filter byte plus 120 pixels of 3 bytes, so 361 bytes a row and
    // 43320 in all.
    expect(inflateSync(body.subarray(idat + 4, idat + 4 + body.readUInt32BE(idat - 4))).length).toBe(120 * (1 + 120 * 3))
  })
})

describe('areas', () => {
  it('answer their controls under /__dev/<area>/, and the older addresses still work', async () => {
    // The change is made through the area's address and then undone through the older one;
    // checking /code after each shows that both move the same switch.
    expect(await dev.api.json('/__dev/auth/captcha', { body: { enabled: false } })).toEqual({ enabled: false })
    expect((await dev.api.json('/code')).captchaEnabled).toBe(false)
    expect(await dev.api.json('/__dev/captcha', { body: { enabled: true } })).toEqual({ enabled: true })
    expect((await dev.api.json('/code')).captchaEnabled).toBe(true)
    expect((await dev.api.json('/__dev/edition', { body: { mode: 'forced' } })).mode).toBe('forced')
    // An unknown name under an area must give a plain 404 and not fall through to something that
    // answers 200.
    const res = await dev.api.raw('/__dev/member/nothing-here', { method: 'POST', body: {} })
    expect(res.status).toBe(404)
  })

  it('a reset walks every area: members, sessions, messages, edition and captcha switch come back as seeded', async () => {
    // Logging in before the changes gives a session that the reset has to end, which the 401 below
    // checks.
    const token = await dev.api.login()
    await dev.api.json('/system/member/updateNickName?nickName=%E6%96%B0%E5%90%8D', { method: 'POST', token })
    await dev.api.json('/im/message/private/send', { body: { recvId: 200, content: '在吗' }, token })
    // Teacher 202 becomes a friend here, so the friend list after the reset must not contain that
    // id.
    await dev.api.json('/im/friend/addTeacher', { body: { teacherId: 202 }, token })
    await dev.api.json('/auth/register', { body: { username: '13600136000', password: 'abcdef', confirmPwd: 'abcdef', code: '0000' } })
    await dev.api.json('/__dev/edition', { body: { mode: 'newer' } })
    await dev.api.json('/__dev/captcha', { body: { enabled: false } })

    await dev.api.json('/__dev/reset', { method: 'POST' })

    // Sessions do not survive a reset, so any test that resets midway has to log in again.
    expect((await dev.api.json('/system/member/getInfo', { token })).code).toBe(401)
    expect((await dev.api.json('/code')).captchaEnabled).toBe(true)
    // No data means no edition is on offer, which is the state before the mode was set to newer.
    expect((await dev.api.json('/system/app/edition/latest')).data).toBeNull()
    const fresh = await dev.api.login()
    expect((await dev.api.json('/system/member/getInfo', { token: fresh })).user.nickName).toBe('小岚同学')
    const friends = await dev.api.json('/im/friend/list', { token: fresh })
    // Compares the order as well as the ids, so the seeded list must come back exactly.
    expect(friends.data.map((f: { id: number }) => f.id)).toEqual([200, 201, 101])
    const history = await dev.api.json('/im//message/private/loadMessage?minId=0', { token: fresh })
    // Looks for the text sent before the reset, since the seeded history itself is not empty.
    expect(history.data.some((m: { content: string }) => m.content === '在吗')).toBe(false)
    expect((await dev.api.json('/system/config/configKey/cate:stage:key')).msg).toContain('初中')
  })
})
