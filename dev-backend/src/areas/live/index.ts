import type { FastifyRequest } from 'fastify'
import { defineArea, type Ctx } from '../../context'
import { bodyOf, fail, idOf, ok, param, queryText, text, withMember, type Envelope } from '../../envelope'
import { imageType, isUploadedFile } from '../member'
import { MemberState, type Member } from '../member/state'
import { AuthState } from '../auth/state'
import { LIST_FIELDS, LiveState, type Room } from './state'

export const TEACHER_ROLE = 'live:pusher:teacher'
const NO_ROLE_MSG = '当前操作没有权限'
const NO_ROOM_MSG = '直播间不存在'
const PHONE = /^1[3-9]\d{9}$/
const MAX_COVER_BYTES = 5 * 1024 * 1024
const TITLE_MAX = 11
const PASSWORD_MAX = 12

/** The push server a desktop encoder is given: a placeholder on the loopback host. */
export const PUSH_SERVER = 'rtmp://127.0.0.1:1935/live/'

const chars = (s: string) => [...s].length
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
    const abs = (req: FastifyRequest, path: string) => (path.startsWith('/') ? ctx.origin(req) + path : path)
    const listed = (req: FastifyRequest, r: Room) => {
      const out: Record<string, unknown> = {}
      for (const k of LIST_FIELDS) out[k] = k === 'imgUrl' ? abs(req, r.imgUrl) : r[k]
      return out
    }
    /** The teacher's own room named by the path (or body) id, or the refusal to answer. */
    const ownRoom = (raw: unknown, teacher: Member): Room | Envelope => {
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
        if (!PHONE.test(phone)) return fail('手机号码格式不正确')
        if (chars(name) < 2 || chars(name) > 5) return fail('姓名长度必须在 2 到 5 个字符')
        if (id === undefined || id <= 0) return fail('报名课程不存在')
        const member = ctx.slice(AuthState).memberOfAuthorization(req.headers.authorization)
        slice.signUps.push({ kind, body: { ...b }, memberId: member?.id ?? null, time: Date.now() })
        return ok()
      })
    }

    // --- the teacher's rooms

    app.get(
      '/exam/taskLive/anchorListTaskLive',
      withTeacher(ctx, (req, teacher) => ok([...slice.rooms.values()].filter((r) => r.teacherId === teacher.id).map((r) => listed(req, r)))),
    )

    app.get(
      '/exam/taskLive/:id',
      withTeacher(ctx, (req, teacher) => {
        const room = ownRoom(param(req, 'id'), teacher)
        if (refused(room)) return room
        const { teacherId: _owner, ...record } = room
        return ok({ ...record, imgUrl: abs(req, room.imgUrl) })
      }),
    )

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
        const fields = { title, teacherName, roomPassword, recorded: b.recorded === true, imgUrl }
        if (b.id === undefined || b.id === null || b.id === '') {
          if (!imgUrl) return fail('请上传封面')
          const id = slice.newRoomId()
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
        Object.assign(room, fields, { imgUrl: imgUrl || room.imgUrl })
        return ok()
      }),
    )

    app.post(
      '/exam/taskLive/updateState',
      withTeacher(ctx, (req, teacher) => {
        const b = bodyOf(req)
        const state = idOf(b.state)
        if (state === undefined || state < 0 || state > 2) return fail('直播状态不正确')
        const room = ownRoom(b.roomId, teacher)
        if (refused(room)) return room
        room.conduct = state
        return ok()
      }),
    )

    app.post(
      '/exam/taskLive/anchorStartLive/:id/:live',
      withTeacher(ctx, (req, teacher) => {
        const room = ownRoom(param(req, 'id'), teacher)
        if (refused(room)) return room
        room.conduct = 1
        return ok()
      }),
    )

    app.post(
      '/exam/taskLive/anchorCloseLive/:id',
      withTeacher(ctx, (req, teacher) => {
        const room = ownRoom(param(req, 'id'), teacher)
        if (refused(room)) return room
        room.conduct = 2
        return ok()
      }),
    )

    app.post(
      '/system/oss/uploadTaskImg',
      withTeacher(ctx, async (req, teacher) => {
        const file = bodyOf(req).imgFile
        if (!isUploadedFile(file)) return fail('请选择要上传的封面')
        const buf = await file.toBuffer()
        if (buf.length > MAX_COVER_BYTES) return fail('上传文件过大')
        const type = imageType(buf)
        if (!type) return fail('文件格式不正确，请上传png、jpg、gif或webp格式的图片')
        const path = `/quarn/live/cover/${teacher.id}-${slice.newRoomId()}.${type.split('/')[1]}`
        ctx.slice(MemberState).uploads.set(path, { body: buf, type })
        return ok(ctx.origin(req) + path)
      }),
    )

    // --- push addresses (the code is never logged)

    app.post(
      '/exam/livePusher/genObsPusherUrl/:id',
      withTeacher(ctx, (req, teacher) => {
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
      const conduct = idOf(queryText(req, 'conduct'))
      if (conduct === undefined) return fail('参数 conduct 不正确')
      return ok([...slice.rooms.values()].filter((r) => r.conduct === conduct).map((r) => listed(req, r)))
    })

    app.get('/exam/taskLive/taskLiveConductState/:id', async (req) => {
      const room = slice.rooms.get(idOf(param(req, 'id')) ?? NaN)
      return room ? ok(room.conduct) : fail(NO_ROOM_MSG)
    })
  },

  async controls(app, { state: slice }) {
    app.get('/signups', async () => slice.signUps)
    app.get('/rooms', async () => [...slice.rooms.values()])
  },
})
