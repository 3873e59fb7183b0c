import { fixture, type Ctx, type Slice } from '../../context'

export interface TourItem {
  id: number
  overseasId: number
  detail: boolean
  title: string
  tabs: string
  applyCount: number
  imgUrl: string
}

export interface TourCategory {
  id: number
  projectName: string
  imgUrl: string
  url: string
  projectList: TourItem[]
}

/** A tour's detail record; `trait` and `arrange` are JSON texts as the backend keeps them. */
export interface TourDetail {
  id: number
  imgUrl: string
  price: number | string | null
  title: string
  subTitle: string
  trait: string | null
  arrange: string | null
  descImgUrl: string
  /** marked for the display list */
  showIndex: boolean
}

export interface TourSignup {
  kind: 'tour' | 'hot'
  body: Record<string, unknown>
  time: number
}

interface Fixture {
  categories: TourCategory[]
  details: TourDetail[]
}

/** The study-tour categories with their tours, the detail records by id, and the sign-ups taken. */
export class ToursState implements Slice {
  categories: TourCategory[] = []
  details = new Map<string, TourDetail>()
  signups: TourSignup[] = []

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'tours.json')
    this.categories = f.categories
    this.details = new Map(f.details.map((d) => [String(d.id), d]))
    this.signups = []
  }

  record(kind: TourSignup['kind'], body: Record<string, unknown>): void {
    this.signups.push({ kind, body, time: this.ctx.now() })
  }
}
