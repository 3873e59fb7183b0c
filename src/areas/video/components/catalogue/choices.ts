import { getStorageSync } from '@/kit'
import { sameId } from '@/im/ids'
import { parseJsonList } from '@/utils/json'
import { queryPlace } from '@/utils/pageId'
import type { StageEntry } from '@/areas/video/api'

/** The stage list of the configuration value (JSON text); anything that is not a JSON list gives none. */
export function stageListOf(msg: unknown): StageEntry[] {
  return (parseJsonList<StageEntry>(msg) ?? []).filter((s) => s && typeof s === 'object')
}

/** The stage to show: the one the query names (loosely), else the first. */
export function pickStage(stages: readonly StageEntry[], stageId: unknown): StageEntry | undefined {
  return stages.find((s) => sameId(s.stageId, stageId)) ?? stages[0]
}

/** A stored index: absent or empty is 0, and so is anything that is not a whole number of at least 0. */
export function storedIndex(key: string): number {
  return queryPlace(getStorageSync(key), 0)
}

/** Entry `i` of a list, or the first one when `i` is past it. */
export function entryOrFirst<T>(list: readonly T[], i: number): { entry: T; index: number } | undefined {
  if (!list.length) return undefined
  return i >= 0 && i < list.length ? { entry: list[i], index: i } : { entry: list[0], index: 0 }
}
