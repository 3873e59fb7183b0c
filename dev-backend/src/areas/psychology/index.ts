import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { bodyOf, fail, ok, param, queryText, signupHandler } from '../../envelope'
import { escapeXml, sitePage } from '../site'
import { PsychologyState, type Article, type SignupKind } from './state'

const articlePage = (title: string, paragraphs: string[]) =>
  sitePage(title, paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('\n'), 'h1{text-align:left;margin-bottom:12px}\n')

/** The article at this address; one that names query keys is shown only when the address carries them all. */
function articleFor(articles: Article[], req: FastifyRequest): Article | undefined {
  const path = req.url.split('?')[0]
  const a = articles.find((x) => x.path === path)
  if (!a?.query) return a
  return Object.entries(a.query).every(([k, v]) => queryText(req, k) === v) ? a : undefined
}

/**
 * Psychology: the home's counsellors, projects and consultations, the life coach's types, the activity
 * articles, and the study and family areas (counsellors, topics, live courses and their sign-ups). The family
 * message endpoint mirrors the study one; its method and path are ours.
 */
export const psychologyArea = defineArea<PsychologyState>({
  name: 'psychology',
  state: PsychologyState,
  async routes(app, { state }) {
    const take = (kind: SignupKind) => signupHandler((b) => state.record(kind, b))

    app.get('/system/psychologyTeacher/listShowIndex', async () => ok(state.teachers))
    app.get('/system/psychologyTeacher/:id', async (req) => {
      const t = state.teachers.find((x) => String(x.id) === param(req, 'id'))
      return t ? ok(t) : fail('咨询师不存在')
    })
    app.get('/system/psychologyProject/listJoinProject', async () => ok(state.projects))
    app.post('/system/psychologyTeacherMsgBox', take('teacherMsg'))
    app.post('/system/psychologyProjectItemApply', take('projectItem'))
    app.post('/system/psychologyConsultApply', take('consult'))
    app.post('/system/trouble', async (req) => {
      state.record('trouble', bodyOf(req))
      return ok()
    })

    app.get('/system/lifeType/list', async () => ok(state.lifeTypes))
    app.post('/system/lifeTypeMsg', take('lifeType'))

    // the study-pressure and family-relations areas
    for (const area of ['study', 'family'] as const) {
      const Area = area === 'study' ? 'Study' : 'Family'
      app.get(`/system/psychology${Area}Teacher/byId`, async (req) => {
        const id = queryText(req, 'id')
        if (!id) return fail('缺少咨询师编号')
        const c = state.counsellor(area, id)
        return c ? ok(c) : fail('咨询师不存在')
      })
      app.post(`/system/psychology${Area}TeacherMsg`, take(`${area}TeacherMsg`))
      app.get(`/system/psychology${Area}ProjectItem/byProjectId`, async (req) => {
        const projectId = queryText(req, 'projectId')
        if (!projectId) return fail('缺少项目编号')
        return ok(state.courses[area][projectId] ?? [])
      })
      app.post(`/system/psychology${Area}ProjectItemMsg`, take(`${area}Course`))
    }
    app.get('/system/psychologyStudyTeacher/all', async () => ok(state.counsellorList('study')))
    app.get('/system/psychologyFamilyTeacher/all', async () => ok(state.counsellorList('family')))
    app.get('/system/psychologyFamilyProject/all', async () => ok(state.familyTopics))

    // the activity articles of the provider's site
    app.get('/articles/psychology/*', async (req, reply: FastifyReply) => {
      const a = articleFor(state.articles, req)
      reply.type('text/html; charset=utf-8')
      return a ? reply.send(articlePage(a.title, a.paragraphs)) : reply.code(404).send(articlePage('文章不存在', ['您访问的文章不存在或已下线。']))
    })
  },
  async controls(app, { state }) {
    // GET /__dev/psychology/signups: the sign-ups and messages taken, oldest first
    app.get('/signups', async () => state.signups)
  },
})
