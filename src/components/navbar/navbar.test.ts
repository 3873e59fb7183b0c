import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true) }))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), navigateBack: nav.navigateBack }))

import Navbar from './Navbar.vue'

const slots = { left: '<i class="own-left" />', transparentFixedLeft: '<i class="clear-left" />', transparentFixed: '<i class="clear-content" />' }

describe('navbar', () => {
  it('"1000" shows its own back control, which closes the page', async () => {
    const w = mount(Navbar, { props: { title: '阅读理解', bgColor: '#44aaff', backState: '1000' } })
    expect(w.find('.navbar__title').text()).toBe('阅读理解')
    await w.find('.navbar__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it.each([['2000'], [undefined]])('back state %s: no own back control, the left slot instead', (backState) => {
    const w = mount(Navbar, { props: { title: 't', backState }, slots })
    expect(w.find('.navbar__back').exists()).toBe(false)
    expect(w.find('.own-left').exists()).toBe(true)
  })

  it.each([
    ['#44aaff', '180', 'rgb(68, 170, 255)'],
    [['#44aaff', '#c2e3ff'], '180', 'linear-gradient(180deg, #44aaff, #c2e3ff)'],
  ])('background %j', (bgColor, bgColorAngle, css) => {
    const w = mount(Navbar, { props: { bgColor, bgColorAngle } })
    const bg = (w.find('.navbar__bg').element as HTMLElement).style.background
    expect(bg.replace(/\s+/g, ' ')).toContain(css.startsWith('rgb') ? '#44aaff' : css)
  })

  it.each([
    [0, true, '#FFF'],
    [30, true, '#FFF'],
    [200, false, '#0080d1'],
  ])('transparent mode at scroll offset %i: transparent state %s, text colour %s', (scrollTop, clear, color) => {
    const w = mount(Navbar, {
      props: { type: 'transparentFixed', title: '详情', scrollTop, transparentFixedFontColor: '#FFF', fontColor: '#0080d1' },
      slots,
    })
    expect(w.find('.clear-left').exists()).toBe(clear)
    expect(w.find('.clear-content').exists()).toBe(clear)
    expect(w.find('.own-left').exists()).toBe(!clear)
    expect(w.find('.navbar__title').exists()).toBe(!clear)
    expect((w.element as HTMLElement).style.color.toLowerCase()).toBe(color.toLowerCase())
  })
})
