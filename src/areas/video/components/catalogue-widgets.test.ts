/*
 * Mounts the catalogue widgets (side menu, two tab rows, link grid, choice overlay) and drives
 * them as a user would: set props, tap, then read the emitted events and the active classes. The
 * widgets keep a selection of their own that both taps and new props can move, so many cases check
 * which of the two wins. The menu's scroll arithmetic is tested apart, as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import sideCateGory from './side-category/SideCategory.vue'
import { scrollOffsetFor } from './side-category/offset'
import selectTabber from '@/components/select-tabber/SelectTabber.vue'
import SelectTabber from '@/components/select-tabber/SelectTabber'
import QuarnGridLink from './quarn-grid-link/QuarnGridLink.vue'
import SelectSubject from './select-subject/SelectSubject.vue'

/**
 * Builds fresh objects on each call, so comparisons between two calls must go by value (toEqual),
 * not identity.
 */
const grades = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `${i + 1}年级`, num: i }))

describe('side menu', () => {
  // The offsets fit top + height − half the menu height, floored at 0: 400 + 50 − 300 = 150 and
  // 1000 + 60 − 250 = 810, while 200 + 50 − 300 = −50 gives 0.
  it.each([
    // [entry top, entry height, component height, offset]
    [0, 50, 600, 0],
    [200, 50, 600, 0],
    [400, 50, 600, 150],
    [1000, 60, 500, 810],
  ])('an entry at %s (height %s) in a menu %s high scrolls to %s', (top, h, rootH, offset) => {
    expect(scrollOffsetFor({ left: 0, top, width: 100, height: h }, { left: 0, top: 0, width: 375, height: rootH })).toBe(offset)
  })

  it('a list that grows from empty highlights entry 0 and emits nothing, nor on a tap of entry 0', async () => {
    const w = mount(sideCateGory, { props: { list: [] } })
    await w.setProps({ list: grades(3) })
    await nextTick()
    expect(w.findAll('.side-category-tabs-item').map((e) => e.classes().includes('side-category-tabs-item--active'))).toEqual([true, false, false])
    await w.find('#side-category-tabs-items-0').trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    expect(w.emitted()).not.toHaveProperty('input')
  })

  it('a tap on another entry emits input, then change with the entry', async () => {
    const w = mount(sideCateGory, { props: { list: grades(3) } })
    await w.find('#side-category-tabs-items-2').trigger('click')
    expect(w.emitted('input')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2, grades(3)[2]]])
    // emitted() can also list native events such as click, hence the filter. Its keys stand in the
    // order of first emission, which is what shows input coming before change.
    const order = Object.keys(w.emitted()).filter((k) => k === 'input' || k === 'change')
    expect(order).toEqual(['input', 'change'])
  })

  // The length decides, not the content: both cases rename every entry, yet three for three keeps
  // index 2 and four for three resets it.
  it.each([
    ['a list of the same length keeps the highlight', 3, 2],
    ['a list of another length goes back to 0', 4, 0],
  ])('%s', async (_name, length, highlighted) => {
    const w = mount(sideCateGory, { props: { list: grades(3) } })
    await w.find('#side-category-tabs-items-2').trigger('click')
    await w.setProps({ list: grades(length).map((g) => ({ ...g, name: `新${g.name}` })) })
    expect((w.vm as unknown as { currentIndex: number }).currentIndex).toBe(highlighted)
  })

  // List and value change in one update. Growing from 0 to 4 entries would by itself reset the
  // highlight to 0, so the bound 2 has to win over that reset.
  it('a bound selection holds when the list arrives with it', async () => {
    const w = mount(sideCateGory, { props: { list: [], value: 0 } })
    await w.setProps({ list: grades(4), value: 2 })
    expect((w.vm as unknown as { currentIndex: number }).currentIndex).toBe(2)
  })

  it('follows its bound value', async () => {
    const w = mount(sideCateGory, { props: { list: grades(3), value: 1 } })
    await nextTick()
    expect(w.findAll('.side-category-tabs-item')[1].classes()).toContain('side-category-tabs-item--active')
    await w.setProps({ value: 0 })
    expect(w.findAll('.side-category-tabs-item')[0].classes()).toContain('side-category-tabs-item--active')
  })

  it('shows entry titles as text and the number only where the entry has one', () => {
    const w = mount(sideCateGory, { props: { list: [{ name: '<b>初一</b>', num: 3 }, { name: '初二' }] } })
    // If titles were rendered as HTML, text() would give 初一 without the tags.
    expect(w.findAll('.side-category__title').map((e) => e.text())).toEqual(['<b>初一</b>', '初二'])
    expect(w.findAll('.side-category__num').map((e) => e.text())).toEqual(['3'])
  })
})

describe('tab rows', () => {
  // The ids differ from the positions, so a match by index instead of id would fail: id 7 sits at
  // index 1.
  const tabs = [
    { id: 3, name: '小学' },
    { id: 7, name: '初中' },
    { id: 9, name: '高中' },
  ]

  it.each([
    [selectTabber, 'select-tabber--pill'],
    [SelectTabber, 'select-tabber--underline'],
  ])('the text "7" selects the tab with id 7; a tap on it emits nothing, one on another tab emits it', async (component, look) => {
    const changes: unknown[] = []
    const w = mount(component, { props: { tabs, current: '7', onChangeStage: (...a: unknown[]) => changes.push(a) } })
    expect(w.find('.select-tabber').classes()).toContain(look)
    expect(w.find('.select-tabber__tab--active').text()).toBe('初中')
    await w.findAll('.select-tabber__tab')[1].trigger('click')
    expect(changes).toEqual([])
    // Keeps the two taps well apart, so the second counts even if the row ignores taps in quick
    // succession.
    await new Promise((r) => setTimeout(r, 350))
    await w.findAll('.select-tabber__tab')[2].trigger('click')
    // The payload is the tab first and its index second, the reverse of the side menu's change
    // event.
    expect(changes).toEqual([[tabs[2], 2]])
    // The tap moves the highlight although the current prop still reads '7'.
    expect(w.find('.select-tabber__tab--active').text()).toBe('高中')
  })

  it('follows a new current', async () => {
    const w = mount(selectTabber, { props: { tabs, current: 3 } })
    await w.setProps({ current: '9' })
    expect(w.find('.select-tabber__tab--active').text()).toBe('高中')
  })
})

