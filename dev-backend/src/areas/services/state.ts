import { fixture, type Slice } from '../../context'

export interface EnglishAccess {
  id: number
  englishTrainId: number
  englishTrainName: string
  createTime: string
  expireTime?: string
}

interface Fixtures {
  testServices: Record<string, unknown>[]
  englishAccess: Record<string, EnglishAccess[]>
  ptHot: Record<string, unknown>[]
}

/** "yyyy-MM-dd HH:mm:ss" in local time, or null. */
function moment(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : null
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function localTime(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The evaluation services, the members' English-training access and the tutoring offers. */
export class ServicesState implements Slice {
  testServices: Record<string, unknown>[] = []
  englishAccess = new Map<number, EnglishAccess[]>()
  ptHot: Record<string, unknown>[] = []

  constructor() {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixtures>(import.meta.url, 'services.json')
    this.testServices = f.testServices
    this.englishAccess = new Map(Object.entries(f.englishAccess).map(([id, list]) => [Number(id), list]))
    this.ptHot = f.ptHot
  }

  accessOf(memberId: number): EnglishAccess[] {
    return this.englishAccess.get(memberId) ?? []
  }

  /** Grants a training from `now` on, with no end (a grant it had before is replaced); or takes it back. */
  setAccess(memberId: number, englishTrainId: number, grant: { name: string; now: number } | null): void {
    const kept = this.accessOf(memberId).filter((a) => a.englishTrainId !== englishTrainId)
    if (grant) {
      const id = Math.max(0, ...[...this.englishAccess.values()].flat().map((a) => a.id)) + 1
      kept.push({ id, englishTrainId, englishTrainName: grant.name, createTime: localTime(grant.now) })
    }
    this.englishAccess.set(memberId, kept)
  }

  /** Access to a training that has not ended (no end time: never ends). */
  mayOpen(memberId: number, englishTrainId: number, now: number): boolean {
    return this.accessOf(memberId).some((a) => {
      const end = moment(a.expireTime)
      return a.englishTrainId === englishTrainId && (end === null || end >= now)
    })
  }
}
