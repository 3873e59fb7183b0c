import { ref } from 'vue'
import { onLoad } from '@/kit'
import { tab } from '@/plugins'
import { pageUrl } from '@/app/routes'
import { englishTrainMsgSave } from '@/areas/english/api'
import { hasAuthByEnglishId } from '@/api/englishAuth'
import { useApply } from '@/components/apply/useApply'
import { pageId } from '@/utils/pageId'
import { ENGLISH_COURSE_LIST_PAGE } from '@/areas/english/routes'
import { CAMPS, type CampKey } from '../content'
import type { Camp } from './blocks'

/** The entry of a registry key; an unknown key shows an empty page rather than another camp's. */
export function campOf(key: string): Camp {
  return Object.hasOwn(CAMPS, key) ? CAMPS[key as CampKey] : { title: '', dialogTitle: '', barColor: '#44aaff', ownBack: true, blocks: [] }
}

/** The logic of every camp page and of the festival: access check, bottom bar, sign-up. */
export function useCamp(key: string) {
  const camp = campOf(key)
  /** The camp's id exactly as the query gave it; null without one. */
  const englishTrainId = ref<string | null>(null)
  const isAuth = ref(false)
  const signup = useApply({ api: englishTrainMsgSave, idField: 'englishTrainId', loadingText: '正在发送报名数据', successText: '发送报名成功' })
  // an answer older than one already shown does not turn the bar back
  let asked = 0
  let shown = 0

  onLoad((query) => {
    englishTrainId.value = pageId(query, 'englishTrainId')
  })

  /** Each `connected` report asks again. */
  function init() {
    void hasAuth()
  }

  async function hasAuth() {
    const id = englishTrainId.value
    if (id === null) return
    const mine = ++asked
    try {
      const reply = await hasAuthByEnglishId(id)
      if (mine < shown) return
      shown = mine
      // only a true answer opens the courses ("true" or 1 do not)
      isAuth.value = reply.data === true
    } catch {
      // the REST client has told the member; the bar keeps what it showed
    }
  }

  function doProject() {
    if (englishTrainId.value !== null) tab.navigateTo(pageUrl(ENGLISH_COURSE_LIST_PAGE, { englishId: englishTrainId.value }))
  }

  function applyDialogShow() {
    signup.open(camp.dialogTitle, englishTrainId.value ?? undefined)
  }

  /** The bottom bar: the courses with access, else the sign-up. */
  function tapBar() {
    if (isAuth.value) doProject()
    else applyDialogShow()
  }

  const back = () => tab.navigateBack()

  return {
    camp,
    englishTrainId,
    isAuth,
    applyDialog: signup.dialog,
    dialogTitle: signup.title,
    init,
    hasAuth,
    doProject,
    applyDialogShow,
    handleApply: signup.confirm,
    tapBar,
    back,
  }
}
