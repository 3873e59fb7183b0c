import { DEFAULT_GUEST_IDENTITY, createServer } from './server'

const port = Number(process.env.QUARN_DEV_PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`QUARN_DEV_PORT is not a port number: ${process.env.QUARN_DEV_PORT}`)
  process.exit(1)
}

const server = await createServer({
  port,
  host: process.env.QUARN_DEV_HOST || '127.0.0.1',
  appDir: process.env.QUARN_APP_DIR || undefined,
  guestIdentity: process.env.QUARN_GUEST_IDENTITY || DEFAULT_GUEST_IDENTITY,
  quiet: process.env.QUARN_DEV_QUIET === '1',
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
