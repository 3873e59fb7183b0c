/*
 * Mounts the debounced wrapper inside a clickable parent and taps it on a fake clock, checking
 * which taps come out as deTap and that none reach the parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DebounceView from './DebounceView.vue'

afterEach(() => vi.useRealTimers())

describe('debounceView', () => {
  it('raises deTap with the tap event, keeps the tap from enclosing elements, and drops a double tap', async () => {
    vi.useFakeTimers()
    const outer = vi.fn()
    const onTap = vi.fn()
    const w = mount(defineComponent(() => () => h('div', { onClick: outer }, [h(DebounceView, { onDeTap: onTap }, () => h('span', '选项'))])))
    const block = w.find('.debounce-view')
    await block.trigger('click')
    vi.advanceTimersByTime(100)
    await block.trigger('click')
    // Taps fall at 0, 100 and 500 ms: the second is dropped and the third counts, which makes two.
    vi.advanceTimersByTime(400)
    await block.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(onTap.mock.calls[0][0]).toBeInstanceOf(Event)
    expect(outer).not.toHaveBeenCalled()
  })
})
