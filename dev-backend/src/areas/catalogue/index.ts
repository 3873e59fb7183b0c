/*
 * Serves the trees that CatalogueState has built, as plain GET routes that change nothing. The
 * state stores picture paths without a host, so the routes that return pictures copy the entries
 * and put the request's own origin in front.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { idOf, ok, queryText } from '../../envelope'
import { CatalogueState } from './state'

/** The video catalogues; they only browse, so none needs a log-in. */
export const catalogueArea = defineArea<CatalogueState>({
  name: 'catalogue',
  state: CatalogueState,
  async routes(app, { ctx, state }) {
    const at = (req: FastifyRequest, path: string) => ctx.origin(req) + path
    app.get('/system/knowledge/index', async (req) => {
      // A missing stage id becomes -1; an id without an entry in the map gives an empty list, not
      // an error.
      const grades = state.knowledge.get(idOf(queryText(req, 'stageId')) ?? -1) ?? []
      // The spreads copy each level down to the subject, so the stored paths stay relative for the
      // next request.
      return ok(grades.map((g) => ({ ...g, subjectList: g.subjectList.map((s) => ({ ...s, imgUrl: at(req, s.imgUrl) })) })))
    })
    app.get('/system/knowledge/selectCourseByStageIdWithSubjectId', async () => ok([]))
    app.get('/system/solveStage/listJoinSolve', async (req) =>
      ok(state.solve.map((st) => ({ ...st, solveList: st.solveList.map((s) => ({ ...s, imgUrl: at(req, s.imgUrl) })) }))),
    )
    app.get('/system/sprint/selectJoinSprintJoin', async () => ok(state.sprint))
    app.get('/system/read/listAll', async () => ok(state.read))
    app.get('/system/composition/listAll', async () => ok(state.composition))
    app.get('/system/studyGift/tree', async () => ok(state.studyGift))
  },
})
