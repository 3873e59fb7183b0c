import { defineArea } from '../../context'
import { fail, ok, queryText, signupHandler } from '../../envelope'
import { SchoolsState, type SchoolSignup } from './state'

/** The school hub and class pages, and the study-abroad page: lists, class sign-ups and consultation messages. */
export const schoolsArea = defineArea<SchoolsState>({
  name: 'schools',
  state: SchoolsState,
  async routes(app, { state }) {
    const signup = (kind: SchoolSignup['kind']) => signupHandler((b) => state.record(kind, b))

    app.get('/exam/school/listJoinProject', async () => ok(state.entries))
    app.get('/exam/schoolProject/byProjectId', async (req) => {
      const id = queryText(req, 'projectId')
      if (!id) return fail('缺少项目编号')
      return ok(state.classes.get(id) ?? [])
    })
    app.post('/exam/schoolProjectApply', signup('class'))

    app.get('/system/abroadCountry/listAll', async () => ok(state.countries))
    app.get('/system/abroadSchool/listAll', async () => ok(state.universities))
    app.get('/system/abroadTeacher/listAll', async () => ok(state.consultants))
    app.post('/system/abroadCountryMsg', signup('country'))
    app.post('/system/abroadSchoolMsg', signup('university'))
    // the method and path of the consultant message are ours, beside the other two
    app.post('/system/abroadTeacherMsg', signup('consultant'))
  },
  async controls(app, { state }) {
    // GET /__dev/schools/signups: the sign-ups and messages taken, oldest first
    app.get('/signups', async () => state.signups)
  },
})
