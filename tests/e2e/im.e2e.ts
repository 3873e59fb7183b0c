/*
 * Tests messaging from end to end: the socket, the catch-up of missed history, the record kept on
 * the device and the ways a session ends. A test gets a token from the backend, starts the app
 * with it and waits in caughtUp for the login and both catch-ups; it then delivers messages or
 * causes faults through the development backend. Results are read in two places, the live store
 * and the record under the member's own key, since a message has to reach both. Restarts reuse the
 * storage saved before, and message ids show whether anything was lost or doubled.
 */
import { test, expect, visiblePage, type AppDriver } from './fixtures'

interface Msg {
  id: number
  content: string | number
  sendId: number
  groupId?: number
  type: number
}
interface Chat {
  type: string
  targetId: number | string
  messages: Msg[]
  unreadCount: number
  lastContent: string
}
/**
 * Describes both the live store state and the stored record. The two highest ids are where the
 * next catch-up resumes, one for private and one for group messages.
 */
interface ChatStore {
  chats: Chat[]
  privateMsgMaxId: number
  groupMsgMaxId: number
  loadingPrivateMsg: boolean
  loadingGroupMsg: boolean
}
/**
 * A socket can be connected without being logged in, and userId may be null, so both are checked
 * when a member's sockets are counted.
 */
interface Client {
  userId: number | null
  loggedIn: boolean
  open?: boolean
  closeCode?: number
}

const STUDENT = { username: '13800138000', password: 'quarn123', id: 100 }
const OTHER = { username: '13700137000', password: 'quarn456', id: 102 }

/**
 * Logs in directly at the backend and not through the log-in page. The captcha is switched off
 * first because the request sends an empty code.
 */
async function tokenOf(app: AppDriver, who: { username: string; password: string }): Promise<string> {
  await app.backend.dev('/__dev/captcha', { enabled: false })
  const reply = await app.backend.dev<{ code: number; data: { access_token: string } }>('/auth/login', { ...who, code: '', uuid: '' })
  expect(reply.code).toBe(200)
  return reply.data.access_token
}

/**
 * The JSON round trip happens inside the page and returns a plain copy, so later changes in the
 * store do not alter what a test has read.
 */
const chatState = (app: AppDriver) => app.hook((q) => JSON.parse(JSON.stringify(q.store.state.chat)) as ChatStore)
/**
 * Entries of type 20 are left out, so counts and id comparisons cover only the other messages.
 */
const messagesOf = (chats: Chat[]) => chats.flatMap((c) => c.messages.filter((m) => m.type !== 20))
const clients = (app: AppDriver, all = false) => app.backend.dev<Client[]>(`/__dev/ws/clients${all ? '?all=1' : ''}`)
/**
 * Returns a number and not a yes or no: expecting 1 also fails when a reconnection leaves two
 * logged-in sockets.
 */
const loggedInSockets = async (app: AppDriver, userId: number) => (await clients(app)).filter((c) => c.userId === userId && c.loggedIn).length

/** Waits for the member's socket and both catch-ups. */
async function caughtUp(app: AppDriver) {
  // The socket is awaited first, because loading flags that are false before anything was asked
  // for would prove nothing.
  await expect.poll(() => loggedInSockets(app, STUDENT.id)).toBe(1)
  await expect
    .poll(async () => {
      const s = await chatState(app)
      return s.loadingPrivateMsg || s.loadingGroupMsg
    })
    .toBe(false)
}

/** Signed in at start; waits for the socket and both catch-ups. */
async function startSignedIn(app: AppDriver, token: string, storage: Record<string, unknown> = {}) {
  // The token is spread last, so it replaces any token in a saved storage that is passed in.
  await app.start({ storage: { welcome: true, ...storage, 'App-Token': token } })
  await caughtUp(app)
}

/**
 * The key contains the member's id, chats-100 for example, so each member has a separate record on
 * the same device.
 */
const storedChats = async (app: AppDriver, member: number) => (await app.storage())[`chats-${member}`] as ChatStore | undefined

/** Signed in once and caught up (the record stored), then the app closed: what the next start resumes from. */
async function closedAfterSignIn(app: AppDriver) {
  const token = await tokenOf(app, STUDENT)
  await startSignedIn(app, token)
  // A missing record counts as 0. Waiting for a higher id makes sure that the saved copy gives the
  // next start a point to resume from.
  await expect.poll(async () => (await storedChats(app, 100))?.privateMsgMaxId ?? 0).toBeGreaterThan(0)
  const saved = await app.storage()
  // Leaving the page ends the app and its socket, so what is sent from now on counts as missed.
  // The storage had to be read before this.
  await app.page.goto('about:blank')
  return { token, saved }
}

