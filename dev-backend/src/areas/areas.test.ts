// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type DevServer } from '../server'
import { client } from '../testkit'

/**
 * One server serves both tests, so what the first leaves behind, such as the forced edition, is
 * still there when the second starts.
 */
let server: DevServer
let api: ReturnType<typeof client>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the server is up
  // and its url known.
  server = await createServer({ port: 0, quiet: true })
  api = client(server.url)
})
afterAll(() => server.close())

describe('areas', () => {
  it('answer their controls under /__dev/<area>/, and the older addresses still work', async () => {
    // The switch is turned off by the area's address and on again by the older one, with /code
    // read after each: both must reach the same state.
    expect(await api.json('/__dev/auth/captcha', { body: { enabled: false } })).toEqual({ enabled: false })
    expect((await api.json('/code')).captchaEnabled).toBe(false)
    expect(await api.json('/__dev/captcha', { body: { enabled: true } })).toEqual({ enabled: true })
    expect((await api.json('/code')).captchaEnabled).toBe(true)
    expect((await api.json('/__dev/edition', { body: { mode: 'forced' } })).mode).toBe('forced')
    // An area that exists must still answer 404 to a control it lacks; raw gives the status to
    // check.
    const res = await api.raw('/__dev/member/nothing-here', { method: 'POST', body: {} })
    expect(res.status).toBe(404)
  })

  it('a reset walks every area: members, sessions, messages, edition and captcha switch come back as seeded', async () => {
    const token = await api.login()
    await api.json('/system/member/updateNickName?nickName=%E6%96%B0%E5%90%8D', { method: 'POST', token })
    await api.json('/im/message/private/send', { body: { recvId: 200, content: '在吗' }, token })
    await api.json('/im/friend/addTeacher', { body: { teacherId: 202 }, token })
    await api.json('/auth/register', { body: { username: '13600136000', password: 'abcdef', confirmPwd: 'abcdef', code: '0000' } })
    // Edition and captcha are moved off the values expected after the reset, or those checks would
    // pass without one.
    await api.json('/__dev/edition', { body: { mode: 'newer' } })
    await api.json('/__dev/captcha', { body: { enabled: false } })

    await api.json('/__dev/reset', { method: 'POST' })

    // The token from before the reset must be refused, hence the second login below.
    expect((await api.json('/system/member/getInfo', { token })).code).toBe(401)
    expect((await api.json('/code')).captchaEnabled).toBe(true)
    expect((await api.json('/system/app/edition/latest')).data).toBeNull()
    const fresh = await api.login()
    expect((await api.json('/system/member/getInfo', { token: fresh })).user.nickName).toBe('小岚同学')
    const friends = await api.json('/im/friend/list', { token: fresh })
    // toEqual checks order too, and teacher 202, added above, must be gone.
    expect(friends.data.map((f: { id: number }) => f.id)).toEqual([200, 201, 101])
    const history = await api.json('/im//message/private/loadMessage?minId=0', { token: fresh })
    expect(history.data.some((m: { content: string }) => m.content === '在吗')).toBe(false)
    expect((await api.json('/system/config/configKey/cate:stage:key')).msg).toContain('初中')
  })
})
