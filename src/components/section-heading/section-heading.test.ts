/*
 * Mounts the heading with different props and checks its markup: how many marker elements are
 * drawn, that the title lands in an h3, and what stands at the right-hand side.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SectionHeading from './SectionHeading.vue'

describe('section-heading', () => {
  it.each([
    ['bar', 1],
    ['line', 1],
    ['none', 0],
  ] as const)('marker "%s"', (marker, count) => {
    const w = mount(SectionHeading, { props: { title: '王牌咨询师', marker } })
    expect(w.findAll(`.section-heading__marker--${marker}`)).toHaveLength(count)
    expect(w.find('h3').text()).toBe('王牌咨询师')
  })

  it('grey text at the right, or the page slot in its place', () => {
    expect(
      mount(SectionHeading, { props: { title: 't', extra: '更多>>>' } })
        .find('.section-heading__extra')
        .text(),
    ).toBe('更多>>>')
    const w = mount(SectionHeading, { props: { title: 't', extra: '更多>>>' }, slots: { right: '<button>英国</button>' } })
    // With both given the slot wins: the element of the extra text is absent, not merely hidden.
    expect(w.find('.section-heading__extra').exists()).toBe(false)
    expect(w.find('button').text()).toBe('英国')
  })
})
