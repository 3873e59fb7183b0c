import { defineArea } from '../../context'
import { ok, param, signupHandler } from '../../envelope'
import { ToursState } from './state'

/** The study tours: categories with their tours, tour sign-ups, and the tour detail records with their sign-ups. */
export const toursArea = defineArea<ToursState>({
  name: 'tours',
  state: ToursState,
  async routes(app, { state }) {
    app.get('/exam/overseas/listJoinProject', async () => ok(state.categories))
    app.post(
      '/exam/overseasProjectApply',
      signupHandler((b) => state.record('tour', b)),
    )

    app.get('/system/maHot/listByShowIndex', async () => ok([...state.details.values()].filter((d) => d.showIndex)))
    // an unknown id answers without a record, as the backend does
    app.get('/system/maHot/:id', async (req) => ok(state.details.get(param(req, 'id')) ?? null))
    app.post(
      '/system/maApply',
      signupHandler((b) => state.record('hot', b)),
    )
  },
  async controls(app, { state }) {
    // GET /__dev/tours/signups: the sign-ups taken, oldest first
    app.get('/signups', async () => state.signups)
  },
})
