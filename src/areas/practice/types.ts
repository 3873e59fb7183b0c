import type { Id } from '@/im/types'

// The practice bank's records as the backend sends them; every field may be missing in a bad reply.

/** The member's practice totals. */
export interface PracticeTotals {
  questionCount?: number
  dayCount?: number
  /** practice time in seconds */
  secondTime?: number
}

export interface GradeRecord {
  id: Id
  name: string
  stageId: Id
}

/** A school stage with its grades. */
export interface StageRecord {
  id?: Id
  name?: string
  gradeList?: GradeRecord[]
}

export interface ExamCategory {
  id: Id
  imgUrl?: string
  open?: boolean
}

export interface StageTeacher {
  /** also the teacher's messaging user id */
  memberId: Id
  teacherName?: string
  imgUrl?: string
  /** tags joined by "|" */
  introduce?: string
  collegiate?: string
  description?: string
}

export interface SubjectExamCategory {
  id: Id
  imgUrl?: string
  title?: string
}

export interface ExamPaper {
  id: Id
  title?: string
  audioUrl?: string
}

/** One entry of a question's `options`; which fields it has depends on the question type. */
export interface QuestionOption {
  id?: Id
  optContent?: string
  answer?: string
  optOptions?: Array<{ optContent?: string }>
}

/** The question kinds of a paper, by the backend's code. */
export const QUESTION_TYPE = {
  single: 1,
  multiple: 2,
  judge: 3,
  blank: 4,
  essay: 5,
  reading: 6,
  readingChoice: 7,
  match: 8,
  listeningChoice: 9,
  listening: 10,
} as const
export type QuestionType = (typeof QUESTION_TYPE)[keyof typeof QUESTION_TYPE]

export interface QuestionRecord {
  id: Id
  /** a QuestionType, as number or text; anything else shows as a plain exam question */
  type: number
  content?: string
  /** JSON text of a QuestionOption list */
  options?: string
  answer?: string
  analysis?: string
  contrasted?: boolean
}

/** What a hand-in stores: one entry per question, in paper order. */
export interface PracticeRecord {
  examId: Id
  questionList: Array<{ questionId: Id; tempAnswer?: string | boolean; answerList?: string[] }>
}

declare module '@/kit/events' {
  interface AppEvents {
    /** the grade choice page's result, for the Practice tab */
    changeGrade: GradeRecord
  }
}
