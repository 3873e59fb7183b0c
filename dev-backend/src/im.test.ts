// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createServer, type DevServer } from './server'
import { client } from './testkit'

/**
 * One server serves all tests in this suite; the reset before each test is what separates them.
 */
let server: DevServer
let api: ReturnType<typeof client>
const sockets: WebSocket[] = []

/** A socket that collects the frames it receives. */
function open(): Promise<{ ws: WebSocket; frames: any[]; next(): Promise<any>; closed: Promise<number> }> {
  const ws = new WebSocket(server.url.replace('http', 'ws') + '/im')
  sockets.push(ws)
  const frames: any[] = []
  // Holds one waiter at most, so a second next() must not start before the first has resolved.
  let waiting: ((f: any) => void) | null = null
  ws.on('message', (raw) => {
    const f = JSON.parse(raw.toString())
    if (waiting) {
      // A frame handed to a waiter never enters frames, so frames holds just what no test has read
      // yet.
      waiting(f)
      waiting = null
    } else frames.push(f)
  })
  // Listening starts before the socket opens, so a close that comes early still resolves this
  // promise with its code.
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
  const next = () =>
    frames.length
      ? Promise.resolve(frames.shift())
      : new Promise((r) => {
          waiting = r
        })
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames, next, closed }))
    // A refused upgrade surfaces here: ws emits an error whose message holds the HTTP status,
    // which the tests match with /503/.
    ws.once('error', reject)
  })
}

async function member(username?: string, password?: string) {
  const token = await api.login(username, password)
  const s = await open()
  s.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: token } }))
  // Reading the login reply here leaves frames empty, so a later check for an empty list speaks
  // about pushes alone.
  expect(await s.next()).toMatchObject({ cmd: 0 })
  return { ...s, token }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; server.url then carries the real one.
  server = await createServer({ port: 0, quiet: true, guestIdentity: 'guest-secret' })
  api = client(server.url)
})
afterAll(() => server.close())
beforeEach(() => api.json('/__dev/reset', { method: 'POST' }))
// splice(0) empties the shared list while handing over its sockets, so no test terminates those of
// an earlier one.
afterEach(() => sockets.splice(0).forEach((ws) => ws.terminate()))

