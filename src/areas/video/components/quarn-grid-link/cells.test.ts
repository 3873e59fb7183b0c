/*
 * Checks which cells the link grid draws, writing each entry as its name and the arrow cell as ↑
 * or ↓.
 */
import { describe, expect, it } from 'vitest'
import { gridCells } from './cells'

const list = (n: number) => Array.from({ length: n }, (_, i) => `e${i + 1}`)
const draw = (cells: ReturnType<typeof gridCells<string>>) => cells.map((c) => (c.kind === 'entry' ? c.entry : c.up ? '↑' : '↓'))

describe('link grid cells', () => {
  // Seven entries in five columns keep 5 − 1 = 4 and an arrow; with one column nothing but the
  // arrow is left.
  it.each([
    [0, 5, false, []],
    [5, 5, false, ['e1', 'e2', 'e3', 'e4', 'e5']],
    [7, 5, false, ['e1', 'e2', 'e3', 'e4', '↓']],
    [7, 5, true, ['e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', '↑']],
    [3, 1, false, ['↓']],
  ])('%s entries in %s columns (expanded %s)', (n, cols, all, cells) => {
    expect(draw(gridCells(list(n), cols, all))).toEqual(cells)
  })

  it('entries keep their index in the list', () => {
    const cells = gridCells(list(7), 5, true)
    expect(cells.flatMap((c) => (c.kind === 'entry' ? [c.index] : []))).toEqual([0, 1, 2, 3, 4, 5, 6])
  })
})
