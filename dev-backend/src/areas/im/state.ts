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

/** Friendships, groups and the stored messages. */
export class ImState implements Slice {
  groups = new Map<number, Group>()
  messages: ChatRecord[] = []
  private friends = new Map<number, Set<number>>()
  private nextMessageId = 1

  constructor(private ctx: Ctx) {
    this.reset()
  }

  private get members(): Map<number, Member> {
    return this.ctx.slice(MemberState).members
  }

  reset(): void {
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

  friendInfo(m: Member) {
    return { id: m.id, nickName: m.nickName, headImage: m.avatar }
  }

  groupInfo(g: Group) {
    return { id: g.id, name: g.name, avatar: g.avatar }
  }
}
