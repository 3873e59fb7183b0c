import { reactive } from 'vue'
import { modal } from '@/plugins'

// The behaviour questionnaire: not in service yet, so nothing is scored, stored or sent.

export interface Chip {
  name: string
  actived: boolean
}

export interface ChoiceGroup {
  title: string
  /** true: several chips may be chosen; false: one at most */
  checked: boolean
  list: Chip[]
}

const chips = (...names: string[]): Chip[] => names.map((name) => ({ name, actived: false }))

export function choiceGroups(): ChoiceGroup[] {
  return [
    {
      title: '行为测试(可多选)',
      checked: true,
      list: chips('逃学厌学', '叛逆暴力', '混迹社会', '早恋早熟', '亲情淡薄', '无法沟通', '夜不归宿', '黑白颠倒', '挥霍无度', '行为怪异'),
    },
    { title: '持续时间', checked: false, list: chips('半年内', '半年-1年', '1年-2年', '2年以上') },
  ]
}

/** A chip's tap: a single-choice group is cleared first, so its tapped chip becomes the one chosen. */
export function selectItem(checked: boolean, list: Chip[], chip: Chip): void {
  if (!checked) for (const c of list) c.actived = false
  chip.actived = !chip.actived
}

export function useQuestionnaire() {
  const testList = reactive(choiceGroups())
  const doTest = () => modal.msg('模块建设中~')
  return { testList, selectItem, doTest }
}
