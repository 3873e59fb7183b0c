import { DEFAULT_GUEST_IDENTITY, createServer } from './server'

const port = Number(process.env.QUARN_DEV_PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`QUARN_DEV_PORT is not a port number: ${process.env.QUARN_DEV_PORT}`)
  process.exit(1)
}

// The app's dev server (`npm start`) calls us from another port; a phone or another setup names its origins.
const appPort = process.env.QUARN_APP_PORT || '5173'
const appHost = process.env.QUARN_APP_HOST || '127.0.0.1'
const appOrigins = process.env.QUARN_DEV_APP_ORIGINS
  ? process.env.QUARN_DEV_APP_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter(Boolean)
  : [...new Set(['127.0.0.1', 'localhost', appHost])].filter((h) => h !== '0.0.0.0' && h !== '::').map((h) => `http://${h}:${appPort}`)

const server = await createServer({
  port,
  host: process.env.QUARN_DEV_HOST || '127.0.0.1',
  appDir: process.env.QUARN_APP_DIR || undefined,
  guestIdentity: process.env.QUARN_GUEST_IDENTITY || DEFAULT_GUEST_IDENTITY,
  quiet: process.env.QUARN_DEV_QUIET === '1',
  appOrigins,
  publicUrl: process.env.QUARN_DEV_PUBLIC_URL || undefined,
}).catch((e: NodeJS.ErrnoException) => {
  // a start that cannot listen says why in one line, not with a stack trace
  console.error(e.code === 'EADDRINUSE' ? `port ${port} is in use: set QUARN_DEV_PORT` : `dev-backend failed to start: ${e.message}`)
  process.exit(1)
})
console.log(`dev-backend listening on ${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0))
  })
}
