import { connectSocket, error, log, showModal, type SocketCloseEvent, type SocketTask } from '@/kit'
import { frameKind, IM_CMD, type ImCmd } from './frames'
import type { ImFrame } from './types'

// Client of the IM server: logs in with a token, keeps the connection alive with a heartbeat that
// follows the server's answers, and hands every other frame to one callback. One instance per socket:
// the member's socket is the default export, the live viewer makes its own guest socket.

const RETRY_MS = 10_000
const OWN_CLOSE = 3000
const ERROR_TEXT = '连接失败，可能是websocket服务不可用，请稍后再试'

type RoomId = string | number

export type MessageCallback = (cmd: ImCmd, data: unknown) => void
export type CloseCallback = (ev: SocketCloseEvent) => void

// One error dialog on screen at a time, whichever socket failed.
let errorDialogShown = false
function showErrorDialog(): void {
  if (errorDialogShown) return
  errorDialogShown = true
  void showModal({ content: ERROR_TEXT, showCancel: false }).then(() => {
    errorDialogShown = false
  })
}

export class WsSocket {
  private url = ''
  private accessToken = ''
  private roomId: RoomId | undefined
  private handlersRegistered = false
  private openCallback: (() => void) | null = null
  private messageCallback: MessageCallback | null = null
  private closeCallback: CloseCallback | null = null
  /** The socket in use (connecting or open); others are abandoned and their events ignored. */
  private task: SocketTask | null = null
  private opened = false
  /** Sockets this client is closing itself: their close event still reaches the callback. */
  private closing = new Set<SocketTask>()
  private retryTimer: ReturnType<typeof setTimeout> | null = null

  readonly heartCheck = {
    timeout: 10_000,
    timeoutObj: null as ReturnType<typeof setTimeout> | null,
    start: (tourist: boolean) => {
      if (!this.opened || !this.task) return
      log('发送WebSocket心跳')
      const frame: ImFrame = { cmd: IM_CMD.HEARTBEAT, data: { tourist } }
      if (!this.task.send(JSON.stringify(frame))) log('heartbeat could not be sent')
    },
    reset: (roomId: RoomId | undefined) => {
      this.stopHeartbeat()
      this.heartCheck.timeoutObj = setTimeout(() => {
        this.heartCheck.timeoutObj = null
        this.heartCheck.start(hasRoom(roomId))
      }, this.heartCheck.timeout)
    },
  }

  /** True from the socket's open event until it closes or errors, or `close` is called. */
  get isOpen(): boolean {
    return this.opened
  }

  init(url: string, accessToken: string, roomId?: RoomId): void {
    this.url = url
    this.accessToken = accessToken
    if (!this.handlersRegistered) {
      // the room id of the first call stays for the life of this client
      this.handlersRegistered = true
      this.roomId = roomId
    }
  }

  connect(): void {
    if (!this.handlersRegistered) {
      error('socket client used before init')
      return
    }
    if (this.opened) return
    this.cancelRetry()
    // a newer request replaces one still connecting: one connection per client
    this.abandon()
    const task = connectSocket({
      url: this.url,
      success: () => {
        if (task === this.task) log('websocket连接成功')
      },
      fail: (err) => {
        if (task !== this.task) return
        this.task = null
        log(err)
        log('websocket连接失败，10s后重连')
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null
          this.connect()
        }, RETRY_MS)
      },
    })
    this.task = task
    task.onOpen(() => {
      if (task !== this.task) return
      log('WebSocket连接已打开')
      this.opened = true
      const data: Record<string, unknown> = { accessToken: this.accessToken }
      if (hasRoom(this.roomId)) data.roomId = this.roomId
      task.send(JSON.stringify({ cmd: IM_CMD.LOGIN, data }))
    })
    task.onMessage((text) => {
      if (task === this.task) this.receive(text)
    })
    task.onError(() => {
      if (task !== this.task) return
      this.opened = false
      showErrorDialog()
    })
    task.onClose((ev) => this.closed(task, ev))
  }

  /** Closes with 3000; also cancels a pending retry and drops a socket still connecting. */
  close(): Promise<void> {
    this.cancelRetry()
    const task = this.task
    if (!task) return Promise.resolve()
    if (!this.opened) {
      this.abandon()
      return Promise.resolve()
    }
    // the client is free for a new connection at once; the close event still reaches the callback
    this.task = null
    this.opened = false
    this.stopHeartbeat()
    this.closing.add(task)
    return task.close(OWN_CLOSE, 'client close').then(
      () => log('关闭websocket连接'),
      (e: unknown) => {
        log('关闭websocket连接')
        error('关闭websocket连接失败', e)
      },
    )
  }

  onOpen(callback: () => void): void {
    this.openCallback = callback
  }
  onMessage(callback: MessageCallback): void {
    this.messageCallback = callback
  }
  onClose(callback: CloseCallback): void {
    this.closeCallback = callback
  }

  sendMessage(text: string): boolean {
    const ok = !!this.task && this.opened && this.task.send(text)
    if (!ok) log('socket message could not be sent')
    return ok
  }

  private receive(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      error('socket frame is not JSON, ignored', text.slice(0, 200))
      return
    }
    if (!frame || typeof frame !== 'object') {
      error('socket frame is not an object, ignored', text.slice(0, 200))
      return
    }
    const cmd = frameKind(frame)
    if (cmd === IM_CMD.LOGIN) {
      this.heartCheck.start(false)
      log('WebSocket登录成功')
      this.openCallback?.()
    } else if (cmd === IM_CMD.HEARTBEAT) {
      this.heartCheck.reset(this.roomId)
    } else {
      log('接收到消息', frame)
      // a kind this client does not know is only logged
      if (cmd !== null) this.messageCallback?.(cmd, (frame as ImFrame).data)
    }
  }

  private closed(task: SocketTask, ev: SocketCloseEvent): void {
    const own = this.closing.delete(task)
    if (!own && task !== this.task) return
    log(ev, 'WebSocket连接关闭')
    if (!own) {
      this.task = null
      this.opened = false
      this.stopHeartbeat()
    }
    this.closeCallback?.(ev)
  }

  private stopHeartbeat(): void {
    if (this.heartCheck.timeoutObj) clearTimeout(this.heartCheck.timeoutObj)
    this.heartCheck.timeoutObj = null
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  /** Drops a socket that has not opened yet; its events are ignored from now on. */
  private abandon(): void {
    const task = this.task
    if (!task || this.opened) return
    this.task = null
    void task.close(OWN_CLOSE, 'abandoned')
  }
}

function hasRoom(roomId: RoomId | undefined): boolean {
  return roomId !== undefined && roomId !== null && roomId !== ''
}

/** What messaging start uses of a socket client. */
export type ImSocket = Pick<WsSocket, 'init' | 'connect' | 'close' | 'onOpen' | 'onMessage' | 'onClose'>

export function createWsSocket(): WsSocket {
  return new WsSocket()
}

/** The member's socket. */
export const wsSocket = createWsSocket()
export default wsSocket
