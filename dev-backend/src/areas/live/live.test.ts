// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type DevServer } from '../../server'
import { client } from '../../testkit'

/**
 * One server and client serve the whole file, while the two tokens are renewed before each test.
 */
let server: DevServer
let api: ReturnType<typeof client>
let teacher: string
let student: string

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the server is up
  // and its URL known.
  server = await createServer({ port: 0, quiet: true })
  api = client(server.url)
})
afterAll(() => server.close())
beforeEach(async () => {
  // The reset comes before the logins, so each test starts from the starting data with new tokens.
  // The expected room lists and the exact sign-up list below depend on it.
  await api.json('/__dev/reset', { method: 'POST' })
  teacher = await api.login('13900139000', 'teacher123')
  student = await api.login()
})

describe('live area', () => {
  it('room endpoints refuse members without the teacher role', async () => {
    for (const [method, path] of [
      ['GET', '/exam/taskLive/anchorListTaskLive'],
      ['GET', '/exam/taskLive/1'],
      ['POST', '/exam/taskLive/anchorStartLive/1/true'],
      ['POST', '/exam/taskLive/anchorCloseLive/1'],
      ['POST', '/exam/livePusher/genObsPusherUrl/1'],
    ]) {
      // The same path is tried with and without a token: a member lacking the role gets 403, a
      // guest 401.
      expect(await api.json(path, { method, token: student })).toMatchObject({ code: 403 })
      expect(await api.json(path, { method })).toMatchObject({ code: 401 })
    }
  })

  it('lists never carry the room password or a play address', async () => {
    const mine = await api.json('/exam/taskLive/anchorListTaskLive', { token: teacher })
    const live = await api.json('/exam/taskLive/liveList?conduct=1')
    for (const room of [...mine.data, ...live.data]) {
      expect(room).not.toHaveProperty('roomPassword')
      expect(room).not.toHaveProperty('playerUrl')
    }
    // The teacher's own list includes rooms in every state, in stored order.
    expect(mine.data.map((r: { conduct: number }) => r.conduct)).toEqual([0, 1, 2])
    // The viewers' list goes across teachers: room 4 appears here although this teacher is refused
    // it in the next test.
    expect(live.data.map((r: { id: number }) => r.id)).toEqual([2, 4])
    expect((await api.json('/exam/taskLive/liveList?conduct=0')).data.map((r: { id: number }) => r.id)).toEqual([1])
  })

  it('a teacher reaches only their own rooms', async () => {
    expect(await api.json('/exam/taskLive/4', { token: teacher })).toMatchObject({ code: 403 })
    // Here the room is named in the body instead of the path, and the ownership check must hold
    // there as well.
    expect(await api.json('/exam/taskLive/updateState', { body: { roomId: 4, state: 2 }, token: teacher })).toMatchObject({ code: 403 })
    // The owner's single record does carry the password that the lists leave out.
    expect((await api.json('/exam/taskLive/1', { token: teacher })).data).toMatchObject({ id: 1, roomPassword: '1234' })
  })

  it('start, close and state changes move the room between the lists', async () => {
    // Reads the state without a token, as a viewer would, so each step is seen from outside the
    // teacher's routes.
    const state = async () => (await api.json('/exam/taskLive/taskLiveConductState/1')).data
    expect(await state()).toBe(0)
    await api.json('/exam/taskLive/anchorStartLive/1/true', { method: 'POST', token: teacher })
    expect(await state()).toBe(1)
    await api.json('/exam/taskLive/anchorCloseLive/1', { method: 'POST', token: teacher })
    expect(await state()).toBe(2)
    // Goes from ended back to not started, a step that only `updateState` can make, since the
    // start and close routes set 1 and 2.
    await api.json('/exam/taskLive/updateState', { body: { roomId: 1, state: 0 }, token: teacher })
    expect(await state()).toBe(0)
  })

  it('each push-address call answers a new code on the loopback host', async () => {
    const a = (await api.json('/exam/livePusher/genObsPusherUrl/1', { method: 'POST', token: teacher })).data
    const b = (await api.json('/exam/livePusher/genObsPusherUrl/1', { method: 'POST', token: teacher })).data
    expect(a.pusherUrl).toMatch(/^rtmp:\/\/127\.0\.0\.1[:/]/)
    // Two calls for the same room must differ, so a code cannot be derived from the room id alone.
    expect(a.pusherCode).not.toBe(b.pusherCode)
  })

  it('a cover upload is stored and served; a new room needs one', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    const form = new FormData()
    form.append('imgFile', new Blob([png], { type: 'image/png' }), 'c.png')
    const up = await api.json('/system/oss/uploadTaskImg', { form, token: teacher })
    expect(up.code).toBe(200)
    // The upload answers a full URL, but the client takes a path, so only the pathname is passed
    // on.
    const served = await api.raw(new URL(up.data).pathname)
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
    const room = { title: '新房间', teacherName: '王老师', recorded: false, publicCourse: false, time: 2, password: '' }
    // Every other check passes for this body, so the refusal can come only from the missing cover.
    // The next request adds just that and succeeds.
    expect(await api.json('/exam/taskLive', { body: room, token: teacher })).toMatchObject({ code: 500, msg: '请上传封面' })
    expect((await api.json('/exam/taskLive', { body: { ...room, imgUrl: up.data }, token: teacher })).code).toBe(200)
  })

  it.each([
    ['/exam/liveApply', 'liveCourseId'],
    ['/exam/liveOtherCourseApply', 'liveOtherCourseId'],
  ])('%s records the body, guests included', async (path, idField) => {
    // The computed key puts the id under the name each route expects. The id 7 need only be
    // positive, as the route does not look the course up.
    const body = { name: '张三', phone: '13800138000', msg: '', [idField]: 7 }
    expect((await api.json(path, { body })).code).toBe(200)
    expect((await api.json(path, { body: { ...body, phone: '123' } })).code).toBe(500)
    // Exact equality proves two things: the accepted body is stored unchanged, and the one with
    // the bad phone left no entry.
    expect((await api.json('/__dev/live/signups')).map((s: { body: unknown }) => s.body)).toEqual([body])
  })

  it.each([
    ['/exam/liveApply', {}, 500],
    ['/exam/liveOtherCourseApply', {}, 200],
    ['/exam/liveOtherCourseApply', { liveOtherCourseId: 0 }, 500],
    ['/exam/liveOtherCourseApply', { liveOtherCourseId: 'x' }, 500],
  ])('%s with %j as its id answers %s', async (path, id, code) => {
    // Spreading an empty object leaves the id field out altogether, which only the other-course
    // route accepts.
    const body = { name: '张三', phone: '13800138000', msg: '', ...id }
    expect((await api.json(path, { body })).code).toBe(code)
  })

  it('other-course categories are picked by the showIndex flag', async () => {
    const ids = async (flag: string) =>
      (await api.json(`/exam/liveOtherCourse/listJoinTypeByShowIndex?showIndex=${flag}`)).data.map((c: { id: number }) => c.id)
    // Both flags are tried because each must select its own categories; ignoring the flag would
    // return all four ids twice.
    expect(await ids('false')).toEqual([21, 24])
    expect(await ids('true')).toEqual([22, 23])
  })
})

