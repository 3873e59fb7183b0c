import { tab } from '@/plugins'
import { sendLiveOtherCourseApply } from '@/api/liveCourse'
import { teacherMsgBoxSave } from '@/areas/english/api'
import { useApply } from '@/components/apply/useApply'
import { COURSE_GROUPS, FOREIGN_INTRO, FOREIGN_TEACHERS, type CourseOption, type ForeignTeacher } from './Foreignteacher.data'

/** The one-to-one page: everything is built in; only its two dialogs send anything. */
export function useForeignTeacher() {
  /** The teacher being messaged, named by the message dialog and its loading text. */
  let teacherName = ''

  const courseSignup = useApply({ api: sendLiveOtherCourseApply, idField: 'liveOtherCourseId', loadingText: '正在报名', successText: '报名成功' })
  const teacherMsg = useApply({
    api: teacherMsgBoxSave,
    idField: 'teacherId',
    loadingText: () => '正在发送给' + teacherName,
    successText: '发送成功',
  })

  function showDialogApply(option: CourseOption) {
    courseSignup.open('报名' + option.title, option.id)
  }

  function doTeacherMsgBox(teacher: ForeignTeacher) {
    teacherName = teacher.teacherName
    teacherMsg.open('给' + teacher.teacherName + '留言', teacher.id)
  }

  const back = () => tab.goBack()

  return {
    intro: FOREIGN_INTRO,
    teacherList: FOREIGN_TEACHERS,
    projectList: COURSE_GROUPS,
    courseSignup,
    teacherMsg,
    showDialogApply,
    doTeacherMsgBox,
    back,
  }
}
