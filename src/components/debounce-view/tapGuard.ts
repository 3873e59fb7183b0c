/** A second tap this soon after the first is a double tap, not a new action. */
export const REPEAT_MS = 300

/** Answers true for a tap that counts, false for the repeat of one just before it. */
export function tapGuard(repeatMs = REPEAT_MS): () => boolean {
  let lastTap = -Infinity
  return () => {
    const now = Date.now()
    if (now - lastTap < repeatMs) return false
    lastTap = now
    return true
  }
}
