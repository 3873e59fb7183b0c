/*
 * Runs scripts/start.mjs as a real process on ports the system picks, then judges it by its exit
 * status, its error output and whether the ports still answer. Processes and held servers are
 * noted in two shared lists, which are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { connect, createServer, type Server } from 'node:net'

const HOST = '127.0.0.1'
const started: ChildProcess[] = []
const held: Server[] = []

afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none.
  for (const p of started.splice(0)) if (p.exitCode === null) p.kill('SIGKILL')
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))))
})

/** A port nothing listens on (taken and given back), or one held taken until the test ends. */
function port(hold = false): Promise<number> {
  // Port 0 lets the system choose. A port to be given back is resolved after close has finished,
  // so the started server can bind it.
  return new Promise((resolve) => {
    const s = createServer().listen(0, HOST, () => {
      const { port } = s.address() as { port: number }
      if (hold) {
        held.push(s)
        resolve(port)
      } else s.close(() => resolve(port))
    })
  })
}

/**
 * A refused connection resolves to false instead of rejecting, so until can poll a server that is
 * still starting.
 */
const listening = (p: number) =>
  new Promise<boolean>((resolve) => {
    const c = connect(p, HOST)
    c.once('connect', () => (c.destroy(), resolve(true)))
    c.once('error', () => resolve(false))
  })

function start(env: Record<string, string>) {
  const p = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, QUARN_DEV_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  started.push(p)
  let stderr = ''
  p.stderr!.on('data', (d) => (stderr += d))
  // The listener is attached at once, so an early exit is not missed by a test that awaits it
  // later.
  const exit = new Promise<{ code: number | null; stderr: string }>((resolve) => p.on('exit', (code) => resolve({ code, stderr })))
  return { p, exit }
}

/**
 * The 20 seconds stay under the 30 the signal test is given, so a server that never comes up
 * reports "timed out" from here.
 */
async function until(check: () => Promise<boolean>, ms = 20_000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 100))
  }
}

describe('npm start', () => {
  it.each([
    ['the backend port', 'QUARN_DEV_PORT', 'QUARN_APP_PORT'],
    ["the app's port", 'QUARN_APP_PORT', 'QUARN_DEV_PORT'],
  ])('refuses to start when %s is taken, in one line and with a failure status', async (_what, taken, free) => {
    const busy = await port(true)
    const { exit } = start({ [taken]: String(busy), [free]: String(await port()) })
    const { code, stderr } = await exit
    expect(code).not.toBe(0)
    // Comparing the whole output shows that neither server was started and wrote errors of its
    // own.
    expect(stderr.trim()).toBe(`port ${busy} is in use: set ${taken}`)
  })

  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s stops both servers',
    async (signal) => {
      const [backend, app] = [await port(), await port()]
      const { p, exit } = start({ QUARN_DEV_PORT: String(backend), QUARN_APP_PORT: String(app) })
      // Both must answer before the signal, or the checks for silent ports below would pass
      // without proving anything.
      await until(async () => (await listening(backend)) && (await listening(app)))
      p.kill(signal)
      expect((await exit).code).not.toBe(0)
      expect(await listening(backend)).toBe(false)
      expect(await listening(app)).toBe(false)
    },
    30_000,
  )

  it('a server that fails stops the other and fails the start', async () => {
    const app = await port()
    // "none" gets past the script's port check, which leaves bad port numbers to the child. The
    // backend then fails by itself, and the script has to end the app's server.
    const { exit } = start({ QUARN_DEV_PORT: 'none', QUARN_APP_PORT: String(app) })
    const { code, stderr } = await exit
    expect(code).not.toBe(0)
    expect(stderr).toContain('QUARN_DEV_PORT is not a port number')
    expect(await listening(app)).toBe(false)
  }, 30_000)
})
