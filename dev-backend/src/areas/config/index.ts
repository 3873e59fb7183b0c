import { defineArea } from '../../context'
import { param } from '../../envelope'
import { ConfigState } from './state'

/** Configuration keys (public): the value travels in `msg`. */
export const configArea = defineArea<ConfigState>({
  name: 'config',
  state: ConfigState,
  async routes(app, { state }) {
    app.get('/system/config/configKey/:key', async (req) => ({ code: 200, msg: state.keys.get(param(req, 'key')) ?? '' }))
  },
})
