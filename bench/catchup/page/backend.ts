import type { ChatMessage, FriendInfo, GroupInfo } from '@/im/types'
import type { ReplyEnvelope } from '@/utils/request'

// A backend held in the page: 10,000 missed messages over 30 friends and 20 groups, paged 100 at a
// time. A few conversations hold far more than the stored record keeps (500 entries), as a busy
// class group or a long tutoring chat does; the rest hold a hundred or two.
export const MEMBER = 100
export const FRIENDS: FriendInfo[] = Array.from({ length: 30 }, (_, i) => ({
  id: 1000 + i,
  nickName: `老师${i + 1}`,
  headImage: `/quarn/avatar/${1000 + i}.png`,
}))
export const GROUPS: GroupInfo[] = Array.from({ length: 20 }, (_, i) => ({
  id: 2000 + i,
  name: `学习群${i + 1}`,
  avatar: `/quarn/group/${2000 + i}.png`,
}))
export const TOTAL = 10_000
/** private conversations that pass the cap, and the group that does */
const BUSY_FRIENDS = 3
const BUSY_GROUPS = 1

const T0 = Date.UTC(2024, 0, 1)
const privateHistory: ChatMessage[] = []
const groupHistory: ChatMessage[] = []
// one message in five of a busy conversation; the rest spread over all the others
const pick = <T>(list: T[], busy: number, n: number): T => (n % 5 === 0 ? list[(n / 5) % busy] : list[busy + (n % (list.length - busy))])
for (let id = 1; id <= TOTAL; id++) {
  const sendTime = T0 + id * 30_000
  if (id % 5 < 3) {
    const f = pick(FRIENDS, BUSY_FRIENDS, privateHistory.length)
    const own = id % 7 === 0
    privateHistory.push({
      id,
      sendId: own ? MEMBER : f.id,
      recvId: own ? f.id : MEMBER,
      content: `消息 ${id}`,
      type: 0,
      status: 1,
      sendTime,
      sendNickName: own ? '小岚同学' : f.nickName,
      sendName: own ? '小岚同学' : f.nickName,
      avatar: own ? '' : f.headImage,
    })
  } else {
    const g = pick(GROUPS, BUSY_GROUPS, groupHistory.length)
    const f = FRIENDS[id % FRIENDS.length]
    groupHistory.push({
      id,
      sendId: f.id,
      recvId: g.id,
      groupId: g.id,
      content: `消息 ${id}`,
      type: 0,
      status: 1,
      sendTime,
      sendNickName: f.nickName,
      sendName: f.nickName,
      avatar: f.headImage,
    })
  }
}

// a reply arrives on a later turn, as one from the network does, or after `delayMs`
const channel = new MessageChannel()
const waiting: Array<() => void> = []
channel.port1.onmessage = () => waiting.shift()?.()
function later<T>(value: T, delayMs: number): Promise<T> {
  if (delayMs > 0) return new Promise((resolve) => setTimeout(() => resolve(value), delayMs))
  return new Promise((resolve) => {
    waiting.push(() => resolve(value))
    channel.port2.postMessage(0)
  })
}

function pageOf(list: ChatMessage[], minId: number): ChatMessage[] {
  const out: ChatMessage[] = []
  for (const r of list) {
    if (r.id! > minId) out.push({ ...r })
    if (out.length === 100) break
  }
  return out
}

/** The calls of messaging start, each answered after `delayMs` (a mobile round trip, or none). */
export function benchBackend(delayMs: number, onPage: (kind: 'private' | 'group', minId: number) => void) {
  const reply = <T>(data: T) => later<ReplyEnvelope<T>>({ code: 200, data }, delayMs)
  return {
    findFriends: () => reply(FRIENDS.map((f) => ({ ...f }))),
    byMeGroupList: () => reply(GROUPS.map((g) => ({ ...g }))),
    api: {
      getInfo: () => later({ code: 200, user: { id: MEMBER } }, delayMs),
      loadingMessage: (minId: number) => {
        onPage('private', minId)
        return reply(pageOf(privateHistory, minId))
      },
      loadingGroupMessage: (minId: number) => {
        onPage('group', minId)
        return reply(pageOf(groupHistory, minId))
      },
      findFriend: () => Promise.reject(new Error('not in the bench backend')),
      groupById: () => Promise.reject(new Error('not in the bench backend')),
    },
  }
}
