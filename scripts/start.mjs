// Starts the development backend and the app's dev server together; Ctrl-C stops both.
// QUARN_DEV_PORT alone moves the whole setup: the app's server addresses follow it unless they are set.
import { spawn } from 'node:child_process'

const backendPort = process.env.QUARN_DEV_PORT ?? '8080'
const backendHost = process.env.QUARN_DEV_HOST ?? '127.0.0.1'
const backend = `http://${backendHost}:${backendPort}`
const appEnv = {
  ...process.env,
  QUARN_BASE_URL: process.env.QUARN_BASE_URL ?? backend,
  QUARN_WS_URL: process.env.QUARN_WS_URL ?? `ws://${backendHost}:${backendPort}/im`,
  QUARN_MEDIA_URL: process.env.QUARN_MEDIA_URL ?? backend,
  QUARN_SITE_URL: process.env.QUARN_SITE_URL ?? backend,
}
const procs = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts'], { stdio: 'inherit', env: { ...process.env, QUARN_DEV_PORT: backendPort } }),
  spawn('npx', ['vite', '--host', process.env.QUARN_APP_HOST ?? '127.0.0.1'], { stdio: 'inherit', env: appEnv }),
]
const stop = () => { for (const p of procs) p.kill('SIGTERM') }
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const p of procs) p.on('exit', (code) => { stop(); process.exitCode = code ?? 0 })