describe('IM socket', () => {
  it('logs a member in, answers heartbeats and ignores text that is not JSON', async () => {
    const token = await api.login()
    const s = await open()
    s.ws.send('not json')
    s.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: token } }))
    // The first frame to arrive answers the login, so the plain text before it brought neither a
    // reply nor a close.
    expect(await s.next()).toEqual({ cmd: 0, data: { userId: 100 } })
    s.ws.send(JSON.stringify({ cmd: 1, data: { tourist: false } }))
    expect(await s.next()).toEqual({ cmd: 1 })
    const [c] = await api.json<any[]>('/__dev/ws/clients')
    // toMatchObject compares array lengths exactly, so the two entries also show that the text
    // that was not JSON was not recorded.
    expect(c).toMatchObject({ userId: 100, guest: false, loggedIn: true, framesIn: [{ cmd: 0 }, { cmd: 1, data: { tourist: false } }] })
  })

  // The wrong identity has the same length as the right one and differs in its last letter alone,
  // and it comes with a room, so only the comparison of the secrets can refuse it.
  it.each([
    ['an unknown token', { accessToken: 'nope' }, 4001],
    ['the guest identity without a room', { accessToken: 'guest-secret' }, 4001],
    ['a wrong guest identity', { accessToken: 'guest-secrex', roomId: 7 }, 4001],
  ])('refuses %s with 4001', async (_name, data, code) => {
    const s = await open()
    s.ws.send(JSON.stringify({ cmd: 0, data }))
    expect(await s.closed).toBe(code)
  })

  it('accepts a guest with a room id and pushes the room group to it', async () => {
    const teacher = await member('13900139000', 'teacher123')
    // The group id equals the room id the guest names below; that equality is what routes group
    // messages to a guest, who is in no member list.
    await api.json('/im/group/create', { token: teacher.token, body: { id: 9001, name: '初二数学直播课', type: 3 } })
    const guest = await open()
    // The room id goes out as text although the group id is a number, which covers the comparison
    // as strings in pushGroup.
    guest.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: 'guest-secret', roomId: '9001' } }))
    expect(await guest.next()).toEqual({ cmd: 0, data: { userId: null } })
    const sent = await api.json('/im/message/group/send', { token: teacher.token, body: { recvId: 9001, groupId: 9001, content: '大家好', type: 0 } })
    expect(await guest.next()).toMatchObject({ cmd: 4, data: { id: sent.data, groupId: 9001, sendId: 101, content: '大家好' } })
    // The teacher sent the message and must not get it back. The check comes after the guest has
    // its frame, when the push has already gone out.
    expect(teacher.frames).toEqual([])
  })

  it('pushes private and group messages to the recipients only', async () => {
    const a = await member()
    const b = await member('13700137000', 'quarn456')
    const r = await api.json('/__dev/im/deliver', { body: { kind: 'private', sendId: 200, recvId: 100, content: '今晚答疑' } })
    // The control returns the stored record, and the frame must carry exactly that, with no field
    // added or lost.
    expect(await a.next()).toEqual({ cmd: 3, data: r })
    // Member 102 sends to group 300, which member 100 also belongs to, so a receives the push and
    // b, as sender, does not.
    const g = await api.json('/im/message/group/send', { token: b.token, body: { recvId: 300, groupId: 300, content: '老师好', type: 0 } })
    expect(await a.next()).toMatchObject({ cmd: 4, data: { id: g.data, sendId: 102, sendNickName: '小禾', status: 1 } })
    expect(b.frames).toEqual([])
  })

  it('signs a member out elsewhere, closes with a code, drops, and refuses upgrades', async () => {
    const a = await member()
    await api.json('/__dev/im/kick', { body: { userId: 100 } })
    // Being signed out elsewhere is only a frame with cmd 2; the socket stays open until the close
    // call that follows.
    expect(await a.next()).toEqual({ cmd: 2 })
    await api.json('/__dev/ws/close', { body: { userId: 100, code: 1001 } })
    expect(await a.closed).toBe(1001)
    const b = await member()
    // With no userId the drop takes every live socket, here b's alone, since a's has closed.
    await api.json('/__dev/ws/drop', { body: {} })
    // 1006 is never sent over the wire; ws reports it locally when a connection ends without a
    // close frame.
    expect(await b.closed).toBe(1006)
    await api.json('/__dev/ws/refuse', { body: { on: true } })
    await expect(open()).rejects.toThrow(/503/)
  })
})

