/*
 * Builds the whole practice catalogue in memory from a compact fixture and keeps each member's
 * running totals and answer records beside it. Reset multiplies the fixture out: every grade gets
 * every category, every category every subject, and every subject its papers, with ids computed
 * from position. Papers and their questions sit in two maps under the same paper id, and addPaper
 * fills both together. Totals are created on first use and changed in place by addPractice.
 */
import { fixture, type Ctx, type Slice } from '../../context'

// The practice bank's state slice: a catalogue built from the fixture, and per-member totals and records.

export interface Grade {
  id: number
  name: string
  stageId: number
}
export interface Stage {
  id: number
  name: string
  gradeList: Grade[]
}
export interface GradeCategory {
  id: number
  gradeId: number
  title: string
  imgUrl: string
  open?: boolean
}
export interface SubjectCategory {
  id: number
  gradeExamCateId: number
  title: string
  imgUrl: string
}
export interface Paper {
  id: number
  subjectGradeExamCateId: number
  title: string
  audioUrl?: string
  volume: string
}
export interface Question {
  id: number
  examId: number
  type: number
  content: string
  /**
   * The list of choices as JSON text, which the reader has to parse; absent for questions without
   * choices.
   */
  options?: string
  answer: string
  analysis: string
  contrasted: boolean
  sort: number
}
export interface Teacher {
  memberId: number
  teacherName: string
  imgUrl?: string
  introduce?: string
  collegiate?: string
  description?: string
}
export interface Totals {
  questionCount: number
  dayCount: number
  secondTime: number
  /**
   * The UTC date of the last counted practice, as YYYY-MM-DD; absent until addPractice first runs
   * for the member.
   */
  lastDay?: string
}
export interface PracticeRecordEntry {
  memberId: number
  /**
   * Kept just as the client sent it, so it may be text or a number.
   */
  examId: unknown
  questionList: unknown[]
  time: number
}

interface QuestionFixture {
  type: number
  content: string
  options?: unknown
  answer: string
  analysis: string
  contrasted: boolean
}
interface Fixture {
  stages: { id: number; name: string; grades: string[] }[]
  categories: { title: string; open?: boolean }[]
  subjects: string[]
  teachers: Record<string, Teacher[]>
  /**
   * Keyed by member id as text, since JSON object keys are strings; reset turns the keys into
   * numbers. The teachers are keyed by stage id in the same way.
   */
  totals: Record<string, Omit<Totals, 'lastDay'>>
  questionSets: Record<string, QuestionFixture[]>
}

/** Ids tell where a record sits: category = grade·10 + k, subject = category·10 + s, paper = subject·10 + p. */
export const FIRST_GRADE_MATH = 112
/**
 * Grade 1, category 1, subject 2, paper 1: 1 → 11 → 112 → 1121.
 */
export const FULL_PAPER = 1121
/**
 * Numbers 4 and 5 are free under this subject, because seeding uses 1 and 2, and 3 only for the
 * English subject.
 */
export const EMPTY_PAPER = 1124
export const ODD_PAPER = 1125
/**
 * The one-based place of the subject in the fixture's subjects list, so reordering that list would
 * move the listening papers to another subject.
 */
const ENGLISH = 3

