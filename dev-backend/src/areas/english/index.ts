import type { FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { pathOf } from '../../control'
import { bad, bodyOf, fail, idOf, ok, queryText, signupHandler, withMember } from '../../envelope'
import { placeholderSvg } from '../site'
import { sendMedia } from '../video/media'
import type { Member } from '../member/state'
import { ServicesState } from '../services/state'
import { EnglishState, type EnglishSignup, type MediaSet, type Media } from './state'

const NO_ACCESS_MSG = '没有权限，请联系管理员授权'

/**
 * English training: the hub's projects and items, the series, sign-ups, and the camp content (courses,
 * episodes, tracks, slides) that only members with access to the camp get. The method and path of the
 * project list, the course list and the three sign-ups are our own choice.
 */
export const englishArea = defineArea<EnglishState>({
  name: 'english',
  state: EnglishState,
  async routes(app, { ctx, state }) {
    const access = ctx.slice(ServicesState)
    app.get('/exam/englishTrainProject/listByIndex', async () => ok(state.projects))
    app.get('/exam/englishTrainProjectItem/listByProjectId', async (req) => {
      const id = idOf(queryText(req, 'projectId'))
      return id === undefined ? fail('缺少项目编号') : ok(state.itemsOf(id))
    })
    app.get('/exam/englishTrain/list', async () => ok(state.series))

    const signup = (kind: EnglishSignup['kind']) => signupHandler((b) => state.record(kind, b))
    app.post('/exam/EnglishTrainProjectItemMsg', signup('projectItem'))
    app.post('/exam/englishTrainMsg', signup('train'))
    app.post('/exam/teacherMsgBox', signup('teacher'))

    /** A camp's content: the camp id of the query, checked against the member's access. */
    const camp = (answer: (req: FastifyRequest, englishId: number) => unknown) => (req: FastifyRequest, m: Member) => {
      const englishId = idOf(queryText(req, 'englishId'))
      if (englishId === undefined) return fail('缺少训练营编号')
      if (!access.mayOpen(m.id, englishId, ctx.now())) return fail(NO_ACCESS_MSG, 403)
      return answer(req, englishId)
    }
    /** The entries of the set named by `key`, when it belongs to that camp; an absolute address for each media file. */
    const entries = <T extends Media>(sets: Map<number, MediaSet<T>>, key: string) =>
      camp((req, englishId) => {
        const set = sets.get(idOf(queryText(req, key)) ?? NaN)
        if (!set || set.englishId !== englishId) return ok([])
        return ok(set.entries.map(({ file, ...rest }) => (file ? { ...rest, url: ctx.origin(req) + file } : rest)))
      })

    app.get(
      '/exam/englishProject/listByEnglishId',
      withMember(
        ctx,
        camp((_req, id) => ok(state.courses.get(id) ?? [])),
      ),
    )
    app.get('/exam/englishVideo/listByEqId', withMember(ctx, entries(state.videoSets, 'videoId')))
    app.get('/exam/englishAudio/listByEqId', withMember(ctx, entries(state.audioSets, 'audioId')))
    app.get('/exam/englishPpt/listByEqId', withMember(ctx, entries(state.slideSets, 'pptId')))

    // The camp and festival pages' media: every video and audio file is one of the video area's small fixtures,
    // every other file a placeholder picture.
    for (const folder of ['/quarn/englishTrain/*', '/quarn/Festivals/*']) {
      app.get(folder, async (req, reply) => {
        const path = pathOf(req.raw.url)
        if (/\.mp4$/i.test(path)) return sendMedia(req, reply, 'pattern-a.mp4')
        if (/\.mp3$/i.test(path)) return sendMedia(req, reply, 'tone-1.mp3')
        return reply.header('x-content-type-options', 'nosniff').header('cache-control', 'no-cache').type('image/svg+xml').send(placeholderSvg(path))
      })
    }
  },
  async controls(app, { ctx, state }) {
    // GET /__dev/english/signups: the sign-ups and messages taken, oldest first
    app.get('/signups', async () => state.signups)
    // POST /__dev/english/access {memberId, englishId, granted?}: grants (or, with granted false, takes back) a camp,
    // in the access records the access check of the services area answers from
    app.post('/access', async (req, reply) => {
      const b = bodyOf(req)
      const memberId = idOf(b.memberId)
      const englishId = idOf(b.englishId)
      if (memberId === undefined || englishId === undefined) return bad(reply, 'memberId and englishId are required')
      ctx.slice(ServicesState).setAccess(memberId, englishId, b.granted === false ? null : { name: state.campName(englishId), now: ctx.now() })
      return { ok: true }
    })
  },
})
