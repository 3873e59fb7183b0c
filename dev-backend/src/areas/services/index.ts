import { defineArea } from '../../context'
import { idOf, ok, param, withMember } from '../../envelope'
import { ServicesState } from './state'

// Study services: the evaluation sign-up and assessment, and the member's English-training access.
// Sign-ups change nothing here: the control surface records their bodies.
export const servicesArea = defineArea<ServicesState>({
  name: 'services',
  state: ServicesState,
  async routes(app, { ctx, state }) {
    app.get('/exam/testService/list', async () => ok(state.testServices))
    app.post('/exam/testServiceApply/apply', async () => ({ code: 200, msg: '报名成功' }))
    app.post('/exam/testServiceApply/test', async () => ({ code: 200, msg: '提交成功' }))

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
    app.get(
      '/exam/memberEnglishAuth/hasAuth/:id',
      withMember(ctx, (req, m) => {
        const id = idOf(param(req, 'id'))
        return ok(id !== undefined && state.mayOpen(m.id, id, ctx.now()))
      }),
    )
  },
})
