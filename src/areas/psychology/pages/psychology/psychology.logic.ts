/*
 * Holds the state and actions of the psychology home: two lists loaded from the server, three
 * dialogs that send a form, and navigation to the area's pages and to activity articles. init()
 * fills the lists side by side. Tapping a counsellor or a project item first records it in msgBox
 * and then opens the matching useApply flow, whose confirm is returned under a page-specific name
 * and sends the form. Refs are created on each usePsychology() call, while the activity cards are
 * one shared constant.
 */
import { ref } from 'vue'
import { log } from '@/kit'
import { tab } from '@/plugins'
import { pageUrl, WEBVIEW_PAGE, type PageAddress } from '@/app/routes'
import {
  listByShowIndex,
  psychologyConsultApply,
  psychologyProjectItemApply,
  psychologyProjectListJoinProject,
  psychologyTeacherMsgBox,
  type Counsellor,
  type ProjectItem,
  type PsychologyId,
  type PsychologyProject,
} from '@/areas/psychology/api'
import { useApply } from '@/components/apply/useApply'
import { loadReplace, records } from '@/utils/load'
import { textOf } from '@/utils/text'
import { FAMILY_HUB, LIFE_COACH_PAGE, QUESTIONNAIRE_PAGE, STUDY_HUB } from '@/areas/psychology/routes'
import { ACTIVITIES } from './psychology.data'

/**
 * The web view of an activity's article. The address goes in encoded, so that one with a query of its
 * own arrives whole; the web view shows nothing for what is not a web address ("#", empty).
 */
export function activityAddress(url: unknown): PageAddress {
  // A value that is not a text yields an empty url parameter instead of the word "undefined" or
  // "null".
  return `/${WEBVIEW_PAGE}?&title=线下活动&url=${encodeURIComponent(typeof url === 'string' ? url : '')}`
}

/** A project's bookable items; anything but a list shows none. */
export const itemsOf = (project: PsychologyProject): ProjectItem[] =>
  Array.isArray(project.projectItemList) ? records<ProjectItem>(project.projectItemList) : []

/** What the open dialog is about: the counsellor or project item tapped last. */
interface MsgBox {
  /**
   * Optional because a record can arrive without an id; the title is at least an empty text.
   */
  id?: PsychologyId
  title: string
}

export function usePsychology() {
  const teacherList = ref<Counsellor[]>([])
  const projectList = ref<PsychologyProject[]>([])
  // Shared by the counsellor and booking dialogs, so each opening overwrites what the other left.
  // The consultation does not touch it.
  const msgBox = ref<MsgBox>({ title: '' })

  const teacherMsg = useApply({ api: psychologyTeacherMsgBox, idField: 'teacherId', loadingText: '正在发送', successText: '发送成功' })
  const booking = useApply({
    api: psychologyProjectItemApply,
    idField: 'projectId',
    // Must be a function: msgBox.title is still empty during setup, and a plain string would stay
    // "正在发送给" for good. After a tap on "沙盘游戏体验课" it gives "正在发送给沙盘游戏体验课".
    loadingText: () => '正在发送给' + msgBox.value.title,
    successText: '发送成功',
  })
  const consult = useApply({ api: psychologyConsultApply, loadingText: '正在处理', successText: '发送成功' })

  function getTeacherList() {
    // No loading text is passed here. The project request, started together with this one, shows
    // the indicator for both.
    return loadReplace<Counsellor>(listByShowIndex, (rows) => {
      teacherList.value = records(rows)
    })
  }

  function getProjectList() {
    return loadReplace<PsychologyProject>(
      psychologyProjectListJoinProject,
      (rows) => {
        // Entries that are not records are dropped before the list reaches the page; a reply
        // without a list arrives here as no rows and empties the section.
        projectList.value = records(rows)
        // Logs the list after filtering, so dropped entries do not appear in the console.
        log(JSON.stringify(projectList.value))
      },
      '正在加载',
    )
  }

  /** Each `connected` event: both lists, side by side. */
  function init() {
    // Neither load waits for the other, and the promise resolves once both are done. A failed
    // request leaves its own list unchanged and does not disturb the other.
    return Promise.all([getTeacherList(), getProjectList()])
  }

  function doTeacherMsgBox(counsellor: Counsellor) {
    // textOf turns a missing title into empty text, so the dialog reads "给留言" and not
    // "给undefined留言".
    msgBox.value = { id: counsellor.id, title: textOf(counsellor.title) }
    teacherMsg.open('给' + msgBox.value.title + '留言', counsellor.id)
  }

  function showPsychologyProjectDialog(item: ProjectItem) {
    // Set before the dialog opens, because the booking's loading text reads this title when the
    // form is confirmed. The dialog's own title is fixed and does not name the item.
    msgBox.value = { id: item.id, title: textOf(item.title) }
    booking.open('课堂预约报名', item.id)
  }

  function doConsult() {
    // Opened without an id: this flow has no idField, so nothing is added to the form.
    consult.open('一对一咨询')
  }

  function linkTo(url: string) {
    tab.navigateTo(activityAddress(url))
  }

  const doLive = () => tab.navigateTo(pageUrl(LIFE_COACH_PAGE))
  const doTest = () => tab.navigateTo(pageUrl(QUESTIONNAIRE_PAGE))
  const doStudy = () => tab.navigateTo(pageUrl(STUDY_HUB))
  const doFamily = () => tab.navigateTo(pageUrl(FAMILY_HUB))

  return {
    teacherList,
    projectList,
    activityList: ACTIVITIES,
    msgBox,
    teacherMsg,
    booking,
    consult,
    init,
    getTeacherList,
    getProjectList,
    doTeacherMsgBox,
    showPsychologyProjectDialog,
    sendTeacherMsgBox: teacherMsg.confirm,
    handleProjectMsg: booking.confirm,
    handleConsultMsg: consult.confirm,
    doConsult,
    linkTo,
    doLive,
    doTest,
    doStudy,
    doFamily,
  }
}