/** Private messages from 200 stored while the member has no socket. */
const missPrivate = (app: AppDriver, count: number) =>
  app.backend.dev<{ firstId: number; lastId: number }>('/__dev/im/missed', { kind: 'private', sendId: 200, recvId: 100, count })

test.describe('messaging', () => {
  test('live private and group messages arrive and are kept across a restart', async ({ app }) => {
    const token = await tokenOf(app, STUDENT)
    await startSignedIn(app, token)
    const before = await chatState(app)
    // the seeded history of the last days is caught up
    expect(before.chats.map((c) => `${c.type}:${c.targetId}`).sort()).toEqual(['GROUP:300', 'GROUP:301', 'PRIVATE:200', 'PRIVATE:201'])

    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 100, content: '实时私聊消息' })
    await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: 201, groupId: 301, content: '实时群聊消息' })
    // The group message was delivered second and is expected first: the conversation with the
    // newest message moves to the top.
    await expect.poll(async () => (await chatState(app)).chats.slice(0, 2).map((c) => c.lastContent)).toEqual(['实时群聊消息', '实时私聊消息'])
    await expect
      .poll(async () => messagesOf((await storedChats(app, 100))?.chats ?? []).map((m) => m.content))
      .toEqual(expect.arrayContaining(['实时私聊消息', '实时群聊消息']))

    const saved = await app.storage()
    await app.start({ storage: saved })
    await expect
      .poll(async () => messagesOf((await chatState(app)).chats).map((m) => m.content))
      .toEqual(expect.arrayContaining(['实时私聊消息', '实时群聊消息']))
    await expect.poll(() => loggedInSockets(app, STUDENT.id)).toBe(1)
    // A set drops repeated ids, so equal sizes mean that the stored messages and the history
    // fetched after the restart did not overlap in the list.
    const ids = messagesOf((await chatState(app)).chats).map((m) => m.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  test('messages sent while the app was closed are caught up without duplicates', async ({ app }) => {
    const { token, saved } = await closedAfterSignIn(app)
    // The starting count; with 150 private and 30 group messages missed, the state must end at
    // exactly this number plus 180.
    const held = messagesOf((saved['chats-100'] as ChatStore).chats).length
    const priv = await missPrivate(app, 150)
    const grp = await app.backend.dev<{ lastId: number }>('/__dev/im/missed', { kind: 'group', sendId: 200, groupId: 300, count: 30 })
    // Clears the recorded requests, so the first page asked for below belongs to the restart and
    // not to the earlier session.
    await app.backend.dev('/__dev/requests', undefined, 'DELETE')

    await startSignedIn(app, token, saved)
    const state = await chatState(app)
    const ids = messagesOf(state.chats).map((m) => m.id)
    expect(ids.length).toBe(held + 180)
    expect(new Set(ids).size).toBe(ids.length)
    expect(state.privateMsgMaxId).toBe(priv.lastId)
    expect(state.groupMsgMaxId).toBe(grp.lastId)
    // paged from the stored highest id, 100 at a time
    const asked = await app.backend.dev<Array<{ query: { minId: string } }>>('/__dev/requests?path=/im//message/private/loadMessage')
    const minIds = asked.map((r) => Number(r.query.minId))
    // The first request starts from the stored highest id and brings firstId to firstId + 99,
    // which is 100 messages. The second starts at that last id and brings the remaining 50.
    expect(minIds.slice(0, 2)).toEqual([(saved['chats-100'] as ChatStore).privateMsgMaxId, priv.firstId + 99])
    // a page asked for before the socket's login is followed by one from where it ended
    expect(minIds.slice(2).every((id) => id === priv.lastId)).toBe(true)
    await expect.poll(async () => messagesOf((await storedChats(app, 100))?.chats ?? []).length).toBe(held + 180)
  })

  test('"signed in elsewhere" ends the session after the dialog', async ({ app }) => {
    const token = await tokenOf(app, STUDENT)
    await startSignedIn(app, token)
    await app.backend.dev('/__dev/im/kick', { userId: STUDENT.id })
    const dialog = app.page.locator('.kit-modal')
    await expect(dialog).toContainText('您已在其他地方登陆，将被强制下线')
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    // The session is still open while the dialog waits; only the confirmation leads to the log-in
    // page and removes the token.
    expect(await app.top()).not.toBe('pages/login')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
    expect((await app.storage())['App-Token']).toBeUndefined()
    // The conversations leave the memory at log-out, while the stored record is kept.
    expect((await chatState(app)).chats).toEqual([])
    // the record stays on the device for the next log-in
    expect((await storedChats(app, 100))?.chats.length).toBeGreaterThan(0)
  })

  test('a broken connection (1006) ends the session with a toast', async ({ app }) => {
    const token = await tokenOf(app, STUDENT)
    await startSignedIn(app, token)
    await app.backend.dev('/__dev/ws/drop', { userId: STUDENT.id })
    await expect(app.page.locator('.kit-toast')).toContainText('连接已断开，请重新登录')
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
    expect((await app.storage())['App-Token']).toBeUndefined()
  })

  test('a clean close (1001) keeps the member logged in and reconnects', async ({ app }) => {
    const token = await tokenOf(app, STUDENT)
    await startSignedIn(app, token)
    await app.backend.dev('/__dev/ws/close', { userId: STUDENT.id, code: 1001 })
    // The old socket must be seen closed before the next line counts logged-in ones; otherwise the
    // count of 1 could still be the connection about to close.
    await expect.poll(async () => (await clients(app, true)).filter((c) => c.userId === STUDENT.id && c.closeCode === 1001).length).toBe(1)
    await expect.poll(() => loggedInSockets(app, STUDENT.id)).toBe(1)
    expect(await app.top()).not.toBe('pages/login')
    expect((await app.storage())['App-Token']).toBe(token)
    // still filing live messages on the new connection
    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 201, recvId: 100, content: '重连之后' })
    await expect.poll(async () => (await chatState(app)).chats[0]?.lastContent).toBe('重连之后')
  })

  test('an IM server that cannot be reached at start does not log out; the client retries', async ({ app }) => {
    test.setTimeout(60_000)
    const token = await tokenOf(app, STUDENT)
    await app.backend.dev('/__dev/ws/refuse', { on: true })
    await app.start({ storage: { welcome: true, 'App-Token': token } })
    // The retries are meant to go on quietly, and silence cannot be awaited, so the test lets some
    // time pass before it checks that nobody was logged out.
    await app.page.waitForTimeout(2_000)
    expect(await loggedInSockets(app, STUDENT.id)).toBe(0)
    await expect(app.page.locator('.kit-modal')).toHaveCount(0)
    expect(await app.top()).not.toBe('pages/login')
    expect((await app.storage())['App-Token']).toBe(token)
    await app.backend.dev('/__dev/ws/refuse', { on: false })
    // The longer limit leaves room for the pause before the client's next attempt.
    await expect.poll(() => loggedInSockets(app, STUDENT.id), { timeout: 15_000 }).toBe(1)
    expect((await app.storage())['App-Token']).toBe(token)
  })

  test("two members logging in one after the other never see each other's conversations", async ({ app }) => {
    const token = await tokenOf(app, STUDENT)
    await startSignedIn(app, token)
    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 100, content: '给100的消息' })
    await expect.poll(async () => messagesOf((await storedChats(app, 100))?.chats ?? []).some((m) => m.content === '给100的消息')).toBe(true)
    // Kept as text so that the comparison at the end notices any change to the first member's
    // record while the second one is logged in.
    const firstRecord = JSON.stringify(await storedChats(app, 100))

    // signed in elsewhere: the session ends, then the other member logs in on this device
    await app.backend.dev('/__dev/im/kick', { userId: STUDENT.id })
    await app.page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
    await app.backend.dev('/__dev/captcha', { enabled: false })
    // Logs in within the running app and not by a new start, so conversations left in memory by
    // the first member would show up here.
    await app.hook((q, who) => q.store.dispatch('Login', { ...who, code: '', uuid: '' }), { username: OTHER.username, password: OTHER.password })
    await expect.poll(async () => (await clients(app)).filter((c) => c.userId === OTHER.id && c.loggedIn).length).toBe(1)
    await expect
      .poll(async () => {
        const s = await chatState(app)
        return s.loadingPrivateMsg || s.loadingGroupMsg
      })
      .toBe(false)

    // The same sender as for the first member: both now have a conversation with 200, and the two
    // must stay apart even so.
    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 102, content: '给102的消息' })
    await expect.poll(async () => messagesOf((await storedChats(app, 102))?.chats ?? []).some((m) => m.content === '给102的消息')).toBe(true)
    const state = await chatState(app)
    const contents = messagesOf(state.chats).map((m) => m.content)
    expect(contents).toContain('给102的消息')
    expect(contents).not.toContain('给100的消息')
    // 102 is in group 300 but not 301, and has no private history with 201
    expect(state.chats.map((c) => `${c.type}:${c.targetId}`)).not.toContain('GROUP:301')
    expect(state.chats.map((c) => `${c.type}:${c.targetId}`)).not.toContain('PRIVATE:201')
    expect(JSON.stringify(await storedChats(app, 100))).toBe(firstRecord)
    expect(messagesOf((await storedChats(app, 102))!.chats).map((m) => m.content)).not.toContain('给100的消息')
  })
})

