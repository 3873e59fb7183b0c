/*
 * Runs `connectSocket` against a fake WebSocket whose events the test fires by hand. The latest
 * instance is kept in a static field, since the task does not expose its socket.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeWs {
  /**
   * The task compares `readyState` with these constants on the stubbed global, so the fake has to
   * carry them.
   */
  static OPEN = 1
  static CLOSED = 3
  static last: FakeWs
  readyState = 0
  onopen?: () => void
  onclose?: (e: { code: number; reason: string }) => void
  onerror?: (e: unknown) => void
  onmessage?: (e: { data: string }) => void
  sent: string[] = []
  constructor(public url: string) {
    FakeWs.last = this
  }
  send(t: string) {
    this.sent.push(t)
  }
  close(code = 1000) {
    this.readyState = 3
    // Fires at once; the task registers its waiter before calling `close`, so the promise still
    // resolves.
    this.onclose?.({ code, reason: '' })
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('socket', () => {
  it('reports a socket that never opened as a failed connect, not as a close', () => {
    vi.stubGlobal('WebSocket', FakeWs)
    const fail = vi.fn()
    const onClose = vi.fn()
    const onError = vi.fn()
    const task = connectSocket({ url: 'ws://h/im', fail })
    task.onClose(onClose)
    task.onError(onError)
    FakeWs.last.onerror?.({})
    // An error and then a close both report a failed connect, but the first sets a flag that
    // silences the second.
    FakeWs.last.onclose?.({ code: 1006, reason: '' })
    expect(fail).toHaveBeenCalledOnce()
    expect(onClose).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
  })

  it('passes open, text and close events of an opened socket to its own callbacks', async () => {
    vi.stubGlobal('WebSocket', FakeWs)
    const events: string[] = []
    const task = connectSocket({ url: 'ws://h/im', success: () => events.push('success') })
    task.onOpen(() => events.push('open'))
    task.onMessage((t) => events.push(`msg ${t}`))
    task.onClose((e) => events.push(`close ${e.code}`))
    const ws = FakeWs.last
    // `send` refuses unless the state is open, whatever `onopen` has reported.
    ws.readyState = 1
    ws.onopen?.()
    ws.onmessage?.({ data: '{"cmd":1}' })
    expect(task.send('hi')).toBe(true)
    await task.close(3000)
    expect(events).toEqual(['success', 'open', 'msg {"cmd":1}', 'close 3000'])
    expect(ws.sent).toEqual(['hi'])
  })
})
