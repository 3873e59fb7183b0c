import { computed, reactive, ref } from 'vue'
import { getStorageSync, onEvent, onReady, onShow, onUnload, setStorageSync, showModal } from '@/kit'
import { tab } from '@/plugins'
import { CHAT_PAGE, SELECT_GRADE_PAGE, SUBJECT_CATEGORY_PAGE, pageUrl, type PageAddress } from '@/app/routes'
import { chatStore, friendStore, userStore } from '@/store'
import type { ChatCalls, friendCalls } from '@/store/calls'
import { addTeacher } from '@/api/im/friend'
import { memberExamByMe } from '@/areas/practice/api'
import { examTeacherByStageId, gradeExamlistByGradeId } from '@/areas/practice/api'
import type { ExamCategory, GradeRecord, PracticeTotals, StageTeacher } from '@/areas/practice/types'
import { loadKeep, loadRecord, records } from '@/utils/load'
import { splitTabs } from '@/utils/tabs'
import { latestAnswer } from '@/utils/latest'

type FriendCalls = ReturnType<typeof friendCalls>

export const GRADE_KEY = 'exam-select-grade'
export const DEFAULT_GRADE: GradeRecord = Object.freeze({ id: 1, name: '一年级', stageId: 1 })

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The stored grade when it is a record with an `id` and a `stageId`; null for anything else. */
export function storedGrade(value: unknown): GradeRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const g = value as Partial<GradeRecord>
  return present(g.id) && present(g.stageId) ? (g as GradeRecord) : null
}

/** Practice time in minutes with exactly two decimals (90 s → "1.50"); "0.00" when the time is missing. */
export function minuteTime(secondTime: unknown): string {
  const s = Number(secondTime)
  return (Number.isFinite(s) ? s / 60 : 0).toFixed(2)
}

/** What the teacher cards need of the app: the session, the friend and conversation stores, the pages. */
export interface TeacherChatDeps {
  userId(): unknown
  friends: Pick<FriendCalls, 'find' | 'addFriend'>
  chats: Pick<ChatCalls, 'openChat' | 'findChatIndex'>
  addTeacher: typeof addTeacher
  openChatPage(url: PageAddress): void
  notSignedIn(text: string): void
}

export const appTeacherChatDeps: TeacherChatDeps = {
  userId: () => userStore.memberId(),
  friends: friendStore,
  chats: chatStore,
  addTeacher,
  openChatPage: (url) => tab.navigateTo(url),
  notSignedIn: (text) => {
    void showModal({ title: '系统提示', content: text, showCancel: false })
  },
}

/**
 * A tap on a help teacher: makes the teacher a friend when needed (one request at a time) and opens the
 * private chat. The chat page is opened at the conversation's own index: while missed messages are paged
 * in, the conversation store leaves an existing one where it is, so index 0 may be someone else's.
 */
export function createTeacherChat(deps: TeacherChatDeps) {
  let adding = false
  return async function openTeacher(teacher: StageTeacher): Promise<void> {
    if (!present(deps.userId())) return deps.notSignedIn('未登录或登录已过期')
    let friend = deps.friends.find(teacher.memberId)
    if (!friend) {
      if (adding) return
      adding = true
      try {
        await deps.addTeacher({ teacherId: teacher.memberId, teacherName: teacher.teacherName, headImg: teacher.imgUrl })
      } catch {
        return // the REST client has shown why; nothing is opened
      } finally {
        adding = false
      }
      friend = { id: teacher.memberId, nickName: teacher.teacherName, headImage: teacher.imgUrl }
      deps.friends.addFriend(friend)
    }
    deps.chats.openChat({ type: 'PRIVATE', targetId: friend.id, showName: friend.nickName, headImage: friend.headImage })
    const index = Math.max(0, deps.chats.findChatIndex('PRIVATE', friend.id))
    deps.openChatPage(pageUrl(CHAT_PAGE, { conversationID: index }))
  }
}

export function useExam(deps: TeacherChatDeps = appTeacherChatDeps) {
  const memberExam = reactive<{ dayCount: number; questionCount: number; minuteTime: number | string }>({
    dayCount: 0,
    questionCount: 0,
    minuteTime: 0,
  })
  const currentGrade = ref<GradeRecord>(DEFAULT_GRADE)
  const examList = ref<ExamCategory[]>([])
  const teacherList = ref<StageTeacher[]>([])
  const openExams = computed(() => examList.value.filter((e) => !!e && e.open === true))
  /** Lists belong to the grade on the pill: a reply for an earlier grade is dropped. */
  const gradeLists = latestAnswer()

  function applyTotals(data: PracticeTotals) {
    memberExam.questionCount = Number(data.questionCount) || 0
    memberExam.dayCount = Number(data.dayCount) || 0
    memberExam.minuteTime = minuteTime(data.secondTime)
  }

  /** Fills one list, unless the grade changed while its reply was on the way. */
  function loadList<T>(turn: () => boolean, text: string, call: () => Promise<{ data?: unknown }>, fill: (rows: T[]) => void) {
    void loadKeep<unknown>(
      call,
      (rows) => {
        if (turn()) fill(records<T>(rows))
      },
      text,
    )
  }

  function loadLists() {
    const turn = gradeLists.next()
    const grade = currentGrade.value
    loadList<ExamCategory>(
      turn,
      '加载试卷',
      () => gradeExamlistByGradeId(grade.id),
      (l) => {
        examList.value = l
      },
    )
    loadList<StageTeacher>(
      turn,
      '加载老师',
      () => examTeacherByStageId(grade.stageId),
      (l) => {
        teacherList.value = l
      },
    )
  }

  function changeGrade(grade: GradeRecord) {
    setStorageSync(GRADE_KEY, grade)
    currentGrade.value = grade
    loadLists()
  }

  const stop = onEvent('changeGrade', changeGrade)
  // a relaunch (log-out) destroys the tab; its successor subscribes again
  onUnload(stop)
  onShow(() => {
    void loadRecord<PracticeTotals>(memberExamByMe, applyTotals)
  })
  let ready = false
  onReady(() => {
    if (ready) return
    ready = true
    currentGrade.value = storedGrade(getStorageSync(GRADE_KEY)) ?? DEFAULT_GRADE
    loadLists()
  })

  const openTeacher = createTeacherChat(deps)

  return {
    memberExam,
    currentGrade,
    openExams,
    teacherList,
    teacherTags: splitTabs,
    openTeacher,
    chooseGrade: () => tab.navigateTo(pageUrl(SELECT_GRADE_PAGE)),
    openCategory: (c: ExamCategory) => tab.navigateTo(pageUrl(SUBJECT_CATEGORY_PAGE, { gradeExamId: c.id })),
  }
}
