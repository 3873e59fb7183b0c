/*
 * Wraps the GET endpoints of the video catalogues in typed functions and declares the shapes of
 * their replies. The listings nest differently, but their entries lead to a videoJoinId, whose
 * type CateId is also what useCategoryVideos takes to load a category. The stage list is separate:
 * it arrives as JSON text that stageListOf parses, and the knowledge requests take a stage id.
 * Nothing is cached here.
 */
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { CateId } from '@/api/video'

// The video catalogues: knowledge points, problem solving, sprint revision, reading, composition, study gift.

export type Id = number | string

/** A stage of the configured stage list; `text` and `icon` are what the floating stage menu shows. */
export interface StageEntry {
  /**
   * May be a number or text; pickStage compares loosely, so the query text '2' finds stage 2.
   */
  stageId: Id
  defaultGradeId?: Id
  text?: string
  icon?: string
  active?: boolean
  [field: string]: unknown
}

export interface KnowledgeVolume {
  name?: string
  videoJoinId?: CateId
}
export interface KnowledgeSubject {
  imgUrl?: string
  title?: string
  subjectName?: string
  volumeList?: KnowledgeVolume[]
}
export interface KnowledgeGrade {
  gradeName?: string
  subjectList?: KnowledgeSubject[]
}

export interface SolveSubject {
  imgUrl?: string
  subjectTitle?: string
  subjectName?: string
  videoJoinId?: CateId
}
export interface SolveStage {
  id?: Id
  stageName?: string
  solveList?: SolveSubject[]
}

export interface SprintPhase {
  id?: Id
  name?: string
  videoJoinId?: CateId
}
export interface SprintCategory {
  id?: Id
  name?: string
  list?: SprintPhase[]
}

export interface VideoCategory {
  title?: string
  videoJoinId?: CateId
}

export interface StudyGiftEntry {
  id?: Id
  name?: string
  videoJoinId?: CateId
  /**
   * The type permits null as well as a missing field, so a walk down the tree has to accept both
   * as a leaf.
   */
  children?: StudyGiftEntry[] | null
}

/** The configuration key of the stage list; the reply's `msg` holds it as JSON text. */
export const STAGE_KEY = 'cate:stage:key'

export function getKnowledgeIndexData(stageId: Id): Promise<ReplyEnvelope<KnowledgeGrade[]>> {
  return request<KnowledgeGrade[]>({ url: '/system/knowledge/index', method: 'GET', data: { stageId } })
}

/**
 * Both ids have the same type, so the compiler won't notice swapped arguments. Without a type
 * argument the payload keeps the envelope's default type.
 */
export function selectCourseByStageIdWithSubjectId(stageId: Id, subjectId: Id): Promise<ReplyEnvelope> {
  return request({ url: '/system/knowledge/selectCourseByStageIdWithSubjectId', method: 'GET', data: { subjectId, stageId } })
}

export function listJoinSolve(): Promise<ReplyEnvelope<SolveStage[]>> {
  return request<SolveStage[]>({ url: '/system/solveStage/listJoinSolve', method: 'GET' })
}

export function selectJoinSprintJoin(): Promise<ReplyEnvelope<SprintCategory[]>> {
  return request<SprintCategory[]>({ url: '/system/sprint/selectJoinSprintJoin', method: 'GET' })
}

export function readListAll(): Promise<ReplyEnvelope<VideoCategory[]>> {
  return request<VideoCategory[]>({ url: '/system/read/listAll', method: 'GET' })
}

export function compositionListAll(): Promise<ReplyEnvelope<VideoCategory[]>> {
  return request<VideoCategory[]>({ url: '/system/composition/listAll', method: 'GET' })
}

export function getStudyGiftTree(): Promise<ReplyEnvelope<StudyGiftEntry[]>> {
  return request<StudyGiftEntry[]>({ url: '/system/studyGift/tree', method: 'GET' })
}