export class PracticeState implements Slice {
  stages: Stage[] = []
  categories = new Map<number, GradeCategory>()
  subjects = new Map<number, SubjectCategory>()
  papers = new Map<number, Paper>()
  questions = new Map<number, Question[]>()
  teachers = new Map<number, Teacher[]>()
  totals = new Map<number, Totals>()
  records: PracticeRecordEntry[] = []
  /**
   * Starts far above the seeded ids, which stay near a thousand times the grade: the first paper
   * of grade 12 is 12111.
   */
  private nextPaperId = 90_001

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'practice.json')
    this.stages = []
    this.categories.clear()
    this.subjects.clear()
    this.papers.clear()
    this.questions.clear()
    this.teachers.clear()
    this.totals.clear()
    this.records = []
    this.nextPaperId = 90_001
    // Declared outside the stage loop so that grade ids run on across stages; starting again in
    // each stage would make categories and papers overwrite one another.
    let gradeId = 0
    for (const s of f.stages) {
      const stage: Stage = { id: s.id, name: s.name, gradeList: [] }
      for (const name of s.grades) {
        const grade = { id: ++gradeId, name, stageId: s.id }
        stage.gradeList.push(grade)
        this.seedGrade(f, grade)
      }
      this.stages.push(stage)
    }
    // the odd papers of the first grade's maths unit test
    this.addPaper(EMPTY_PAPER, FIRST_GRADE_MATH, '一年级数学 单元测试（空白卷）', [])
    // Both papers are added after the seeding loop, so they come last in the subject's listing.
    this.addPaper(ODD_PAPER, FIRST_GRADE_MATH, '一年级数学 单元测试（异常题目）', f.questionSets.odd)
    for (const [stageId, list] of Object.entries(f.teachers))
      this.teachers.set(
        Number(stageId),
        list.map((t) => ({ ...t })),
      )
    // Each entry is copied because addPractice changes totals in place.
    for (const [memberId, t] of Object.entries(f.totals)) this.totals.set(Number(memberId), { ...t })
  }

  private seedGrade(f: Fixture, grade: Grade): void {
    f.categories.forEach((c, ci) => {
      // Grade 2's third category becomes 2 × 10 + 2 + 1 = 23. One digit per level holds only short
      // lists: an eleventh category of grade 1 would be 21, the id of grade 2's first.
      const cateId = grade.id * 10 + ci + 1
      this.categories.set(cateId, {
        id: cateId,
        gradeId: grade.id,
        title: c.title,
        imgUrl: `/quarn/exam/cate/${ci + 1}.png`,
        ...(c.open === undefined ? {} : { open: c.open }),
      })
      f.subjects.forEach((subject, si) => {
        const subjectId = cateId * 10 + si + 1
        const title = `${grade.name}${subject} ${c.title}`
        this.subjects.set(subjectId, { id: subjectId, gradeExamCateId: cateId, title, imgUrl: `/quarn/exam/subject/${si + 1}.png` })
        // The same question set serves every subject; only the ids and titles differ, as addPaper
        // builds new question objects each time.
        this.addPaper(subjectId * 10 + 1, subjectId, `${title}（一）`, f.questionSets.full)
        this.addPaper(subjectId * 10 + 2, subjectId, `${title}（二）`, f.questionSets.short)
        if (si + 1 === ENGLISH)
          this.addPaper(subjectId * 10 + 3, subjectId, `${title} 听力练习`, f.questionSets.listening, `/quarn/audio/exam-${subjectId}.mp3`)
      })
    })
  }

  /**
   * Stores a paper and its questions under one id, replacing whatever was there. Question ids
   * extend the paper's, so the first of paper 1121 is 1121001, and sort counts from 1. An empty
   * set still stores an empty list, which lets a blank paper be told from an unknown one.
   */
  addPaper(id: number, subjectId: number, title: string, set: QuestionFixture[], audioUrl?: string): Paper {
    const paper: Paper = { id, subjectGradeExamCateId: subjectId, title, volume: '', ...(audioUrl ? { audioUrl } : {}) }
    this.papers.set(id, paper)
    this.questions.set(
      id,
      set.map((q, i) => ({
        id: id * 1000 + i + 1,
        examId: id,
        type: q.type,
        content: q.content,
        // a list travels as JSON text, as the real backend stores it; malformed text stays as it is
        ...(q.options === undefined ? {} : { options: typeof q.options === 'string' ? q.options : JSON.stringify(q.options) }),
        answer: q.answer,
        analysis: q.analysis,
        contrasted: q.contrasted,
        sort: i + 1,
      })),
    )
    return paper
  }

  /** A paper of `count` rich-text questions (for benchmarks), reachable by its id only. */
  addGeneratedPaper(count: number, title: string): Paper {
    // The counter moves on with each call, so repeated requests give separate papers until a
    // reset.
    const id = this.nextPaperId++
    const kinds: QuestionFixture[] = []
    for (let i = 0; i < count; i++) {
      const n = i + 1
      const body = `<p>第 ${n} 题：<b>${n} + ${n}</b> = ？</p><p>请仔细<span style="color:#38a4ff">审题</span>，写出<i>完整</i>过程。</p><table><tbody><tr><td>${n}</td><td>${n}</td></tr></tbody></table>`
      // Every third question is type 4 with the sum as its answer: i = 2 gives n = 3 and answer 6.
      // The others are type 1 with four choices from 2n − 1 to 2n + 2; for n = 1 these are 1, 2, 3
      // and 4, so the right one is always second, B.
      kinds.push(
        i % 3 === 2
          ? { type: 4, content: body, answer: String(2 * n), analysis: `<p>${n} 加 ${n} 等于 ${2 * n}。</p>`, contrasted: true }
          : {
              type: 1,
              content: body,
              options: [2 * n - 1, 2 * n, 2 * n + 1, 2 * n + 2].map((v) => ({ optContent: `<b>${v}</b>` })),
              answer: 'B',
              analysis: `<p>${n} 加 ${n} 等于 ${2 * n}。</p>`,
              contrasted: true,
            },
      )
    }
    // No seeded subject has id 0, so listings by subject leave the paper out.
    return this.addPaper(id, 0, title, kinds)
  }

  /**
   * Returns the stored object, not a copy, and stores a zero entry first if the member has none;
   * addPractice relies on this for its changes to last.
   */
  totalsOf(memberId: number): Totals {
    let t = this.totals.get(memberId)
    if (!t) this.totals.set(memberId, (t = { questionCount: 0, dayCount: 0, secondTime: 0 }))
    return t
  }

  /** One practice more: its time and question count are added; a first practice on a new day counts the day. */
  addPractice(memberId: number, secondTime: number, questionCount: number): Totals {
    const t = this.totalsOf(memberId)
    // The clock comes from the context, and the day is cut in UTC: a practice at 07:30 in a UTC+8
    // zone still belongs to the previous day.
    const day = new Date(this.ctx.now()).toISOString().slice(0, 10)
    // An undefined lastDay differs from any date, so a first practice counts a day; a second one
    // on the same date adds only time and questions.
    if (t.lastDay !== day) {
      t.dayCount += 1
      t.lastDay = day
    }
    t.secondTime += secondTime
    t.questionCount += questionCount
    return t
  }
}
