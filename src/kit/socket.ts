export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface ConnectOptions {
  url: string
  /** The socket opened. */
  success?: () => void
  /** The connect request failed: the socket closed or errored before it ever opened. */
  fail?: (err: { errMsg: string }) => void
}

export interface SocketTask {
  send(text: string): boolean
  /** Closes with a code; resolves once the socket is closed (or was never open). */
  close(code?: number, reason?: string): Promise<void>
  onOpen(cb: () => void): void
  onMessage(cb: (text: string) => void): void
  onClose(cb: (ev: SocketCloseEvent) => void): void
  onError(cb: (err: unknown) => void): void
  readonly readyState: number
}

/** One WebSocket per caller. A socket that never opened reports a failed connect, not a 1006 close. */
export function connectSocket(opts: ConnectOptions): SocketTask {
  let ws: WebSocket | null = null
  let opened = false
  let openCb: (() => void) | null = null
  let messageCb: ((t: string) => void) | null = null
  let closeCb: ((e: SocketCloseEvent) => void) | null = null
  let errorCb: ((e: unknown) => void) | null = null
  let failed = false
  const closedWaiters: Array<() => void> = []

  const failConnect = (msg: string) => {
    if (failed || opened) return
    failed = true
    opts.fail?.({ errMsg: `connectSocket:fail ${msg}` })
  }

  try {
    ws = new WebSocket(opts.url)
  } catch (e) {
    queueMicrotask(() => failConnect((e as Error)?.message ?? 'invalid address'))
  }

  if (ws) {
    ws.onopen = () => {
      opened = true
      opts.success?.()
      openCb?.()
    }
    ws.onmessage = (ev) => {
      messageCb?.(typeof ev.data === 'string' ? ev.data : String(ev.data))
    }
    ws.onerror = (ev) => {
      if (!opened) return failConnect('error before open')
      errorCb?.(ev)
    }
    ws.onclose = (ev) => {
      closedWaiters.splice(0).forEach((w) => w())
      if (!opened) return failConnect(`closed before open (${ev.code})`)
      closeCb?.({ code: ev.code, reason: ev.reason })
    }
  }

  return {
    send(text) {
      if (!ws || ws.readyState !== WebSocket.OPEN) return false
      try {
        ws.send(text)
        return true
      } catch {
        return false
      }
    },
    close(code = 1000, reason = '') {
      return new Promise<void>((resolve) => {
        if (!ws || ws.readyState === WebSocket.CLOSED) return resolve()
        closedWaiters.push(resolve)
        try {
          ws.close(code, reason)
        } catch {
          // codes outside 1000 and 3000-4999 are refused by browsers
          ws.close()
        }
      })
    },
    onOpen(cb) {
      openCb = cb
    },
    onMessage(cb) {
      messageCb = cb
    },
    onClose(cb) {
      closeCb = cb
    },
    onError(cb) {
      errorCb = cb
    },
    get readyState() {
      return ws?.readyState ?? 3
    },
  }
}
