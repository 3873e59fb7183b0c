// The frame kinds (`cmd`) of the IM socket. Both sides use 0 and 1: the client logs in and sends
// heartbeats, the server accepts the login and answers them.

export const IM_CMD = {
  /** client: log in with a token; server: login accepted */
  LOGIN: 0,
  /** client: heartbeat; server: heartbeat answered */
  HEARTBEAT: 1,
  /** server: the account signed in elsewhere */
  FORCE_LOGOUT: 2,
  /** server: one private message */
  PRIVATE_MESSAGE: 3,
  /** server: one group message */
  GROUP_MESSAGE: 4,
} as const

export type ImCmd = (typeof IM_CMD)[keyof typeof IM_CMD]

const KNOWN = new Set<unknown>(Object.values(IM_CMD))

/** The frame kind of a parsed frame ("3" counts as 3); null for a kind this client does not know. */
export function frameKind(frame: unknown): ImCmd | null {
  const cmd = (frame as { cmd?: unknown } | null)?.cmd
  const n = typeof cmd === 'number' ? cmd : typeof cmd === 'string' && cmd.trim() !== '' ? Number(cmd) : NaN
  return KNOWN.has(n) ? (n as ImCmd) : null
}

/** The close code the app closes its sockets with: a close it made itself, nothing to reconnect. */
export const OWN_CLOSE_CODE = 3000
