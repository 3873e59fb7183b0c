import { initIM } from '@/im/session'
import { store } from './store'
import { MEMBER, TOTAL } from './backend'

interface ChatView { chat: { loadingPrivateMsg: boolean; loadingGroupMsg: boolean; chats: Array<{ messages: Array<{ type: number }> }> } }

// Counts what reaches the device under the member's conversation key; the counting time is not measured.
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

/** Files the catch-up; with a budget, stops waiting after that many ms (the figures are then lower bounds). */
async function run(budgetMs = Infinity) {
  localStorage.clear()
  const state = store.state as unknown as ChatView
  const t0 = performance.now()
  initIM()
  let partial = false
  await new Promise<void>((resolve) => {
    const check = () => {
      const s = state.chat
      if (!s.loadingPrivateMsg && !s.loadingGroupMsg && localStorage.getItem(key)) resolve()
      else if (performance.now() - t0 > budgetMs) { partial = true; resolve() }
      else setTimeout(check, 1)
    }
    // both catch-ups have started once the flags were set
    const started = () => (state.chat.loadingPrivateMsg || state.chat.loadingGroupMsg ? check() : setTimeout(started, 1))
    started()
  })
  const ms = performance.now() - t0 - countingMs
  if (partial) return { ms, bytes, writes, finalBytes: 0, filed: 0, conversations: 0, expected: TOTAL, partial }
  const text = localStorage.getItem(key) ?? ''
  const record = JSON.parse(text) as ChatView['chat']
  const filed = record.chats.reduce((n, c) => n + c.messages.filter((m) => m.type !== 20).length, 0)
  return { ms, bytes, writes, finalBytes: encoder.encode(text).length, filed, conversations: record.chats.length, expected: TOTAL, partial }
}

;(window as unknown as { __bench: { run: typeof run } }).__bench = { run }
