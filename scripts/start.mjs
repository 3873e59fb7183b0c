// Starts the development backend and the app's dev server together; Ctrl-C (or a SIGTERM) stops both.
// QUARN_DEV_PORT alone moves the whole setup: the app's server addresses follow it unless they are set.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const backendPort = process.env.QUARN_DEV_PORT ?? '8080'
const backendHost = process.env.QUARN_DEV_HOST ?? '127.0.0.1'
const appPort = process.env.QUARN_APP_PORT ?? '5173'
const appHost = process.env.QUARN_APP_HOST ?? '127.0.0.1'
const backend = `http://${backendHost}:${backendPort}`
const appEnv = {
  ...process.env,
  QUARN_BASE_URL: process.env.QUARN_BASE_URL ?? backend,
  QUARN_WS_URL: process.env.QUARN_WS_URL ?? `ws://${backendHost}:${backendPort}/im`,
  QUARN_MEDIA_URL: process.env.QUARN_MEDIA_URL ?? backend,
  QUARN_SITE_URL: process.env.QUARN_SITE_URL ?? backend,
}

/** Resolves with false when something already listens on host:port. */
function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE'))
    try {
      probe.listen(Number(port), host, () => probe.close(() => resolve(true)))
    } catch {
      resolve(true) // not a port number: the child says so
    }
  })
}

// a second `npm start`, or anything else on the ports, is refused before either child starts
for (const [port, host, variable] of [
  [backendPort, backendHost, 'QUARN_DEV_PORT'],
  [appPort, appHost, 'QUARN_APP_PORT'],
]) {
  if (!(await portFree(port, host))) {
    console.error(`port ${port} is in use: set ${variable}`)
    process.exit(1)
  }
}

// node runs both directly (no npx in between), so a signal to a child reaches the server itself
const run = (args, env) => spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env })
const procs = [
  run(['--import', 'tsx', 'dev-backend/src/main.ts'], { ...process.env, QUARN_DEV_PORT: backendPort }),
  // a taken port fails the start rather than moving the app to another one
  run(['node_modules/vite/bin/vite.js', '--host', appHost, '--port', appPort, '--strictPort'], appEnv),
]
const running = new Set(procs)
let stopping = false

function stop(code) {
  if (!stopping) {
    stopping = true
    process.exitCode = code
  }
  for (const p of running) p.kill('SIGTERM')
  // a child that does not stop in time is ended
  setTimeout(() => {
    for (const p of running) p.kill('SIGKILL')
  }, 5000).unref()
}

process.on('SIGINT', () => stop(130))
process.on('SIGTERM', () => stop(143))
for (const p of procs) {
  p.on('exit', (code) => {
    running.delete(p)
    // a child that ends on its own ends the setup; one that fails makes the start fail
    if (!stopping) stop(code || 1)
  })
}
