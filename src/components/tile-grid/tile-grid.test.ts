/*
 * Mounts the grid with small record lists and checks the inline sizes, the labels and the event a
 * tap sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TileGrid from './TileGrid.vue'

describe('tile-grid', () => {
  it('lays the records out in the given columns and reports the tapped one', async () => {
    const items = [
      { icon: '/a.png', title: '亲子关系', path: '/x' },
      { icon: '/b.png', title: '夫妻关系', path: '' },
    ]
    const w = mount(TileGrid, { props: { items, columns: 3, iconSize: 144, labelKey: 'title' } })
    expect((w.element as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))')
    expect(w.findAll('.tile-grid__label').map((l) => l.text())).toEqual(['亲子关系', '夫妻关系'])
    expect((w.find('img').element as HTMLImageElement).style.width).toBe('calc(144 * var(--rpx))')
    await w.findAll('button')[1].trigger('click')
    // One event was emitted, carrying the record itself and its 0-based index; the second record's
    // empty path does not hold the tap back.
    expect(w.emitted('tap')).toEqual([[items[1], 1]])
  })

  it('a label that is not a text shows nothing', () => {
    // The label value is an object here, which a Vue text interpolation would print as JSON.
    const w = mount(TileGrid, { props: { items: [{ icon: '/a.png', projectName: { x: 1 } }] } })
    expect(w.find('.tile-grid__label').text()).toBe('')
  })
})
