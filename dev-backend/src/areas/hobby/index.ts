import type { FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { bodyOf, fail, ok, queryText, text } from '../../envelope'
import { HobbyState, type HobbySignup } from './state'

const PHONE = /^1\d{10}$/

/** The sign-up checks the backend makes: a phone number and a name. */
function refusal(b: Record<string, unknown>): string | null {
  if (!PHONE.test(text(b.phone))) return '手机号码格式不正确'
  if (!text(b.name).trim()) return '请填写姓名'
  return null
}

/** The quality-education tab: projects with their items, item sign-ups, project messages and catalogues. */
export const hobbyArea = defineArea<HobbyState>({
  name: 'hobby',
  state: HobbyState,
  async routes(app, { state }) {
    app.get('/exam/hobbyProject/listJoinProjectItemAll', async () => ok(state.projects))

    const signup = (kind: HobbySignup['kind']) => async (req: FastifyRequest) => {
      const b = bodyOf(req)
      const refused = refusal(b)
      if (refused) return fail(refused)
      state.record(kind, b)
      return ok()
    }
    app.post('/exam/hobbyProjectItemMsg', signup('item'))
    app.post('/exam/hobbyProjectMsg', signup('project'))

    // the method and path of this call are ours: GET with the project id in the query
    app.get('/exam/hobbyProject/listByHobbyId', async (req) => {
      const id = queryText(req, 'hobbyId')
      if (!id) return fail('缺少项目编号')
      return ok(state.catalogues.get(id) ?? [])
    })
  },
  async controls(app, { state }) {
    // GET /__dev/hobby/signups: the sign-ups taken, oldest first
    app.get('/signups', async () => state.signups)
  },
})
