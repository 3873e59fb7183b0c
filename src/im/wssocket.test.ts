/*
 * Drives createWsSocket clients through login, heartbeats, frame delivery, retry, closing and
 * errors without a network. The mocked connectSocket puts a FakeTask into kit.tasks for each
 * request; a test picks it up there, plays the server on it and reads back what the client sent.
 * Fake timers move the clock, so delays are checked to the millisecond. The task list and dialog
 * resolvers are emptied before each test, while the client module keeps its shared dialog flag
 * from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketCloseEvent } from '@/kit'

// A fake platform socket that the test opens, answers and closes by hand.
class FakeTask {
  sent: string[] = []
  closeCode: number | undefined
  /**
   * Numbered like a browser WebSocket: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0
  private h: { open?: () => void; message?: (t: string) => void; close?: (e: SocketCloseEvent) => void; error?: (e: unknown) => void } = {}
  constructor(public opts: { url: string; success?: () => void; fail?: (e: { errMsg: string }) => void }) {}
  onOpen(cb: () => void) {
    this.h.open = cb
  }
  onMessage(cb: (t: string) => void) {
    this.h.message = cb
  }
  onClose(cb: (e: SocketCloseEvent) => void) {
    this.h.close = cb
  }
  onError(cb: (e: unknown) => void) {
    this.h.error = cb
  }
  send(t: string) {
    // A frame is recorded only while open, so frames() holds just what would have gone out.
    if (this.readyState !== 1) return false
    this.sent.push(t)
    return true
  }
  close(code?: number) {
    this.closeCode = code
    // The state before the call decides what follows: an open task gets a close event, a
    // connecting one gets the fail callback instead, and one already closed gets neither.
    const was = this.readyState
    this.readyState = 3
    // The event arrives a microtask later, when the client may already hold another task.
    return Promise.resolve().then(() => {
      if (was === 1) this.h.close?.({ code: code ?? 1000, reason: '' })
      else if (was === 0) this.opts.fail?.({ errMsg: 'connectSocket:fail closed before open' })
    })
  }
  // the server's side
  open() {
    // Must come before the callbacks: the client sends its login frame from inside the open
    // handler, and send would refuse it in state 0.
    this.readyState = 1
    this.opts.success?.()
    this.h.open?.()
  }
  refuse() {
    this.readyState = 3
    this.opts.fail?.({ errMsg: 'connectSocket:fail 503' })
  }
  frame(f: unknown) {
    // Strings pass through unchanged, so a test can deliver text that is not valid JSON.
    this.h.message?.(typeof f === 'string' ? f : JSON.stringify(f))
  }
  serverClose(code: number) {
    this.readyState = 3
    this.h.close?.({ code, reason: '' })
  }
  fail() {
    // readyState stays 1, so after an error only the client's own open flag holds back further
    // frames.
    this.h.error?.(new Error('boom'))
  }
  frames() {
    return this.sent.map((t) => JSON.parse(t))
  }
}

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted.
 */
const kit = vi.hoisted(() => ({ tasks: [] as unknown[], modalResolve: [] as Array<() => void> }))

vi.mock('@/kit', () => ({
  connectSocket: vi.fn((opts) => {
    // FakeTask is looked up only when a client connects, by which time the class exists.
    const t = new FakeTask(opts)
    kit.tasks.push(t)
    return t
  }),
  showModal: vi.fn(() => new Promise((resolve) => kit.modalResolve.push(() => resolve({ confirm: true, cancel: false })))),
  log: vi.fn(),
  error: vi.fn(),
}))

import { connectSocket, error, log, showModal } from '@/kit'
import { createWsSocket, type WsSocket } from './wssocket'

const tasks = () => kit.tasks as FakeTask[]
const last = () => tasks()[tasks().length - 1]
/**
 * Makes one line per log call, with non-strings as JSON: log('a', { cmd: 9 }) becomes 'a
 * {"cmd":9}'.
 */
