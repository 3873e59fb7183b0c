/*
 * Pins the mall's static data, so that a change to the placeholder product or to the filter menu
 * has to be made here too. It needs no mocks, because it reads the constants directly.
 */
import { describe, expect, it } from 'vitest'
import { FILTER_DATA, MALL_PRODUCTS } from './mall.data'

describe('the tour mall', () => {
  it('holds one placeholder product', () => {
    expect(MALL_PRODUCTS).toEqual([
      { title: 'XXXXXXXXXXXXXXXXX', remark: 'xxxxxxxxxx', imgUrl: '/static/images/subject/math.svg', tags: ['亲子营', '独立团'] },
    ])
  })

  it('keeps the filter menu: menus, groups, option counts, every value its name', () => {
    // Reduces each menu to names and counts, going one level deeper for "filter" menus, so the
    // expectation stays readable without listing every option.
    const shape = FILTER_DATA.map((m) =>
      m.type === 'hierarchy' ? [m.name, m.type, m.submenu.length] : [m.name, m.type, m.submenu.map((g) => [g.name, g.submenu.length])],
    )
    expect(shape).toEqual([
      ['推荐排序', 'hierarchy', 4],
      [
        '出行时间',
        'filter',
        [
          ['行程天数', 4],
          ['行程月份', 12],
        ],
      ],
      [
        '综合排序',
        'filter',
        [
          ['类型', 5],
          ['主题', 10],
        ],
      ],
    ])
    // The type check narrows the union so that the submenu is known to hold groups.
    const months = FILTER_DATA[1].type === 'filter' ? FILTER_DATA[1].submenu[1].submenu : []
    expect([months[0].name, months[11].name]).toEqual(['1月', '12月'])
    const all = FILTER_DATA.flatMap((m) => (m.type === 'hierarchy' ? m.submenu : m.submenu.flatMap((g) => g.submenu)))
    expect(all.every((o) => o.value === o.name)).toBe(true)
  })
})
