/*
 * Holds the state of the coaching page: the loaded types, the selected tab and a sign-up dialog.
 * Loading fills the type list, and choosing a type opens the dialog with its id, which the later
 * confirmation sends under lifeTypeId.
 */
import { ref } from 'vue'
import { lifeTypeListAll, lifeTypeMsgSaveId, type LifeType } from '@/areas/psychology/api'
import { useApply } from '@/components/apply/useApply'
import { loadReplace, records } from '@/utils/load'
import { textOf } from '@/utils/text'

export function useLife() {
  const lifeTypeList = ref<LifeType[]>([])
  const currentCourseIndex = ref(0)
  const signup = useApply({ api: lifeTypeMsgSaveId, idField: 'lifeTypeId', loadingText: '正在报名', successText: '报名成功' })

  /** Every reply replaces the types; one without a list leaves none, and the section goes. */
  function getLifeTypeList() {
    return loadReplace<LifeType>(lifeTypeListAll, (rows) => {
      lifeTypeList.value = records(rows)
    })
  }

  const init = () => getLifeTypeList()

  function showDialogApply(type: LifeType) {
    // An empty title leaves just the prefix, so the dialog still has a heading.
    signup.open('报名' + textOf(type.title), type.id)
  }

  function changeCurrentCourseIndex(event: { index: number }) {
    currentCourseIndex.value = event.index
  }

  // sendApply is the dialog's own confirm function, so showDialogApply must run first to choose
  // the type.
  return { lifeTypeList, currentCourseIndex, signup, init, getLifeTypeList, showDialogApply, sendApply: signup.confirm, changeCurrentCourseIndex }
}