const logged = () => vi.mocked(log).mock.calls.map((c) => c.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '))

/** A client logged in on an open socket. */
function loggedIn(s: WsSocket, url = 'ws://im', token = 'tok', roomId?: string) {
  s.init(url, token, roomId)
  s.connect()
  last().open()
  // Login acceptance makes the client send its first heartbeat at once, so the returned task
  // already holds two frames, login and heartbeat.
  last().frame({ cmd: 0, data: {} })
  return last()
}

beforeEach(() => {
  vi.useFakeTimers()
  kit.tasks.length = 0
  kit.modalResolve.length = 0
})
afterEach(() => vi.useRealTimers())

describe('login and heartbeat', () => {
  it('logs in with the token of the latest init and keeps the first room id', () => {
    const s = createWsSocket()
    s.init('ws://a/im', 'first')
    s.init('ws://b/im', 'second', 'room-9')
    s.connect()
    expect(vi.mocked(connectSocket).mock.calls[0][0].url).toBe('ws://b/im')
    last().open()
    // the member's socket never sends a room id, also after a later init named one
    expect(last().frames()).toEqual([{ cmd: 0, data: { accessToken: 'second' } }])
    expect(logged()).toContain('WebSocket连接已打开')
  })

  // The beat sent on login carries false whatever the room; those scheduled by an answer say
  // whether a room id is set. One login beat and two answered ones give false, true, true for the
  // guest.
  it.each([
    ['member', undefined, [false, false, false]],
    ['guest with a room', 'room-7', [false, true, true]],
  ])('%s: tourist flag of the heartbeats', (_name, roomId, expected) => {
    const s = createWsSocket()
    const t = loggedIn(s, 'ws://im', 'guest-id', roomId)
    if (roomId) expect(t.frames()[0]).toEqual({ cmd: 0, data: { accessToken: 'guest-id', roomId } })
    for (let i = 0; i < 2; i++) {
      t.frame({ cmd: 1 })
      vi.advanceTimersByTime(10_000)
    }
    const beats = t
      .frames()
      .filter((f) => f.cmd === 1)
      .map((f) => f.data.tourist)
    expect(beats).toEqual(expected)
    expect(logged()).toContain('WebSocket登录成功')
    expect(logged().filter((l) => l === '发送WebSocket心跳')).toHaveLength(3)
  })

  it('sends the next heartbeat 10,000 ms after each answer, and an early answer replaces the pending one', () => {
    const s = createWsSocket()
    const t = loggedIn(s)
    const beats = () => t.frames().filter((f) => f.cmd === 1).length
    expect(beats()).toBe(1)
    t.frame({ cmd: 1 })
    vi.advanceTimersByTime(9_999)
    expect(beats()).toBe(1)
    // Arrives at 9,999 ms and moves the beat due at 10,000 to 19,999. The next advance stops at
    // 19,998, still one beat, and 1 ms more brings the second.
    t.frame({ cmd: '1' }) // compared by value
    vi.advanceTimersByTime(9_999)
    expect(beats()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(beats()).toBe(2)
    vi.advanceTimersByTime(60_000)
    // no answer, no further heartbeat
    expect(beats()).toBe(2)
  })

  it('sends no heartbeat after the socket closed between an answer and the next beat', () => {
    const s = createWsSocket()
    const t = loggedIn(s)
    t.frame({ cmd: 1 })
    t.serverClose(1001)
    vi.advanceTimersByTime(20_000)
    expect(t.frames().filter((f) => f.cmd === 1)).toHaveLength(1)
  })
})

describe('frames to the message callback', () => {
  it('hands every known kind but 0 and 1 to the callback, kind by value; an unknown kind is only logged', () => {
    const s = createWsSocket()
    const got: unknown[] = []
    s.onMessage((cmd, data) => got.push([cmd, data]))
    const t = loggedIn(s)
    t.frame({ cmd: 1 })
    t.frame({ cmd: 2 })
    t.frame({ cmd: '3', data: { id: 5 } })
    t.frame({ cmd: 4, data: { id: 6, groupId: 300 } })
    t.frame({ cmd: 9, data: { id: 7 } })
    expect(got).toEqual([
      [2, undefined],
      [3, { id: 5 }],
      [4, { id: 6, groupId: 300 }],
    ])
    expect(logged()).toContain('接收到消息 {"cmd":"3","data":{"id":5}}')
    expect(logged()).toContain('接收到消息 {"cmd":9,"data":{"id":7}}')
  })

  // 'not json' fails in the parser; the other three parse but are not objects. null needs its own
  // check because typeof null is 'object'.
  it.each(['not json', '42', 'null', '"text"'])('ignores the frame %s with an error diagnostic', (text) => {
    const s = createWsSocket()
    const cb = vi.fn()
    s.onMessage(cb)
    const t = loggedIn(s)
    expect(() => t.frame(text)).not.toThrow()
    expect(cb).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })

  it('runs the open callback after each login acceptance, the latest registration only', () => {
    const s = createWsSocket()
    const a = vi.fn()
    const b = vi.fn()
    s.onOpen(a)
    s.onOpen(b)
    loggedIn(s)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })
})

describe('connect, retry and close', () => {
  it('connect while open does nothing; twice while closed issues two requests and keeps the newer', () => {
    const s = createWsSocket()
    s.init('ws://im', 'tok')
    s.connect()
    s.connect()
    expect(tasks()).toHaveLength(2)
    // The second connect closed the first task, which was still connecting, with the client's own
    // code.
    expect(tasks()[0].closeCode).toBe(3000)
    tasks()[1].open()
    s.connect()
    expect(tasks()).toHaveLength(2)
    expect(s.isOpen).toBe(true)
  })

  it('retries a failed connect request every 10,000 ms for ever', () => {
    const s = createWsSocket()
    s.init('ws://im', 'tok')
    s.connect()
    for (let i = 1; i <= 3; i++) {
      last().refuse()
      // Each refusal arms one timer, so in round i there are i tasks up to 9,999 ms and i + 1 at
      // 10,000.
      vi.advanceTimersByTime(9_999)
      expect(tasks()).toHaveLength(i)
      vi.advanceTimersByTime(1)
      expect(tasks()).toHaveLength(i + 1)
    }
    expect(logged().filter((l) => l === 'websocket连接失败，10s后重连')).toHaveLength(3)
  })

  it('close cancels a pending retry', () => {
    const s = createWsSocket()
    s.init('ws://im', 'tok')
    s.connect()
    last().refuse()
    // The refusal already cleared the current task, so close must cancel the timer before it
    // returns early for having none.
    void s.close()
    vi.advanceTimersByTime(60_000)
    expect(tasks()).toHaveLength(1)
  })

  it('close abandons a socket that is still connecting: no retry, no callbacks', async () => {
    const s = createWsSocket()
    const onClose = vi.fn()
    s.onClose(onClose)
    s.init('ws://im', 'tok')
    s.connect()
    await s.close()
    // The abandoned task still reports fail a microtask after its close. The client ignores it
    // because that task is no longer the current one; otherwise a retry would add a second task
    // within the minute.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tasks()[0].closeCode).toBe(3000)
    expect(tasks()).toHaveLength(1)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('close sends 3000, which the close callback receives; the client can connect again at once', async () => {
    const s = createWsSocket()
    const codes: number[] = []
    s.onClose((e) => codes.push(e.code))
    const t = loggedIn(s)
    const closing = s.close()
    expect(s.isOpen).toBe(false)
    // close has dropped the old task before its close event arrives, so this opens a second one.
    // The old task stays in the client's closing set, which is why its 3000 still reaches the
    // callback.
    s.connect()
    expect(tasks()).toHaveLength(2)
    await closing
    expect(t.closeCode).toBe(3000)
    expect(codes).toEqual([3000])
    expect(logged()).toContain('关闭websocket连接')
  })

  it('close while not open does nothing', async () => {
    const s = createWsSocket()
    s.init('ws://im', 'tok')
    await s.close()
    expect(tasks()).toHaveLength(0)
  })

  it('a server close reaches the callback with its code and clears the open flag', () => {
    const s = createWsSocket()
    const codes: number[] = []
    s.onClose((e) => codes.push(e.code))
    const t = loggedIn(s)
    t.serverClose(1006)
    expect(codes).toEqual([1006])
    expect(s.isOpen).toBe(false)
    expect(logged().some((l) => l.endsWith('WebSocket连接关闭'))).toBe(true)
  })
})

describe('socket errors', () => {
  // The dialog flag belongs to the module, not to a client, so b's failure adds no second dialog
  // while a's is on screen.
  it('clears the open flag and shows one dialog at a time', async () => {
    const a = createWsSocket()
    const b = createWsSocket()
    const ta = loggedIn(a)
    const tb = loggedIn(b)
    ta.fail()
    tb.fail()
    ta.fail()
    expect(a.isOpen).toBe(false)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '连接失败，可能是websocket服务不可用，请稍后再试', showCancel: false })
    kit.modalResolve[0]()
    // The flag is cleared in a then callback, so pending microtasks must run before the next
    // failure can show a dialog.
    await Promise.resolve()
    await Promise.resolve()
    tb.fail()
    expect(showModal).toHaveBeenCalledTimes(2)
    // no heartbeat goes out on a failed socket
    ta.frame({ cmd: 1 })
    // The answer still schedules a beat, but when the timer fires the client finds its open flag
    // cleared and sends nothing. The one heartbeat counted is from login.
    vi.advanceTimersByTime(10_000)
    expect(ta.frames().filter((f) => f.cmd === 1)).toHaveLength(1)
  })
})