describe('IM controls for faults', () => {
  // The path really has two slashes after im; the single-slash form answers 404. raw returns the
  // response itself, so a test can read a status or an HTML body.
  const page = (kind: string, minId: number, token: string) => api.raw(`/im//message/${kind}/loadMessage?minId=${minId}`, { token })
  const pageJson = async (kind: string, minId: number, token: string) =>
    (await (await page(kind, minId, token)).json()) as { code: number; data: unknown[] }

  it('a history page fails with an error page, or loses its connection, once; the next one answers', async () => {
    const token = await api.login()
    await api.json('/__dev/im/history', { body: { kind: 'private', action: 'fail' } })
    const failed = await page('private', 0, token)
    expect(failed.status).toBe(502)
    expect(await failed.text()).toContain('502 Bad Gateway')
    // The failure set for private pages was used up by the request above; this rule concerns group
    // pages and cuts the connection, so the request rejects instead of giving a status.
    await api.json('/__dev/im/history', { body: { kind: 'group', action: 'drop' } })
    await expect(page('group', 0, token)).rejects.toThrow()
    // A normal page of the same kind shows that the failure applied to one request only.
    expect((await pageJson('private', 0, token)).code).toBe(200)
  })

  it('a late send stores and pushes its message at once and answers only after the delay; the next send answers at once', async () => {
    const token = await api.login()
    const teacher = await member('13900139000', 'teacher123')
    // A delay of 0 is refused as a bad request and does not count as switching the delay off.
    expect((await api.raw('/__dev/im/send', { body: { delay: 0 } })).status).toBe(400)
    await api.json('/__dev/im/send', { body: { kind: 'private', delay: 400 } })
    const started = Date.now()
    let answered = 0
    // Not awaited on purpose: the checks below have to run while the answer is still being held
    // back.
    const late = api.json('/im/message/private/send', { token, body: { recvId: 101, content: '在吗', type: 0 } }).then((r) => {
      answered = Date.now()
      return r
    })
    expect(await teacher.next()).toMatchObject({ cmd: 3, data: { sendId: 100, content: '在吗' } })
    // Still 0 means the push overtook the answer to the send that caused it.
    expect(answered).toBe(0)
    // Read during the delay, so the message must already be stored, and once only; its id must
    // later match the late answer.
    const stored = (await pageJson('private', 0, token)).data.filter((m: any) => m.content === '在吗')
    expect(stored).toHaveLength(1)
    expect(await late).toMatchObject({ code: 200, data: (stored[0] as { id: number }).id })
    // The bound is 390 for a delay of 400, which leaves room for timer and clock rounding.
    expect(answered - started).toBeGreaterThanOrEqual(390)
    const next = Date.now()
    await api.json('/im/message/private/send', { token, body: { recvId: 101, content: '再问一次', type: 0 } })
    // Under 300 ms is well short of the 400 ms delay, so the delay was spent on the first send.
    expect(Date.now() - next).toBeLessThan(300)
  })

  it('a held page answers when released, with the history as it was when asked for; a rule with minId waits for that page', async () => {
    const token = await api.login()
    const before = (await pageJson('private', 0, token)).data.length
    await api.json('/__dev/im/history', { body: { kind: 'private', action: 'hold', minId: 0 } })
    // Asks with minId 1 while the rule names minId 0, so this page must pass without using up the
    // rule.
    const other = await pageJson('private', 1, token)
    expect(other.code).toBe(200)
    let settled = false
    const held = pageJson('private', 0, token).then((r) => {
      settled = true
      return r
    })
    // Gives the held request time to reach the server and fix its history before the next message
    // is delivered.
    await new Promise((r) => setTimeout(r, 100))
    await api.json('/__dev/im/deliver', { body: { kind: 'private', sendId: 200, recvId: 100, content: '晚到的消息' } })
    expect(settled).toBe(false)
    expect(await api.json('/__dev/im/history/release', { body: { kind: 'private' } })).toEqual({ released: 1 })
    // The count equals the one taken before the hold, so the message delivered meanwhile is
    // absent: the page was built when asked for, not when released.
    expect((await held).data).toHaveLength(before)
  })

  it('a restart closes every socket with 1001, stores the messages of the gap and refuses upgrades while down', async () => {
    const a = await member()
    const r = await api.json('/__dev/im/restart', {
      body: { downMs: 300, missed: [{ kind: 'private', sendId: 200, recvId: 100, content: '断线期间' }] },
    })
    expect(r.sockets).toBe(1)
    expect(await a.closed).toBe(1001)
    // The missed message is stored but not pushed, so the member can learn of it only through the
    // history.
    expect(a.frames).toEqual([])
    await expect(open()).rejects.toThrow(/503/)
    // 350 ms outlasts the 300 ms of downtime, so the next upgrade is accepted without any control
    // call.
    await new Promise((res) => setTimeout(res, 350))
    const b = await member()
    // Pages hold ids above minId, so the id minus one makes the missed message the first that can
    // appear, and the equality shows nothing came after it.
    const history = (await pageJson('private', r.missed[0].id - 1, b.token)).data
    expect(history).toEqual([r.missed[0]])
  })

  it('refused tokens: every bearer request answers 401 and a socket login is closed, until switched off', async () => {
    // Taken before the switch is turned on, so the refusals below hit a token that was valid a
    // moment earlier.
    const token = await api.login()
    await api.json('/__dev/auth/refuse-tokens', { body: { on: true } })
    expect((await api.json('/system/member/getInfo', { token })).code).toBe(401)
    expect((await api.json('/im/friend/list', { token })).code).toBe(401)
    const s = await open()
    s.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: token } }))
    // The upgrade itself succeeds; the refusal comes only after the login frame, as close code
    // 4001 and not as an HTTP status.
    expect(await s.closed).toBe(4001)
    await api.json('/__dev/auth/refuse-tokens', { body: { on: false } })
    // The same token works again, so the switch refuses tokens without ending their sessions.
    expect((await api.json('/im/friend/list', { token })).code).toBe(200)
  })
})
