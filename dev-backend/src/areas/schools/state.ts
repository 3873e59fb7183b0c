/*
 * Holds the data the schools routes answer from: reset() loads the lists from schools.json and
 * empties the sign-ups, and record() appends to them in order of arrival. The constructor calls
 * reset(), so a new state is filled at once.
 */
import { fixture, type Ctx, type Slice } from '../../context'

export interface SchoolSignup {
  kind: 'class' | 'country' | 'university' | 'consultant'
  body: Record<string, unknown>
  time: number
}

type Row = Record<string, unknown>

interface Fixture {
  entries: Row[]
  classes: Record<string, Row[]>
  countries: Row[]
  universities: Row[]
  consultants: Row[]
}

/** The school projects with their classes, the study-abroad lists, and the sign-ups and messages taken. */
export class SchoolsState implements Slice {
  entries: Row[] = []
  classes = new Map<string, Row[]>()
  countries: Row[] = []
  universities: Row[] = []
  consultants: Row[] = []
  signups: SchoolSignup[] = []

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'schools.json')
    this.entries = f.entries
    // JSON object keys are text, so the projectId from a query finds its classes without
    // conversion; a number as key would miss.
    this.classes = new Map(Object.entries(f.classes))
    this.countries = f.countries
    this.universities = f.universities
    this.consultants = f.consultants
    this.signups = []
  }

  record(kind: SchoolSignup['kind'], body: Record<string, unknown>): void {
    this.signups.push({ kind, body, time: this.ctx.now() })
  }
}
