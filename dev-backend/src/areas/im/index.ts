/*
 * Serves chat over HTTP: history, sending, friends, groups and live-room chat groups, with
 * controls that script faults and inject messages. Messages, groups and scripted rules live in
 * ImState, members in MemberState, and the open sockets behind ctx.hub. A send is validated first,
 * then deliverMessage stores and pushes it, and only after that does the answer go out, possibly
 * late. The history and send controls leave rules that the matching routes pick up on later calls,
 * while injected messages pass deliverInput before anything is stored.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../../context'
import { bad, bodyOf, fail, idOf, ok, param, queryText, unauthorized, withMember } from '../../envelope'
import { AuthState } from '../auth/state'
import { MemberState, type Member } from '../member/state'
import { ImState, type ChatRecord, type HistoryKind, type PageAction } from './state'

/**
 * Group type used when a create request gives none, or one that idOf cannot read.
 */
const GROUP_TYPE_AV_CHAT_ROOM = 3
/**
 * Measured with String.length, in UTF-16 units, so most emoji take two or more. A text of exactly
 * 4000 units still passes.
 */
const MAX_CONTENT = 4000
const BAD_GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
const PAGE_ACTIONS: PageAction[] = ['hold', 'fail', 'drop']

/**
 * A group message carries the group's id twice, in recvId and in groupId.
 */
export interface DeliverInput {
  kind: 'private' | 'group'
  sendId: number
  recvId: number
  groupId?: number
  content: string | number
  type: number
  sendTime?: number
}

/** Stores a message under the next id and, when `push`, sends it to the recipients' sockets. */
export function deliverMessage(ctx: Ctx, m: DeliverInput, push: boolean): ChatRecord {
  // Storing comes first because the push sends the finished record, with its id. Without a push
  // the message is only stored.
  const rec = ctx.slice(ImState).addMessage(m)
  if (push) {
    if (m.kind === 'private') ctx.hub.pushPrivate(rec)
    else ctx.hub.pushGroup(rec)
  }
  return rec
}

/** Why a message cannot be stored (unknown sender, recipient or group), or null. */
export function deliveryProblem(ctx: Ctx, m: DeliverInput): string | null {
  // The sender is checked first for both kinds. Whether the sender belongs to the group is not
  // asked here; the group send route checks that itself.
  const members = ctx.slice(MemberState).members
  if (!members.has(m.sendId)) return '用户不存在'
  if (m.kind === 'private') return members.has(m.recvId) ? null : '用户不存在'
  return m.groupId !== undefined && ctx.slice(ImState).groups.has(m.groupId) ? null : '群聊不存在'
}

/**
 * Gives the checked fields, or a string saying why they are refused; callers tell the two apart
 * with typeof.
 */
function messageFields(b: Record<string, unknown>): { content: string | number; type: number } | string {
  const { content } = b
  if (typeof content === 'number') {
    // A number such as 1e999 in the JSON text parses to Infinity, which is turned away here.
    if (!Number.isFinite(content)) return '消息内容不能为空'
  } else if (typeof content !== 'string' || content.trim() === '') return '消息内容不能为空'
  else if (content.length > MAX_CONTENT) return `消息内容不能超过${MAX_CONTENT}个字符`
  const type = b.type === undefined ? 0 : idOf(b.type)
  if (type === undefined || type < 0) return '消息类型不正确'
  return { content, type }
}

/** The answer, after `ms` (the message is stored already). */
async function answerLate<T>(ms: number, answer: T): Promise<T> {
  // Only the answer waits. With 0 ms no timer is set.
  if (ms > 0) await new Promise((r) => setTimeout(r, ms))
  return answer
}

function minIdOf(req: FastifyRequest): number | undefined {
  const raw = queryText(req, 'minId').trim()
  // A missing or blank minId counts as 0, while text that is no id gives undefined, which the
  // history route refuses.
  return raw === '' ? 0 : idOf(raw)
}

