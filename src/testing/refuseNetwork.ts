import { relative, sep } from 'node:path'
import { afterEach, beforeAll, expect } from 'vitest'

// The app's unit tests never reach a server: a request or socket that a test did not stand in for fails that
// test. The development backend's own tests (outside src/) talk to it over loopback on purpose.

const unmocked: string[] = []

function refuse(what: string): Error {
  const message = `not mocked in this test: ${what}`
  unmocked.push(message)
  return new Error(message)
}

const pathOf = (url: unknown) => {
  const text = url instanceof Request ? url.url : String(url)
  try {
    const u = new URL(text, 'http://unit.invalid')
    return u.pathname
  } catch {
    return text
  }
}

beforeAll(() => {
  if (!relative(process.cwd(), expect.getState().testPath ?? '').startsWith('src' + sep)) return
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.reject(refuse(`${(init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase()} ${pathOf(input)}`))

  globalThis.WebSocket = class {
    constructor(url: string | URL) {
      throw refuse(`WebSocket ${pathOf(url)}`)
    }
  } as unknown as typeof WebSocket

  if (typeof XMLHttpRequest !== 'undefined') {
    XMLHttpRequest.prototype.open = function (method: string, url: string | URL) {
      throw refuse(`${method.toUpperCase()} ${pathOf(url)}`)
    }
  }
})

/** What was refused since the last test ended (and forgets it): for the test of this file itself. */
export const takeRefused = () => unmocked.splice(0)

afterEach(() => {
  const seen = takeRefused()
  if (seen.length) throw new Error(seen.join('\n'))
})
