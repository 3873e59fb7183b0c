import { fixture, type Ctx, type Slice } from '../../context'

type Row = Record<string, unknown>

/** A camp's media set: episodes, tracks or slides, each set belonging to one camp. */
export interface MediaSet<T> {
  englishId: number
  entries: T[]
}

/** An episode or a track as seeded: `file` is its media path, sent as an absolute address. */
export interface Media extends Row {
  file?: string
}

export interface EnglishSignup {
  kind: 'projectItem' | 'train' | 'teacher'
  body: Row
  time: number
}

interface Fixture {
  series: Row[]
  projects: (Row & { id: number; englishTrainProjectItemList?: Row[] })[]
  courses: Record<string, Row[]>
  videoSets: Record<string, MediaSet<Media>>
  audioSets: Record<string, MediaSet<Media>>
  slideSets: Record<string, MediaSet<Row>>
}

const byId = <T>(seeded: Record<string, T>): Map<number, T> => new Map(Object.entries(seeded).map(([id, v]) => [Number(id), v]))

/** English training: series, hub projects with their items, each camp's courses and media sets, and sign-ups. */
export class EnglishState implements Slice {
  series: Row[] = []
  projects: Fixture['projects'] = []
  courses = new Map<number, Row[]>()
  videoSets = new Map<number, MediaSet<Media>>()
  audioSets = new Map<number, MediaSet<Media>>()
  slideSets = new Map<number, MediaSet<Row>>()
  signups: EnglishSignup[] = []

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'english.json')
    this.series = f.series
    this.projects = f.projects
    this.courses = byId(f.courses)
    this.videoSets = byId(f.videoSets)
    this.audioSets = byId(f.audioSets)
    this.slideSets = byId(f.slideSets)
    this.signups = []
  }

  itemsOf(projectId: number): Row[] {
    return this.projects.find((p) => p.id === projectId)?.englishTrainProjectItemList ?? []
  }

  /** A camp's name, for the access it is granted with. */
  campName(englishId: number): string {
    const title = this.series.find((c) => c.id === englishId)?.title
    return typeof title === 'string' ? title : `英语训练营${englishId}`
  }

  record(kind: EnglishSignup['kind'], body: Row): void {
    this.signups.push({ kind, body, time: this.ctx.now() })
  }
}
