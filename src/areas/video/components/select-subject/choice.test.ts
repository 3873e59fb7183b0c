/*
 * Exercises the choice overlay from its key table up to the item a complete choice names. Most
 * cases open a state over the same four items and three dimensions, replay taps on it, and then
 * compare the options still open, the chosen names and the volume found. Opening already takes the
 * first grade, so every tap sequence starts from 七年级.
 */
import { describe, expect, it } from 'vitest'
import { combinationTable, hasVolume, openChoice, tapOption, type ChoiceDimension, type SubjectItem } from './choice'

/**
 * The last item has no volumeId, so a choice can be complete and name an item while there is still
 * no volume to confirm.
 */
const items: SubjectItem[] = [
  { attrArr: ['七年级', '数学', '上册'], volumeId: 71 },
  { attrArr: ['七年级', '语文', '上册'], volumeId: 72 },
  { attrArr: ['八年级', '数学', '下册'], volumeId: 81 },
  { attrArr: ['八年级', '物理', '上册'] },
]
const dimensions = (): ChoiceDimension[] => [
  { name: '年级', list: [{ name: '七年级' }, { name: '八年级' }, { name: '九年级' }] },
  { name: '科目', list: [{ name: '数学' }, { name: '语文' }, { name: '物理' }] },
  { name: '册别', list: [{ name: '上册' }, { name: '下册' }] },
]

const shown = (s: ReturnType<typeof openChoice>, d: number) => s.dims[d].list.filter((o) => o.ishow).map((o) => o.name)

describe('choice overlay', () => {
  it('keys every non-empty subsequence of an item, in order; the first item keeps a shared key', () => {
    const table = combinationTable(items)
    expect(table.get('七年级,数学,上册')?.volumeId).toBe(71)
    expect(table.get('七年级,上册')?.volumeId).toBe(71)
    expect(table.get('数学')?.volumeId).toBe(71)
    expect(table.get('八年级,下册')?.volumeId).toBe(81)
    expect(table.has('上册,七年级')).toBe(false)
    // Three options give 2³ − 1 = 7 keys per item, 28 for four items; the Set folds shared ones
    // such as 数学, as the table does.
    expect(table.size).toBe(
      new Set(
        items.flatMap((it) => {
          const a = it.attrArr
          return [a[0], a[1], a[2], `${a[0]},${a[1]}`, `${a[0]},${a[2]}`, `${a[1]},${a[2]}`, a.join(',')]
        }),
      ).size,
    )
  })

  it('an option name such as "constructor" is an ordinary key', () => {
    const table = combinationTable([{ attrArr: ['a'] }])
    expect(table.has('constructor')).toBe(false)
  })

  it.each([
    // [taps after opening (dimension, option), options still to take per dimension, chosen names, item volume]
    ['at start the first grade is taken', [], [['八年级'], ['数学', '语文'], ['上册']], ['七年级', '', ''], undefined],
    ['then a subject', [[1, 0]], [['八年级'], ['语文'], ['上册']], ['七年级', '数学', ''], undefined],
    [
      'a complete choice names its item',
      [
        [1, 0],
        [2, 0],
      ],
      [[], ['语文'], []],
      ['七年级', '数学', '上册'],
      71,
    ],
    [
      'letting the grade go opens the other grades again',
      [[0, 0]],
      [
        ['七年级', '八年级'],
        ['数学', '语文', '物理'],
        ['上册', '下册'],
      ],
      ['', '', ''],
      undefined,
    ],
    [
      'a complete choice without a volume',
      [
        [0, 1],
        [1, 2],
        [2, 0],
      ],
      [[], [], []],
      ['八年级', '物理', '上册'],
      undefined,
    ],
  ] as const)('%s', (_name, taps, options, chosen, volume) => {
    const s = openChoice(items, dimensions())
    for (const [d, i] of taps) tapOption(s, d, i)
    // The chosen option keeps its `ishow` mark, because marking skips it; filtering it out leaves
    // what could be taken instead.
    expect([0, 1, 2].map((d) => shown(s, d).filter((n) => n !== s.selectArr[d]))).toEqual(options)
    expect(s.selectArr).toEqual(chosen)
    expect((s.selectShop as SubjectItem).volumeId).toBe(volume)
  })

  it('an option that names no item cannot be taken', () => {
    const s = openChoice(items, dimensions())
    // No item contains 九年级, so its `ishow` is false and the tap returns before touching the
    // opening choice.
    tapOption(s, 0, 2) // 九年级
    expect(s.selectArr[0]).toBe('七年级')
  })

  it('a dimension with nothing left to take hides its heading, but one with a choice keeps it', () => {
    const s = openChoice(
      [{ attrArr: ['七年级', '数学'], volumeId: 9 }],
      [
        { name: '年级', list: [{ name: '七年级' }] },
        { name: '科目', list: [{ name: '数学' }, { name: '英语' }] },
      ],
    )
    expect(s.dims.map((d) => d.checkable)).toEqual([true, true])
    tapOption(s, 1, 0)
    // 年级 has no other option, yet its choice keeps it checkable. Two chosen names then match two
    // checkable dimensions, which lets the lookup return the item.
    expect(s.dims.map((d) => d.checkable)).toEqual([true, true])
    expect(hasVolume(s.selectShop)).toBe(true)
    expect(shown(s, 1)).toEqual(['数学'])
  })

  it('confirms only an item with a volume', () => {
    expect(hasVolume({})).toBe(false)
    expect(hasVolume({ attrArr: [], volumeId: '' })).toBe(false)
    // Zero is a real volume; undefined, null and the empty string are what count as missing.
    expect(hasVolume({ attrArr: [], volumeId: 0 })).toBe(true)
  })
})
