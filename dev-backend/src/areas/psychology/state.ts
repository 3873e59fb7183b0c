import { fixture, type Ctx, type Slice } from '../../context'

export type Fields = Record<string, unknown>

export interface Article {
  path: string
  /** query keys the address must carry, with their values */
  query?: Record<string, string>
  title: string
  paragraphs: string[]
}

interface HomeFixture {
  teachers: Fields[]
  projects: Fields[]
  lifeTypes: Fields[]
  articles: Article[]
}

export type AreaName = 'study' | 'family'

interface AreaFixture {
  counsellors: Fields[]
  topics?: Fields[]
}

interface AreasFixture {
  study: AreaFixture
  family: AreaFixture
  /** live courses by area and project id */
  courses: Record<AreaName, Record<string, Fields[]>>
}

/** Which endpoint took a sign-up or a message. */
export type SignupKind =
  'teacherMsg' | 'projectItem' | 'consult' | 'trouble' | 'lifeType' | 'studyTeacherMsg' | 'familyTeacherMsg' | 'studyCourse' | 'familyCourse'

/** The fields of an area's counsellor list; the detail call gives the whole profile. */
const LIST_FIELDS = ['id', 'teacherName', 'imgUrl', 'introduce', 'tabs']

export interface Signup {
  kind: SignupKind
  body: Fields
  time: number
}

/** The psychology area: the home's counsellors and projects, the coaching types, the articles, the study and family areas, and the sign-ups taken. */
export class PsychologyState implements Slice {
  teachers: Fields[] = []
  projects: Fields[] = []
  lifeTypes: Fields[] = []
  articles: Article[] = []
  /** the study and family counsellors' whole profiles */
  counsellors: Record<AreaName, Fields[]> = { study: [], family: [] }
  familyTopics: Fields[] = []
  courses: Record<AreaName, Record<string, Fields[]>> = { study: {}, family: {} }
  signups: Signup[] = []

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const home = fixture<HomeFixture>(import.meta.url, 'home.json')
    this.teachers = home.teachers
    this.projects = home.projects
    this.lifeTypes = home.lifeTypes
    this.articles = home.articles
    const areas = fixture<AreasFixture>(import.meta.url, 'areas.json')
    this.counsellors = { study: areas.study.counsellors, family: areas.family.counsellors }
    this.familyTopics = areas.family.topics ?? []
    this.courses = areas.courses
    this.signups = []
  }

  counsellorList(area: AreaName): Fields[] {
    return this.counsellors[area].map((c) => Object.fromEntries(LIST_FIELDS.filter((k) => k in c).map((k) => [k, c[k]])))
  }

  counsellor(area: AreaName, id: string): Fields | undefined {
    return this.counsellors[area].find((c) => String(c.id) === id)
  }

  record(kind: SignupKind, body: Fields): void {
    this.signups.push({ kind, body, time: this.ctx.now() })
  }
}