function deliverInput(ctx: Ctx, b: Record<string, unknown>): DeliverInput | string {
  const input = parseDeliverInput(b)
  // A string means refusal, from either step. deliveryProblem gives null when nothing is wrong,
  // and ?? then passes the input itself on.
  return typeof input === 'string' ? input : (deliveryProblem(ctx, input) ?? input)
}

function parseDeliverInput(b: Record<string, unknown>): DeliverInput | string {
  const kind = b.kind
  if (kind !== 'private' && kind !== 'group') return 'kind must be "private" or "group"'
  const sendId = idOf(b.sendId)
  const recvId = idOf(b.recvId)
  const groupId = idOf(b.groupId)
  if (sendId === undefined) return 'sendId is required'
  if (kind === 'private' && recvId === undefined) return 'recvId is required for a private message'
  if (kind === 'group' && groupId === undefined) return 'groupId is required for a group message'
  // With a `count` the missed control writes the texts itself, so `content` may be left out and
  // becomes an empty string below.
  if (typeof b.content !== 'string' && typeof b.content !== 'number' && b.count === undefined) return 'content is required'
  const sendTime = b.sendTime === undefined ? undefined : Number(b.sendTime)
  // The checks above make the non-null assertions hold. For a group the recvId of the body is
  // ignored in favour of the group's id, and a sendTime that is not a finite number is dropped.
  return {
    kind,
    sendId,
    recvId: kind === 'group' ? groupId! : recvId!,
    groupId: kind === 'group' ? groupId : undefined,
    content: (b.content as string | number | undefined) ?? '',
    type: b.type === undefined ? 0 : Number(b.type),
    sendTime: Number.isFinite(sendTime) ? sendTime : undefined,
  }
}

