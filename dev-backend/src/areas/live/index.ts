/*
 * Serves the teachers' room management, sign-ups, push addresses and viewer routes over one shared
 * `LiveState` slice. Teacher routes go through `withTeacher` and, where a room is named,
 * `ownRoom`, which gives back either the room or the refusal to send. A room's `conduct` (0 new, 1
 * live, 2 ended) ties the parts together: teachers change it, and the password check and stream
 * routes answer only while it is 1. A passed password check admits the member, and the gate pushed
 * into `ImState.joinGates` later reads that admission when the member joins the group with the
 * room's id.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../../context'
import { bad, bodyOf, fail, idOf, ok, param, queryText, text, withMember, type Envelope } from '../../envelope'
import { sameSecret } from '../../hub'
import { uploadedPicture } from '../member'
import { MemberState, type Member } from '../member/state'
import { AuthState } from '../auth/state'
import { ImState } from '../im/state'
import { LIST_FIELDS, LiveState, STREAM_KINDS, type Room, type StreamKind } from './state'
import { livePlaylist, streamFile } from './stream'

export const TEACHER_ROLE = 'live:pusher:teacher'
const NO_ROLE_MSG = '当前操作没有权限'
const NO_ROOM_MSG = '直播间不存在'
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. 13800138000 passes and 123 does not.
 * Without the `g` flag, `test` keeps no position between calls, so sharing the constant is fine.
 */
const PHONE = /^1[3-9]\d{9}$/
const MAX_COVER_BYTES = 5 * 1024 * 1024
const TITLE_MAX = 11
const PASSWORD_MAX = 12

/** The push server a desktop encoder is given: a placeholder on the loopback host. */
export const PUSH_SERVER = 'rtmp://127.0.0.1:1935/live/'

/**
 * Counts code points, not UTF-16 units, so a character stored as a surrogate pair counts as one
 * where `length` would give two. The name, title and password limits all use this count.
 */
const chars = (s: string) => [...s].length
/**
 * Tells a refusal from a room by the presence of `code` alone, so `Room` must not gain a field of
 * that name, or real rooms would be returned as refusals.
 */
const refused = (r: Room | Envelope): r is Envelope => 'code' in r

/** A teacher-only handler: no session → 401, no role → refused. */
function withTeacher(ctx: Ctx, handler: (req: FastifyRequest, teacher: Member) => unknown) {
  return withMember(ctx, (req, member) => (member.roles.includes(TEACHER_ROLE) ? handler(req, member) : fail(NO_ROLE_MSG, 403)))
}

