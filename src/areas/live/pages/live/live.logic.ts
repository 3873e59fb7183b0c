import { reactive, ref } from 'vue'
import { error } from '@/kit'
import { useApply } from '@/components/apply/useApply'
import {
  listJoinTypeByShowIndex,
  listStageLiveIndex,
  sendLiveApply,
  sendLiveOtherCourseApply,
  type LiveCourse,
  type LiveGrade,
  type LiveStage,
  type OtherCourse,
  type OtherCourseCategory,
} from '@/api/liveCourse'
import { loadKeep } from '@/utils/load'
import { FALLBACK_CATEGORIES } from './otherCourses'
import { latestAnswer } from '@/utils/latest'

export type StageLayout = 'primary' | 'junior' | 'senior'

export interface StageSection {
  title: string
  layout: StageLayout
  grades: LiveGrade[]
  /** position of the selected grade tab */
  current: number
  /** the selected grade's courses; an empty list shows the placeholder */
  courses: LiveCourse[]
}

/** The label of a card's sign-up count, by stage. */
export function countText(layout: StageLayout, count: number | undefined): string {
  const n = count ?? 0
  return layout === 'primary' ? `${n}人报名` : `已有${n}人报名`
}

export const KNOWN_LAYOUTS = ['english-view', 'life-view', 'hobby-view', 'mind-view']

/** The card layout class of a category; another name gives the plain layout. */
export function layoutOf(category: OtherCourseCategory): string {
  return KNOWN_LAYOUTS.includes(category.htmlClass ?? '') ? category.htmlClass! : 'plain-view'
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useLive() {
  const stages = reactive<StageSection[]>([
    { title: '小学', layout: 'primary', grades: [], current: 0, courses: [] },
    { title: '初中', layout: 'junior', grades: [], current: 0, courses: [] },
    { title: '高中', layout: 'senior', grades: [], current: 0, courses: [] },
  ])
  const categories = ref<OtherCourseCategory[]>(FALLBACK_CATEGORIES)

  const liveSignup = useApply({ api: sendLiveApply, idField: 'liveCourseId', loadingText: '正在报名', successText: '报名成功' })
  const otherSignup = useApply({ api: sendLiveOtherCourseApply, idField: 'liveOtherCourseId', loadingText: '正在报名', successText: '报名成功' })

  // each connection report asks again; only the latest answer of each list counts
  const stageAnswers = latestAnswer()
  const categoryAnswers = latestAnswer()

  function chooseGrade(section: StageSection, index: number) {
    section.current = index
    section.courses = list<LiveCourse>(section.grades[index]?.child)
  }

  async function loadStages() {
    const mine = stageAnswers.next()
    let reply
    try {
      reply = await listStageLiveIndex()
    } catch {
      return // the REST client has said why; the sections stay as they were
    }
    if (!mine()) return
    if (reply.data !== undefined && !Array.isArray(reply.data)) error('stage catalogue is not a list')
    // stages past the third have no section; a missing stage keeps its section as it was
    list<LiveStage>(reply.data)
      .slice(0, stages.length)
      .forEach((stage, i) => {
        stages[i].grades = list<LiveGrade>(stage?.child)
        chooseGrade(stages[i], 0)
      })
  }

  // a list replaces what is shown (an empty one hides the part); a reply without one keeps it
  function loadCategories() {
    const mine = categoryAnswers.next()
    return loadKeep<OtherCourseCategory>(
      () => listJoinTypeByShowIndex(false),
      (rows) => {
        if (mine()) categories.value = rows
      },
    )
  }

  /** The network-status control's `connected`: both lists at once. */
  function load(): Promise<unknown> {
    return Promise.all([loadStages(), loadCategories()])
  }

  function signUpLive(course: LiveCourse) {
    liveSignup.open('报名' + course.title, course.id)
  }

  /** The dialog names the category, not the course. */
  function signUpOther(category: OtherCourseCategory, course: OtherCourse) {
    otherSignup.open('报名' + category.title, course.id)
  }

  return { stages, categories, load, chooseGrade, liveSignup, otherSignup, signUpLive, signUpOther }
}
