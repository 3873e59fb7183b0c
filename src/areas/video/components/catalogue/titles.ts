import { tab } from '@/plugins'
import { PLAYER_PAGE, pageUrl } from '@/app/routes'
import type { CateId } from '@/api/video'

// What the catalogues hand to the course player: the category, the video's place and the history label.

const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const knowledgeTitle = (grade: unknown, subject: unknown, volume: unknown) => `同步知识点-${part(grade)}-${part(subject)}-${part(volume)}`
export const solveTitle = (stage: unknown, subject: unknown) => `解题技巧-${part(stage)}-${part(subject)}`
export const sprintTitle = (category: unknown, phase: unknown) => `冲刺复习-${part(category)}-${part(phase)}`

/** A row's number in the sprint grid: two digits up to 9, then as it is. */
export function positionLabel(i: number): string {
  const n = i + 1
  return n < 10 ? `0${n}` : String(n)
}

export function hasCategory(id: unknown): id is CateId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/** Opens the player on the video at `sortIndex` of category `volumeId`; nothing without a category. */
export function openPlayer(volumeId: unknown, sortIndex: number, title: unknown): void {
  if (!hasCategory(volumeId)) return
  tab.navigateTo(pageUrl(PLAYER_PAGE, { volumeId, sortIndex, title: part(title) }))
}
