import { fixture, type Ctx, type Slice } from '../../context'
import { MemberState, type Member } from '../member/state'

export const MESSAGE_STATUS_SENDED = 1

export interface Group {
  id: number
  name: string
  avatar: string
  type: number
  ownerId: number
  members: Set<number>
}

export interface ChatRecord {
  id: number
  sendId: number
  recvId: number
  groupId?: number
  content: string | number
  type: number
  status: number
  sendTime: number
  sendNickName: string
  sendName: string
  avatar: string
}

interface ImFixture {
  friends: [number, number][]
  groups: { id: number; name: string; avatar: string; type: number; ownerId: number; members: number[] }[]
  messages: { sendId: number; recvId?: number; groupId?: number; content: string; type?: number; minutesAgo: number }[]
}

export type HistoryKind = 'private' | 'group'
/** What a scripted history page does: waits until released, answers an error page, or drops the connection. */
export type PageAction = 'hold' | 'fail' | 'drop'
export interface PageRule {
  kind: HistoryKind
  /** only the page asked for from this id; any page of the kind when absent */
  minId?: number
  action: PageAction
  times: number
}

/** A send that stores its message at once but answers only after `delay` ms (a client that gave up meanwhile). */
export interface LateSend {
  /** only sends of this kind; any send when absent */
  kind?: HistoryKind
  delay: number
  times: number
}

/** Friendships, groups and the stored messages. */
export class ImState implements Slice {
  groups = new Map<number, Group>()
  /** Checks other areas add to joining a group: a refusal text, or null to let the member in (guests pass null). */
  readonly joinGates: Array<(groupId: number, memberId: number | null) => string | null> = []
  messages: ChatRecord[] = []
  private pageRules: PageRule[] = []
  private lateSends: LateSend[] = []
  private held: { kind: HistoryKind; release: () => void }[] = []
  private friends = new Map<number, Set<number>>()
  private nextMessageId = 1

  constructor(private ctx: Ctx) {
    this.reset()
  }

  private get members(): Map<number, Member> {
    return this.ctx.slice(MemberState).members
  }

  reset(): void {
    this.release()
    this.pageRules = []
    this.lateSends = []
    this.groups.clear()
    this.friends.clear()
    this.messages = []
    this.nextMessageId = 1
    const im = fixture<ImFixture>(import.meta.url, 'im.json')
    for (const [a, b] of im.friends) this.befriend(a, b)
    for (const g of im.groups) this.groups.set(g.id, { ...g, members: new Set(g.members) })
    const now = this.ctx.now()
    for (const m of im.messages) {
      this.addMessage({
        sendId: m.sendId,
        recvId: m.recvId ?? m.groupId ?? 0,
        groupId: m.groupId,
        content: m.content,
        type: m.type ?? 0,
        sendTime: now - m.minutesAgo * 60_000,
      })
    }
  }

  befriend(a: number, b: number): void {
    if (!this.members.has(a) || !this.members.has(b)) return
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      const set = this.friends.get(x) ?? new Set<number>()
      set.add(y)
      this.friends.set(x, set)
    }
  }

  friendsOf(memberId: number): Member[] {
    return [...(this.friends.get(memberId) ?? [])].map((id) => this.members.get(id)).filter((m): m is Member => !!m)
  }

  addMessage(m: { sendId: number; recvId: number; groupId?: number; content: string | number; type?: number; sendTime?: number }): ChatRecord {
    const sender = this.members.get(m.sendId)
    const rec: ChatRecord = {
      id: this.nextMessageId++,
      sendId: m.sendId,
      recvId: m.recvId,
      ...(m.groupId !== undefined ? { groupId: m.groupId } : {}),
      content: m.content,
      type: m.type ?? 0,
      status: MESSAGE_STATUS_SENDED,
      sendTime: m.sendTime ?? this.ctx.now(),
      sendNickName: sender?.nickName ?? '',
      sendName: sender?.nickName ?? '',
      avatar: sender?.avatar ?? '',
    }
    this.messages.push(rec)
    return rec
  }

  /** History page: at most `limit` records above `minId`, rising ids (records are kept in id order). */
  history(kind: 'private' | 'group', memberId: number, minId: number, limit = 100): ChatRecord[] {
    const out: ChatRecord[] = []
    for (const r of this.messages) {
      if (r.id <= minId) continue
      const mine =
        kind === 'private'
          ? r.groupId === undefined && (r.sendId === memberId || r.recvId === memberId)
          : r.groupId !== undefined && this.groups.get(r.groupId)?.members.has(memberId) === true
      if (mine) {
        out.push(r)
        if (out.length === limit) break
      }
    }
    return out
  }

  scriptLateSend(rule: LateSend): void {
    this.lateSends.push(rule)
  }

  /** How long this send's answer waits after its message is stored (0: at once); each use counts against `times`. */
  takeLateSend(kind: HistoryKind): number {
    const i = this.lateSends.findIndex((r) => r.kind === undefined || r.kind === kind)
    if (i < 0) return 0
    const rule = this.lateSends[i]
    if (--rule.times <= 0) this.lateSends.splice(i, 1)
    return rule.delay
  }

  scriptPage(rule: PageRule): void {
    this.pageRules.push(rule)
  }

  /** The scripted action for this history page, if any; each use counts against its `times`. */
  takePageRule(kind: HistoryKind, minId: number): PageAction | null {
    const i = this.pageRules.findIndex((r) => r.kind === kind && (r.minId === undefined || r.minId === minId))
    if (i < 0) return null
    const rule = this.pageRules[i]
    if (--rule.times <= 0) this.pageRules.splice(i, 1)
    return rule.action
  }

  /** Waits until `release` is called for this kind (or the state is reset). */
  hold(kind: HistoryKind): Promise<void> {
    return new Promise((release) => this.held.push({ kind, release }))
  }

  /** Lets the held pages of a kind (all kinds when absent) answer; gives how many there were. */
  release(kind?: HistoryKind): number {
    const mine = this.held.filter((h) => kind === undefined || h.kind === kind)
    this.held = this.held.filter((h) => !mine.includes(h))
    for (const h of mine) h.release()
    return mine.length
  }

  friendInfo(m: Member) {
    return { id: m.id, nickName: m.nickName, headImage: m.avatar }
  }

  groupInfo(g: Group) {
    return { id: g.id, name: g.name, avatar: g.avatar }
  }
}
