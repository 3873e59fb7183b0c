/*
 * Accepts WebSocket upgrades on one path and keeps a record of each connection, from upgrade
 * through login to close. An upgrade passes the path and availability checks, then gets an
 * ImClient whose JSON frames go to login or the heartbeat reply. Pushes and the closing calls pick
 * their targets through one filter over the shared client set, so a socket that is closing is not
 * picked again. Closed clients stay in that set for listing until a reset or shutdown empties it.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import { createHash, timingSafeEqual } from 'node:crypto'
import type { Ctx } from './context'
import { AuthState } from './areas/auth/state'
import { ImState, type ChatRecord } from './areas/im/state'

export const IM_PATH = '/im'
const MAX_FRAMES_KEPT = 500

export interface ImClient {
  ws: WebSocket
  /**
   * Null both before login and for a guest; loggedIn and guest tell the two apart.
   */
  userId: number | null
  roomId: string | number | null
  guest: boolean
  loggedIn: boolean
  framesIn: unknown[]
  open: boolean
  /**
   * Null until the socket closes or close() sets it ahead of the handshake.
   */
  closeCode: number | null
}

type Frame = { cmd: number; data?: unknown }

/** The IM socket server: logins by member token or guest identity + room, heartbeats, pushes. */
export class ImHub {
  refuse = false
  /** upgrades are refused until this time (a restart) */
  private downUntil = 0
  private clients = new Set<ImClient>()
  private wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })

  constructor(
    private ctx: Ctx,
    private guestIdentity: string,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (req.url ?? '').split('?')[0]
    if (path !== IM_PATH) return rejectUpgrade(socket, 404, 'Not Found')
    // The refuse switch holds until it is turned off, while downUntil runs out by itself.
    if (this.refuse || Date.now() < this.downUntil) return rejectUpgrade(socket, 503, 'Service Unavailable')
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws))
  }

  private attach(ws: WebSocket): void {
    const client: ImClient = { ws, userId: null, roomId: null, guest: false, loggedIn: false, framesIn: [], open: true, closeCode: null }
    this.clients.add(client)
    ws.on('message', (raw, isBinary) => {
      // Binary frames are dropped before parsing and never reach framesIn.
      if (isBinary) return
      let frame: unknown
      try {
        frame = JSON.parse(raw.toString())
      } catch {
        return // not JSON: ignored
      }
      // The oldest frame makes room before the push, so the list holds at most 500.
      if (client.framesIn.length >= MAX_FRAMES_KEPT) client.framesIn.shift()
      client.framesIn.push(frame)
      this.onFrame(client, frame)
    })
    ws.on('close', (code) => {
      client.open = false
      client.closeCode = code
    })
    // An EventEmitter throws on an error event without a listener, so one broken connection would
    // otherwise end the process.
    ws.on('error', () => {
      client.open = false
    })
  }

  private onFrame(client: ImClient, frame: unknown): void {
    if (!frame || typeof frame !== 'object') return
    const { cmd, data } = frame as { cmd?: unknown; data?: unknown }
    const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
    // Number() takes "0" as well as 0. A missing cmd becomes NaN, which matches neither branch, so
    // the frame gets no answer.
    if (Number(cmd) === 0) return this.login(client, d)
    if (Number(cmd) === 1 && client.loggedIn) return send(client, { cmd: 1 })
  }

  private login(client: ImClient, d: Record<string, unknown>): void {
    const token = typeof d.accessToken === 'string' ? d.accessToken : ''
    const roomId = typeof d.roomId === 'string' || typeof d.roomId === 'number' ? d.roomId : null
    // Member tokens are tried first, and a member may log in without a room. The guest identity
    // counts only when this finds nobody, and it needs a room id.
    const member = token ? this.ctx.slice(AuthState).memberOfToken(token) : null
    if (member) {
      Object.assign(client, { userId: member.id, roomId, guest: false, loggedIn: true })
      return send(client, { cmd: 0, data: { userId: member.id } })
    }
    if (token && roomId !== null && roomId !== '' && sameSecret(token, this.guestIdentity)) {
      Object.assign(client, { userId: null, roomId, guest: true, loggedIn: true })
      return send(client, { cmd: 0, data: { userId: null } })
    }
    client.loggedIn = false
    client.ws.close(4001, 'unauthorized')
  }

  private live(filter: (c: ImClient) => boolean): ImClient[] {
    return [...this.clients].filter((c) => c.open && c.ws.readyState === WebSocket.OPEN && filter(c))
  }

  sendToMember(userId: number, frame: Frame): number {
    // A member can have several sockets open; each gets the frame, and the result counts sockets,
    // not members.
    const targets = this.live((c) => c.loggedIn && c.userId === userId)
    for (const c of targets) send(c, frame)
    return targets.length
  }

  pushPrivate(rec: ChatRecord): number {
    return this.sendToMember(rec.recvId, { cmd: 3, data: rec })
  }

  /** To every member of the group but the sender, and to viewers whose room is this group. */
  pushGroup(rec: ChatRecord): number {
    // An unknown group leaves this undefined, and then only the room comparison below can select a
    // client.
    const group = rec.groupId === undefined ? undefined : this.ctx.slice(ImState).groups.get(rec.groupId)
    const targets = this.live((c) => {
      // Guests have a null userId, so the sender check never excludes them.
      if (!c.loggedIn || (c.userId !== null && c.userId === rec.sendId)) return false
      if (c.userId !== null && group?.members.has(c.userId)) return true
      // Room ids arrive as text or numbers, so both sides become text: "9001" matches group 9001.
      return c.roomId !== null && String(c.roomId) === String(rec.groupId)
    })
    for (const c of targets) send(c, { cmd: 4, data: rec })
    return targets.length
  }

  /** Guests (and members) connected with this room id; counted as viewers of a live room. */
  roomViewers(roomId: number): ImClient[] {
    return this.live((c) => c.loggedIn && c.roomId !== null && String(c.roomId) === String(roomId))
  }

  close(userId: number | undefined, code: number, reason: string): number {
    // Without a userId every live socket matches, logged in or not. A guest's null never equals a
    // number, so guests close only that way.
    const targets = this.live((c) => userId === undefined || c.userId === userId)
    for (const c of targets) {
      c.ws.close(code, reason)
      // no longer listed as open while the closing handshake runs
      c.open = false
      c.closeCode = code
    }
    return targets.length
  }

  /** Ends sockets without a close frame: the peer sees an abnormal closure (1006). */
  drop(userId: number | undefined): number {
    const targets = this.live((c) => userId === undefined || c.userId === userId)
    for (const c of targets) c.ws.terminate()
    return targets.length
  }

  /** The server goes away: every open socket closes with 1001, and upgrades are refused for `downMs`. */
  restart(downMs: number): number {
    // Set before the sockets close, so a client that reconnects at once already meets the 503.
    this.downUntil = Date.now() + downMs
    return this.close(undefined, 1001, 'restart')
  }

  list(includeClosed: boolean) {
    return [...this.clients]
      .filter((c) => includeClosed || c.open)
      .map((c) => ({
        userId: c.userId,
        roomId: c.roomId,
        guest: c.guest,
        loggedIn: c.loggedIn,
        framesIn: c.framesIn,
        ...(includeClosed ? { open: c.open, closeCode: c.closeCode } : {}),
      }))
  }

  reset(): void {
    this.refuse = false
    this.downUntil = 0
    for (const c of this.clients) if (c.open) c.ws.close(1001, 'reset')
    this.clients.clear()
  }

  shutdown(): void {
    for (const c of this.clients) c.ws.terminate()
    this.clients.clear()
    this.wss.close()
  }
}

function send(client: ImClient, frame: Frame): void {
  if (client.ws.readyState === WebSocket.OPEN) client.ws.send(JSON.stringify(frame))
}

function rejectUpgrade(socket: Duplex, status: number, text: string): void {
  // The peer may be gone before the reply is written; without this listener that error would be
  // thrown.
  socket.on('error', () => {})
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/** Constant-time comparison of two secrets of any length. */
export function sameSecret(a: string, b: string): boolean {
  // timingSafeEqual throws on inputs of different length; the digests are both 32 bytes whatever
  // the texts are.
  const digest = (s: string) => createHash('sha256').update(s).digest()
  return timingSafeEqual(digest(a), digest(b))
}
