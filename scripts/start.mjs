// Starts the development backend and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const backendPort = process.env.QUARN_DEV_PORT ?? '8080'
const procs = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts'], { stdio: 'inherit', env: { ...process.env, QUARN_DEV_PORT: backendPort } }),
  spawn('npx', ['vite', '--host', process.env.QUARN_APP_HOST ?? '127.0.0.1'], { stdio: 'inherit', env: process.env }),
]
const stop = () => { for (const p of procs) p.kill('SIGTERM') }
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const p of procs) p.on('exit', (code) => { stop(); process.exitCode = code ?? 0 })
