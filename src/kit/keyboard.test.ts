/*
 * Covers two keyboard paths that both end in a click: a directive that makes a plain element act
 * as a button, and a window-wide Escape handler that taps the topmost backdrop. The first group
 * mounts a small component into the document and sends it key events; the second builds bare
 * backdrops by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { installEscapeClose, vTappable } from './keyboard'

/**
 * The ref is read while rendering, so changing it renders again and runs the directive's updated
 * hook. The default child is focusable but matches none of the control selectors, so the row still
 * becomes a button.
 */
function tappable(onClick: () => void, on = ref(true), child = () => h('span', { tabindex: -1 }, 'row')) {
  const C = defineComponent(() => () => withDirectives(h('div', { class: 'row', onClick }, [child()]), [[vTappable, on.value]]))
  return mount(C, { attachTo: document.body })
}

describe('v-tappable', () => {
  it('makes a plain element a focusable button', () => {
    const w = tappable(() => {})
    const el = w.find('.row').element as HTMLElement
    expect([el.getAttribute('role'), el.tabIndex]).toEqual(['button', 0])
    w.unmount()
  })

  it.each(['Enter', ' '])('the key %j presses it once, a held key does not repeat', (key) => {
    const click = vi.fn()
    const w = tappable(click)
    const el = w.find('.row').element as HTMLElement
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    el.dispatchEvent(new KeyboardEvent('keydown', { key, repeat: true, bubbles: true, cancelable: true }))
    expect(click).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('leaves keys pressed on something inside it alone', () => {
    const click = vi.fn()
    const w = tappable(click)
    // The event bubbles up to the row, but its target is the span; the handler acts only when the
    // target is the row itself.
    w.find('span').element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(click).not.toHaveBeenCalled()
    w.unmount()
  })

  it('leaves a wrapper around a button of its own a plain element', () => {
    const w = tappable(
      () => {},
      ref(true),
      () => h('button', 'go'),
    )
    const el = w.find('.row').element as HTMLElement
    // The nested button is found before anything is set, so neither the role nor the tab index is
    // written.
    expect([el.getAttribute('role'), el.hasAttribute('tabindex')]).toEqual([null, false])
    w.unmount()
  })

  it('leaves the tab order while its value is false', async () => {
    const on = ref(true)
    const w = tappable(() => {}, on)
    on.value = false
    await nextTick()
    expect((w.find('.row').element as HTMLElement).tabIndex).toBe(-1)
    w.unmount()
  })
})

describe('Escape', () => {
  it('taps the backdrop on top, and nothing when none is open', () => {
    const stop = installEscapeClose()
    const low = document.createElement('div')
    low.className = 'van-overlay'
    low.style.zIndex = '2001'
    const high = document.createElement('div')
    high.setAttribute('data-kit-backdrop', '')
    high.style.zIndex = '2005'
    const taps: string[] = []
    low.onclick = () => taps.push('low')
    high.onclick = () => taps.push('high')
    // The higher backdrop goes in first, so document order alone would pick the other; only
    // z-index 2005 against 2001 makes it win. The two also cover both selectors, the class and the
    // attribute.
    document.body.append(high, low)
    // happy-dom lays nothing out: every element counts as drawn
    const rects = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList)
    globalThis.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    high.remove()
    low.remove()
    globalThis.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    // The listener sits on the global object and would otherwise stay on after this test.
    stop()
    rects.mockRestore()
    expect(taps).toEqual(['high'])
  })
})