/** Live courses and their sign-ups, the teachers' rooms, push addresses and what viewers see. */
export const liveArea = defineArea<LiveState>({
  name: 'live',
  state: LiveState,
  async routes(app, { ctx, state: slice }) {
    // Prefixes the request's own origin to a rooted path. Anything else, such as the full URL a
    // cover upload answers, passes through unchanged.
    const abs = (req: FastifyRequest, path: string) => (path.startsWith('/') ? ctx.origin(req) + path : path)
    const listed = (req: FastifyRequest, r: Room) => {
      // Copies only the fields in `LIST_FIELDS`, so a field newly added to `Room` stays out of the
      // lists until it is named there.
      const out: Record<string, unknown> = {}
      for (const k of LIST_FIELDS) out[k] = k === 'imgUrl' ? abs(req, r.imgUrl) : r[k]
      return out
    }
    /** The teacher's own room named by the path (or body) id, or the refusal to answer. */
    const ownRoom = (raw: unknown, teacher: Member): Room | Envelope => {
      // An id that cannot be read is looked up as NaN and ends in the same refusal as an unknown
      // room.
      const room = slice.rooms.get(idOf(raw) ?? NaN)
      if (!room) return fail(NO_ROOM_MSG)
      return room.teacherId === teacher.id ? room : fail(NO_ROLE_MSG, 403)
    }

    // --- catalogues and sign-ups (open to guests)

    app.get('/exam/liveCourse/listStageLiveIndex', async (req) =>
      ok(
        slice.stages.map((grades) => ({
          child: grades.map((g) => ({ gradeName: g.gradeName, child: g.child.map((c) => ({ ...c, imgUrl: abs(req, c.imgUrl) })) })),
        })),
      ),
    )

    app.get('/exam/liveOtherCourse/listJoinTypeByShowIndex', async (req) => {
      // Only the exact words are accepted; a missing flag is refused instead of being taken as
      // false.
      const flag = queryText(req, 'showIndex')
      if (flag !== 'true' && flag !== 'false') return fail('参数 showIndex 不正确')
      return ok(
        slice.categories
          .filter((c) => c.showIndex === (flag === 'true'))
          .map((c) => ({ ...c, courseList: c.courseList.map((x) => ({ ...x, imgUrl: abs(req, x.imgUrl) })) })),
      )
    })

    for (const [path, kind, idField] of [
      ['/exam/liveApply', 'live', 'liveCourseId'],
      ['/exam/liveOtherCourseApply', 'other', 'liveOtherCourseId'],
    ] as const) {
      app.post(path, async (req) => {
        const b = bodyOf(req)
        const name = text(b.name).trim()
        const phone = text(b.phone).trim()
        const id = idOf(b[idField])
        // the built-in courses of the English pages carry no id: an other-course sign-up may come without one
        const idOptional = kind === 'other' && (b[idField] === undefined || b[idField] === null)
        if (!PHONE.test(phone)) return fail('手机号码格式不正确')
        if (chars(name) < 2 || chars(name) > 5) return fail('姓名长度必须在 2 到 5 个字符')
        // For a live course the id must be present and positive. For an other course a missing or
        // null id skips this check, but 0 or an unreadable id is still refused.
        if (!idOptional && (id === undefined || id <= 0)) return fail('报名课程不存在')
        const member = ctx.slice(AuthState).memberOfAuthorization(req.headers.authorization)
        // Keeps a shallow copy of the body as it was sent, so the stored name and phone are
        // untrimmed even though the checks ran on trimmed text. A guest's sign-up has a null
        // `memberId`.
        slice.signUps.push({ kind, body: { ...b }, memberId: member?.id ?? null, time: Date.now() })
        return ok()
      })
    }

    // --- the teacher's rooms

    app.get(
      '/exam/taskLive/anchorListTaskLive',
      withTeacher(ctx, (req, teacher) => ok([...slice.rooms.values()].filter((r) => r.teacherId === teacher.id).map((r) => listed(req, r)))),
    )

    // Fastify prefers a static segment to a parameter, so `anchorListTaskLive` and `liveList` do
    // not fall into `:id`, whatever the order of registration.
    app.get(
      '/exam/taskLive/:id',
      withTeacher(ctx, (req, teacher) => {
        const room = ownRoom(param(req, 'id'), teacher)
        if (refused(room)) return room
        // Drops the owner's id but leaves `roomPassword` in, since this answer goes only to the
        // teacher who owns the room.
        const { teacherId: _owner, ...record } = room
        return ok({ ...record, imgUrl: abs(req, room.imgUrl) })
      }),
    )

    // Creates a room or updates one, depending on the body's `id`. The text checks run first and
    // hold for both cases.
    app.post(
      '/exam/taskLive',
      withTeacher(ctx, (req, teacher) => {
        const b = bodyOf(req)
        const title = text(b.title).trim()
        const teacherName = text(b.teacherName).trim()
        const roomPassword = text(b.roomPassword)
        const imgUrl = text(b.imgUrl)
        if (!title) return fail('请输入直播标题')
        if (chars(title) > TITLE_MAX) return fail(`直播标题不能超过${TITLE_MAX}个字符`)
        if (chars(teacherName) < 2 || chars(teacherName) > 5) return fail('姓名长度必须在 2 到 5 个字符')
        if (chars(roomPassword) > PASSWORD_MAX) return fail(`房间密码不能超过${PASSWORD_MAX}个字符`)
        // These are the fields both cases write. `recorded` is true only for a real boolean true,
        // so an update that omits it turns it off.
        const fields = { title, teacherName, roomPassword, recorded: b.recorded === true, imgUrl }
        // Undefined, null and the empty string mean a new room. Any other value, 0 included, is
        // treated as the id of an existing room and must pass `ownRoom`.
        if (b.id === undefined || b.id === null || b.id === '') {
          if (!imgUrl) return fail('请上传封面')
          const id = slice.newRoomId()
          // A new room starts at `conduct` 0, so viewers cannot open it until its teacher starts
          // it. `roomPassword` is what the viewers' check compares; `password` is stored
          // separately.
          slice.rooms.set(id, {
            id,
            teacherId: teacher.id,
            ...fields,
            conduct: 0,
            taskTime: '',
            endTime: '',
            publicCourse: b.publicCourse === true,
            time: typeof b.time === 'number' ? b.time : 2,
            password: text(b.password),
          })
          return ok(id)
        }
        const room = ownRoom(b.id, teacher)
        if (refused(room)) return room
        // The last source wins: a blank `imgUrl` in `fields` would wipe the cover, so the current
        // one is put back. `publicCourse`, `time` and `password` keep their values from creation.
        Object.assign(room, fields, { imgUrl: imgUrl || room.imgUrl })
        return ok()
      }),
    )

    app.post(
      '/exam/taskLive/updateState',
      withTeacher(ctx, (req, teacher) => {
        const b = bodyOf(req)
        const state = idOf(b.state)
        // Only the range is checked, not the step, so an ended room may go back from 2 to 0.
        if (state === undefined || state < 0 || state > 2) return fail('直播状态不正确')
        const room = ownRoom(b.roomId, teacher)
        if (refused(room)) return room
        room.conduct = state
        return ok()
      }),
    )

    // start and close: the room goes live, or ends
    for (const [path, conduct] of [
      ['/exam/taskLive/anchorStartLive/:id/:live', 1],
      ['/exam/taskLive/anchorCloseLive/:id', 2],
    ] as const) {
      app.post(
        path,
        withTeacher(ctx, (req, teacher) => {
          const room = ownRoom(param(req, 'id'), teacher)
          if (refused(room)) return room
          room.conduct = conduct
          return ok()
        }),
      )
    }

    app.post(
      '/system/oss/uploadTaskImg',
      withTeacher(ctx, async (req, teacher) => {
        // Gives a string when the picture is refused, and that string is the message answered;
        // otherwise gives the bytes and their type.
        const picture = await uploadedPicture(bodyOf(req).imgFile, MAX_COVER_BYTES, '请选择要上传的封面')
        if (typeof picture === 'string') return fail(picture)
        const { buf, type } = picture
        // The extension is the second half of the media type: `image/png` from teacher 7 with new
        // id 12 gives `/quarn/live/cover/7-12.png`. Drawing a fresh id keeps one upload from
        // replacing another of the same teacher.
        const path = `/quarn/live/cover/${teacher.id}-${slice.newRoomId()}.${type.split('/')[1]}`
        // Covers go into the member area's upload map, keyed by path, so this area needs no route
        // of its own to serve them.
        ctx.slice(MemberState).uploads.set(path, { body: buf, type })
        return ok(ctx.origin(req) + path)
      }),
    )

    // --- push addresses (the code is never logged)

    app.post(
      '/exam/livePusher/genObsPusherUrl/:id',
      withTeacher(ctx, (req, teacher) => {
        // Ownership is settled before `newPushCode` runs, so a refused request does not create a
        // code for someone else's room.
        const room = ownRoom(param(req, 'id'), teacher)
        if (refused(room)) return room
        return ok({ pusherUrl: PUSH_SERVER, pusherCode: slice.newPushCode(room.id) })
      }),
    )
    for (const op of ['genPcPusherUrl', 'genAnchorRoomParams', 'genAudienceRoomParams']) {
      app.post(
        `/exam/livePusher/${op}/:id`,
        withTeacher(ctx, (req, teacher) => {
          const room = ownRoom(param(req, 'id'), teacher)
          return refused(room) ? room : ok({ roomId: room.id })
        }),
      )
    }
    app.post(
      '/exam/livePusher/createCloudRecording',
      withTeacher(ctx, () => ok()),
    )

    // --- viewers

    app.get('/exam/taskLive/liveList', async (req) => {
      // A missing or unreadable `conduct` is refused, while a number no room has simply gives an
      // empty list.
      const conduct = idOf(queryText(req, 'conduct'))
      if (conduct === undefined) return fail('参数 conduct 不正确')
      return ok([...slice.rooms.values()].filter((r) => r.conduct === conduct).map((r) => listed(req, r)))
    })

    app.get('/exam/taskLive/taskLiveConductState/:id', async (req) => {
      const room = slice.rooms.get(idOf(param(req, 'id')) ?? NaN)
      return room ? ok(room.conduct) : fail(NO_ROOM_MSG)
    })

    app.post('/exam/taskLive/checkRoomPassword', async (req) => {
      const b = bodyOf(req)
      const room = slice.rooms.get(idOf(b.roomId) ?? NaN)
      if (!room) return fail(NO_ROOM_MSG)
      // Tested before the password, so a room that is not live gives this answer even for the
      // right password.
      if (room.conduct !== 1) return fail('该直播间已关闭')
      const password = text(b.password)
      // An empty value on either side is refused before the comparison, so a room without a
      // password cannot be entered by sending an empty one.
      if (!room.roomPassword || !password || !sameSecret(password, room.roomPassword)) return fail('房间密码错误')
      const member = ctx.slice(AuthState).memberOfAuthorization(req.headers.authorization)
      // Guests get the play address too, but only a signed-in member is recorded as admitted.
      if (member) slice.admit(room.id, member.id)
      return ok({ id: room.id, title: room.title, teacherName: room.teacherName, imgUrl: abs(req, room.imgUrl), playerUrl: playerUrl(req, room.id) })
    })

    // Declared below its caller, which works because handlers run only after `routes` has got past
    // this point.
    const playerUrl = (req: FastifyRequest, id: number) => {
      // A room with no chosen form plays as HLS from `index.m3u8`; `mp4` gives `room.mp4` instead.
      const kind: StreamKind = slice.streamKinds.get(id) ?? 'hls'
      if (kind === 'rtmp') return `rtmp://127.0.0.1:1935/live/room${id}`
      return `${ctx.origin(req)}/quarn/live/stream/${id}/${kind === 'hls' ? 'index.m3u8' : `room.${kind}`}`
    }

    // the stream plays while the room is live and no test has made it fail
    app.get('/quarn/live/stream/:id/:file', async (req, reply) => {
      const room = slice.rooms.get(idOf(param(req, 'id')) ?? NaN)
      const name = param(req, 'file')
      reply.header('cache-control', 'no-cache')
      // Checked for every file, not just the playlist, so closing a room also cuts off a player
      // already fetching segments.
      if (!room || room.conduct !== 1 || slice.failingStreams.has(room.id)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
      if (name === 'index.m3u8') return reply.type('application/vnd.apple.mpegurl').send(livePlaylist(ctx.now()))
      const file = streamFile(name)
      if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
      return reply.type(file.type).send(file.body)
    })

    // a member joins a live room's group only after passing its password check
    ctx.slice(ImState).joinGates.push((groupId, memberId) => {
      // A group is gated only when a room has the same id. Null lets the caller in, so guests and
      // all other groups pass.
      if (memberId === null || !slice.rooms.has(groupId)) return null
      return slice.isAdmitted(groupId, memberId) ? null : '请先输入房间密码'
    })
  },

  async controls(app, { state: slice }) {
    app.get('/signups', async () => slice.signUps)
    app.get('/rooms', async () => [...slice.rooms.values()])
    // POST /__dev/live/stream {roomId, fail?, kind?}: make a room's stream fail, or play it in another form
    app.post('/stream', async (req, reply) => {
      const b = bodyOf(req)
      const id = idOf(b.roomId)
      if (id === undefined || !slice.rooms.has(id)) return bad(reply, 'roomId must name a room')
      // Leaving `fail` out keeps the current setting; any value but true makes the stream play
      // again.
      if (b.fail !== undefined) {
        if (b.fail === true) slice.failingStreams.add(id)
        else slice.failingStreams.delete(id)
      }
      if (b.kind !== undefined) {
        if (!STREAM_KINDS.includes(b.kind as StreamKind)) return bad(reply, `kind must be one of ${STREAM_KINDS.join(', ')}`)
        slice.streamKinds.set(id, b.kind as StreamKind)
      }
      return { failing: slice.failingStreams.has(id), kind: slice.streamKinds.get(id) ?? 'hls' }
    })
  },
})
