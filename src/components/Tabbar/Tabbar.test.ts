import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ switchTab: vi.fn(async () => true) }))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), switchTab: nav.switchTab }))

import Tabbar from './Tabbar.vue'

const items = (w: ReturnType<typeof mount>) => w.findAll('.tabbar__item')

describe('Tabbar', () => {
  it('shows the five entries in its own order, Home highlighted by default', () => {
    const w = mount(Tabbar)
    expect(items(w).map((i) => i.text())).toEqual(['素质教育', '练习库', '首页', '直播课', '我的'])
    expect(items(w).map((i) => i.classes('is-active'))).toEqual([false, false, true, false, false])
    expect(w.find('.tabbar-placeholder').exists()).toBe(true)
    expect(w.find('.tabbar').classes()).toContain('tabbar--fixed')
  })

  it.each([
    [3, 0, '/pages/hobby/hobby'],
    [2, 1, '/pages/exam/exam'],
    [2, 2, '/pages/index/index'],
    [0, 3, '/pages/live/live'],
    [1, 4, '/pages/mine/index'],
    [4, 4, '/pages/mine/index'],
  ])('current %i, tap on entry %i: remembers the current entry and switches to %s', async (current, tapped, page) => {
    const w = mount(Tabbar, { props: { current } })
    const vm = w.vm as unknown as { prevIndex: number }
    expect(vm.prevIndex).toBe(-1)
    await items(w)[tapped].trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith(page)
    expect(vm.prevIndex).toBe(current)
    if (tapped !== current) expect(items(w)[current].classes()).not.toContain('is-prev')
  })

  it.each([
    [0, '0%'],
    [2, '40%'],
    [4, '80%'],
  ])('with current %i the bubble stands at %s', (current, left) => {
    const w = mount(Tabbar, { props: { current } })
    expect((w.find('.tabbar__bubble').element as HTMLElement).style.left).toBe(left)
  })

  it('the entry that was highlighted before plays the way back once another is current', async () => {
    const w = mount(Tabbar, { props: { current: 2 } })
    await items(w)[4].trigger('click')
    await w.setProps({ current: 4 })
    expect(items(w)[2].classes()).toContain('is-prev')
    expect(items(w)[4].classes()).toContain('is-active')
  })

  it('in the page flow without placeholder when not fixed', () => {
    const w = mount(Tabbar, { props: { fixedBottom: false } })
    expect(w.find('.tabbar-placeholder').exists()).toBe(false)
    expect(w.find('.tabbar').classes()).not.toContain('tabbar--fixed')
  })
})
