import type { ObjectDirective } from 'vue'
import type { OverlayProps } from 'vant/es/overlay'

function onKey(e: KeyboardEvent): void {
  // keys pressed inside a control of the element (a field, a nested button) are that control's own
  if (e.target !== e.currentTarget || e.repeat) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

// a wrapper whose content is a control already (a button inside) leaves the keyboard to that control
const CONTROL = 'button, a[href], input, select, textarea, [role=button]'

function apply(el: HTMLElement, on: boolean): void {
  if (el.querySelector(CONTROL)) return
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
  el.tabIndex = on ? 0 : -1
}

/**
 * `v-tappable` on a plain element that does something when tapped: assistive technology hears a
 * button, and the keyboard reaches it (Tab) and presses it (Enter, Space). `v-tappable="false"`
 * takes it out of the tab order while it is hidden.
 */
export const vTappable: ObjectDirective<HTMLElement, boolean | undefined> = {
  mounted(el, binding) {
    apply(el, binding.value !== false)
    el.addEventListener('keydown', onKey)
  },
  updated(el, binding) {
    apply(el, binding.value !== false)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey)
  },
}

function shown(el: HTMLElement): boolean {
  const style = getComputedStyle(el)
  // a backdrop that lets taps through is closing, or closed
  return el.getClientRects().length > 0 && style.visibility !== 'hidden' && style.pointerEvents !== 'none'
}

/** The backdrop of the popup or dialog on top, if one is open. */
export function topBackdrop(root: ParentNode = document): HTMLElement | null {
  let best: HTMLElement | null = null
  let bestZ = -Infinity
  for (const el of root.querySelectorAll<HTMLElement>('.van-overlay, [data-kit-backdrop]')) {
    if (!shown(el)) continue
    const z = Number(getComputedStyle(el).zIndex) || 0
    // later in the document wins a tie: it was opened over the other
    if (z >= bestZ) {
      best = el
      bestZ = z
    }
  }
  return best
}

/**
 * `:overlay-props="namedBackdrop"` for a popup that a tap beside it closes: the control kit makes that backdrop a
 * button, and a button needs a name. (Its props type knows no attributes.)
 */
export const namedBackdrop = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

/** Escape does what a tap outside the top popup does: it closes it where such a tap would. */
export function installEscapeClose(): () => void {
  const onKeydown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return
    const backdrop = topBackdrop()
    if (!backdrop) return
    e.preventDefault()
    backdrop.click()
  }
  globalThis.addEventListener('keydown', onKeydown)
  return () => globalThis.removeEventListener('keydown', onKeydown)
}

declare module 'vue' {
  interface GlobalDirectives {
    vTappable: typeof vTappable
  }
}
