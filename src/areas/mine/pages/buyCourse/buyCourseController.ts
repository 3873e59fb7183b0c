import { ref } from 'vue'
import { listBuyCourse } from '@/api/member'
import { loadReplace } from '@/utils/load'

export interface CourseGroup {
  typeName: string
  courseNameList: string[]
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The member's courses `{courseName, typeName, ...}` grouped by course type, in the order the types first come. */
export function groupByType(list: unknown): CourseGroup[] {
  const groups = new Map<string, CourseGroup>()
  for (const rec of Array.isArray(list) ? list : []) {
    if (!rec || typeof rec !== 'object') continue
    const name = textOf((rec as { courseName?: unknown }).courseName)
    if (!name) continue
    const type = textOf((rec as { typeName?: unknown }).typeName)
    let group = groups.get(type)
    if (!group) groups.set(type, (group = { typeName: type, courseNameList: [] }))
    group.courseNameList.push(name)
  }
  return [...groups.values()]
}

export function buyCourseController() {
  const courseList = ref<CourseGroup[]>([])

  /** Run on each connection report: every reply replaces the groups shown. */
  const init = () => loadReplace<unknown>(listBuyCourse, (rows) => (courseList.value = groupByType(rows)))

  return { courseList, init }
}