test.describe('messaging through faults', () => {
  const idsOf = (s: ChatStore) => messagesOf(s.chats).map((m) => m.id)
  // Polls until the wanted ids are present exactly once; a missing or repeated id makes the sorted
  // lists differ. The comparator sorts by number, as the default order is by text and puts 10
  // before 9. The final check covers the other messages as well.
  const expectEachOnce = async (app: AppDriver, ids: number[]) => {
    await expect
      .poll(async () =>
        idsOf(await chatState(app))
          .filter((id) => ids.includes(id))
          .sort((a, b) => a - b),
      )
      .toEqual([...ids].sort((a, b) => a - b))
    const all = idsOf(await chatState(app))
    expect(new Set(all).size).toBe(all.length)
  }

  test('the IM server restarts again and again while messages come before, during and after each gap; a restart of the app shows each once', async ({
    app,
  }) => {
    test.setTimeout(90_000)
    const token = await tokenOf(app, STUDENT)
    await startSignedIn(app, token)
    // Collects the id of each message sent in the test, live or missed, for the comparisons after
    // the last restart.
    const sent: number[] = []
    const deliver = async (content: string, kind: 'private' | 'group') => {
      const body = kind === 'private' ? { kind, sendId: 200, recvId: 100, content } : { kind, sendId: 201, groupId: 301, content }
      sent.push((await app.backend.dev<{ id: number }>('/__dev/im/deliver', body)).id)
    }
    // Odd rounds use a private message before and after the gap, even rounds a group one, and each
    // gap adds one of both kinds. That is four messages a round, 48 over the twelve.
    for (let i = 1; i <= 12; i++) {
      const kind = i % 2 ? 'private' : 'group'
      await deliver(`重启前 ${i}`, kind)
      const during = [
        { kind: 'private', sendId: 201, recvId: 100, content: `重启中 ${i}` },
        { kind: 'group', sendId: 200, groupId: 300, content: `重启中群 ${i}` },
      ]
      // the last restart keeps the server down for a while: the app's connect is refused and retried
      const r = await app.backend.dev<{ missed: Array<{ id: number }> }>('/__dev/im/restart', { missed: during, downMs: i === 12 ? 500 : 0 })
      sent.push(...r.missed.map((m) => m.id))
      // The next message has to go out on the new connection, so the login is awaited first;
      // otherwise it would be one more message from the gap.
      await expect.poll(() => loggedInSockets(app, STUDENT.id), { timeout: 15_000 }).toBe(1)
      await deliver(`重启后 ${i}`, kind)
    }
    await caughtUp(app)
    await expectEachOnce(app, sent)
    await expect
      .poll(async () => {
        const s = await storedChats(app, 100)
        return s ? idsOf(s).filter((id) => sent.includes(id)).length : 0
      })
      .toBe(sent.length)

    const saved = await app.storage()
    await app.start({ storage: saved })
    await caughtUp(app)
    await expectEachOnce(app, sent)
    const state = await chatState(app)
    // The resume points are kept by kind, so the larger of the two is compared with the highest id
    // sent, whichever kind that was.
    expect(Math.max(state.privateMsgMaxId, state.groupMsgMaxId)).toBe(Math.max(...sent))
  })

  test('a history page fails and a live message comes: nothing is shown for the failure, and the next start brings the missed history', async ({
    app,
  }) => {
    const { saved } = await closedAfterSignIn(app)
    const missed = await missPrivate(app, 150)
    // the first page waits for the socket's login; the second (after the first 100 missed) then fails with an error page
    await app.backend.dev('/__dev/im/history', { kind: 'private', action: 'hold' })
    // Starts without startSignedIn, because caughtUp would wait for a catch-up that cannot end
    // while its first page is held.
    await app.start({ storage: { ...saved } })
    await expect.poll(() => loggedInSockets(app, STUDENT.id)).toBe(1)
    // Set while the first page is still held, so the second cannot be asked for before the failure
    // is in place. Its minId is the last of the first 100 missed messages.
    await app.backend.dev('/__dev/im/history', { kind: 'private', action: 'fail', minId: missed.firstId + 99 })
    // Repeated until exactly one request was released, since the page may not have reached the
    // backend at the first try.
    await expect.poll(async () => (await app.backend.dev<{ released: number }>('/__dev/im/history/release', {})).released).toBe(1)
    await expect.poll(async () => (await chatState(app)).loadingPrivateMsg).toBe(false)
    const live = await app.backend.dev<{ id: number }>('/__dev/im/deliver', {
      kind: 'private',
      sendId: 201,
      recvId: 100,
      content: '失败之后的实时消息',
    })
    await expect.poll(async () => idsOf(await chatState(app))).toContain(live.id)
    await expect(app.page.locator('.kit-toast')).toHaveCount(0)
    expect(idsOf(await chatState(app))).not.toContain(missed.lastId)
    // The live message has a higher id, but the resume point must stay at the last page that
    // arrived. If it moved on to the live id, the next start would skip the 50 messages in
    // between.
    await expect.poll(async () => (await storedChats(app, 100))?.privateMsgMaxId).toBe(missed.firstId + 99)

    const after = await app.storage()
    await app.start({ storage: after })
    await caughtUp(app)
    const want = Array.from({ length: 150 }, (_, i) => missed.firstId + i)
    // All 150 missed messages and the live one, each once: the second catch-up passes over the
    // live message again and must not add it twice.
    await expectEachOnce(app, [...want, live.id])
    // Only uncaught page errors are ruled out; the failed history page may leave other entries in
    // the console.
    expect(app.consoleErrors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  test('a damaged stored record: the conversation still takes messages and the page shows no error', async ({ app }) => {
    const token = await tokenOf(app, STUDENT)
    // Wrong entries sit at both levels: null and a text among the conversations, null and a number
    // among the messages. One valid conversation with one valid message lies between them.
    const damaged = {
      privateMsgMaxId: 0,
      groupMsgMaxId: 0,
      chats: [
        {
          targetId: 200,
          type: 'PRIVATE',
          showName: '李老师',
          headImage: '',
          lastContent: '旧消息',
          lastSendTime: 1,
          unreadCount: 1,
          messages: [null, { id: 1, sendId: 200, recvId: 100, content: '旧消息', type: 0, sendTime: 1 }, 7],
        },
        null,
        'not a conversation',
      ],
    }
    await startSignedIn(app, token, { 'chats-100': damaged })
    const live = await app.backend.dev<{ id: number }>('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 100, content: '损坏记录之后' })
    // The optional access lets the search step over an empty entry, so the test waits for the
    // message and does not fail on its own look-up.
    await expect.poll(async () => (await chatState(app)).chats.find((c) => c.targetId === 200)?.messages.some((m) => m?.id === live.id)).toBe(true)
    await expect.poll(async () => (await chatState(app)).chats.find((c) => c.targetId === 200)?.lastContent).toBe('损坏记录之后')
    expect(app.consoleErrors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await expect(app.page.locator('.kit-modal, .kit-toast')).toHaveCount(0)
    // what was dropped is logged, and the record written again holds no damaged entry
    expect(app.consoleErrors.some((e) => e.includes('dropped'))).toBe(true)
    await expect.poll(async () => JSON.stringify((await storedChats(app, 100))?.chats ?? [])).toContain('损坏记录之后')
    // typeof null is 'object' too, so the truth check is needed to recognise a null entry as
    // damaged.
    const isObject = (x: unknown) => !!x && typeof x === 'object'
    expect((await storedChats(app, 100))!.chats.every((c) => isObject(c) && c.messages.every(isObject))).toBe(true)
  })
})
