import { computed, ref } from 'vue'
import { error, log, onLoad } from '@/kit'
import type { CounsellorProfile } from '@/areas/psychology/api'
import { useApply } from '@/components/apply/useApply'
import { parseJsonList } from '@/utils/json'
import { loadRecord, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'
import { textOf } from '@/utils/text'
import { COUNSELLOR_PAGES, type CounsellorPageConfig } from './counsellors'

export interface Speciality {
  imgUrl: string
  title: string
  main: string
}

/** A figure of the experience box: absent, empty or zero shows 0. */
export function figure(v: unknown): string {
  const t = textOf(v).trim()
  return t === '' || Number(t) === 0 ? '0' : t
}

/** A text of the profile: absent or empty shows "无". */
export function profileText(v: unknown): string {
  const t = textOf(v)
  return t.trim() ? t : '无'
}

/**
 * The "擅长方向" rows, or null for no box: nothing to read, or a text that is not a JSON list (logged).
 * Only entries that are records count; their fields are read as text.
 */
export function specialities(adept: unknown): Speciality[] | null {
  const list = parseJsonList(adept)
  if (!list) return null
  return records<Record<string, unknown>>(list).map((e) => ({ imgUrl: textOf(e.imgUrl), title: textOf(e.title), main: textOf(e.main) }))
}

export function counsellorPageOf(key: string): CounsellorPageConfig {
  if (Object.hasOwn(COUNSELLOR_PAGES, key)) return COUNSELLOR_PAGES[key as keyof typeof COUNSELLOR_PAGES]
  error('unknown counsellor page', key)
  return COUNSELLOR_PAGES.study
}

export function useCounsellorProfile(key: string) {
  const page = counsellorPageOf(key)
  /** the query's id as given; null when the page was opened without one (it is leaving) */
  const id = ref<string | null>(null)
  const teacher = ref<CounsellorProfile>({})
  const signup = useApply({ api: page.send, idField: 'teacherId', loadingText: '正在发送', successText: '发送成功' })

  onLoad((query) => {
    id.value = pageIdOrLeave(query, 'id')
  })

  const name = computed(() => textOf(teacher.value.teacherName))
  const title = computed(() => page.title ?? (name.value || '老师'))
  const adept = computed(() => specialities(teacher.value.adept))

  /** Each `connected` event: the counsellor's record; a reply without one keeps what is shown. */
  function init() {
    const pageId = id.value
    if (pageId === null) return Promise.resolve()
    return loadRecord<CounsellorProfile>(
      async () => {
        const reply = await page.detail(pageId)
        if (page.logsReply) log(JSON.stringify(reply), pageId)
        return reply
      },
      (record) => {
        teacher.value = record
      },
      '正在加载',
    )
  }

  /** The message goes to the counsellor of the record, or of the query while no record has arrived. */
  function doTeacherMsgBox() {
    const recordId = teacher.value.id
    signup.open((name.value || '老师') + '为您答疑解惑', recordId === undefined || recordId === null || recordId === '' ? id.value : recordId)
  }

  return { id, teacher, title, name, adept, signup, init, doTeacherMsgBox, sendTeacherMsgBox: signup.confirm }
}
