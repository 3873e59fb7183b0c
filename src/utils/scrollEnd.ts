/**
 * A scroll handler for a list that scrolls on its own: calls `reached` once each time the end comes
 * into reach, again after the content grew or after the member scrolled away and back.
 */
export function scrollEndHandler(reached: () => void, threshold = 50): (e: Event) => void {
  let firedAt = -1
  return (e: Event) => {
    const el = e.currentTarget as HTMLElement
    if (el.scrollTop + el.clientHeight < el.scrollHeight - threshold) {
      firedAt = -1
      return
    }
    if (firedAt === el.scrollHeight) return
    firedAt = el.scrollHeight
    reached()
  }
}
