import type { ReplyEnvelope } from '@/utils/request'
import type { ApplyForm } from '@/components/apply/useApply'
import {
  psychologyFamilyProjectItemApply,
  psychologyFamilyProjectItemByPid,
  psychologyStudyProjectItemApply,
  psychologyStudyProjectItemByPid,
  type LiveCourseItem,
  type PsychologyId,
} from '@/areas/psychology/api'
import { Anxiety } from '../../content/study/Anxiety'
import { Hard } from '../../content/study/Hard'
import { Problem } from '../../content/study/Problem'
import { PutOff } from '../../content/study/PutOff'
import { ManAndWife } from '../../content/family/ManAndWife'
import { MotherInLaw } from '../../content/family/MotherInLaw'
import { ParentChild } from '../../content/family/ParentChild'
import type { TopicContent } from './content'

// The seven topic pages: one view, these entries (the page registry names the key).

export type TopicArea = 'study' | 'family'

/** The live-course calls of an area. */
export const AREA_CALLS: Record<
  TopicArea,
  {
    items: (projectId: PsychologyId) => Promise<ReplyEnvelope<LiveCourseItem[]>>
    apply: (form: ApplyForm) => Promise<ReplyEnvelope>
  }
> = {
  study: { items: psychologyStudyProjectItemByPid, apply: psychologyStudyProjectItemApply },
  family: { items: psychologyFamilyProjectItemByPid, apply: psychologyFamilyProjectItemApply },
}

export interface TopicConfig {
  area: TopicArea
  title: string
  /** the project whose courses load unless the query names another */
  projectId: string
  /** whether a query `projectId` (present, not blank) replaces the default */
  queryReplaces: boolean
  /** the course section shows for any list ("present") or only for one with courses ("nonEmpty") */
  section: 'present' | 'nonEmpty'
  /** frames, strips, the section's bar */
  theme: string
  /** the pale frames and the section's background */
  pale: string
  /** the small picture in the divider under a heading */
  divider: string
  dialogTitle: string
  /** the lecturer tag runs on inside the two-line title block, else it has a line of its own */
  teacherInTitle: boolean
  content: TopicContent
}

const study = '/quarn/psychology/study'
const family = '/quarn/psychology/family'

export const TOPICS = {
  PutOff: {
    area: 'study',
    title: '学习拖延',
    projectId: '1',
    queryReplaces: true,
    section: 'present',
    theme: '#d89e3b',
    pale: '#f9e8ce',
    divider: `${family}/MotherInLaw/bg/7.png`,
    dialogTitle: '直播课程学习',
    teacherInTitle: false,
    content: PutOff,
  },
  Problem: {
    area: 'study',
    title: '厌学问题',
    projectId: '2',
    queryReplaces: true,
    section: 'nonEmpty',
    theme: '#99769b',
    pale: '#efe0f0',
    divider: `${study}/Problem/bg/8.png`,
    dialogTitle: '直播课程报名',
    teacherInTitle: false,
    content: Problem,
  },
  Hard: {
    area: 'study',
    title: '学习困难',
    projectId: '3',
    queryReplaces: true,
    section: 'nonEmpty',
    theme: '#cf9364',
    pale: '#f6dbc6',
    divider: `${study}/Hard/bg/6.png`,
    dialogTitle: '直播课程学习',
    teacherInTitle: true,
    content: Hard,
  },
  Anxiety: {
    area: 'study',
    title: '考试焦虑',
    projectId: '4',
    queryReplaces: true,
    section: 'nonEmpty',
    theme: '#6e8687',
    pale: '#cae5e6',
    divider: `${study}/Anxiety/bg/6.png`,
    dialogTitle: '直播课程报名',
    teacherInTitle: false,
    content: Anxiety,
  },
  ParentChild: {
    area: 'family',
    title: '亲子关系',
    projectId: '1',
    queryReplaces: false,
    section: 'present',
    theme: '#2979ff',
    pale: '#e4ecff',
    divider: `${family}/ParentChild/bg/3.png`,
    dialogTitle: '直播课程学习',
    teacherInTitle: true,
    content: ParentChild,
  },
  MotherInLaw: {
    area: 'family',
    title: '婆媳关系',
    projectId: '2',
    queryReplaces: true,
    section: 'present',
    theme: '#d89e3b',
    pale: '#f9e8ce',
    divider: `${family}/MotherInLaw/bg/7.png`,
    dialogTitle: '直播课程学习',
    teacherInTitle: true,
    content: MotherInLaw,
  },
  ManAndWife: {
    area: 'family',
    title: '夫妻关系',
    projectId: '3',
    queryReplaces: true,
    section: 'present',
    theme: '#d2665a',
    pale: '#f5dddb',
    divider: `${family}/ManAndWife/bg/13.png`,
    dialogTitle: '直播课程学习',
    teacherInTitle: false,
    content: ManAndWife,
  },
} as const satisfies Record<string, TopicConfig>

export type TopicKey = keyof typeof TOPICS
