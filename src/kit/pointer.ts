import { onBeforeUnmount, onMounted } from 'vue'
import { usePage } from './lifecycle'
import { error } from './log'

function typingInto(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null
  return !!el && (el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName))
}

/** Keys pressed while the component's page is on top and nobody is typing; removed on unmount. */
export function onKeyDown(fn: (key: string) => void): void {
  const page = usePage()
  const handler = (e: KeyboardEvent) => {
    if (e.defaultPrevented || typingInto(e.target) || (page && !page.active)) return
    fn(e.key)
  }
  onMounted(() => globalThis.addEventListener('keydown', handler))
  onBeforeUnmount(() => globalThis.removeEventListener('keydown', handler))
}

/** On a device without touch, mouse drags become touch moves, so every swipe control also works by mouse. */
export function enableMouseSwipes(): Promise<void> {
  if ('ontouchstart' in globalThis) return Promise.resolve()
  return import('@vant/touch-emulator').then(
    () => undefined,
    (e) => error('mouse swipes unavailable', e),
  )
}