/** Private and group messages, friends, groups and live-room chat groups. */
export const imArea = defineArea<ImState>({
  name: 'im',
  state: ImState,

  async routes(app, { ctx, state }) {
    const { hub } = ctx
    const members = ctx.slice(MemberState).members
    // A malformed id and an unknown group both give undefined, so callers need a single check.
    const groupOf = (req: FastifyRequest) => {
      const id = idOf(param(req, 'id'))
      return id === undefined ? undefined : state.groups.get(id)
    }
    // Guests send no token; a token that is sent must be live.
    const guestOrMember = (req: FastifyRequest): Member | null | 'dead' => {
      // Three outcomes: null for a guest, the member, or 'dead' for a token nobody holds. Callers
      // have to test for 'dead' before testing for a member, since the string is truthy too.
      if (!req.headers.authorization) return null
      return ctx.slice(AuthState).memberOfAuthorization(req.headers.authorization) ?? 'dead'
    }

    // The history paths carry two slashes after /im: they are registered exactly so. A page is the
    // history as it stands when asked for, also when a control holds the answer back.
    for (const kind of ['private', 'group'] as const) {
      app.get(
        `/im//message/${kind}/loadMessage`,
        withMember(ctx, async (req, member, reply) => {
          const minId = minIdOf(req)
          if (minId === undefined) return fail('参数 minId 格式不正确')
          const page = state.history(kind, member.id, minId)
          // A request refused for its minId returns before this point, so it leaves the scripted
          // rules alone.
          const action = state.takePageRule(kind, minId)
          if (action === 'fail') return reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE)
          if (action === 'drop') {
            // Tells Fastify that the reply is handled here; otherwise it would go on to answer
            // over the socket that is about to be destroyed.
            reply.hijack()
            req.raw.socket.destroy()
            return reply
          }
          if (action === 'hold') await state.hold(kind)
          return ok(page)
        }),
      )
    }

    app.post(
      '/im/message/private/send',
      withMember(ctx, (req, member) => {
        const b = bodyOf(req)
        const fields = messageFields(b)
        if (typeof fields === 'string') return fail(fields)
        const recvId = idOf(b.recvId)
        if (recvId === undefined || !members.has(recvId)) return fail('用户不存在')
        // The sender is the logged-in member: messageFields passes on only content and type, so a
        // sendId in the body has no effect.
        const id = deliverMessage(ctx, { kind: 'private', sendId: member.id, recvId, ...fields }, true).id
        // Reached only by an accepted message, so a refused send takes no scripted delay.
        return answerLate(state.takeLateSend('private'), ok(id))
      }),
    )

    app.post(
      '/im/message/group/send',
      withMember(ctx, (req, member) => {
        const b = bodyOf(req)
        const fields = messageFields(b)
        if (typeof fields === 'string') return fail(fields)
        // The group may be named by groupId or by recvId; groupId wins when both are sent.
        const groupId = idOf(b.groupId ?? b.recvId)
        const group = groupId === undefined ? undefined : state.groups.get(groupId)
        if (!group) return fail('群聊不存在')
        // Checked before deliverMessage, so a message from someone outside the group is neither
        // stored nor pushed.
        if (!group.members.has(member.id)) return fail('您不在该群聊中，无法发送消息')
        const id = deliverMessage(ctx, { kind: 'group', sendId: member.id, recvId: group.id, groupId: group.id, ...fields }, true).id
        return answerLate(state.takeLateSend('group'), ok(id))
      }),
    )

    app.get(
      '/im/friend/list',
      withMember(ctx, (_req, member) => {
        return ok(state.friendsOf(member.id).map((m) => state.friendInfo(m)))
      }),
    )

    app.get(
      '/im/friend/find/:id',
      withMember(ctx, (req) => {
        const id = idOf(param(req, 'id'))
        const m = id === undefined ? undefined : members.get(id)
        return m ? ok(state.friendInfo(m)) : fail('用户不存在')
      }),
    )

    app.post(
      '/im/friend/addTeacher',
      withMember(ctx, (req, member) => {
        const teacherId = idOf(bodyOf(req).teacherId)
        if (teacherId === undefined || !members.has(teacherId)) return fail('用户不存在')
        if (teacherId === member.id) return fail('不能添加自己为好友')
        state.befriend(member.id, teacherId)
        return ok()
      }),
    )

    app.get(
      '/im/group/list',
      withMember(ctx, (_req, member) => {
        const mine = [...state.groups.values()].filter((g) => g.members.has(member.id))
        return ok(mine.map((g) => state.groupInfo(g)))
      }),
    )

    app.get(
      '/im/group/find/:id',
      withMember(ctx, (req) => {
        const g = groupOf(req)
        return g ? ok(state.groupInfo(g)) : fail('群聊不存在')
      }),
    )

    // A live room's chat group: its id is the room's id. Opening the push page again keeps the group.
    app.post(
      '/im/group/create',
      withMember(ctx, (req, member) => {
        const b = bodyOf(req)
        const id = idOf(b.id)
        const name = typeof b.name === 'string' ? b.name.trim() : ''
        if (id === undefined) return fail('群聊编号不能为空')
        if (!name) return fail('群聊名称不能为空')
        const existing = state.groups.get(id)
        // Comes before any change, so another member can neither rename the group nor join it by
        // creating it again.
        if (existing && existing.ownerId !== member.id) return fail('群聊已存在')
        if (existing) {
          // A repeated create by the owner takes over the new name but not the type sent, and
          // those who joined stay in the group.
          existing.name = name
          existing.members.add(member.id)
          return ok(state.groupInfo(existing))
        }
        const type = b.type === undefined ? GROUP_TYPE_AV_CHAT_ROOM : (idOf(b.type) ?? GROUP_TYPE_AV_CHAT_ROOM)
        // The creator is the first member, so the count of a new group starts at 1 even before
        // anyone joins.
        const group = { id, name, avatar: '', type, ownerId: member.id, members: new Set([member.id]) }
        state.groups.set(id, group)
        return ok(state.groupInfo(group))
      }),
    )

    // Viewers of a live room join and leave without a session too (guests); then nothing is stored.
    app.post('/im/group/join', async (req) => {
      // An id that idOf cannot read becomes NaN and ends in the same refusal as an unknown group.
      const g = state.groups.get(idOf(bodyOf(req).id) ?? NaN)
      if (!g) return fail('群聊不存在')
      const member = guestOrMember(req)
      if (member === 'dead') return unauthorized()
      // Gates run in order and the first refusal text ends the join, before the member is added. A
      // guest is passed to them as null.
      for (const gate of state.joinGates) {
        const refusal = gate(g.id, member ? member.id : null)
        if (refusal) return fail(refusal)
      }
      if (member) g.members.add(member.id)
      return ok()
    })

    app.post('/im/group/exit/:id', async (req) => {
      const g = groupOf(req)
      if (!g) return fail('群聊不存在')
      const member = guestOrMember(req)
      if (member === 'dead') return unauthorized()
      // An owner who leaves gets a normal answer but stays in the member set, so the group keeps
      // its owner as a member. A guest has nothing to remove.
      if (member && member.id !== g.ownerId) g.members.delete(member.id)
      return ok()
    })

    app.get(
      '/im/groupMember/isOwner/:id',
      withMember(ctx, (req, member) => ok(groupOf(req)?.ownerId === member.id)),
    )

    app.get('/im/groupMember/memberCount/:id', async (req) => {
      if (guestOrMember(req) === 'dead') return unauthorized()
      const g = groupOf(req)
      if (!g) return fail('群聊不存在')
      // Members count whether connected or not, guests only while they watch the room. Filtering
      // for guests keeps a watching member from counting twice: 5 members, 2 of them watching, and
      // 3 guests give 8.
      const guests = hub.roomViewers(g.id).filter((c) => c.guest).length
      return ok(g.members.size + guests)
    })
  },

  async controls(app, { ctx, state }) {
    const { hub } = ctx

    // POST /__dev/im/history {kind, action, minId?, times?}: the next history page of that kind (or
    // the one asked for from `minId`) is held, fails with an error page, or loses its connection.
    app.post('/history', async (req, reply) => {
      const b = bodyOf(req)
      if (b.kind !== 'private' && b.kind !== 'group') return bad(reply, 'kind must be "private" or "group"')
      if (!PAGE_ACTIONS.includes(b.action as PageAction)) return bad(reply, `action must be one of ${PAGE_ACTIONS.join(', ')}`)
      const minId = b.minId === undefined ? undefined : idOf(b.minId)
      // An undefined minId means a rule for any page, so an unreadable one has to be refused here;
      // passed on, it would widen the rule.
      if (b.minId !== undefined && minId === undefined) return bad(reply, 'minId must be an integer')
      const times = b.times === undefined ? 1 : Number(b.times)
      if (!Number.isInteger(times) || times < 1) return bad(reply, 'times must be a positive integer')
      state.scriptPage({ kind: b.kind, action: b.action as PageAction, minId, times })
      return { ok: true }
    })
    // POST /__dev/im/send {kind?, delay, times?}: the next sends (of that kind) store and push their
    // message at once, but answer only `delay` ms later, as a server whose answer comes after the client's time-out.
    app.post('/send', async (req, reply) => {
      const b = bodyOf(req)
      if (b.kind !== undefined && b.kind !== 'private' && b.kind !== 'group') return bad(reply, 'kind must be "private" or "group"')
      const delay = Number(b.delay)
      // A missing delay becomes NaN through Number and is refused here too, as is 0.
      if (!Number.isInteger(delay) || delay < 1 || delay > 120_000) return bad(reply, 'delay must be an integer from 1 to 120000')
      const times = b.times === undefined ? 1 : Number(b.times)
      if (!Number.isInteger(times) || times < 1) return bad(reply, 'times must be a positive integer')
      state.scriptLateSend({ kind: b.kind as HistoryKind | undefined, delay, times })
      return { ok: true }
    })
    // POST /__dev/im/history/release {kind?}: held pages answer now (with the page as it was when asked for)
    app.post('/history/release', async (req, reply) => {
      const kind = bodyOf(req).kind
      if (kind !== undefined && kind !== 'private' && kind !== 'group') return bad(reply, 'kind must be "private" or "group"')
      return { released: state.release(kind as HistoryKind | undefined) }
    })

    // POST /__dev/im/restart {downMs?, missed?}: the IM server goes away (every socket closes with
    // 1001), the `missed` messages are stored while no socket is up, and upgrades are refused for
    // `downMs` (0: it is back at once).
    app.post('/restart', async (req, reply) => {
      const b = bodyOf(req)
      const downMs = b.downMs === undefined ? 0 : Number(b.downMs)
      if (!Number.isInteger(downMs) || downMs < 0 || downMs > 60_000) return bad(reply, 'downMs must be an integer from 0 to 60000')
      // Every missed message is checked before the restart, so one bad entry refuses the whole
      // request with the sockets still open and nothing stored.
      const inputs: DeliverInput[] = []
      for (const m of Array.isArray(b.missed) ? b.missed : []) {
        // An entry that is not an object is read as an empty one, and so is refused for its
        // missing kind.
        const input = deliverInput(ctx, m && typeof m === 'object' ? (m as Record<string, unknown>) : {})
        if (typeof input === 'string') return bad(reply, `missed: ${input}`)
        inputs.push(input)
      }
      // The restart comes before the storing, and the messages are stored without a push, so
      // clients do not receive them over a socket.
      const sockets = hub.restart(downMs)
      return { sockets, missed: inputs.map((m) => deliverMessage(ctx, m, false)) }
    })

    // POST /__dev/im/group-owner {groupId, ownerId}: the group changes hands (the owner must be a member)
    app.post('/group-owner', async (req, reply) => {
      const b = bodyOf(req)
      const group = state.groups.get(Number(b.groupId))
      if (!group) return bad(reply, 'no such group')
      const owner = idOf(b.ownerId)
      // Keeps the rule that the owner is a member, which the exit route also upholds.
      if (owner === undefined || !group.members.has(owner)) return bad(reply, 'ownerId must be a member of the group')
      group.ownerId = owner
      return { ok: true }
    })

    app.post('/deliver', async (req, reply) => {
      // The sender comes from the body instead of a token, so a test can speak for any known
      // member.
      const input = deliverInput(ctx, bodyOf(req))
      if (typeof input === 'string') return bad(reply, input)
      return deliverMessage(ctx, input, true)
    })

    app.post('/missed', async (req, reply) => {
      const b = bodyOf(req)
      const input = deliverInput(ctx, b)
      if (typeof input === 'string') return bad(reply, input)
      // Without a count, one message is stored with its own content and send time.
      if (b.count === undefined) return deliverMessage(ctx, input, false)
      const count = Number(b.count)
      if (!Number.isInteger(count) || count < 1 || count > 100_000) return bad(reply, 'count must be an integer from 1 to 100000')
      const base = input.sendTime ?? Date.now()
      let first = 0
      let last = 0
      for (let i = 1; i <= count; i++) {
        // Send times lie one second apart and end at `base`, so they rise in the order of storing.
        // With a count of 3, message 1 is sent at base - 2000 ms, message 2 at base - 1000 and
        // message 3 at base itself.
        const rec = deliverMessage(ctx, { ...input, content: `消息 ${i}`, sendTime: base - (count - i) * 1000 }, false)
        // Only the two ends are kept, so the answer stays small even for 100000 messages; with a
        // count of 1 both ids are the same.
        if (i === 1) first = rec.id
        last = rec.id
      }
      return { count, firstId: first, lastId: last }
    })

    app.post('/kick', async (req, reply) => {
      const userId = idOf(bodyOf(req).userId)
      if (userId === undefined) return bad(reply, 'userId is required')
      return { sockets: hub.sendToMember(userId, { cmd: 2 }) }
    })
  },
})
