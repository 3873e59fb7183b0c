import { englishTrainProjectItemApply, type EnglishProject, type EnglishProjectItem } from '@/areas/english/api'
import { useApply } from '@/components/apply/useApply'
import { records } from '@/utils/load'
import { textOf } from '@/utils/text'

/** A project's course items; anything but a list shows none. */
export const itemsOf = (project: EnglishProject): EnglishProjectItem[] =>
  Array.isArray(project.englishTrainProjectItemList) ? records<EnglishProjectItem>(project.englishTrainProjectItemList) : []

/** The course-item sign-up of the hub and the topic pages: "报名" and the item's title, posted with its id. */
export function useProjectItemSignup() {
  const signup = useApply({ api: englishTrainProjectItemApply, idField: 'projectItemId', loadingText: '正在报名', successText: '报名成功' })

  function showDialogApply(item: EnglishProjectItem) {
    signup.open('报名' + textOf(item.title), item.id)
  }

  return { signup, showDialogApply }
}
