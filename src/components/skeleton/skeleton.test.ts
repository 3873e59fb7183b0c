/*
 * Checks, on a hand-built page with made-up element positions, that the skeleton layer and its
 * boxes are drawn from the measured rectangles of the marked elements.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Skeleton from './Skeleton.vue'

/**
 * Simulated DOMs such as jsdom do no layout and report zero rectangles, so an element gets a fixed
 * one here, with right and bottom worked out from the rest.
 */
function place(el: Element, top: number, height: number, left = 10, width = 100) {
  el.getBoundingClientRect = () => ({ top, left, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) })
}

describe('skeleton', () => {
  it('covers the page element from the top and draws a box over each marked element', async () => {
    const page = document.createElement('div')
    page.className = 'kit-page'
    page.innerHTML = '<div class="skeleton" style="margin-top:20px"><p class="skeleton-rect"></p><p class="skeleton-radius"></p></div>'
    document.body.appendChild(page)
    const [root, rect, round] = [page.querySelector('.skeleton')!, page.querySelector('.skeleton-rect')!, page.querySelector('.skeleton-radius')!]
    place(root, 20, 500)
    place(rect, 40, 30)
    place(round, 100, 80, 20, 80)
    const w = mount(
      defineComponent(() => () => h(Skeleton, { bgcolor: '#fafafa' })),
      { attachTo: page },
    )
    await flushPromises()
    const layer = w.find('.skeleton-layer').element as HTMLElement
    // The root starts at 20 and is 500 high, so its bottom edge, and the layer's height, is 520.
    expect(layer.style.height).toBe('520px')
    const boxes = w.findAll('.skeleton-box')
    expect(boxes.map((b) => [(b.element as HTMLElement).style.top, b.classes('skeleton-box--radius')])).toEqual([
      ['40px', false],
      ['100px', true],
    ])
    w.unmount()
    page.remove()
  })
})
