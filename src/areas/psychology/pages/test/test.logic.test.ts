/*
 * Taps chips by index and checks which ones end up chosen, in the multiple-choice group (index 0)
 * and the single-choice group (index 1). It also checks that every opening builds its own chips
 * and that the button only shows a message.
 */
import { describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { choiceGroups, selectItem, useQuestionnaire } from './test.logic'

/**
 * Names come back in list order, not in the order of the taps.
 */
const chosen = (group: ReturnType<typeof choiceGroups>[number]) => group.list.filter((c) => c.actived).map((c) => c.name)

describe('chip selection', () => {
  // taps by chip index, then the chips chosen afterwards
  it.each<[string, 0 | 1, number[], string[]]>([
    ['multi: a tap chooses an unchosen chip', 0, [0], ['逃学厌学']],
    ['multi: a second tap clears it', 0, [0, 0], []],
    ['multi: chips add up', 0, [0, 3, 9], ['逃学厌学', '早恋早熟', '行为怪异']],
    [
      'multi: all ten together, one cleared',
      0,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 4],
      ['逃学厌学', '叛逆暴力', '混迹社会', '早恋早熟', '无法沟通', '夜不归宿', '黑白颠倒', '挥霍无度', '行为怪异'],
    ],
    ['single: a tap chooses one chip', 1, [2], ['1年-2年']],
    ['single: another tap moves the choice', 1, [2, 0], ['半年内']],
    ['single: tapping the chosen chip keeps it chosen', 1, [1, 1], ['半年-1年']],
    ['single: three taps on it still keep it', 1, [3, 3, 3], ['2年以上']],
  ])('%s', (_what, g, taps, expected) => {
    // Fresh groups for each case, since selectItem changes the chips in place.
    const groups = choiceGroups()
    const group = groups[g]
    // The tapped chip has to be the object from the list itself. For a single choice the whole
    // list is cleared and then this chip is flipped, so with taps [1, 1] it goes on, off and on
    // again, and stays chosen.
    for (const i of taps) selectItem(group.checked, group.list, group.list[i])
    expect(chosen(group)).toEqual(expected)
    // the other group is untouched
    expect(chosen(groups[1 - g])).toEqual([])
  })

  it('each opening starts with nothing chosen', () => {
    const first = useQuestionnaire()
    selectItem(true, first.testList[0].list, first.testList[0].list[0])
    // The first questionnaire still holds a chosen chip at this point, so an empty result proves
    // that the two share no chip objects.
    expect(useQuestionnaire().testList.flatMap(chosen)).toEqual([])
  })

  it('the button only says the module is being built', () => {
    const msg = vi.spyOn(modal, 'msg').mockImplementation(() => {})
    useQuestionnaire().doTest()
    expect(msg).toHaveBeenCalledWith('模块建设中~')
  })
})
