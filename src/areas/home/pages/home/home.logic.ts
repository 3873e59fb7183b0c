import { computed, ref, watch, type Ref } from 'vue'
import { afterPaint, onReady, onUnload } from '@/kit'
import { tab } from '@/plugins'
import { listJoinTypeByShowIndex, sendLiveOtherCourseApply, type OtherCourse, type OtherCourseCategory } from '@/api/liveCourse'
import { testServiceApply } from '@/api/testService'
import { loadKeep } from '@/utils/load'
import { useApply, type ApplyDialog } from '@/components/apply/useApply'
import { NAV_COLLAPSED, navList, otherCourseFallback, type TestService } from './homeData'
import { appAddress } from '@/utils/appAddress'
import { ASSESSMENT_PAGE as ASSESSMENT, FESTIVAL_PAGE as FESTIVAL, pageUrl } from '@/app/routes'

export const ASSESSMENT_PAGE = pageUrl(ASSESSMENT)
export const FESTIVAL_PAGE = pageUrl(FESTIVAL)

const isRecord = (v: unknown): v is OtherCourseCategory => !!v && typeof v === 'object'

/** "已有" + count + "报名", 0 when the record has no count. */
export const appliedText = (count: unknown) => `已有${count === undefined || count === null || count === '' ? 0 : count}报名`

/** Opens a page address; an empty one does nothing. */
export function jumpTo(url: string | undefined): void {
  const address = url ? appAddress(url) : null
  if (address) tab.navigateTo(address)
}

/** Resolves once the template ref holds its component. */
function mounted(dialog: Ref<ApplyDialog | null>): Promise<void> {
  if (dialog.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(dialog, (d) => {
      if (!d) return
      stop()
      resolve()
    })
  })
}

export function useHome() {
  const showAll = ref(false)
  const nav = computed(() => (showAll.value ? navList : navList.slice(0, NAV_COLLAPSED)))
  const otherCourseList = ref<OtherCourseCategory[]>(otherCourseFallback)
  // opened once per creation of the page, not on a return to the tab; with the first screenful (its picture
  // is in the page's code), so that the largest thing on it is not painted a frame late
  const infoPop = ref(true)
  // the sections below the first screenful follow once it is painted
  const restShown = ref(false)
  let cancel = () => {}
  onReady(() => {
    cancel = afterPaint(() => {
      restShown.value = true
    })
  })
  onUnload(() => cancel())

  /** A reply's list (an empty one too) replaces the sections; no list, or a failure, keeps them. */
  const init = () =>
    loadKeep<unknown>(
      () => listJoinTypeByShowIndex(true),
      (rows) => (otherCourseList.value = rows.filter(isRecord)),
    )

  const courseApply = useApply({ api: sendLiveOtherCourseApply, idField: 'liveOtherCourseId', loadingText: '正在报名', successText: '报名成功' })
  const testApply = useApply({ api: testServiceApply, idField: 'testServiceId', loadingText: '正在报名', successText: '报名成功' })

  // the sign-up dialogs and their form controls load when first asked for, not with Home's first screen
  const dialogsWanted = ref(false)
  async function openDialog(flow: typeof courseApply, title: string, id: unknown): Promise<void> {
    dialogsWanted.value = true
    await mounted(flow.dialog)
    flow.open(title, id)
  }

  function showDialogApply(course: OtherCourse): Promise<void> {
    return openDialog(courseApply, '报名' + (course.title ?? ''), course.id)
  }

  /** A service with a page of its own opens it; the others take a sign-up. */
  async function openTest(entry: TestService): Promise<void> {
    if (entry.testUrl) jumpTo(entry.testUrl)
    else await openDialog(testApply, '报名' + entry.title, entry.id)
  }

  return {
    showAll,
    nav,
    toggle: () => {
      showAll.value = !showAll.value
    },
    otherCourseList,
    init,
    courseApply,
    testApply,
    dialogsWanted,
    showDialogApply,
    openTest,
    restShown,
    infoPop,
    closeInfoPop: () => {
      infoPop.value = false
    },
    jumpTo,
  }
}
