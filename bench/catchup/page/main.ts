import { createImSession } from '@/im/session'
import type { ImSocket } from '@/im/wssocket'
import { createMessagingStore } from '@/testing/messagingStore'
import { MEMBER, TOTAL, benchBackend } from './backend'

// Messaging start's catch-up in the page: `?baseline` writes the whole record on every change,
// `?delay=N` holds every backend reply back N ms. Counts what reaches the device under the
// member's conversation key; the counting time is not measured. Halfway through the private
// history the page is hidden once (the member switches apps), which writes what is pending.
const params = new URLSearchParams(location.search)
const baseline = params.has('baseline')
const delayMs = Number(params.get('delay') ?? 0)

const key = `chats-${MEMBER}`
const encoder = new TextEncoder()
let bytes = 0
let writes = 0
let countingMs = 0
const setItem = Storage.prototype.setItem
Storage.prototype.setItem = function (k: string, v: string) {
  setItem.call(this, k, v)
  if (k !== key) return
  const c0 = performance.now()
  writes += 1
  bytes += encoder.encode(v).length
  countingMs += performance.now() - c0
}

// the catch-up is measured: the socket opens nothing
const socket: ImSocket = { init() {}, connect() {}, close: () => Promise.resolve(), onOpen() {}, onMessage() {}, onClose() {} }
let privatePages = 0
const backend = benchBackend(delayMs, (kind) => {
  if (kind === 'private' && ++privatePages === 30) setTimeout(() => window.dispatchEvent(new Event('pagehide')))
})
const store = createMessagingStore({
  user: { token: 'bench-token', userId: MEMBER },
  logOut: async () => {},
  findFriends: backend.findFriends,
  byMeGroupList: backend.byMeGroupList,
  persistence: baseline ? { writeThrough: true } : {},
})
const session = createImSession({
  store,
  socket,
  api: backend.api,
  ui: { toast() {}, alert: () => Promise.resolve(), toLogin() {} },
})

/** Files the catch-up; with a budget, stops waiting after that many ms (the figures are then lower bounds). */
async function run(budgetMs = Infinity) {
  localStorage.clear()
  const state = store.state.chat
  const t0 = performance.now()
  session.initIM()
  let partial = false
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!state.loadingPrivateMsg && !state.loadingGroupMsg && localStorage.getItem(key)) resolve()
      else if (performance.now() - t0 - countingMs > budgetMs) {
        partial = true
        resolve()
      } else setTimeout(check, 1)
    }
    // both catch-ups have started once the flags were set
    const started = () => (state.loadingPrivateMsg || state.loadingGroupMsg ? check() : setTimeout(started, 1))
    started()
  })
  const ms = performance.now() - t0 - countingMs
  if (partial) return { ms, bytes, writes, finalBytes: 0, filed: 0, capped: 0, conversations: 0, expected: TOTAL, partial }
  const text = localStorage.getItem(key) ?? ''
  const record = JSON.parse(text) as { chats: Array<{ messages: Array<{ type: number }> }> }
  const inMemory = state.chats.reduce((n, c) => n + c.messages.filter((m) => m.type !== 20).length, 0)
  const capped = record.chats.filter((c) => c.messages.length === 500).length
  return {
    ms,
    bytes,
    writes,
    finalBytes: encoder.encode(text).length,
    filed: inMemory,
    capped,
    conversations: record.chats.length,
    expected: TOTAL,
    partial,
  }
}

;(window as unknown as { __bench: { run: typeof run } }).__bench = { run }