describe('link grid', () => {
  const list = Array.from({ length: 7 }, (_, i) => ({ id: i, name: `分类${i + 1}` }))

  it('emits gridItemClick on every tap, also on the highlighted cell, and expands through the arrow', async () => {
    const w = mount(QuarnGridLink, { props: { list } })
    expect(w.findAll('.quarn-grid-link__cell')).toHaveLength(5)
    await w.findAll('.quarn-grid-link__cell')[1].trigger('click')
    await w.findAll('.quarn-grid-link__cell')[1].trigger('click')
    expect(w.emitted('gridItemClick')).toEqual([[list[1]], [list[1]]])
    await w.find('[data-arrow="down"]').trigger('click')
    // Seven entries plus the arrow cell make 8; the collapsed count of 5 fits four entries plus
    // the arrow.
    expect(w.findAll('.quarn-grid-link__cell')).toHaveLength(8)
    expect(w.find('[data-arrow="up"]').exists()).toBe(true)
  })

  it('keeps highlight and expansion when the list is replaced, and the page may move the highlight', async () => {
    const w = mount(QuarnGridLink, { props: { list } })
    await w.find('[data-arrow="down"]').trigger('click')
    await w.findAll('.quarn-grid-link__cell')[3].trigger('click')
    await w.setProps({ list: list.map((e) => ({ ...e, name: `新${e.name}` })) })
    // The highlight is held by position: the entries are new objects, but index 3 stays active.
    expect(w.find('.quarn-grid-link__cell--active').text()).toBe('新分类4')
    expect(w.find('[data-arrow="up"]').exists()).toBe(true)
    ;(w.vm as unknown as { currentIndex: number }).currentIndex = 0
    // The DOM follows a changed index only on the next flush, so reading the class at once would
    // still find the old cell.
    await nextTick()
    expect(w.find('.quarn-grid-link__cell--active').text()).toBe('新分类1')
  })

  it('draws nothing for an empty list', () => {
    expect(
      mount(QuarnGridLink, { props: { list: [] } })
        .find('.quarn-grid-link')
        .exists(),
    ).toBe(false)
  })
})

describe('choice overlay', () => {
  const specList = [
    { name: '年级', list: [{ name: '七年级' }] },
    { name: '科目', list: [{ name: '数学' }, { name: '英语' }] },
  ]

  it('"确定" does nothing until the choice names an item with a volume, then confirms it', async () => {
    // attrArr holds one option name per group of specList, in the same order. The 英语 item has no
    // volumeId, so it can be chosen but not confirmed.
    const list = [{ attrArr: ['七年级', '数学'], volumeId: 5 }, { attrArr: ['七年级', '英语'] }]
    const w = mount(SelectSubject, { props: { selectSubjectShow: true, selectSubjectList: list, specList } })
    const confirm = () => w.find('.select-subject__confirm').trigger('click')
    await confirm()
    expect(w.emitted('confirmSub')).toBeUndefined()
    await w
      .findAll('.select-subject__option')
      .find((b) => b.text() === '英语')!
      .trigger('click')
    await new Promise((r) => setTimeout(r, 350))
    await confirm()
    expect(w.emitted('confirmSub')).toBeUndefined()
    // A second tap on a chosen option takes the choice back, as the next test shows for 七年级; 数学 is
    // then picked with no subject chosen.
    await w
      .findAll('.select-subject__option')
      .find((b) => b.text() === '英语')!
      .trigger('click')
    await w
      .findAll('.select-subject__option')
      .find((b) => b.text() === '数学')!
      .trigger('click')
    await new Promise((r) => setTimeout(r, 350))
    await confirm()
    expect(w.emitted('confirmSub')).toEqual([[list[0]]])
  })

  it('"取消" and the backdrop ask to close; reopening starts afresh', async () => {
    const list = [{ attrArr: ['七年级', '数学'], volumeId: 5 }]
    const w = mount(SelectSubject, { props: { selectSubjectShow: true, selectSubjectList: list, specList } })
    await w.find('.select-subject__option--chosen').trigger('click')
    expect(w.find('.select-subject__option--chosen').exists()).toBe(false)
    await w.find('.select-subject__cancel').trigger('click')
    await w.find('.select-subject').trigger('click')
    // The overlay just emits and leaves closing to its parent, so with the prop still true the
    // backdrop can be tapped after "取消". Two events for two taps also show that a tap on the
    // button isn't counted again by the backdrop.
    expect(w.emitted('update:selectSubjectShow')).toEqual([[false], [false]])
    await w.setProps({ selectSubjectShow: false })
    await w.setProps({ selectSubjectShow: true })
    // The option cleared before closing is chosen again: reopening restores the starting choice,
    // not the last one.
    expect(w.find('.select-subject__option--chosen').text()).toBe('七年级')
  })
})
