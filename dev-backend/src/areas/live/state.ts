import { randomBytes } from 'node:crypto'
import { fixture, type Ctx, type Slice } from '../../context'
import { ImState } from '../im/state'

// The live area's slice: course catalogues, sign-ups, rooms, push codes and password checks.

export interface LiveCourseRec {
  id: number
  imgUrl: string
  title: string
  subTitle: string
  count: number
  subjectName: string
}
export interface GradeRec {
  gradeName: string
  child: LiveCourseRec[]
}
export interface OtherCourseRec {
  id: number
  liveOtherCourseTypeId: number
  title: string
  subTitle: string
  applyCount: number
  imgUrl: string
  tabs: string
  remark: string
}
export interface CategoryRec {
  id: number
  title: string
  showIndex: boolean
  htmlClass: string
  applyCount: number
  courseList: OtherCourseRec[]
}

export interface Room {
  id: number
  teacherId: number
  title: string
  teacherName: string
  recorded: boolean
  roomPassword: string
  imgUrl: string
  conduct: number
  taskTime: string
  endTime: string
  publicCourse: boolean
  time: number
  password: string
}

export type StreamKind = 'hls' | 'mp4' | 'flv' | 'rtmp'
export const STREAM_KINDS: readonly StreamKind[] = ['hls', 'mp4', 'flv', 'rtmp']

export interface SignUp {
  kind: 'live' | 'other'
  body: Record<string, unknown>
  memberId: number | null
  time: number
}

type CourseRow = [number, string, string, number, string]
type OtherRow = [number, string, string, string, string, number]
interface Fixture {
  stages: [string, CourseRow[]][][]
  categories: { id: number; title: string; htmlClass: string; showIndex: boolean; courses: OtherRow[] }[]
  rooms: (Omit<Room, 'imgUrl' | 'publicCourse' | 'time' | 'password'> & { cover: string })[]
}

/** Room fields a list may show: never the password or a play address. */
export const LIST_FIELDS = ['id', 'imgUrl', 'teacherName', 'title', 'conduct', 'taskTime', 'endTime'] as const

export class LiveState implements Slice {
  stages: GradeRec[][] = []
  categories: CategoryRec[] = []
  rooms = new Map<number, Room>()
  signUps: SignUp[] = []
  /** The push code last generated for each room. */
  pushCodes = new Map<number, string>()
  /** Members (by id) whose password check for a room passed; guests are not kept. */
  admitted = new Map<number, Set<number>>()
  /** Rooms whose stream answers with a failure. */
  failingStreams = new Set<number>()
  /** The form of each room's play address (HLS unless a test asks for another). */
  streamKinds = new Map<number, StreamKind>()
  private nextRoomId = 100

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'fixtures.json')
    this.stages = f.stages.map((grades) =>
      grades.map(([gradeName, rows]) => ({
        gradeName,
        child: rows.map(([id, title, subTitle, count, subjectName]) => ({
          id,
          imgUrl: `/quarn/live/course/${id}.png`,
          title,
          subTitle,
          count,
          subjectName,
        })),
      })),
    )
    this.categories = f.categories.map((c) => {
      const courseList = c.courses.map(([id, title, subTitle, tabs, remark, applyCount]) => ({
        id,
        liveOtherCourseTypeId: c.id,
        title,
        subTitle,
        applyCount,
        imgUrl: `/quarn/live/other/${id}.png`,
        tabs,
        remark,
      }))
      return {
        id: c.id,
        title: c.title,
        showIndex: c.showIndex,
        htmlClass: c.htmlClass,
        applyCount: courseList.reduce((n, x) => n + x.applyCount, 0),
        courseList,
      }
    })
    this.rooms.clear()
    for (const r of f.rooms) {
      const { cover, ...rest } = r
      this.rooms.set(r.id, { ...rest, imgUrl: cover, publicCourse: false, time: 2, password: '' })
    }
    this.signUps = []
    this.pushCodes.clear()
    this.admitted.clear()
    this.failingStreams.clear()
    this.streamKinds.clear()
    // rooms already live have their chat group, as if their teacher had started them
    const im = this.ctx.slice(ImState)
    for (const r of this.rooms.values()) {
      if (r.conduct === 1 && !im.groups.has(r.id)) {
        im.groups.set(r.id, { id: r.id, name: r.title, avatar: '', type: 3, ownerId: r.teacherId, members: new Set([r.teacherId]) })
      }
    }
    this.nextRoomId = 100
  }

  newRoomId(): number {
    return this.nextRoomId++
  }

  /** A fresh push code for the room, replacing the one before. */
  newPushCode(roomId: number): string {
    const code = `room${roomId}?txSecret=${randomBytes(12).toString('hex')}&txTime=${Math.floor(Date.now() / 1000) + 86_400}`
    this.pushCodes.set(roomId, code)
    return code
  }

  admit(roomId: number, memberId: number): void {
    let set = this.admitted.get(roomId)
    if (!set) this.admitted.set(roomId, (set = new Set()))
    set.add(memberId)
  }

  isAdmitted(roomId: number, memberId: number): boolean {
    return this.admitted.get(roomId)?.has(memberId) === true
  }

  courseExists(id: number): boolean {
    return this.stages.some((grades) => grades.some((g) => g.child.some((c) => c.id === id)))
  }

  otherCourseExists(id: number): boolean {
    return this.categories.some((c) => c.courseList.some((x) => x.id === id))
  }
}
