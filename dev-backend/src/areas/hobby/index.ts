import { defineArea } from '../../context'
import { fail, ok, queryText, signupHandler } from '../../envelope'
import { HobbyState, type HobbySignup } from './state'

/** The quality-education tab: projects with their items, item sign-ups, project messages and catalogues. */
export const hobbyArea = defineArea<HobbyState>({
  name: 'hobby',
  state: HobbyState,
  async routes(app, { state }) {
    app.get('/exam/hobbyProject/listJoinProjectItemAll', async () => ok(state.projects))

    const signup = (kind: HobbySignup['kind']) => signupHandler((b) => state.record(kind, b))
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
