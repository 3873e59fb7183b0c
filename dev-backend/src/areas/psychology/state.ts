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

/** Which endpoint took a sign-up or a message. */
export type SignupKind = 'teacherMsg' | 'projectItem' | 'consult' | 'trouble' | 'lifeType'

export interface Signup {
  kind: SignupKind
  body: Fields
  time: number
}

/** The psychology area: the home's counsellors and projects, the coaching types, the articles, and the sign-ups taken. */
export class PsychologyState implements Slice {
  teachers: Fields[] = []
  projects: Fields[] = []
  lifeTypes: Fields[] = []
  articles: Article[] = []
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
    this.signups = []
  }

  record(kind: SignupKind, body: Fields): void {
    this.signups.push({ kind, body, time: this.ctx.now() })
  }
}
