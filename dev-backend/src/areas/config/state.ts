import { fixture, type Slice } from '../../context'

/** The public configuration keys, each kept as the text the backend answers with. */
export class ConfigState implements Slice {
  keys = new Map<string, string>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.keys.clear()
    for (const [key, value] of Object.entries(fixture<Record<string, unknown>>(import.meta.url, 'config.json'))) {
      this.keys.set(key, typeof value === 'string' ? value : JSON.stringify(value))
    }
  }
}
