/*
 * Holds the fixed configuration of the study and family hubs, keyed by area in HUBS. Each entry
 * brings its title, grid width, starting topics and counsellors, the requests for its lists, the
 * route a counsellor opens and its banners. Because the two areas name their topic fields
 * differently, an entry also says which keys hold the label and the address. Lists are passed as
 * functions, so no request starts when the module loads.
 */
import type { ReplyEnvelope } from '@/utils/request'
import { pageUrl, type Route } from '@/app/routes'
import { psychologyFamilyProjectAll, psychologyFamilyTeacherAll, psychologyStudyAll, type AreaCounsellor } from '@/areas/psychology/api'
import {
  ANXIETY_PAGE,
  FAMILY_COUNSELLOR_PAGE,
  HARD_PAGE,
  MAN_AND_WIFE_PAGE,
  MOTHER_IN_LAW_PAGE,
  PARENT_CHILD_PAGE,
  PROBLEM_PAGE,
  PUT_OFF_PAGE,
  STUDY_COUNSELLOR_PAGE,
} from '@/areas/psychology/routes'

// The two area hubs: one view, these entries (the page registry names the key).

/** A cell of a hub's topic grid; the entry's label and address fields differ between the areas. */
export type TopicEntry = Record<string, unknown>

export interface AreaHub {
  title: string
  columns: number
  /** the topics shown until (and unless) the topic list replaces them */
  topics: readonly TopicEntry[]
  /**
   * Names the property of a topic that holds its caption: projectName for study, title for family.
   * Fixed topics and those from topicList are read through the same key, so both must carry it.
   */
  labelKey: string
  /**
   * Names the property that holds the topic's page address: url for study, path for family.
   */
  addressKey: string
  /** the area's topic list; none: the fixed topics stay */
  topicList?: () => Promise<ReplyEnvelope<unknown>>
  /**
   * Required, unlike topicList. The reply's data is typed unknown, so a caller has to check its
   * shape before use.
   */
  counsellorList: () => Promise<ReplyEnvelope<unknown>>
  counsellors: readonly AreaCounsellor[]
  counsellorPage: Route
  banners: readonly string[]
  /** the family hub writes the id of each counsellor it opens to the console */
  logsOpenedId: boolean
}

/**
 * Builds the fixed counsellors from rows of name, introduction and tabs. Id and portrait both come
 * from the position: the first row gets id "1" and consult/1.png, the eighth "8" and
 * consult/8.png. Moving or inserting a row therefore shifts the ids and pictures of the rows after
 * it.
 */
const counsellors = (folder: string, people: readonly [string, string, string][]): AreaCounsellor[] =>
  people.map(([teacherName, introduce, tabs], i) => ({
    id: String(i + 1),
    teacherName,
    imgUrl: `${folder}/consult/${i + 1}.png`,
    introduce,
    tabs,
  }))

const STUDY = '/quarn/psychology/study'
const FAMILY = '/quarn/psychology/family'

/**
 * satisfies checks each entry against AreaHub, while as const keeps the literal keys and makes the
 * nested arrays readonly, which is why AreaHub declares its lists readonly.
 */
export const HUBS = {
  study: {
    title: '学习压力',
    columns: 4,
    topics: [
      { icon: `${STUDY}/icon/1.png`, projectName: '学习拖延', url: pageUrl(PUT_OFF_PAGE) },
      { icon: `${STUDY}/icon/2.png`, projectName: '厌学问题', url: pageUrl(PROBLEM_PAGE) },
      { icon: `${STUDY}/icon/3.png`, projectName: '学习困难', url: pageUrl(HARD_PAGE) },
      { icon: `${STUDY}/icon/4.png`, projectName: '考试焦虑', url: pageUrl(ANXIETY_PAGE) },
    ],
    labelKey: 'projectName',
    addressKey: 'url',
    counsellorList: psychologyStudyAll,
    counsellors: counsellors(STUDY, [
      ['王老师', '国家二级心理咨询师 | 学习动力训练师', '学习拖延|厌学情绪|注意力'],
      ['李老师', '中小学心理健康教育骨干教师', '考试焦虑|学习方法|时间管理'],
      ['陈老师', '认知行为治疗师 | 儿童发展心理学硕士 | 十年一线咨询', '学习困难|情绪管理|自信心'],
      ['刘老师', '高考志愿与学业规划师 | 团体辅导带领者', '升学压力|目标规划|亲子沟通'],
      ['杨老师', '正念减压认证导师', '考前紧张|睡眠问题|放松训练'],
      ['黄老师', '沙盘游戏治疗师 | 国家三级心理咨询师', '厌学|手机依赖|人际交往'],
      ['赵老师', '学习障碍评估与干预专家', '阅读障碍|书写困难|专注力'],
      ['孙老师', '青少年成长教练 | 家庭教育指导师 | 心理学学士', '拖延|叛逆期|学习习惯'],
    ]),
    counsellorPage: STUDY_COUNSELLOR_PAGE,
    banners: [`${STUDY}/banner/1.png`, `${STUDY}/banner/2.png`],
    logsOpenedId: false,
  },
  family: {
    title: '家庭关系',
    columns: 3,
    topics: [
      { id: '1', icon: `${FAMILY}/icon/1.png`, title: '亲子关系', path: pageUrl(PARENT_CHILD_PAGE) },
      { id: '2', icon: `${FAMILY}/icon/2.png`, title: '婆媳关系', path: pageUrl(MOTHER_IN_LAW_PAGE) },
      { id: '3', icon: `${FAMILY}/icon/3.png`, title: '夫妻关系', path: pageUrl(MAN_AND_WIFE_PAGE) },
    ],
    labelKey: 'title',
    addressKey: 'path',
    topicList: psychologyFamilyProjectAll,
    counsellorList: psychologyFamilyTeacherAll,
    counsellors: counsellors(FAMILY, [
      ['林老师', '婚姻家庭咨询师 | 国家二级心理咨询师', '夫妻沟通|婚姻修复|情感危机'],
      ['何老师', '家庭系统排列导师', '婆媳关系|原生家庭|边界感'],
      ['郭老师', '亲子关系辅导专家 | 家庭教育指导师 | 两个孩子的母亲', '亲子冲突|二胎家庭|青春期'],
      ['马老师', '情绪聚焦疗法治疗师', '冷战|信任重建|情绪管理'],
      ['罗老师', '萨提亚家庭治疗师 | 团体督导', '家庭沟通|代际关系|自我成长'],
      ['梁老师', '离异家庭儿童心理支持顾问', '离异家庭|孩子适应|共同养育'],
      ['宋老师', '婚恋情感咨询师', '婚前辅导|婚姻经营|亲密关系'],
      ['唐老师', '家庭教育讲师 | 心理学硕士 | 十二年咨询经验', '隔代教养|家庭分工|亲子陪伴'],
    ]),
    counsellorPage: FAMILY_COUNSELLOR_PAGE,
    banners: [`${FAMILY}/banner/1.png`, `${FAMILY}/banner/2.png`],
    logsOpenedId: true,
  },
} as const satisfies Record<string, AreaHub>

/**
 * Derived from the entries, so a new hub extends this union by itself.
 */
export type HubKey = keyof typeof HUBS
