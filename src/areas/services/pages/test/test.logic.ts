import { reactive, ref } from 'vue'
import type { FieldRule } from 'vant/es/field'
import type { FormInstance } from 'vant/es/form'
import { onLoad } from '@/kit'
import { modal } from '@/plugins'
import { testServiceTest } from '@/api/testService'
import { applyRules } from '@/components/apply/rules'
import { useBusy } from '@/utils/useBusy'

export const SUBJECTS = ['语文', '数学', '英语', '物理', '化学', '历史', '政治', '地理'] as const
export const LETTERS = ['A', 'B', 'C', 'D'] as const
export const TUTOR = ['1对1', '小班', '大班', '未参加']
export const STUDY_METHOD = ['预习', '笔记', '复习', '作业独立', '守时']
export const PROMOTE = ['查漏补缺', '同步辅导', '专项拔高', '其他']
export const SEX = [
  { text: '男', value: 0 },
  { text: '女', value: 1 },
] as const
export const GRADE_MAX = 5
export const NOTE_MAX = 150

export interface AssessmentEntries {
  name: string
  sex: 0 | 1 | null
  grade: string
  phone: string
  tutor: string[]
  /** one entry per subject in order: "语文:A", or "" when not chosen */
  subjectScore: string[]
  studyMethod: string[]
  hobby: string
  promote: string[]
  remark: string
}

export const emptyEntries = (): AssessmentEntries => ({
  name: '',
  sex: null,
  grade: '',
  phone: '',
  tutor: [],
  subjectScore: SUBJECTS.map(() => ''),
  studyMethod: [],
  hobby: '',
  promote: [],
  remark: '',
})

const ticked = (message: string): FieldRule[] => [{ validator: (v: unknown) => Array.isArray(v) && v.length > 0, message }]

// the name and phone rules are the sign-up dialog's own
export const assessmentRules: Record<'name' | 'grade' | 'phone' | 'tutor' | 'studyMethod' | 'promote', FieldRule[]> = {
  name: applyRules.name,
  grade: [
    { required: true, message: '年级不能为空' },
    { validator: (v: string) => String(v ?? '').trim() !== '', message: '年级不能为空' },
  ],
  phone: applyRules.phone,
  tutor: ticked('至少勾选一个补学经历'),
  studyMethod: ticked('至少勾选一个学习习惯'),
  promote: ticked('至少勾选一个提升内容'),
}

/** The record as it is posted: lists joined by ",", what was left empty left out. */
export function assessmentRecord(e: AssessmentEntries, testServiceId?: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    name: e.name.trim(),
    grade: e.grade.trim(),
    phone: e.phone,
    tutor: e.tutor.join(','),
    subjectScore: e.subjectScore.join(','),
    studyMethod: e.studyMethod.join(','),
    promote: e.promote.join(','),
  }
  if (e.sex === 0 || e.sex === 1) record.sex = e.sex
  if (e.hobby) record.hobby = e.hobby
  if (e.remark) record.remark = e.remark
  if (testServiceId !== undefined) record.testServiceId = testServiceId
  return record
}

export function useAssessment() {
  const form = reactive<AssessmentEntries>(emptyEntries())
  const formRef = ref<FormInstance>()
  let testServiceId: string | undefined
  onLoad((q) => {
    if ('testServiceId' in q) testServiceId = q.testServiceId
  })
  const { busy, run } = useBusy()

  /** Sends the entries when every rule holds; they stay on screen either way, so the form can be sent again. */
  async function submit(): Promise<void> {
    if (busy.value) return
    try {
      await formRef.value?.validate()
    } catch {
      // the form shows each failing field's message
      modal.msgError('您有必填写选项尚未填写')
      return
    }
    const record = assessmentRecord(form, testServiceId)
    const reply = await run('正在提交测试数据', () => testServiceTest(record))
    if (reply !== undefined) modal.msgSuccess('提交测试数据成功')
  }

  return { form, formRef, submit }
}
