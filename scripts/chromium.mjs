import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

/** Chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  return ''
}
