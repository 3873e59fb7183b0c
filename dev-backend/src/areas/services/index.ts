import { defineArea } from '../../context'
import { bodyOf, fail, idOf, ok, param, text, withMember } from '../../envelope'
import { ServicesState } from './state'

// Study services: the evaluation sign-up and assessment, the member's English-training access and the
// tutoring offers with their sign-up.
// Sign-ups change nothing here: the control surface records their bodies.
export const servicesArea = defineArea<ServicesState>({
  name: 'services',
  state: ServicesState,
  async routes(app, { ctx, state }) {
    app.get('/exam/testService/list', async () => ok(state.testServices))
    app.post('/exam/testServiceApply/apply', async () => ({ code: 200, msg: '报名成功' }))
    app.post('/exam/testServiceApply/test', async () => ({ code: 200, msg: '提交成功' }))

    // offer pictures are media paths; the app makes them addresses of the media server
    app.get('/exam/ptHot/list', async () => ok(state.ptHot))
    app.post('/exam/ptHotMsg', async (req) => {
      const b = bodyOf(req)
      const id = b.ptHotId === undefined ? undefined : idOf(b.ptHotId)
      if (b.ptHotId !== undefined && !state.ptHot.some((o) => o.id === id)) return fail('报名课程不存在')
      if (!text(b.name).trim() || !text(b.phone).trim()) return fail('请填写称呼和手机号码')
      return { code: 200, msg: '报名成功' }
    })

    app.get(
      '/exam/memberEnglishAuth/byMePerm',
      withMember(ctx, (_req, m) =>
        ok(
          state
            .accessOf(m.id)
            .map(({ englishTrainId, englishTrainName, createTime, expireTime }) => ({ englishTrainId, englishTrainName, createTime, expireTime })),
        ),
      ),
    )
    const hasAuth = withMember(ctx, (req, m) => {
      const id = idOf(param(req, 'id'))
      return ok(id !== undefined && state.mayOpen(m.id, id, ctx.now()))
    })
    // a visitor on a camp page has no access rather than a session to renew; a stale token still gets 401
    app.get('/exam/memberEnglishAuth/hasAuth/:id', async (req, reply) => (req.headers.authorization ? hasAuth(req, reply) : ok(false)))
  },
})
