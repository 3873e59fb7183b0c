import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), navigateTo: nav.navigateTo }))

import IconsCard from './IconsCard.vue'

const list = [
  { icon: 'icon-kecheng', text: '已购课程', url: '/packageMine/pages/buyCourse/buyCourse' },
  { icon: 'icon-jishitongxun', text: '即时通讯', url: '/packageChat/pages/contacts/contacts', im: true },
  { icon: 'no-such-glyph', text: '敬请期待' },
]

describe('iconCard', () => {
  it.each([
    [5, '5'],
    ['12', '12'],
    [0, null],
    ['0', null],
    [-3, null],
    ['abc', null],
    [undefined, null],
  ])('count %j on the im entry: badge %j', (count, badge) => {
    const w = mount(IconsCard, { props: { iconList: list, totalUnreadMessageCount: count as number } })
    const badges = w.findAll('.icons-card__badge')
    expect(badges.map((b) => b.text())).toEqual(badge ? [badge] : [])
    if (badge) expect(w.findAll('.icons-card__cell')[1].find('.icons-card__badge').exists()).toBe(true)
  })

  it('no badge on entries without im, whatever the count', () => {
    const w = mount(IconsCard, { props: { iconList: [list[0]], totalUnreadMessageCount: 9 } })
    expect(w.find('.icons-card__badge').exists()).toBe(false)
  })

  it('one cell per entry in order; a tap opens its url, an entry without url does nothing', async () => {
    const w = mount(IconsCard, { props: { iconList: list } })
    const cells = w.findAll('.icons-card__cell')
    expect(cells.map((c) => c.text())).toEqual(['已购课程', '即时通讯', '敬请期待'])
    expect(cells[0].find('svg').attributes('data-glyph')).toBe('icon-kecheng')
    await cells[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageChat/pages/contacts/contacts')
    await cells[2].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledOnce()
  })
})
