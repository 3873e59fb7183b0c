import type { ReplyEnvelope } from '@/utils/request'
import type { ApplyForm } from '@/components/apply/useApply'
import {
  psychologyFamilyTeacherApply,
  psychologyFamilyTeacherById,
  psychologyStudyTeacherApply,
  psychologyStudyTeacherById,
  type CounsellorProfile,
  type PsychologyId,
} from '@/areas/psychology/api'

// The two counsellor pages: one view, these entries (the page registry names the key).

export interface CounsellorPageConfig {
  /** a fixed title-bar text, or none: the counsellor's name ("老师" while there is none) */
  title?: string
  detail: (id: PsychologyId) => Promise<ReplyEnvelope<CounsellorProfile>>
  send: (form: ApplyForm) => Promise<ReplyEnvelope>
  /** the study page writes each detail reply, with its id, to the console */
  logsReply: boolean
}

export const COUNSELLOR_PAGES = {
  study: { title: '老师页面', detail: psychologyStudyTeacherById, send: psychologyStudyTeacherApply, logsReply: true },
  family: { detail: psychologyFamilyTeacherById, send: psychologyFamilyTeacherApply, logsReply: false },
} as const satisfies Record<string, CounsellorPageConfig>
