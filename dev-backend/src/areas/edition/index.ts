/*
 * Serves the latest app edition and the control that sets it, both working on one EditionState.
 * The control replaces the whole setting, and the next request is answered from it.
 */
import { defineArea } from '../../context'
import { bad, bodyOf, ok, queryText } from '../../envelope'
import { EDITION_MODES, EditionState, type EditionMode } from './state'

export const NEWER_EDITION = 1675

/** The latest published app edition, as /__dev/edition sets it (none by default). */
export const editionArea = defineArea<EditionState>({
  name: 'edition',
  state: EditionState,

  async routes(app, { ctx, state }) {
    app.get('/system/app/edition/latest', async (req) => {
      const e = state.edition
      if (e.mode === 'none') return ok(null)
      // Only null or undefined falls back to the default. With neither number nor address set, the
      // download address ends in quarn-app-1675.apk.
      const editionNumber = e.editionNumber ?? NEWER_EDITION
      // Mode silent sets both editionForce and editionSilence to 1, forced sets only the first,
      // newer neither. extra comes last, so it can override any of these fields.
      return ok({
        id: 7,
        platform: queryText(req, 'platform') || 'android',
        editionName: '1.7.9',
        editionNumber,
        editionContent: '1. 新增英语口语打卡提醒\n2. 优化直播课堂的连接稳定性\n3. 修复部分机型上视频全屏的问题',
        editionForce: e.mode === 'forced' || e.mode === 'silent' ? 1 : 0,
        editionSilence: e.mode === 'silent' ? 1 : 0,
        editionUrl: e.editionUrl ?? `${ctx.origin(req)}/download/quarn-app-${editionNumber}.apk`,
        ...e.extra,
      })
    })
  },

  async controls(app, { state }) {
    app.post('/', async (req, reply) => {
      const b = bodyOf(req)
      if (!EDITION_MODES.includes(b.mode as EditionMode)) return bad(reply, `mode must be one of ${EDITION_MODES.join(', ')}`)
      // Built anew rather than merged: a field left out or of the wrong type becomes undefined,
      // which brings the route's default back.
      state.edition = {
        mode: b.mode as EditionMode,
        editionNumber: typeof b.editionNumber === 'number' || typeof b.editionNumber === 'string' ? b.editionNumber : undefined,
        editionUrl: typeof b.editionUrl === 'string' ? b.editionUrl : undefined,
        extra: b.extra && typeof b.extra === 'object' ? (b.extra as Record<string, unknown>) : undefined,
      }
      return state.edition
    })
  },
})
