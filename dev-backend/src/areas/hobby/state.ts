import { fixture, type Ctx, type Slice } from '../../context'

export interface HobbyItem {
  id: number
  projectId: number
  imgUrl: string
  title: string
  subTitle: string
  remark: string
}

export interface HobbyProject {
  id: number
  projectName: string
  icon: string
  sort: number
  path: string
  htmlClass: string
  remark: string
  projectItems: HobbyItem[]
}

export interface CatalogueRow {
  id: number
  title: string
  sort?: number | string
  /** a video category (course player) or an audio category (audio page) of the video area */
  videoJoinId: number
}

export interface HobbySignup {
  kind: 'item' | 'project'
  body: Record<string, unknown>
  time: number
}

interface Fixture {
  projects: HobbyProject[]
  catalogues: Record<string, CatalogueRow[]>
}

/** The quality-education projects with their items, the catalogues by project id, and the sign-ups taken. */
export class HobbyState implements Slice {
  projects: HobbyProject[] = []
  catalogues = new Map<string, CatalogueRow[]>()
  signups: HobbySignup[] = []

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'hobby.json')
    this.projects = f.projects
    this.catalogues = new Map(Object.entries(f.catalogues))
    this.signups = []
  }

  record(kind: HobbySignup['kind'], body: Record<string, unknown>): void {
    this.signups.push({ kind, body, time: this.ctx.now() })
  }
}
