import { ref } from 'vue'
import { listBuyCourse } from '@/api/member'

export interface CourseGroup {
  typeName: string
  courseNameList: string[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The member's courses `{courseName, typeName, ...}` grouped by course type, in the order the types first come. */
export function groupByType(list: unknown): CourseGroup[] {
  const groups = new Map<string, CourseGroup>()
  for (const rec of Array.isArray(list) ? list : []) {
    if (!rec || typeof rec !== 'object') continue
    const { typeName, courseName } = rec as { typeName?: unknown; courseName?: unknown }
    const name = text(courseName)
    if (!name) continue
    const type = text(typeName)
    let group = groups.get(type)
    if (!group) groups.set(type, (group = { typeName: type, courseNameList: [] }))
    group.courseNameList.push(name)
  }
  return [...groups.values()]
}

export function buyCourseController() {
  const courseList = ref<CourseGroup[]>([])
  let seq = 0

  /** Run on each connection report. */
  async function init(): Promise<void> {
    const mine = ++seq
    try {
      const reply = await listBuyCourse()
      if (mine === seq) courseList.value = groupByType(reply.data)
    } catch {
      // the REST client has said why; the list stays as it was
    }
  }

  return { courseList, init }
}
