/*
 * Answers for the practice bank in two groups: catalogue routes that need no sign-in, and routes
 * under withMember that read or add to one member's totals and records. A catalogue request turns
 * its id into a number, looks it up in PracticeState and sends a copy whose media paths carry the
 * server's origin. A separate set of controls lets tests inspect the totals and records and add
 * generated papers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { bad, bodyOf, fail, idOf, ok, param, queryText, withMember } from '../../envelope'
import { PracticeState, type Paper, type SubjectCategory } from './state'

/**
 * Upper bound on the questions one control request may generate, as the paper is built and held in
 * memory.
 */
const MAX_GENERATED = 2000

/** Absolute media addresses, as the real backend gives them. */
function media(origin: string, path: string | undefined): string | undefined {
  // Only a path starting with a slash gains the origin: /quarn/audio/exam-113.mp3 becomes
  // absolute, while a full address or undefined passes through unchanged.
  return path && path.startsWith('/') ? origin + path : path
}

/**
 * Takes JSON numbers only: 65 passes, while '65', 1.5 and -1 all give undefined. Zero is valid, so
 * callers must compare with undefined and not test for truth.
 */
const nonNegativeInt = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined)

/** The practice bank: stages and grades, categories, papers, questions, help teachers, totals and records. */
export const practiceArea = defineArea<PracticeState>({
  name: 'practice',
  state: PracticeState,

  async routes(app, { ctx, state: practice }) {
    const origin = (req: FastifyRequest) => ctx.origin(req)
    // Spreads into a new object so that the stored record keeps its relative path; writing the
    // origin back would tie the state to one request's host.
    const subjectOut = (req: FastifyRequest, s: SubjectCategory) => ({ ...s, imgUrl: media(origin(req), s.imgUrl) })
    // The audioUrl key is added only for a paper that has one, so other papers don't gain an
    // undefined field.
    const paperOut = (req: FastifyRequest, p: Paper) => ({ ...p, ...(p.audioUrl ? { audioUrl: media(origin(req), p.audioUrl) } : {}) })
    const pathId = (req: FastifyRequest, name = 'id') => idOf(param(req, name))

    // --- stages and grades (open to visitors)

    app.get('/exam/stage/listJoinGrade', async () => ok(practice.stages))
    app.get('/exam/stage/:id', async (req) => {
      // An id that can't be parsed is undefined, equals no stage id, and so ends in the same
      // refusal as an unknown one.
      const stage = practice.stages.find((s) => s.id === pathId(req))
      return stage ? ok(stage) : fail('学段不存在')
    })
    app.get('/exam/gradeExamCate/listByGradeId/:gradeId', async (req) => {
      const gradeId = pathId(req, 'gradeId')
      if (gradeId === undefined) return fail('年级不存在')
      // A well-formed id of an unknown grade gives an empty list, not a refusal.
      return ok([...practice.categories.values()].filter((c) => c.gradeId === gradeId).map((c) => ({ ...c, imgUrl: media(origin(req), c.imgUrl) })))
    })
    app.get('/exam/subject/listByGradeId/:gradeId', async (req) => {
      const gradeId = pathId(req, 'gradeId')
      return gradeId === undefined
        ? fail('年级不存在')
        : ok([
            { id: 1, name: '语文' },
            { id: 2, name: '数学' },
            { id: 3, name: '英语' },
          ])
    })
    app.get('/exam/examTeacher/byStageId', async (req) => {
      const stageId = idOf(queryText(req, 'stageId'))
      if (stageId === undefined) return fail('学段不存在')
      // A stage without teachers, or one that doesn't exist, answers with an empty list.
      return ok((practice.teachers.get(stageId) ?? []).map((t) => ({ ...t, imgUrl: media(origin(req), t.imgUrl) })))
    })

    // --- subject categories, papers, questions

    app.get('/exam/subjectGradeExamCate/listByGradeExamCateId/:id', async (req) => {
      const id = pathId(req)
      if (id === undefined) return fail('分类不存在')
      return ok([...practice.subjects.values()].filter((s) => s.gradeExamCateId === id).map((s) => subjectOut(req, s)))
    })
    app.get('/exam/subjectGradeExamCate/:id', async (req) => {
      // -1 stands in for an unparseable id; seeded ids are positive, so the lookup misses and the
      // refusal follows.
      const s = practice.subjects.get(pathId(req) ?? -1)
      return s ? ok(subjectOut(req, s)) : fail('分类不存在')
    })
    app.get('/exam/exam/listBySubjectGradeExamCateId', async (req) => {
      const id = idOf(queryText(req, 'subjectGradeExamCateId'))
      if (id === undefined) return fail('分类不存在')
      // A blank volume switches the filter off and lists the subject's papers of every volume.
      const volume = queryText(req, 'volume')
      return ok(
        [...practice.papers.values()]
          .filter((p) => p.subjectGradeExamCateId === id && (!volume || p.volume === volume))
          .map(({ id: paperId, title }) => ({ id: paperId, title })),
      )
    })
    app.get('/exam/exam/:id', async (req) => {
      const p = practice.papers.get(pathId(req) ?? -1)
      return p ? ok(paperOut(req, p)) : fail('试卷不存在')
    })
    app.get('/exam/question/listByExamId/:examId', async (req) => {
      const id = pathId(req, 'examId')
      const list = id === undefined ? undefined : practice.questions.get(id)
      // An empty array is truthy, so a paper without questions succeeds with an empty list; only
      // an unknown paper is refused.
      return list ? ok(list) : fail('试卷不存在')
    })

    // --- the member's totals and answer records

    // a visitor has no totals: the reply carries no data, so the tab keeps its zeros
    app.get('/exam/memberExam/me', async (req, reply) => {
      // This test must precede withMember, which would refuse a visitor. The wrapper is therefore
      // built and called by hand for requests that carry an authorization header.
      if (!req.headers.authorization) return ok()
      return withMember(ctx, (_r, m) => {
        // Picks the fields one by one to keep the internal lastDay out of the reply.
        const { questionCount, dayCount, secondTime } = practice.totalsOf(m.id)
        return ok({ memberId: m.id, questionCount, dayCount, secondTime })
      })(req, reply as FastifyReply)
    })
    app.post(
      '/exam/memberExam',
      withMember(ctx, (req, m) => {
        const b = bodyOf(req)
        const secondTime = nonNegativeInt(b.secondTime)
        const questionCount = nonNegativeInt(b.questionCount)
        // Both numbers are checked before anything is added, so a bad request leaves the totals as
        // they were.
        if (secondTime === undefined || questionCount === undefined) return fail('练习数据不正确')
        practice.addPractice(m.id, secondTime, questionCount)
        return ok()
      }),
    )
    app.post(
      '/exam/MemberExamRecord',
      withMember(ctx, (req, m) => {
        const b = bodyOf(req)
        // The parsed id serves only for the lookup; the record below keeps examId in the form it
        // was sent, text or number.
        if (idOf(b.examId) === undefined || !practice.papers.has(idOf(b.examId)!)) return fail('试卷不存在')
        if (!Array.isArray(b.questionList)) return fail('作答数据不正确')
        practice.records.push({ memberId: m.id, examId: b.examId, questionList: b.questionList, time: Date.now() })
        return ok()
      }),
    )
  },

  async controls(app, { state: practice }) {
    app.get('/totals', async (req) => {
      const memberId = idOf(queryText(req, 'memberId'))
      // Without a memberId the whole map goes out as an object keyed by member id. With one,
      // totalsOf creates a zero entry if the member had none.
      return memberId === undefined ? Object.fromEntries(practice.totals) : practice.totalsOf(memberId)
    })
    app.get('/records', async () => practice.records)
    app.post('/paper', async (req, reply) => {
      const b = bodyOf(req)
      const count = Number(b.count)
      // A missing count becomes NaN and is refused here; 0 is allowed and makes an empty paper.
      if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED) return bad(reply, `count must be an integer from 0 to ${MAX_GENERATED}`)
      const p = practice.addGeneratedPaper(count, typeof b.title === 'string' ? b.title : `综合练习 ${count} 题`)
      return { id: p.id, title: p.title }
    })
  },
})
