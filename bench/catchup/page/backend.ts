// A backend held in the page: 10,000 missed messages over 30 friends and 20 groups, paged 100 at a time.
export const MEMBER = 100
export const FRIENDS = Array.from({ length: 30 }, (_, i) => ({ id: 1000 + i, nickName: `老师${i + 1}`, headImage: `/quarn/avatar/${1000 + i}.png` }))
export const GROUPS = Array.from({ length: 20 }, (_, i) => ({ id: 2000 + i, name: `学习群${i + 1}`, avatar: `/quarn/group/${2000 + i}.png` }))
export const TOTAL = 10_000

const T0 = Date.UTC(2024, 0, 1)
interface Rec { id: number; sendId: number; recvId: number; groupId?: number; content: string; type: number; status: number; sendTime: number; sendNickName: string; sendName: string; avatar: string }
const privateHistory: Rec[] = []
const groupHistory: Rec[] = []
// 200 messages per conversation, so the stored record keeps them all
for (let id = 1; id <= TOTAL; id++) {
  const sendTime = T0 + id * 30_000
  if (id % 5 < 3) {
    const f = FRIENDS[privateHistory.length % FRIENDS.length]
    const own = id % 7 === 0
    privateHistory.push({ id, sendId: own ? MEMBER : f.id, recvId: own ? f.id : MEMBER, content: `消息 ${id}`, type: 0, status: 1, sendTime, sendNickName: own ? '小岚同学' : f.nickName, sendName: own ? '小岚同学' : f.nickName, avatar: own ? '' : f.headImage })
  } else {
    const g = GROUPS[groupHistory.length % GROUPS.length]
    const f = FRIENDS[id % FRIENDS.length]
    groupHistory.push({ id, sendId: f.id, recvId: g.id, groupId: g.id, content: `消息 ${id}`, type: 0, status: 1, sendTime, sendNickName: f.nickName, sendName: f.nickName, avatar: f.headImage })
  }
}

// a reply arrives on a later turn, as one from the network does
const channel = new MessageChannel()
const waiting: Array<() => void> = []
channel.port1.onmessage = () => waiting.shift()?.()
const later = <T>(value: T) => new Promise<T>((resolve) => { waiting.push(() => resolve(value)); channel.port2.postMessage(0) })

function pageOf(list: Rec[], minId: number) {
  const out: Rec[] = []
  for (const r of list) {
    if (r.id > minId) out.push({ ...r })
    if (out.length === 100) break
  }
  return out
}

export const requests: string[] = []

export default function request(options: { url: string; params?: Record<string, unknown> }): Promise<Record<string, unknown>> {
  requests.push(options.url)
  const minId = Number(options.params?.minId ?? 0)
  switch (options.url) {
    case '/im/friend/list': return later({ code: 200, data: FRIENDS.map((f) => ({ ...f })) })
    case '/im/group/list': return later({ code: 200, data: GROUPS.map((g) => ({ ...g })) })
    case '/im//message/private/loadMessage': return later({ code: 200, data: pageOf(privateHistory, minId) })
    case '/im//message/group/loadMessage': return later({ code: 200, data: pageOf(groupHistory, minId) })
    case '/system/member/getInfo': return later({ code: 200, user: { id: MEMBER } })
    default: return Promise.reject(new Error(`not in the bench backend: ${options.url}`))
  }
}
export type ReplyEnvelope<T = unknown> = { code?: number | string; msg?: string; data?: T; [k: string]: unknown }
