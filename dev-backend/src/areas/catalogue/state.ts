/*
 * Builds five catalogue trees in memory from one JSON fixture and registers a video category for
 * each id it hands out, so the trees and the video area agree. All the work is done in reset,
 * which the constructor calls too. Ids are computed from positions or ids in the fixture, with a
 * separate base per tree, so the same fixture gives the same ids, while reordering its rows moves
 * them.
 */
import { fixture, type Ctx, type Slice } from '../../context'
import { VideoState } from '../video/state'

// The catalogue trees, built from a compact fixture; every video category they name is made in the video area.

type Named = [name: string, count: number]

interface Fixture {
  knowledge: { stageId: number; grades: string[]; subjects: string[] }[]
  solve: { id: number; stageName: string; subjects: Named[] }[]
  sprint: { id: number; name: string; phases: Named[] }[]
  read: Named[]
  composition: Named[]
  studyGift: { name: string; children?: Named[]; count?: number }[]
}

export interface Volume {
  name: string
  videoJoinId: number
}
export interface Subject {
  imgUrl: string
  title: string
  subjectName: string
  volumeList: Volume[]
}
export interface Grade {
  gradeName: string
  subjectList: Subject[]
}
export interface SolveSubject {
  imgUrl: string
  subjectTitle: string
  subjectName: string
  /**
   * Left out, not zero, when the subject's count is 0, so readers must test for it.
   */
  videoJoinId?: number
}
export interface SolveStage {
  id: number
  stageName: string
  solveList: SolveSubject[]
}
export interface SprintPhase {
  id: number
  name: string
  videoJoinId: number
}
export interface SprintCategory {
  id: number
  name: string
  list: SprintPhase[]
}
export interface VideoCategory {
  title: string
  videoJoinId: number
}
export interface GiftEntry {
  id: number
  name: string
  videoJoinId: number
  children?: GiftEntry[]
}

const SUBJECT_TOPICS: Record<string, string[]> = {
  语文: ['字词积累', '阅读方法', '古诗词鉴赏', '文言文入门', '作文构思'],
  数学: ['数与运算', '方程思想', '几何初步', '函数图像', '应用题解析'],
  英语: ['核心词汇', '语法精讲', '听力训练', '阅读理解', '写作句型'],
  物理: ['力与运动', '声与光', '电路基础', '能量守恒', '实验探究'],
  化学: ['物质构成', '化学方程式', '酸碱盐', '实验操作', '计算题型'],
  生物: ['细胞结构', '遗传变异', '生态系统', '人体生理', '实验设计'],
  地理: ['地图阅读', '气候类型', '区域地理', '人口与城市', '自然灾害'],
}
/**
 * A name missing from the table becomes its own single topic; the sprint tree relies on this to
 * notice the miss.
 */
const topicsOf = (name: string) => SUBJECT_TOPICS[name] ?? [name]

export class CatalogueState implements Slice {
  knowledge = new Map<number, Grade[]>()
  solve: SolveStage[] = []
  sprint: SprintCategory[] = []
  read: VideoCategory[] = []
  composition: VideoCategory[] = []
  studyGift: GiftEntry[] = []

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    const f = fixture<Fixture>(import.meta.url, 'catalogue.json')
    const videos = this.ctx.slice(VideoState)
    // Returns the id it was given, so registering a category can sit inside the object literal
    // that names it.
    const category = (id: number, name: string, count: number, topics: string[]) => {
      videos.put({ id, name, kind: 'video', count, topics })
      return id
    }
    const picture = (path: string) => `/quarn/catalogue/${path}.png`

    // This map is filled in place and has to be emptied first; the other trees are replaced whole
    // by assignment.
    this.knowledge.clear()
    // Stage 2, second grade, third subject, second volume gives 100000 + 20000 + 100 + 20 + 1 =
    // 120121. Ids stay distinct only with at most ten subjects per stage. Picture names count from
    // 1, so that subject's picture ends in 2-2-3.
    for (const stage of f.knowledge) {
      this.knowledge.set(
        stage.stageId,
        stage.grades.map((gradeName, g) => ({
          gradeName,
          subjectList: stage.subjects.map((subjectName, s) => ({
            imgUrl: picture(`knowledge/${stage.stageId}-${g + 1}-${s + 1}`),
            title: `${gradeName}${subjectName}`,
            subjectName,
            volumeList: ['上册', '下册'].map((name, v) => ({
              name,
              videoJoinId: category(
                100_000 + stage.stageId * 10_000 + g * 100 + s * 10 + v,
                `${gradeName}${subjectName}${name}`,
                12,
                topicsOf(subjectName),
              ),
            })),
          })),
        })),
      )
    }

    // The first subject of stage 3 gets 200300, which leaves room for 100 subjects per stage.
    this.solve = f.solve.map((stage) => ({
      id: stage.id,
      stageName: stage.stageName,
      solveList: stage.subjects.map(([subjectName, count], s) => ({
        imgUrl: picture(`solve/${stage.id}-${s + 1}`),
        subjectTitle: `${subjectName}解题技巧`,
        subjectName,
        // a subject without videos has no category yet
        ...(count
          ? { videoJoinId: category(200_000 + stage.id * 100 + s, `${stage.stageName}${subjectName}解题技巧`, count, topicsOf(subjectName)) }
          : {}),
      })),
    }))

    // Phase ids count from 1 and category ids from 0: the first phase of category 2 has id 201 and
    // videoJoinId 300200. A phase named after a known subject gets that subject's topics, any
    // other name the general list.
    this.sprint = f.sprint.map((cat) => ({
      id: cat.id,
      name: cat.name,
      list: cat.phases.map(([name, count], p) => ({
        id: cat.id * 100 + p + 1,
        name,
        videoJoinId: category(
          300_000 + cat.id * 100 + p,
          `${cat.name}${name}`,
          count,
          topicsOf(name).length > 1 ? topicsOf(name) : ['知识梳理', '真题精讲', '易错点', '压轴题', '答题技巧'],
        ),
      })),
    }))

    // Titles may contain markup. The tree keeps it, while the category name has the tags removed.
    const list = (rows: Named[], base: number, topics: string[]) =>
      rows.map(([title, count], i) => ({ title, videoJoinId: category(base + i, title.replace(/<[^>]*>/g, ''), count, topics) }))
    this.read = list(f.read, 400_000, ['文章结构', '中心思想', '细节理解', '语言赏析', '答题模板'])
    this.composition = list(f.composition, 500_000, ['审题立意', '选材构思', '开头结尾', '细节描写', '升格训练'])

    // One counter runs through entries and children alike: an entry with six children takes 1,
    // they take 2 to 7, and the next entry gets 8.
    let giftId = 0
    this.studyGift = f.studyGift.map((entry, e) => {
      const id = ++giftId
      // The entry's own category takes the base and its children the numbers after it, so up to 99
      // children fit before the next entry's range.
      const base = 600_000 + e * 100
      const own = category(base, entry.name, entry.count ?? 0, ['学习方法', '重点梳理', '名师答疑'])
      const children = entry.children?.map(([name, count], c) => ({
        id: ++giftId,
        name,
        videoJoinId: category(base + c + 1, `${entry.name}${name}`, count, ['学习方法', '重点梳理', '名师答疑']),
      }))
      // An empty children list is kept as such; the key is left out only when the fixture has
      // none.
      return { id, name: entry.name, videoJoinId: own, ...(children ? { children } : {}) }
    })
  }
}
