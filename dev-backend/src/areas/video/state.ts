import { fixture, type Slice } from '../../context'

export type CategoryKind = 'video' | 'audio'

export interface CategorySeed {
  id: number
  name: string
  kind: CategoryKind
  /** how many videos or tracks */
  count: number
  /** the only members who may watch it; every member when absent */
  members?: number[]
  singer?: string
  /** titles, used in turn */
  topics: string[]
}

export interface Video {
  id: number
  cateId: number
  sort: number
  title: string
  txt: string
  /** the media path; replies carry it as an absolute address */
  path: string
  poster: string
  singer?: string
}

const VIDEO_FILES = ['pattern-a.mp4', 'pattern-b.mp4', 'hls/pattern.m3u8']

/** The videos of a category, in `sort` order, made from its seed record. */
export function videosOf(seed: CategorySeed): Video[] {
  const topics = seed.topics.length ? seed.topics : [seed.name]
  return Array.from({ length: Math.max(0, seed.count) }, (_, i) => {
    const sort = i + 1
    const topic = topics[i % topics.length]
    const round = Math.floor(i / topics.length)
    const base = { id: seed.id * 10_000 + sort, cateId: seed.id, sort, poster: `/quarn/poster/${seed.kind}/${seed.id}-${sort}.png` }
    if (seed.kind === 'audio') {
      return {
        ...base,
        title: round ? `${topic}（${round + 1}）` : topic,
        txt: seed.name,
        path: `/quarn/audio/track/tone-${(i % 3) + 1}.mp3`,
        singer: seed.singer ?? '',
      }
    }
    return {
      ...base,
      title: `第${sort}讲 ${topic}`,
      txt: `${seed.name} · ${topic}${round ? `（${round + 1}）` : ''}：重点讲解与例题精析`,
      path: `/quarn/video/${VIDEO_FILES[i % VIDEO_FILES.length]}`,
    }
  })
}

/** Course video and audio categories, and who may watch them. */
export class VideoState implements Slice {
  categories = new Map<number, CategorySeed>()
  videos = new Map<number, Video[]>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.categories.clear()
    this.videos.clear()
    for (const c of fixture<{ categories: CategorySeed[] }>(import.meta.url, 'videos.json').categories) this.put(c)
  }

  put(seed: CategorySeed): void {
    this.categories.set(seed.id, seed)
    this.videos.set(seed.id, videosOf(seed))
  }

  /** A visitor (`null`) may watch only the categories open to everyone. */
  mayWatch(cateId: number, memberId: number | null): boolean {
    const members = this.categories.get(cateId)?.members
    return !members || (memberId !== null && members.includes(memberId))
  }

  video(id: number): Video | undefined {
    const cate = Math.floor(id / 10_000)
    return this.videos.get(cate)?.find((v) => v.id === id)
  }
}