describe('viewers', () => {
  it('the password check answers the play address only for the right password of a live room', async () => {
    expect(await api.json('/exam/taskLive/checkRoomPassword', { body: { roomId: 2, password: 'nope' }, token: student })).toMatchObject({
      code: 500,
      msg: '房间密码错误',
    })
    // An empty password gets the same 500 as a wrong one.
    expect(await api.json('/exam/taskLive/checkRoomPassword', { body: { roomId: 2, password: '' } })).toMatchObject({ code: 500 })
    // This is room 1's right password, so the answer shows that the live check comes first.
    expect(await api.json('/exam/taskLive/checkRoomPassword', { body: { roomId: 1, password: '1234' } })).toMatchObject({
      code: 500,
      msg: '该直播间已关闭',
    })
    // The room id is sent as a string here and must still find the room. No token is sent, so
    // guests receive the address too.
    const ok = await api.json('/exam/taskLive/checkRoomPassword', { body: { roomId: '2', password: '8888' } })
    expect(ok.data).toMatchObject({ id: 2, title: '中考物理冲刺' })
    expect(ok.data.playerUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quarn\/live\/stream\/2\/index\.m3u8$/)
    expect(ok.data).not.toHaveProperty('roomPassword')
  })

  it('a member joins a live room group only after passing its password check; a guest joins read-only', async () => {
    // The student has not passed the check yet, so the gate refuses. The same request succeeds
    // below once the password has been accepted.
    expect(await api.json('/im/group/join', { body: { id: 2, type: 3 }, token: student })).toMatchObject({ code: 500, msg: '请先输入房间密码' })
    expect((await api.json('/im/group/join', { body: { id: 2, type: 3 } })).code).toBe(200)
    // This call matters for its side effect: with a token, a right password records the student as
    // admitted to room 2.
    await api.json('/exam/taskLive/checkRoomPassword', { body: { roomId: 2, password: '8888' }, token: student })
    expect((await api.json('/im/group/join', { body: { id: 2, type: 3 }, token: student })).code).toBe(200)
    // other groups are not gated
    expect((await api.json('/im/group/join', { body: { id: 300, type: 0 }, token: student })).code).toBe(200)
  })

  it('the live playlist slides over a loop of segments and marks each return to the first', async () => {
    const { livePlaylist } = await import('./stream')
    // Takes seconds and passes milliseconds, then splits into lines so that tags and segment names
    // can be matched whole.
    const at = (s: number) => livePlaylist(s * 1000).split('\n')
    expect(at(0)).toEqual(expect.arrayContaining(['#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-DISCONTINUITY-SEQUENCE:0', 'seg-0.m4s?n=0', 'seg-2.m4s?n=2']))
    expect(at(0)).not.toContain('#EXT-X-DISCONTINUITY')
    const later = at(4)
    // By 4 s the window has moved two segments, so each lasts 2 s. It covers n = 2, 3 and 4, and
    // the file number is n modulo 3, giving 2, 0 and 1.
    expect(later.filter((l) => l.startsWith('seg-'))).toEqual(['seg-2.m4s?n=2', 'seg-0.m4s?n=3', 'seg-1.m4s?n=4'])
    // The tag is expected two lines above the segment name, as one other line stands between them.
    expect(later[later.indexOf('seg-0.m4s?n=3') - 2]).toBe('#EXT-X-DISCONTINUITY')
    // At 6 s the window starts at n = 3, the first loop has left it, and the count of passed
    // breaks rises to 1.
    expect(at(6)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1')
    // That tag would tell a player that no more segments will come, and it would stop reloading
    // the playlist.
    expect(livePlaylist(0)).not.toContain('#EXT-X-ENDLIST')
  })

  it('the stream plays while the room is live, and fails on request or when the room closes', async () => {
    const get = (file: string) => api.raw(`/quarn/live/stream/2/${file}`)
    expect((await get('index.m3u8')).headers.get('content-type')).toContain('mpegurl')
    expect((await get('seg-1.m4s')).status).toBe(200)
    // The encoded slash keeps this a single path segment, so it reaches the handler as a file name
    // and is refused as unknown.
    expect((await get('..%2Fstate.ts')).status).toBe(404)
    await api.json('/__dev/live/stream', { body: { roomId: 2, fail: true } })
    expect((await get('index.m3u8')).status).toBe(404)
    // Clears the failure and switches the form in one call; the file and the address from the
    // password check must then both follow.
    await api.json('/__dev/live/stream', { body: { roomId: 2, fail: false, kind: 'mp4' } })
    expect((await get('room.mp4')).status).toBe(200)
    const check = await api.json('/exam/taskLive/checkRoomPassword', { body: { roomId: 2, password: '8888' } })
    expect(check.data.playerUrl).toMatch(/\/room\.mp4$/)
    await api.json('/exam/taskLive/updateState', { body: { roomId: 2, state: 2 }, token: teacher })
    // The failure flag is off by now, so this 404 comes from the room's ended state alone.
    expect((await get('room.mp4')).status).toBe(404)
  })
})
